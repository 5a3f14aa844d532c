import { KEYS, type AlarmEntry } from "../data/records";
import { appStore, type PersistedStore } from "../store/store";
import { notifications, type ScheduledNotification } from "../platform/notifications";
import { rescheduleArgs } from "./records";
import { alarmTitle } from "./channels";
import { claim, mayScheduleQuietly } from "./resync";
import { cancelAlarm, handleIds, reminderTitle, scheduleAlarm } from "./schedule";

/** Whether a notification says what its record would say now: its title and text in the language shown. */
function wordedNow(entry: AlarmEntry, n: ScheduledNotification): boolean {
  const backup = (n.content?.data as { backup?: unknown } | undefined)?.backup === true;
  return n.content?.title === (backup ? reminderTitle() : alarmTitle()) && n.content?.body === rescheduleArgs(entry)[2];
}

/**
 * The active records whose notifications, still to ring, speak another language than the
 * one shown (set before the student changed it): each is scheduled again in the words shown.
 */
export function planReword(records: readonly AlarmEntry[], scheduled: readonly ScheduledNotification[]): AlarmEntry[] {
  const byId = new Map(scheduled.map((n) => [n.identifier, n]));
  return records.filter((entry) => {
    // An undated one-off moves to tomorrow when scheduled again: one that rang a moment ago would ring twice.
    if (!entry.active || (!entry.date && entry.repeat === "once")) return false;
    const own = handleIds(entry.notifId).flatMap((id) => byId.get(id) ?? []);
    return own.length > 0 && own.some((n) => !wordedNow(entry, n));
  });
}

let running: Promise<number> | null = null;

/**
 * Words the alarms still to ring in the language shown, once it has changed: each record
 * whose notifications say another language is scheduled again, the new notifications
 * first and its old ones cancelled only once they are in and its record names them. A
 * record that cannot be scheduled again (its moment gone by, no permission) rings as it
 * was. Quiet (no prompt), one at a time, and never fails; gives how many were reworded.
 */
export function rewordAlarms(store: PersistedStore = appStore): Promise<number> {
  running ??= (async () => {
    let reworded = 0;
    try {
      // Read again: in the browser another tab may have reworded them a moment ago.
      await store.reload(KEYS.alarms);
      if (!store.isLoaded(KEYS.alarms) || !(await mayScheduleQuietly())) return 0;
      const plan = planReword(store.get(KEYS.alarms) ?? [], await notifications.listScheduled());
      for (const entry of plan) {
        const handle = await scheduleAlarm(...rescheduleArgs(entry));
        if (!handle) continue;
        if (claim(store, entry, handle)) {
          await cancelAlarm(entry.notifId);
          reworded += 1;
        } else {
          // Switched off, deleted or changed meanwhile: its own notifications stand.
          await cancelAlarm(handle);
        }
      }
    } catch {
      // Left as they were: they ring in the words they were set in.
    } finally {
      running = null;
    }
    return reworded;
  })();
  return running;
}
