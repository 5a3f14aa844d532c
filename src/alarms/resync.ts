import type { AlarmEntry } from "../data/records";
import { appStore, type PersistedStore } from "../data/store";
import { device } from "../platform/device";
import { notifications, type ScheduledNotification } from "../platform/notifications";
import { rescheduleArgs } from "./records";
import { ALARM_KIND } from "./ringing";
import { cancelAlarm, cancelIds, handleIds, isSnooze, nextDateFrom, scheduleAlarm } from "./schedule";
import { mayBeUnclaimed, UNCLAIMED_GRACE_MS } from "./unclaimed";

export interface ResyncPlan {
  /** Our alarm notifications that no active record names. */
  orphans: string[];
  /** Active records that should ring and have nothing scheduled. */
  missing: AlarmEntry[];
}

/** Whether a record rings again and again: no date, and a repeat other than "once" (none counts as daily). */
const repeats = (entry: AlarmEntry): boolean => !entry.date && entry.repeat !== "once";

/**
 * Whether an active record with nothing scheduled should be scheduled again: a repeating
 * one always; a dated one-off while its moment is ahead (it cannot have rung yet, so its
 * notifications were lost); an undated "once" never, as nothing tells whether it rang.
 */
function shouldRing(entry: AlarmEntry, now: number): boolean {
  if (!entry.time) return false;
  if (repeats(entry)) return true;
  return Boolean(entry.date) && nextDateFrom(entry.time, entry.date).getTime() > now;
}

/** Our alarm notifications that a record should name: a snooze is named by none and rings once. */
const isOurs = (n: ScheduledNotification): boolean =>
  (n.content?.data as { kind?: unknown } | undefined)?.kind === ALARM_KIND && !isSnooze(n);

/**
 * What a resync changes: cancels our notifications that no active record names (unless
 * scheduled so lately that their handle may not be stored yet, or a snooze), and schedules again the
 * active records that should ring and of whose notifications none is scheduled.
 */
export function planResync(
  records: readonly AlarmEntry[],
  scheduled: readonly ScheduledNotification[],
  now: number,
  unclaimed: (id: string, now: number) => boolean = mayBeUnclaimed,
): ResyncPlan {
  const ours = new Set(scheduled.filter(isOurs).map((n) => n.identifier));
  // Young wherever it was scheduled: another tab of the browser may not have stored its handle yet.
  const youngElsewhere = new Set(
    scheduled.filter((n) => n.scheduledAt !== undefined && now - n.scheduledAt >= 0 && now - n.scheduledAt < UNCLAIMED_GRACE_MS).map((n) => n.identifier),
  );
  const named = new Set<string>();
  const missing: AlarmEntry[] = [];
  for (const entry of records) {
    if (!entry.active) continue;
    const ids = handleIds(entry.notifId);
    ids.forEach((id) => named.add(id));
    if (!ids.some((id) => ours.has(id)) && shouldRing(entry, now)) missing.push(entry);
  }
  const orphans = [...ours].filter((id) => !named.has(id) && !youngElsewhere.has(id) && !unclaimed(id, now));
  return { orphans, missing };
}

/** Scheduling again must not bring up the permission prompt: only when it is granted already. */
export async function mayScheduleQuietly(): Promise<boolean> {
  try {
    return device.isDevice() && (await notifications.getPermission()).status === "granted";
  } catch {
    return false;
  }
}

export interface ResyncOutcome {
  cancelled: number;
  rescheduled: number;
}

const NOTHING: ResyncOutcome = { cancelled: 0, rescheduled: 0 };

/** Stores a new handle in the record it was made for, unless the student changed that record meanwhile. */
export function claim(store: PersistedStore, planned: AlarmEntry, handle: string): boolean {
  const unchanged = (r: AlarmEntry) => r.id === planned.id && r.active && r.notifId === planned.notifId;
  if (!(store.get("al4") ?? []).some(unchanged)) return false;
  store.set("al4", (prev) => (prev ?? []).map((r) => (unchanged(r) ? { ...r, notifId: handle } : r)));
  return true;
}

async function runOnce(store: PersistedStore): Promise<ResyncOutcome> {
  // Read again: in the browser another tab may have stored an alarm a moment ago.
  await store.reload("al4");
  // Records that could not be read would make every notification look orphaned.
  if (!store.isLoaded("al4")) return NOTHING;
  let scheduled: ScheduledNotification[];
  try {
    scheduled = await notifications.listScheduled();
  } catch {
    return NOTHING;
  }
  const plan = planResync(store.get("al4") ?? [], scheduled, Date.now());
  await cancelIds(plan.orphans);
  let rescheduled = 0;
  if (plan.missing.length > 0 && (await mayScheduleQuietly())) {
    for (const entry of plan.missing) {
      const handle = await scheduleAlarm(...rescheduleArgs(entry));
      if (!handle) continue;
      if (claim(store, entry, handle)) rescheduled += 1;
      // Switched off or deleted while it was being scheduled: nothing would ever cancel these.
      else await cancelAlarm(handle);
    }
  }
  return { cancelled: plan.orphans.length, rescheduled };
}

let running: Promise<ResyncOutcome> | null = null;
let again = false;

async function runWhileAsked(store: PersistedStore): Promise<ResyncOutcome> {
  const total = { ...NOTHING };
  try {
    do {
      again = false;
      try {
        const outcome = await runOnce(store);
        total.cancelled += outcome.cancelled;
        total.rescheduled += outcome.rescheduled;
      } catch {
        // Left as it was; the next launch or return to the app tries again.
      }
    } while (again);
  } finally {
    running = null;
  }
  return total;
}

/**
 * Puts the scheduled notifications right with the "al4" records: orphans cancelled, lost
 * alarms scheduled again with their new handle stored. Runs one at a time: asked while a
 * run is under way, it runs once more after it, and every ask made meanwhile shares that
 * run. Quiet (no prompt, no message), does nothing more than read when all is in sync,
 * and never fails.
 */
export function resyncAlarms(store: PersistedStore = appStore): Promise<ResyncOutcome> {
  if (running) {
    again = true;
    return running;
  }
  running = runWhileAsked(store);
  return running;
}
