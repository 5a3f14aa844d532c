import type { NotificationContent, NotificationTrigger } from "./notifications.types";

/** The browser's schedule of notifications, under a localStorage key of its own. */
export const STORAGE_KEY = "lernova.webNotifications";

/** A moment missed by less than this still rings: a page opened late, a tab woken up. */
export const CATCH_UP_MS = 5 * 60_000;

/** The longest the scheduler sleeps, so that a sleeping machine or a changed clock is noticed. */
export const MAX_WAIT_MS = 30_000;

/** A trigger as it is kept in storage: the one-off moment in ms since the epoch. */
export type StoredTrigger =
  | { type: "date"; at: number; channelId?: string }
  | { type: "daily"; hour: number; minute: number; channelId?: string }
  | { type: "weekly"; weekday: number; hour: number; minute: number; channelId?: string };

export interface WebScheduled {
  id: string;
  content: NotificationContent;
  trigger: StoredTrigger;
  /** The next moment it rings, ms since the epoch. */
  next: number;
  /** When a tab scheduled it, ms since the epoch; schedules kept by older versions lack it. */
  scheduledAt?: number;
  /**
   * The page that scheduled it, while that page has not yet stored the handle that names
   * it (nor given up): other tabs leave it alone while that page is open.
   */
  pendingBy?: string;
}

/** A page that has not stored its handle yet is given this long when the browser cannot tell whether it is still open. */
export const PENDING_GRACE_MS = 2 * 60_000;

/**
 * Whether another page still holds an item: one that scheduled it, has not stored its
 * handle yet and is open (`open`: the pages known to be open, or null when the browser
 * cannot tell; then a young item counts as held). Never for this page's own items.
 */
export function heldElsewhere(
  item: WebScheduled,
  self: string,
  open: ReadonlySet<string> | null,
  now: number,
): boolean {
  if (item.pendingBy === undefined || item.pendingBy === self) return false;
  if (open) return open.has(item.pendingBy);
  const age = now - (item.scheduledAt ?? -Infinity);
  return age >= 0 && age < PENDING_GRACE_MS;
}

/** The schedule with this page's hold on some items let go; the same list when none of them was held by it. */
export function letGo(items: WebScheduled[], ids: ReadonlySet<string>, self: string): WebScheduled[] {
  if (!items.some((item) => item.pendingBy === self && ids.has(item.id))) return items;
  return items.map((item) => {
    if (item.pendingBy !== self || !ids.has(item.id)) return item;
    const { pendingBy: _held, ...rest } = item;
    return rest;
  });
}

const inRange = (n: unknown, min: number, max: number): n is number =>
  typeof n === "number" && Number.isInteger(n) && n >= min && n <= max;

const channelOf = (channelId: unknown) => (typeof channelId === "string" ? { channelId } : {});

/** The storable form of a trigger; a trigger the service could not honour throws. */
export function toStoredTrigger(trigger: NotificationTrigger): StoredTrigger {
  const t = trigger as unknown as Record<string, unknown>;
  if (t.type === "date") {
    const at = t.date instanceof Date || typeof t.date === "number" ? new Date(t.date).getTime() : NaN;
    if (Number.isFinite(at)) return { type: "date", at, ...channelOf(t.channelId) };
  } else if (inRange(t.hour, 0, 23) && inRange(t.minute, 0, 59)) {
    if (t.type === "daily") return { type: "daily", hour: t.hour, minute: t.minute, ...channelOf(t.channelId) };
    if (t.type === "weekly" && inRange(t.weekday, 1, 7)) {
      return { type: "weekly", weekday: t.weekday, hour: t.hour, minute: t.minute, ...channelOf(t.channelId) };
    }
  }
  throw new RangeError(`cannot schedule the trigger ${JSON.stringify(trigger)}`);
}

/** The trigger as the app gave it. */
export function toTrigger(stored: StoredTrigger): NotificationTrigger {
  if (stored.type !== "date") return { ...stored };
  const { at, ...rest } = stored;
  return { ...rest, date: new Date(at) };
}

/**
 * The first moment after `after` at which a repeating trigger rings, in local time; a
 * one-off trigger has only its own moment. Each candidate is built from the calendar
 * day and the clock time, so a daylight-saving change keeps the clock time.
 */
export function nextOccurrence(trigger: StoredTrigger, after: number): number {
  if (trigger.type === "date") return trigger.at;
  const from = new Date(after);
  const ahead = trigger.type === "weekly" ? (trigger.weekday - 1 - from.getDay() + 7) % 7 : 0;
  const step = trigger.type === "weekly" ? 7 : 1;
  const on = (days: number) =>
    new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, trigger.hour, trigger.minute, 0, 0).getTime();
  const candidate = on(ahead);
  return candidate > after ? candidate : on(ahead + step);
}

/**
 * What is due at `now`: a moment missed by less than CATCH_UP_MS rings once, an older one
 * silently does not. A one-off is then gone; a repeating one moves to its next moment
 * after `now`, skipping every occurrence that was missed.
 */
export function settle(
  items: readonly WebScheduled[],
  now: number,
): { due: WebScheduled[]; kept: WebScheduled[]; changed: boolean } {
  const due: WebScheduled[] = [];
  const kept: WebScheduled[] = [];
  for (const item of items) {
    if (item.next > now) {
      kept.push(item);
      continue;
    }
    if (now - item.next < CATCH_UP_MS) due.push(item);
    if (item.trigger.type !== "date") kept.push({ ...item, next: nextOccurrence(item.trigger, now) });
  }
  return { due, kept, changed: kept.length !== items.length || kept.some((item, i) => item !== items[i]) };
}

/** How long to sleep before looking again; null when nothing is scheduled. */
export function timerDelay(items: readonly WebScheduled[], now: number): number | null {
  if (items.length === 0) return null;
  const earliest = Math.min(...items.map((item) => item.next));
  return Math.min(Math.max(earliest - now, 0), MAX_WAIT_MS);
}

function readItem(value: unknown): WebScheduled | null {
  const v = value as Partial<WebScheduled> | null;
  if (!v || typeof v.id !== "string" || typeof v.next !== "number" || !Number.isFinite(v.next)) return null;
  if (!v.content || typeof v.content !== "object" || !v.trigger) return null;
  try {
    const trigger = toStoredTrigger(toTrigger(v.trigger));
    const at =
      typeof v.scheduledAt === "number" && Number.isFinite(v.scheduledAt) ? { scheduledAt: v.scheduledAt } : {};
    const held = typeof v.pendingBy === "string" ? { pendingBy: v.pendingBy } : {};
    return { id: v.id, content: v.content, trigger, next: v.next, ...at, ...held };
  } catch {
    return null;
  }
}

/** The stored schedule; unreadable text or entries are left out rather than breaking every alarm. */
export function parseSchedule(text: string | null): WebScheduled[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readItem).filter((item): item is WebScheduled => item !== null);
  } catch {
    return [];
  }
}
