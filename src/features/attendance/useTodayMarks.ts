import { useCallback, useMemo } from "react";

import { todayDateText, todayName } from "../../data/dates";
import { addNew } from "../../data/lists";
import { KEYS, type AttendanceEntry, type ClassEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useCountdownClock } from "../../ui/useCountdownClock";
import { classesInTimeOrder } from "../schedule/timetable.logic";
import { classMarks, classRecord, markClass, type Status } from "./attendance.logic";

/**
 * Today's classes from the Schedule, by time, each with its mark for today, and the one
 * tap that marks a class: a new record first in the list, or its mark changed in place.
 * Today moves on at midnight while the screen is shown, and on its next focus.
 */
export function useTodayMarks(
  records: readonly AttendanceEntry[] | null | undefined,
  setRecords: (update: (previous: AttendanceEntry[]) => AttendanceEntry[]) => void,
) {
  const { value: timetable } = usePersistedSlot(KEYS.timetable);
  const now = useCountdownClock();
  const date = todayDateText(new Date(now));
  const day = todayName(new Date(now));
  const classes = useMemo(() => classesInTimeOrder(timetable, day), [timetable, day]);
  const marks = useMemo(() => classMarks(classes, records, date), [classes, records, date]);

  const mark = useCallback(
    (entry: ClassEntry, status: Status) => {
      // Made outside the update, which may run again on a newer stored list.
      const adding = addNew(classRecord(entry, date, status), "start");
      setRecords((prev) => markClass(prev, adding, entry));
    },
    [date, setRecords],
  );
  return { day, marks, mark };
}
