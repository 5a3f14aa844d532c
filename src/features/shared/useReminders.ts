import { useCallback, useLayoutEffect, useMemo, useRef } from "react";

import { cancelAlarm, scheduleAlarm } from "../../alarms";
import { alarmBody } from "../../alarms/records";
import { KEYS, type AlarmEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { t } from "../../i18n";
import { alert } from "../../platform/alert";
import type { RemoveSteps } from "./useRecordList";
import { isReminderOf, planReminders, reminderAlarm, ringsAs, type Reminder } from "./reminders.logic";

export interface ReminderSync {
  /** "kept": the new reminders could not be scheduled, so the ones that ring were left as they were. */
  outcome: "done" | "kept";
  /** The owner's records the sync removed, as they were: an undo hands them back. */
  dropped: AlarmEntry[];
}

/** Said when an edit's reminders could not be moved: the old ones still ring. */
export function sayRemindersKept(): void {
  alert.show(t("reminders.notChangedTitle"), t("reminders.notChangedMessage"));
}

/**
 * The reminders of a screen's exams or fees, kept in "al4" so the Alarms screen lists them.
 * `sync` puts one exam's or fee's reminder records in line with what it wants now: the new
 * ones are scheduled first and stored with their handle, then the ones no longer wanted
 * are cancelled and removed. All or nothing: when a new one cannot be scheduled while an
 * old one rings, what was just scheduled is cancelled and every record stays as it was
 * ("kept"). A new one with nothing to replace is stored with no handle when the engine
 * cannot schedule it (the resync schedules it once it can). `previous` (an undo) gives the
 * records to put back as they were: one switched off stays off. Never fails.
 */
export function useReminders(kind: "exam" | "fees") {
  const { value: alarms, set: setAlarms } = usePersistedSlot(KEYS.alarms);
  const latest = useRef(alarms);
  useLayoutEffect(() => {
    latest.current = alarms;
  }, [alarms]);

  // One sync at a time, each planned from what the one before left: a delete and its
  // quick undo must not both plan from the records as they were.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  return useCallback(
    (ownerId: number, wanted: readonly Reminder[], previous: readonly AlarmEntry[] = []): Promise<ReminderSync> => {
      const run = async (): Promise<ReminderSync> => {
        const { drop, add } = planReminders(latest.current ?? [], (id) => isReminderOf(id, ownerId, kind), wanted);
        if (drop.length === 0 && add.length === 0) return { outcome: "done", dropped: [] };
        const made: AlarmEntry[] = [];
        for (const r of add) {
          const before = previous.find((p) => p.id === r.id && ringsAs(p, r));
          if (before && !before.active) {
            made.push({ ...before, notifId: null });
            continue;
          }
          const handle = await scheduleAlarm(r.time, r.date, alarmBody(r.type, r.label), "once");
          made.push(before ? { ...before, notifId: handle } : reminderAlarm(r, handle));
        }
        const unscheduled = made.some((m) => m.active && m.notifId === null);
        if (unscheduled && drop.some((r) => r.active && r.notifId)) {
          await Promise.all(made.map((m) => cancelAlarm(m.notifId)));
          return { outcome: "kept", dropped: [] };
        }
        await Promise.all(drop.map((r) => cancelAlarm(r.notifId)));
        // Made outside the update, which may run more than once.
        const gone = new Set<AlarmEntry["id"]>([...drop.map((r) => r.id), ...made.map((r) => r.id)]);
        const update = (prev: AlarmEntry[] | null | undefined) => [
          ...(prev ?? []).filter((r) => !gone.has(r.id)),
          ...made,
        ];
        latest.current = update(latest.current);
        setAlarms(update);
        return { outcome: "done", dropped: drop };
      };
      const next = queue.current.then(run, run);
      queue.current = next;
      return next;
    },
    [kind, setAlarms],
  );
}

/**
 * The steps that keep a record's reminders in line as the record list adds, saves and
 * deletes it: made with it once its id is sure, moved with an edit (the student told when
 * the old ones had to stay), gone with a delete and, after its undo, those still ahead put
 * back as they were (one switched off stays off). `remindersOf` is a rule of the screen's.
 */
export function useReminderSteps<R extends { id: number }>(
  kind: "exam" | "fees",
  remindersOf: (record: R) => Reminder[],
) {
  const sync = useReminders(kind);
  return useMemo(
    () => ({
      sync,
      added: (stored: R) => sync(stored.id, remindersOf(stored)),
      removed: (record: R): RemoveSteps<R> => {
        const removed = sync(record.id, []);
        return { back: () => void removed.then(({ dropped }) => sync(record.id, remindersOf(record), dropped)) };
      },
      saved: async (record: R) => {
        if ((await sync(record.id, remindersOf(record))).outcome === "kept") sayRemindersKept();
      },
    }),
    [sync, remindersOf],
  );
}
