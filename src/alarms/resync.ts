import { KEYS, type AlarmEntry } from "../data/records";
import { appStore, type PersistedStore } from "../store/store";
import { device } from "../platform/device";
import { notifications, type ScheduledNotification } from "../platform/notifications";
import { rescheduleArgs } from "./records";
import { ALARM_KIND } from "./channels";
import { cancelAlarm, cancelIds, handleIds, isSnooze, scheduleAlarm } from "./schedule";
import { nextDateFrom } from "./times";
import { mayBeUnclaimed } from "./unclaimed";
import { isUnwanted } from "./unwanted";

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
 * their attempt is still under way here or in another open tab, so that their handle may
 * not be stored yet, or a snooze; one the app asked to cancel is never spared), and
 * schedules again the active records that should ring and of whose notifications none is
 * scheduled.
 */
export function planResync(
  records: readonly AlarmEntry[],
  scheduled: readonly ScheduledNotification[],
  now: number,
  unclaimed: (id: string, now: number) => boolean = mayBeUnclaimed,
  unwanted: (id: string) => boolean = isUnwanted,
): ResyncPlan {
  const ours = new Set(scheduled.filter(isOurs).map((n) => n.identifier));
  // Held by another tab of the browser that has not stored its handle yet (and is open).
  const youngElsewhere = new Set(scheduled.filter((n) => n.heldElsewhere === true).map((n) => n.identifier));
  const named = new Set<string>();
  const missing: AlarmEntry[] = [];
  for (const entry of records) {
    if (!entry.active) continue;
    const ids = handleIds(entry.notifId);
    ids.forEach((id) => named.add(id));
    if (!ids.some((id) => ours.has(id)) && shouldRing(entry, now)) missing.push(entry);
  }
  // One the app asked to cancel is never spared for its youth.
  const orphans = [...ours].filter(
    (id) => !named.has(id) && (unwanted(id) || (!youngElsewhere.has(id) && !unclaimed(id, now))),
  );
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

let writing = false;

/** Whether the change being made to the alarm records is the resync's own (the handles it stores). */
export const resyncWriting = (): boolean => writing;

/** How far a resync's scheduling is: alarms scheduled again (or given up) of those it must. */
export type ResyncProgress = (done: number, total: number) => void;

/** Alarms scheduled at once: enough that a restore of hundreds takes seconds, few enough for the service. */
const AT_ONCE = 24;

/** Runs `work` on every item, `AT_ONCE` at a time, calling `step` as each ends. */
async function eachAtOnce<T, R>(items: readonly T[], work: (item: T) => Promise<R>, step: () => void): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]);
      step();
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, items.length) }, worker));
  return results;
}

/**
 * Stores the new handles in the records they were made for, in one change, but for the
 * records the student changed meanwhile; those are given back, for their handles to be
 * cancelled.
 */
function claimAll(
  store: PersistedStore,
  made: readonly { planned: AlarmEntry; handle: string }[],
): { planned: AlarmEntry; handle: string }[] {
  const unchanged = (r: AlarmEntry, planned: AlarmEntry) =>
    r.id === planned.id && r.active && r.notifId === planned.notifId;
  const now = store.get(KEYS.alarms) ?? [];
  const claimable = made.filter(({ planned }) => now.some((r) => unchanged(r, planned)));
  if (claimable.length > 0) {
    writing = true;
    try {
      store.set(KEYS.alarms, (prev) =>
        (prev ?? []).map((r) => {
          const mine = claimable.find(({ planned }) => unchanged(r, planned));
          return mine ? { ...r, notifId: mine.handle } : r;
        }),
      );
    } finally {
      writing = false;
    }
  }
  return made.filter((m) => !claimable.includes(m));
}

/** Stores a new handle in the record it was made for, unless the student changed that record meanwhile. */
export function claim(store: PersistedStore, planned: AlarmEntry, handle: string): boolean {
  return claimAll(store, [{ planned, handle }]).length === 0;
}

async function runOnce(store: PersistedStore, progress: ResyncProgress): Promise<ResyncOutcome> {
  // Read again: in the browser another tab may have stored an alarm a moment ago.
  await store.reload(KEYS.alarms);
  // Records that could not be read would make every notification look orphaned.
  if (!store.isLoaded(KEYS.alarms)) return NOTHING;
  let scheduled: ScheduledNotification[];
  try {
    scheduled = await notifications.listScheduled();
  } catch {
    return NOTHING;
  }
  const plan = planResync(store.get(KEYS.alarms) ?? [], scheduled, Date.now());
  await cancelIds(plan.orphans);
  let rescheduled = 0;
  if (plan.missing.length > 0 && (await mayScheduleQuietly())) {
    let done = 0;
    const total = plan.missing.length;
    progress(0, total);
    const handles = await eachAtOnce(
      plan.missing,
      (entry) => scheduleAlarm(...rescheduleArgs(entry)),
      () => progress(++done, total),
    );
    const made = plan.missing.flatMap((planned, i) => {
      const handle = handles[i];
      return handle ? [{ planned, handle }] : [];
    });
    const unclaimed = claimAll(store, made);
    rescheduled = made.length - unclaimed.length;
    // Switched off or deleted while it was being scheduled: nothing would ever cancel these.
    await Promise.all(unclaimed.map(({ handle }) => cancelAlarm(handle)));
  }
  return { cancelled: plan.orphans.length, rescheduled };
}

let running: Promise<ResyncOutcome> | null = null;
let again = false;
/** Who is told how far the run under way is: each asker that wished to be, until its run ends. */
const watchers = new Set<ResyncProgress>();
const tell: ResyncProgress = (done, total) => watchers.forEach((watch) => watch(done, total));

async function runWhileAsked(store: PersistedStore): Promise<ResyncOutcome> {
  const total = { ...NOTHING };
  try {
    do {
      again = false;
      try {
        const outcome = await runOnce(store, tell);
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
 * and never fails. The alarms it must schedule again are scheduled a few at a time, their
 * handles stored in one change; `onProgress` hears how far that is.
 */
export function resyncAlarms(store: PersistedStore = appStore, onProgress?: ResyncProgress): Promise<ResyncOutcome> {
  if (running) {
    again = true;
  } else {
    running = runWhileAsked(store);
  }
  if (!onProgress) return running;
  watchers.add(onProgress);
  return running.finally(() => watchers.delete(onProgress));
}
