/**
 * Notifications this run of the app scheduled lately. A caller stores an alarm's handle
 * only once `scheduleAlarm` has returned it, so for a moment its notifications are named
 * by no record; a resync leaves such young ones alone.
 */
export const UNCLAIMED_GRACE_MS = 2 * 60_000;

const scheduledAt = new Map<string, number>();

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

/** Forgets every noted id; for tests that start from an empty app. */
export function forgetScheduled(): void {
  scheduledAt.clear();
}
