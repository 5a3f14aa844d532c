/*
 * Shows the day's classes as a card of rows, each with pills for its status, or a short line when
 * there are none. The card keeps no marks of its own: a tap goes up through `onMark` with the
 * class and the chosen status, and the pill changes once the parent passes new `marks` down.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { DayName } from "../../data/constants";
import type { ClassEntry } from "../../data/records";
import { toneOf } from "../../data/tones";
import { useT } from "../../i18n";
import { useTimeFormat } from "../../store/settings";
import { Card, Pills, Text, themed, usePalette } from "../../ui";
import { tint } from "../../ui/tint";
import { classMeta } from "../schedule/timetable.logic";
import { STATUS_COLORS, statusOptions, type ClassMark, type Status } from "./attendance.logic";
import { font, space } from "../../ui/scale";

interface TodayCardProps {
  day: DayName;
  /**
   * Each class comes with its record, or with null while it is unmarked; the order here is the
   * order of the rows.
   */
  marks: readonly ClassMark[];
  onMark: (entry: ClassEntry, status: Status) => void;
}

/** Today's classes from the Schedule, each marked Present or Absent with one tap; a second tap changes the mark. */
export const TodayCard = memo(function TodayCard({ day, marks, onMark }: TodayCardProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t("attendance.todayTitle", { day: t(`common.days.${day}`) })}
      </Text>
      {marks.length === 0 ? (
        <Text style={styles.none}>{t("attendance.noClassesToday")}</Text>
      ) : (
        marks.map(({ entry, record }, i) => (
          <MarkRow
            // Classes of one day may share a time or a subject, rarely both: the position keeps them apart.
            key={`${i} ${entry.time} ${entry.subject}`}
            entry={entry}
            status={record?.status}
            first={i === 0}
            onMark={onMark}
          />
        ))
      )}
    </Card>
  );
});

interface MarkRowProps {
  entry: ClassEntry;
  /**
   * A plain string, as stored in the record, so it may be a value no pill offers; undefined means
   * the class has no mark yet.
   */
  status: string | undefined;
  first: boolean;
  onMark: (entry: ClassEntry, status: Status) => void;
}

/**
 * Takes the status rather than the record, so a replaced record with the same status does not
 * redraw the row, as long as `entry` and `onMark` keep their identity.
 */
const MarkRow = memo(function MarkRow({ entry, status, first, onMark }: MarkRowProps) {
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  const format = useTimeFormat();
  const meta = classMeta(entry, format);
  return (
    <View style={[styles.row, !first && styles.rowNext]} testID="attendance-today-class">
      <View style={styles.info}>
        <Text style={styles.subject} numberOfLines={2}>
          {entry.subject}
        </Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
      <Pills
        options={statusOptions()}
        colors={STATUS_COLORS.map((color) => P[toneOf(color)])}
        value={status}
        onChange={(value) => {
          // A tap on the pill already chosen is dropped, so "present" over "present" writes
          // nothing, while an unmarked class lets either choice through. The cast relies on
          // `statusOptions` offering only `Status` values.
          if (value !== status) onMark(entry, value as Status);
        }}
        accessibilityLabel={t("attendance.className", { subject: entry.subject, time: meta })}
      />
    </View>
  );
});

/**
 * The row has padding only at its top; the margin under `info` closes it below, and separates the
 * texts from the pills when they wrap.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    card: { padding: space[4.5], borderColor: tint(P.success, "28") },
    title: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[1] },
    none: { color: P.dim, fontSize: font.smPlus, marginTop: space[1.5] },
    // The pills keep their own space under them; beside the subject where there is room, else under it.
    row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: space[3], paddingTop: space[3] },
    rowNext: { borderTopWidth: 1, borderTopColor: P.border },
    info: { flexGrow: 1, flexBasis: 96, minWidth: 0, marginBottom: space[3] },
    subject: { color: P.text, fontSize: font.lg, fontWeight: "700" },
    meta: { color: P.dim, fontSize: font.xsPlus, marginTop: space[0.5] },
  }),
);
