import type { AlarmEntry } from "../data/records";
import { rescheduleEdited } from "./reschedule";
import { rescheduleArgs } from "./records";
import { cancelAlarm, scheduleAlarm } from "./schedule";

type Id = AlarmEntry["id"];

/** What an edit came to: the record to store, none (its notifications could not be scheduled), or nothing to do. */
export type EditOutcome = { stored: AlarmEntry } | { failed: true } | { skipped: true };

/**
 * The alarm records whose notifications the engine is changing, one change at a time
 * each: a second tap on a switch still under way is ignored, so no notification stays
 * scheduled without its handle stored; a record deleted meanwhile lets go of what the
 * change scheduled, since nothing would ever cancel it.
 */
export interface AlarmSwitching {
  /** Switches a record off (its notifications cancelled) or on (scheduled again); `store` gets the change. */
  toggle(entry: AlarmEntry, store: (change: Pick<AlarmEntry, "active" | "notifId">) => void): Promise<void>;
  /** Schedules an edit's new notifications before the old ones go (all or nothing); skipped while a switch is under way. */
  edit(before: AlarmEntry, after: AlarmEntry): Promise<EditOutcome>;
  /** A record is being deleted: a change under way cancels what it schedules; its own notifications are cancelled. */
  remove(entry: AlarmEntry): Promise<void>;
}

export function createAlarmSwitching(): AlarmSwitching {
  // The records under way; true once the record was deleted meanwhile.
  const busy = new Map<Id, boolean>();
  const under = async <T>(id: Id, work: () => Promise<T>): Promise<T> => {
    busy.set(id, false);
    try {
      return await work();
    } finally {
      busy.delete(id);
    }
  };
  return {
    async toggle(entry, store) {
      if (busy.has(entry.id)) return;
      await under(entry.id, async () => {
        if (entry.active) {
          await cancelAlarm(entry.notifId);
          store({ active: false, notifId: null });
          return;
        }
        const handle = await scheduleAlarm(...rescheduleArgs(entry));
        if (busy.get(entry.id)) await cancelAlarm(handle);
        else store({ active: true, notifId: handle });
      });
    },
    async edit(before, wanted) {
      if (busy.has(before.id)) return { skipped: true };
      return under(before.id, async (): Promise<EditOutcome> => {
        const after = await rescheduleEdited(before, wanted);
        if (!after) return { failed: true };
        if (busy.get(before.id)) {
          if (after.notifId !== before.notifId) await cancelAlarm(after.notifId);
          return { skipped: true };
        }
        return { stored: after };
      });
    },
    async remove(entry) {
      if (busy.has(entry.id)) busy.set(entry.id, true);
      await cancelAlarm(entry.notifId);
    },
  };
}
