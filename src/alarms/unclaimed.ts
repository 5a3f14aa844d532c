import { appStore, type PersistedStore } from "../store/store";
import { notifications, type NotificationService } from "../platform/notifications";
import { KEYS } from "../data/records";

/** The port as every platform has it: letting go is the browser's alone. */
const service: NotificationService = notifications;

/**
 * Notifications this run of the app scheduled whose attempt is not over yet. A caller
 * stores an alarm's handle only once `scheduleAlarm` has returned it, so for a moment its
 * notifications are named by no record; a resync leaves such young ones alone. They stop
 * being young once the engine has nothing under way and the alarm records hold no unsaved
 * change: by then the handle is stored, or the attempt gave it up (a record deleted
 * meanwhile in another tab). They are let go then (in the browser, in the schedule every
 * tab shares), and the listeners told, so that a resync judges them at once; at the
 * latest two minutes after they were scheduled.
 */
export const UNCLAIMED_GRACE_MS = 2 * 60_000;

const scheduledAt = new Map<string, number>();
/** Operations of the engine under way. */
let underWay = 0;
const released = new Set<() => void>();

/** Notes a notification id the engine was just given. */
export function noteScheduled(id: string, now: number = Date.now()): void {
  scheduledAt.set(id, now);
}

/** Whether an id was scheduled here so lately that its handle may not be stored yet. */
export function mayBeUnclaimed(id: string, now: number = Date.now()): boolean {
  const at = scheduledAt.get(id);
  if (at === undefined) return false;
  if (now - at >= 0 && now - at < UNCLAIMED_GRACE_MS) return true;
  scheduledAt.delete(id);
  return false;
}

/**
 * Runs an operation of the engine. It counts as under way until a task after it ends: by
 * then the caller's own steps after the await (storing the handle) have run.
 */
export async function engineWork<T>(work: () => Promise<T>): Promise<T> {
  underWay += 1;
  try {
    return await work();
  } finally {
    setTimeout(() => {
      underWay = Math.max(0, underWay - 1);
      releaseIfIdle();
    }, 0);
  }
}

/** Lets go of the young notifications once nothing is under way and every change to the alarm records is saved. */
export function releaseIfIdle(store: PersistedStore = appStore): void {
  if (underWay > 0 || scheduledAt.size === 0 || !store.isSaved(KEYS.alarms)) return;
  const ids = [...scheduledAt.keys()];
  scheduledAt.clear();
  service.release?.(ids).catch(() => {
    // Still held in the shared schedule: other tabs spare them while this one is open.
  });
  released.forEach((listener) => listener());
}

/** Tells `listener` each time young notifications are let go. Returns the unsubscribe. */
export function onReleased(listener: () => void): () => void {
  released.add(listener);
  return () => void released.delete(listener);
}

/** Forgets every noted id; for tests that start from an empty app. */
export function forgetScheduled(): void {
  scheduledAt.clear();
  underWay = 0;
}
