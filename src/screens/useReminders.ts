import { useCallback, useLayoutEffect, useRef } from "react";

import { cancelAlarm, scheduleAlarm } from "../alarms";
import { alarmBody } from "../alarms/records";
import type { AlarmEntry } from "../data/records";
import { usePersistedSlot } from "../data/store";
import { isReminderOf, planReminders, reminderAlarm, type Reminder } from "./reminders.logic";

/**
 * The reminders of a screen's exams or fees, kept in "al4" so the Alarms screen lists them.
 * `sync` puts one exam's or fee's reminder records in line with what it wants now: the ones
 * no longer wanted are cancelled and removed, the new ones scheduled and stored with their
 * handle (null when the engine could not: the resync schedules it once it can). Never fails.
 */
export function useReminders(kind: "exam" | "fees") {
  const [alarms, setAlarms] = usePersistedSlot("al4");
  const latest = useRef(alarms);
  useLayoutEffect(() => {
    latest.current = alarms;
  }, [alarms]);

  // One sync at a time, each planned from what the one before left: a delete and its
  // quick undo must not both plan from the records as they were.
  const queue = useRef<Promise<void>>(Promise.resolve());

  return useCallback(
    (ownerId: number, wanted: readonly Reminder[]): Promise<void> => {
      const run = async () => {
        const { drop, add } = planReminders(latest.current ?? [], (id) => isReminderOf(id, ownerId, kind), wanted);
        if (drop.length === 0 && add.length === 0) return;
        await Promise.all(drop.map((r) => cancelAlarm(r.notifId)));
        const made: AlarmEntry[] = [];
        for (const r of add) made.push(reminderAlarm(r, await scheduleAlarm(r.time, r.date, alarmBody(r.type, r.label), "once")));
        // Made outside the update, which may run more than once.
        const gone = new Set<AlarmEntry["id"]>([...drop.map((r) => r.id), ...made.map((r) => r.id)]);
        const update = (prev: AlarmEntry[] | null | undefined) => [...(prev ?? []).filter((r) => !gone.has(r.id)), ...made];
        latest.current = update(latest.current);
        setAlarms(update);
      };
      queue.current = queue.current.then(run, run);
      return queue.current;
    },
    [kind, setAlarms],
  );
}
