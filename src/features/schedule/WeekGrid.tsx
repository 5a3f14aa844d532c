/*
 * Draws the week's classes as one table and hands presses back to its parent, changing nothing in
 * the timetable itself. The stored map goes through weekGrid, whose rows become lines of pressable
 * cells; a press calls onEdit with the class found there, or onAdd with the day and the period's
 * time. Row k and column i tie the parts together: i picks the day from DAYS, k gives the period
 * number and the tone, and both together give the cell's place for the keyboard focus.
 */
import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { DAYS, type DayName } from "../../data/constants";
import { showTime } from "../../data/dates";
import type { TimetableMap } from "../../data/records";
import { toneAt } from "../../data/tones";
import { useT } from "../../i18n";
import { useTimeFormat } from "../../store/settings";
import { nameOnPhone, ScreenReaderOnly, Text, themed, useGridFocus, usePalette } from "../../ui";
import { dayName, shortName } from "./dayNames";
import { weekGrid, type ShownClass } from "./timetable.logic";
import { font, space } from "../../ui/scale";

/**
 * The memo around the grid compares these props shallowly, so a callback made anew on each drawing
 * of the parent makes the whole grid draw again.
 */
interface WeekGridProps {
  /**
   * Undefined counts as an empty week: weekGrid then gives a single row of empty cells with a
   * blank time.
   */
  timetable: TimetableMap | undefined;
  /**
   * The grid reads no clock, so the marked heading moves only when the parent passes another day.
   */
  today: DayName;
  /** An empty cell: a class for that day, at the period's time (blank when it has none). */
  onAdd: (day: DayName, time: string) => void;
  /** A class's cell: its edit. */
  onEdit: (day: DayName, shown: ShownClass) => void;
}

/** The week as days across and periods down, for a wide window: a tap on a cell adds or edits its class. */
export const WeekGrid = memo(function WeekGrid({ timetable, today, onAdd, onEdit }: WeekGridProps) {
  const { t } = useT();
  const styles = useStyles();
  // Needed beside the styles because a filled cell's border colour depends on its row, which a
  // fixed style sheet cannot express.
  const P = usePalette();
  // Affects only what is shown and said; onAdd still gets the row's time as weekGrid made it.
  const format = useTimeFormat();
  // Recomputed only for a new map object, so a timetable changed in place would leave the old rows
  // on screen. The updates in timetable.logic return new maps.
  const rows = useMemo(() => weekGrid(timetable), [timetable]);
  // One Tab stop for the whole grid; the arrows go from cell to cell.
  const cellKeys = useGridFocus({ count: rows.length * DAYS.length, columns: DAYS.length });
  // The headings and period numbers can be hidden from screen readers because each cell says its
  // own day and period.
  return (
    <View style={styles.grid} testID="week-grid">
      <View style={styles.row} aria-hidden>
        <View style={styles.periodCell} />
        {DAYS.map((d) => (
          <Text key={d} style={[styles.head, d === today && styles.today]}>
            {d === today ? `${shortName(d)} ●` : shortName(d)}
          </Text>
        ))}
      </View>
      {rows.map((row, k) => (
        <View key={k} style={styles.row}>
          <View style={styles.periodCell} aria-hidden>
            <Text style={styles.period}>{k + 1}</Text>
            {row.time ? <Text style={styles.periodTime}>{showTime(row.time, format)}</Text> : null}
          </View>
          {row.cells.map((cell, i) => {
            // weekGrid builds the cells by mapping DAYS, so one index names the same day in both:
            // i = 4 is Friday.
            const day = DAYS[i];
            const period = k + 1;
            const where = { day: dayName(day), period };
            const shownTime = cell ? showTime(cell.entry.time, format) : "";
            // Blank parts are left out before joining, so "Maths" at 08:00 without a room reads
            // "Maths, 08:00", with no comma left hanging.
            const what = cell
              ? [cell.entry.subject, shownTime, cell.entry.room].filter((p) => p !== "").join(", ")
              : "";
            // An edit passes the whole cell, since its index is the place in the stored list,
            // which can differ from row k after sorting by time.
            return (
              <Pressable
                key={day}
                {...cellKeys(k * DAYS.length + i)}
                role="button"
                accessibilityRole="button"
                // A class's cell: a browser names it from its texts, the day and period said after them.
                accessibilityLabel={
                  cell
                    ? nameOnPhone(t("timetable.gridClass", { class: what, ...where }))
                    : t("timetable.gridAdd", where)
                }
                onPress={() => (cell ? onEdit(day, cell) : onAdd(day, row.time))}
                style={({ pressed }) => [
                  styles.cell,
                  cell ? [styles.filled, { borderLeftColor: P[toneAt(k)] }] : styles.empty,
                  pressed && styles.pressed,
                ]}
              >
                {cell ? (
                  <>
                    <Text style={styles.subject}>{cell.entry.subject}</Text>
                    {shownTime ? <Text style={styles.meta}>{shownTime}</Text> : null}
                    {cell.entry.room ? <Text style={styles.meta}>{cell.entry.room}</Text> : null}
                    <ScreenReaderOnly>{t("timetable.gridWhere", where)}</ScreenReaderOnly>
                  </>
                ) : (
                  <View style={styles.plus} aria-hidden>
                    <View style={styles.plusBar} />
                    <View style={[styles.plusBar, styles.plusUpright]} />
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Headings and cells both grow from a zero basis, and the period column has one fixed width in
 * every row, so the columns line up whatever their texts. The plus is two identical bars laid over
 * each other, one turned upright.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    grid: { gap: space[1.5], marginTop: space[4.5], marginBottom: space[4] },
    row: { flexDirection: "row", gap: space[1.5], alignItems: "stretch" },
    periodCell: { width: 64, justifyContent: "center" },
    period: { color: P.text, fontSize: font.md, fontWeight: "800" },
    periodTime: { color: P.dim, fontSize: font.xs, marginTop: space[0.5] },
    head: { flex: 1, flexBasis: 0, color: P.dim, fontSize: font.sm, fontWeight: "700", textAlign: "center" },
    today: { color: P.accent },
    cell: { flex: 1, flexBasis: 0, minHeight: 64, borderRadius: 10, padding: space[2], justifyContent: "center" },
    filled: { backgroundColor: P.bgCard2, borderLeftWidth: 3 },
    empty: { borderWidth: 1, borderStyle: "dashed", borderColor: P.border2, alignItems: "center" },
    plus: { width: 14, height: 14, alignItems: "center", justifyContent: "center" },
    plusBar: { position: "absolute", width: 14, height: 2, borderRadius: 1, backgroundColor: P.dim },
    plusUpright: { transform: [{ rotate: "90deg" }] },
    pressed: { opacity: 0.75 },
    subject: { color: P.text, fontSize: font.smPlus, fontWeight: "700" },
    meta: { color: P.dim, fontSize: font.xs, marginTop: space[0.5] },
  }),
);
