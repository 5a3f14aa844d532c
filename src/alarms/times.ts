const readNumber = (piece: string | undefined): number => {
  const n = Number(piece);
  return piece === undefined || !Number.isFinite(n) ? 0 : n;
};

/** "HH:MM" to hour and minute; unreadable pieces count 0 and nothing is range-checked. */
export function parseTime(text: string | null | undefined): { h: number; m: number } {
  const [h, m] = (text || "00:00").split(":");
  return { h: readNumber(h), m: readNumber(m) };
}

/** A "YYYY-MM-DD" text at a local time of day; today when the text is missing or unreadable. */
export function parseLocalDate(date: string | null | undefined, hour = 0, minute = 0, second = 0): Date {
  if (date) {
    const [y, mo, d] = date.split("-").slice(0, 3).map(Number);
    if ([y, mo, d].every(Number.isFinite)) return new Date(y, mo - 1, d, hour, minute, second, 0);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second, 0);
}

/**
 * The instant of an alarm (or of a backup at `seconds`). Without a date a moment that is
 * not ahead moves to tomorrow at the same clock time; a dated one is returned as it is.
 */
export function nextDateFrom(time: string | null | undefined, date?: string | null, seconds = 0): Date {
  const { h, m } = parseTime(time);
  const at = parseLocalDate(date, h, m, seconds);
  if (date || at.getTime() > Date.now()) return at;
  // Rebuilt from the clock time rather than shifted by 24 h, so a DST change in between keeps it.
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, h, m, seconds, 0);
}

/** A time of day plus some minutes; `days` says how many midnights were crossed. */
export function addMinutes(
  hour: number,
  minute: number,
  count: number,
): { hour: number; minute: number; days: number } {
  const total = hour * 60 + minute + count;
  const inDay = ((total % 1440) + 1440) % 1440;
  return { hour: Math.floor(inDay / 60), minute: inDay % 60, days: Math.floor(total / 1440) };
}

/** The weekday (1 = Sunday … 7 = Saturday) some days after another. */
export const shiftWeekday = (weekday: number, days: number): number => ((((weekday - 1 + days) % 7) + 7) % 7) + 1;
