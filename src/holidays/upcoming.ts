import { showDay } from "../data/dates";
import { locale, t } from "../i18n";
import en from "../i18n/en/holidays";
import { HOLIDAYS } from "./table";

/** A holiday placed on one year of the calendar, named in the language shown when the list was made. */
export interface UpcomingHoliday {
  /** MM-DD. */
  mmdd: string;
  name: string;
  country: string;
  flag: string;
  /** 00:00 local time of the holiday. */
  date: Date;
  dateText: string;
  /** Calendar days from the reference day, 0 to 10. */
  daysLeft: number;
  /** Country, name (in English, whatever the language) and year: unique within one list. */
  key: string;
}

const DAY_MS = 86_400_000;
/** The window is the reference day and this many days after it. */
export const WINDOW_DAYS = 10;

/** A copy set to 00:00:00.000 local time of the same local day. */
export function startOfDay(value: Date): Date {
  const copy = new Date(value.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** 00:00 local time of a MM-DD day in a year. */
export function dateFromMmdd(mmdd: string, year: number): Date {
  const [month, day] = mmdd.split("-").map(Number);
  return new Date(year, month - 1, day);
}

/** "25 Dec 2026", the day of a list's row in the language shown; the plain English date text where the locale data fails. */
export function formatDate(value: Date): string {
  try {
    return showDay(value, "row");
  } catch {
    return value.toDateString();
  }
}

/**
 * The listed holidays from the reference day to ten days after it, both included:
 * by date, then by the country's shown name, then in table order, each
 * country's holiday of one year once.
 */
export function getUpcomingHolidaysWithin10Days(reference: Date = new Date()): UpcomingHoliday[] {
  const start = startOfDay(reference);
  // Ten calendar days on, not 10 × 24 h: a daylight-saving change may lie in between.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + WINDOW_DAYS);
  const years = [start.getFullYear(), start.getFullYear() + 1];

  const order = locale();
  const found: UpcomingHoliday[] = [];
  for (const rule of HOLIDAYS) {
    for (const year of years) {
      const date = dateFromMmdd(rule.mmdd, year);
      if (date < start || date > end) continue;
      found.push({
        mmdd: rule.mmdd,
        name: t(`holidays.names.${rule.holiday}`),
        country: t(`holidays.countries.${rule.country}`),
        flag: rule.flag,
        date,
        dateText: formatDate(date),
        // Rounded, so a 23- or 25-hour day still counts as one.
        daysLeft: Math.round((date.getTime() - start.getTime()) / DAY_MS),
        key: `${en.countries[rule.country]}-${en.names[rule.holiday]}-${year}`,
      });
    }
  }
  // Array sort is stable, so equal dates and countries keep table order.
  found.sort((a, b) => a.date.getTime() - b.date.getTime() || a.country.localeCompare(b.country, order));
  const seen = new Set<string>();
  return found.filter((h) => {
    if (seen.has(h.key)) return false;
    seen.add(h.key);
    return true;
  });
}
