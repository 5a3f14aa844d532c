import { useCallback, useMemo, type ReactElement } from "react";
import { StyleSheet } from "react-native";

import type { DayName } from "../../data/constants";
import { KEYS } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { Empty, LiveRegion, Text, themed } from "../../ui";
import type { ClassRow } from "./ClassesView";
import { StudyRow } from "./StudyRow";
import { marksOf, studiedCount, toggleSt } from "./timetable.logic";
import { font, space } from "../../ui/scale";

// Stands for the count of marks while its sentence is taken apart around it.
const MARKS = "\u{F8FF}";

export interface StudiedView {
  renderRow: (row: ClassRow) => ReactElement;
  empty: ReactElement;
  /** Under the rows: how many of the day's classes are marked. */
  tail: ReactElement;
}

/** The day's classes as rows to mark studied, and the count of marks against classes. */
export function useStudiedView(day: DayName): StudiedView {
  const { t } = useT();
  const styles = useStyles();
  const { value: timetable } = usePersistedSlot(KEYS.timetable);
  const { value: studied, set: setStudied } = usePersistedSlot(KEYS.studied);
  const marks = useMemo(() => new Set(marksOf(studied, day)), [studied, day]);
  const counter = useMemo(() => studiedCount(timetable, studied, day), [timetable, studied, day]);
  const toggle = useCallback(
    (subject: string) => setStudied((prev) => toggleSt(prev, day, subject)),
    [setStudied, day],
  );

  const renderRow = useCallback(
    ({ entry: { subject } }: ClassRow) => <StudyRow subject={subject} studied={marks.has(subject)} onToggle={toggle} />,
    [marks, toggle],
  );
  const empty = <Empty icon="📚" msg={t("timetable.addClassesFirst")} sub={t("timetable.switchToClasses")} />;
  // The marks stand where the language puts them ("2 / 5 studied today", "आज 5 में से 2 पढ़ लिए"), drawn bold.
  const [before, after] = t("timetable.studiedToday", { marks: MARKS, classes: counter.classes }).split(MARKS);
  const tail = (
    <LiveRegion>
      <Text style={styles.counter}>
        {before}
        <Text style={styles.counterMarks}>{counter.marks}</Text>
        {after}
      </Text>
    </LiveRegion>
  );
  return { renderRow, empty, tail };
}

const useStyles = themed((P) =>
  StyleSheet.create({
    counter: { color: P.dim, fontSize: font.md, textAlign: "center", marginTop: space[2] },
    counterMarks: { color: P.success, fontWeight: "800" },
  }),
);
