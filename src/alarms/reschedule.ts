import type { AlarmEntry } from "../data/records";
import { alarmLabel } from "./labels";
import { rescheduleArgs } from "./records";
import { cancelAlarm, scheduleAlarm } from "./schedule";

/**
 * A deleted alarm record put back by an undo: one that was on is scheduled again and
 * carries its new handle (null when the engine could not schedule it, as after an add);
 * one that was off stays off. Never fails.
 */
export async function scheduleAgain(entry: AlarmEntry): Promise<AlarmEntry> {
  if (!entry.active) return { ...entry, notifId: null };
  return { ...entry, notifId: await scheduleAlarm(...rescheduleArgs(entry)) };
}

/** Whether an edit changes what rings or when: its time, date, repeat, or the text it shows. */
export const ringsDifferently = (before: AlarmEntry, after: AlarmEntry): boolean =>
  before.time !== after.time ||
  before.date !== after.date ||
  (before.repeat ?? "") !== (after.repeat ?? "") ||
  alarmLabel(before) !== alarmLabel(after) ||
  before.type !== after.type;

/**
 * An edited alarm record, scheduled once and all or nothing: the new notifications are
 * scheduled first, and only once they are in are the old ones cancelled; the record comes
 * back with the new handle. Null when the new ones could not be scheduled: then nothing
 * was changed, the old notifications ring as before. A record that had nothing scheduled
 * (its add could not schedule) has nothing to keep: it takes the edit with no handle, as
 * its add did. An edit of an alarm that is off, or that changes nothing that rings, keeps
 * the handle it has. Never fails.
 */
export async function rescheduleEdited(before: AlarmEntry, after: AlarmEntry): Promise<AlarmEntry | null> {
  if (!after.active || !ringsDifferently(before, after)) return { ...after, notifId: before.notifId };
  const handle = await scheduleAlarm(...rescheduleArgs(after));
  if (!handle) return before.notifId ? null : { ...after, notifId: null };
  await cancelAlarm(before.notifId);
  return { ...after, notifId: handle };
}

/**
 * The alarm record of a task or a meeting after the task or meeting was edited, as all or
 * nothing as `rescheduleEdited`: `before` is the record it has (null: none), `wanted` the
 * one the edit asks for (null: none; otherwise its fields, with the state of `before`).
 * Gives the record to store (null: none, the old one's notifications cancelled), or
 * `undefined` when the new notifications could not be scheduled: then nothing was changed.
 */
export async function followEdit(
  before: AlarmEntry | null,
  wanted: AlarmEntry | null,
): Promise<AlarmEntry | null | undefined> {
  if (!wanted) {
    if (before) await cancelAlarm(before.notifId);
    return null;
  }
  if (!before) {
    // A new record, as the add makes it: kept even when nothing could be scheduled.
    return { ...wanted, active: true, notifId: await scheduleAlarm(...rescheduleArgs(wanted)) };
  }
  return (await rescheduleEdited(before, { ...wanted, active: before.active })) ?? undefined;
}
