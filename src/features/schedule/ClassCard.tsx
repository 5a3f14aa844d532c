/*
 * Draws one class of the timetable as a card with its subject, a line made by classMeta, and
 * buttons to edit and delete. It holds no state of its own: each press hands the card's position
 * to the parent's callback, which decides what happens. The same position picks the colour of the
 * left edge.
 */
import { memo } from "react";
import { View, StyleSheet } from "react-native";

import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import { Btn, Card, rowAction, TapToOpen, Text, usePalette, themed } from "../../ui";
import { classMeta } from "./timetable.logic";
import { toneAt } from "../../data/tones";
import { font, space } from "../../ui/scale";

interface ClassCardProps {
  subject: string;
  time: string;
  room: string;
  /** Its place as shown, by time: its colour, and what a delete or an edit names. */
  position: number;
  /**
   * Both callbacks receive the position, so a parent can give every card the same two functions
   * instead of making new ones per card.
   */
  onDelete: (position: number) => void;
  onEdit: (position: number) => void;
  editRef: (node: object | null) => void;
}

/**
 * memo skips a redraw while all props are the same by identity; a callback or editRef made afresh
 * on each parent drawing would undo that.
 */
export const ClassCard = memo(function ClassCard({
  subject,
  time,
  room,
  position,
  onDelete,
  onEdit,
  editRef,
}: ClassCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const format = useTimeFormat();
  // The colour goes with the place, not the subject: a class that moves from position 2 to 3 takes
  // the tone of 3.
  return (
    <Card style={[styles.classCard, { borderLeftColor: P[toneAt(position)] }]}>
      <View style={styles.row}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.grow} onPress={() => onEdit(position)}>
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.meta}>{classMeta({ subject, time, room }, format)}</Text>
        </TapToOpen>
        <View style={styles.deleteSlot}>
          <Btn
            ref={editRef}
            label={t("common.edit")}
            accessibilityLabel={rowAction(t("common.edit"), t("timetable.kindClass"), subject)}
            small
            onPress={() => onEdit(position)}
          />
        </View>
        <View style={styles.deleteSlot}>
          <Btn
            label="✕"
            accessibilityLabel={rowAction(t("common.delete"), t("timetable.kindClass"), subject)}
            variant="danger"
            small
            onPress={() => onDelete(position)}
          />
        </View>
      </View>
    </Card>
  );
});

/**
 * The texts take the width the buttons leave, and deleteSlot, used for both Edit and ✕, keeps each
 * at least 40 wide.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", gap: space[3] },
    grow: { flex: 1 },
    subject: { color: P.text, fontSize: font.xl, fontWeight: "700" },
    meta: { color: P.dim, fontSize: font.sm, marginTop: space[1] },
    classCard: { borderLeftWidth: 4 },
    deleteSlot: { flexDirection: "row", minWidth: 40 },
  }),
);
