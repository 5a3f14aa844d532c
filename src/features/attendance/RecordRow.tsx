/*
 * Draws one attendance record as a row: a coloured edge, its texts, an edit button and a remove
 * button. It changes nothing itself, since a tap hands the whole record to `onEdit` or `onRemove`
 * and the parent updates the list.
 */
import { memo } from "react";
import { View, StyleSheet } from "react-native";

import type { AttendanceEntry } from "../../data/records";
import { useT } from "../../i18n";
import { Btn, CrossButton, rowAction, TapToOpen, Text, usePalette, type ListFocus, themed } from "../../ui";
import { recordDay, recordLine } from "./attendance.logic";
import { font, space } from "../../ui/scale";

interface RecordRowProps {
  record: AttendanceEntry;
  onRemove: (record: AttendanceEntry) => void;
  onEdit: (record: AttendanceEntry) => void;
  /**
   * Keyed by record id: the row's edit button is registered here, so the screen can bring focus
   * back to it after an edit or a removal.
   */
  focus: ListFocus<number>;
}

/**
 * The handlers take the record as an argument, so one function serves every row; a new closure per
 * row would defeat the memo.
 */
export const RecordRow = memo(function RecordRow({ record, onRemove, onEdit, focus }: RecordRowProps) {
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  // Any status but the exact "present" gets the danger edge, so a stored "late" looks like an
  // absence.
  const present = record.status === "present";
  // Used only in the two buttons' spoken labels, so they name their row; the visible subject stays
  // untrimmed.
  const name = `${record.subject.trim()}, ${recordDay(record)}`;
  return (
    <View style={styles.row} testID={`attendance-${record.id}`}>
      <View style={[styles.edge, { backgroundColor: present ? P.success : P.danger }]} testID="status-edge" />
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen style={styles.rowText} onPress={() => onEdit(record)}>
        <Text style={styles.subject} numberOfLines={2}>
          {record.subject}
        </Text>
        <Text style={styles.line}>{recordLine(record)}</Text>
      </TapToOpen>
      <View>
        <Btn
          ref={focus.refFor(record.id)}
          label={t("common.edit")}
          accessibilityLabel={rowAction(t("common.edit"), t("attendance.kind"), name)}
          small
          onPress={() => onEdit(record)}
        />
      </View>
      <CrossButton
        size={28}
        accessibilityLabel={rowAction(t("common.remove"), t("attendance.kind"), name)}
        onPress={() => onRemove(record)}
      />
    </View>
  );
});

/**
 * `overflow: "hidden"` clips the absolutely placed edge to the row's rounded corners.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      paddingVertical: space[3],
      paddingLeft: space[4],
      paddingRight: space[3],
      marginBottom: space[2],
      borderRadius: 14,
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      overflow: "hidden",
    },
    edge: { position: "absolute", left: 0, top: 0, bottom: 0, width: 4 },
    rowText: { flex: 1, minWidth: 0 },
    subject: { color: P.text, fontSize: font.lg, fontWeight: "700" },
    line: { color: P.dim, fontSize: font.xsPlus, marginTop: space[0.75] },
  }),
);
