import { dateTextInstant } from "./dates";
import type { FeeEntry, MeetingEntry, TaskEntry } from "./records";

/**
 * Whether a date text names `today` (a local date text) or a later day. A day lasts all
 * day: an item dated today is not past until midnight. Unreadable dates never qualify.
 */
export function isTodayOrLater(date: string | null | undefined, today: string): boolean {
  // Readable date texts are YYYY-MM-DD, so their text order is their calendar order.
  return !Number.isNaN(dateTextInstant(date).getTime()) && (date as string) >= today;
}

/** Tasks not marked done. */
export const openTaskCount = (tasks: readonly TaskEntry[] | null | undefined): number =>
  (tasks ?? []).reduce((n, t) => (t.done === true ? n : n + 1), 0);

/** Fees not marked paid, whatever their due date. */
export const unpaidFeeCount = (fees: readonly FeeEntry[] | null | undefined): number =>
  (fees ?? []).reduce((n, f) => (f.paid === true ? n : n + 1), 0);

/** Meetings dated today or later; their time of day plays no part. */
export const upcomingMeetingCount = (meetings: readonly MeetingEntry[] | null | undefined, today: string): number =>
  (meetings ?? []).reduce((n, m) => (isTodayOrLater(m.date, today) ? n + 1 : n), 0);
