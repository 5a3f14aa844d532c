import { language, locale, t } from "../i18n";
import { DAYS, PAST, type DayName, T } from "./constants";
import type { SpecifiedColor } from "./tones";

export interface CountdownInfo {
  label: string;
  /** One of the tones' specified colours: the view draws its tone (`toneOf`). */
  color: SpecifiedColor;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const GREY = PAST;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The local calendar day a date text names, as [year, monthIndex, day], or null. */
function readDateText(text: string | null | undefined): [number, number, number] | null {
  const m = DATE_TEXT.exec(text ?? "");
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]) - 1;
  const d = Number(m[3]);
  const probe = new Date(y, mo, d, 12);
  // Reject days that would roll over ("2026-02-30").
  if (probe.getFullYear() !== y || probe.getMonth() !== mo || probe.getDate() !== d) return null;
  return [y, mo, d];
}

/**
 * 00:00 local time of the day a date text names; an invalid Date for an empty or
 * malformed text, so that every comparison with it is false.
 */
export function dateTextInstant(text: string | null | undefined): Date {
  const ymd = readDateText(text);
  return ymd ? new Date(ymd[0], ymd[1], ymd[2]) : new Date(NaN);
}

/** YYYY-MM-DD of a date-time in local time; "" for anything that is not a valid date. */
export function formatLocalDate(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return "";
  return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

/** HH:MM of a date-time in local time: the time text of a picked time. */
export const formatLocalTime = (value: Date): string => `${pad2(value.getHours())}:${pad2(value.getMinutes())}`;

/** Today's local date text. */
export const todayDateText = (now: Date = new Date()): string => formatLocalDate(now);

/** The calendar fields a day can be shown with: a day has no time of day or zone to show. */
export type DayFields = Pick<Intl.DateTimeFormatOptions, "weekday" | "era" | "year" | "month" | "day">;

const DEFAULT_DAY_FIELDS: DayFields = { day: "numeric", month: "short", year: "numeric" };
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * A calendar day (month from 0) in the shown language's form of the fields ("en-IN",
 * "hi-IN"). Building a formatter costs far more than using one, so one is kept per
 * locale and set of fields for the app's life.
 * Each shows the day's UTC midnight in UTC: a formatter built for the device's zone
 * would keep that zone after the phone moves to another one and show the day before or
 * after.
 */
function formatDay(year: number, monthIndex: number, day: number, fields: DayFields): string {
  const { weekday, era, year: y, month, day: d } = fields;
  const tag = locale();
  const key = `${tag}|${weekday}|${era}|${y}|${month}|${d}`;
  let f = dayFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(tag, { weekday, era, year: y, month, day: d, timeZone: "UTC" });
    dayFormats.set(key, f);
  }
  const at = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  at.setUTCFullYear(year, monthIndex, day);
  return f.format(at);
}

/** The day a date text names, "5 Mar 2026" unless other fields are given; the text itself if it names none. */
export function fmtDate(text: string | null | undefined, fields: DayFields = DEFAULT_DAY_FIELDS): string {
  if (!text) return "";
  const ymd = readDateText(text);
  if (!ymd) return text;
  try {
    return formatDay(ymd[0], ymd[1], ymd[2], fields);
  } catch {
    return text;
  }
}

/** The local calendar day of an instant, in the form of `fmtDate`; throws a RangeError for an invalid one. */
export function fmtDay(instant: Date, fields: DayFields = DEFAULT_DAY_FIELDS): string {
  return formatDay(instant.getFullYear(), instant.getMonth(), instant.getDate(), fields);
}

/** A kind of place that shows a day: a row of a list or a form's field, or a heading over what it heads. */
export type DayPlace = "row" | "heading";

/** How Hindi shows a day in each kind of place: one way each, the month named in full. */
const HINDI_DAYS: Readonly<Record<DayPlace, DayFields>> = {
  row: { day: "numeric", month: "long", year: "numeric" },
  heading: { weekday: "long", day: "numeric", month: "long", year: "numeric" },
};

/** A place's English form of a day: the fields it has always shown, or the date text as stored. */
export type EnglishDay = DayFields | "as stored";

/**
 * The day a date text names, as a place of its kind shows it in the language shown:
 * English in the place's own form (`english`), Hindi one way per kind of place with the
 * month in full. "" for an empty text; a text that names no day as it is.
 */
export function showDate(
  text: string | null | undefined,
  place: DayPlace,
  english: EnglishDay = DEFAULT_DAY_FIELDS,
): string {
  if (language() === "hi") return fmtDate(text, HINDI_DAYS[place]);
  return english === "as stored" ? (text ?? "") : fmtDate(text, english);
}

/** The local calendar day of an instant, as `showDate` shows a day; throws a RangeError for an invalid one. */
export function showDay(instant: Date, place: DayPlace, english: DayFields = DEFAULT_DAY_FIELDS): string {
  return fmtDay(instant, language() === "hi" ? HINDI_DAYS[place] : english);
}

/** The part of the day an hour falls in, as a 12-hour time says it ("AM" in English; "सुबह", "शाम" in Hindi). */
function dayPart(hour: number): "lateNight" | "morning" | "afternoon" | "evening" | "night" {
  // An hour that is no number reads as the small hours, "AM", as it always has.
  if (!(hour >= 4)) return "lateNight";
  if (hour < 12) return "morning";
  if (hour < 16) return "afternoon";
  return hour < 20 ? "evening" : "night";
}

/** An hour (0 to 23) and its minutes in the 12-hour form of the language shown: "6:30 AM", "सुबह 6:30". */
export const twelveHour = (hour: number, minutes: string): string =>
  t(`dates.clock.${dayPart(hour)}`, { time: `${hour % 12 || 12}:${minutes}` });

/** 12-hour form of a time text: "06:30" → "6:30 AM" (in Hindi "सुबह 6:30"). */
export function fmtTime(text: string | null | undefined): string {
  if (!text) return "";
  const [hs, ms] = text.split(":");
  const h = Number(hs);
  const m = Number(ms);
  if (!Number.isFinite(h) || !Number.isFinite(m) || hs.trim() === "" || ms === undefined) return text;
  return twelveHour(h, pad2(m));
}

/** How times of day are shown: each screen's own form ("system"), or one form everywhere. */
export type TimeFormat = "system" | "12h" | "24h";

/** 24-hour form of a time text: "6:30" → "06:30"; the text itself if it is not a time. */
export function fmtTime24(text: string | null | undefined): string {
  if (!text) return "";
  const [hs, ms] = text.split(":");
  const h = Number(hs);
  const m = Number(ms);
  if (!Number.isFinite(h) || !Number.isFinite(m) || hs.trim() === "" || ms === undefined) return text;
  return `${pad2(h)}:${pad2(m)}`;
}

const asStored = (text: string): string => text;

/**
 * A time text in the chosen format. Under "system" each place keeps the form it has always
 * shown (`system`: as stored unless the place says otherwise); the stored text never changes.
 */
export function showTime(
  text: string | null | undefined,
  format: TimeFormat,
  system: (text: string) => string = asStored,
): string {
  if (format === "12h") return fmtTime(text);
  if (format === "24h") return fmtTime24(text);
  return system(text ?? "");
}

/**
 * The countdown to a date text. The named day counts as "Today" for all of that local
 * day; "Over" only once it has ended.
 */
export function timeLeft(text: string | null | undefined, now: number = Date.now()): CountdownInfo {
  if (!text) return { label: t("dates.noDate"), color: GREY };
  const instant = dateTextInstant(text).getTime();
  if (Number.isNaN(instant)) return { label: t("dates.noDate"), color: GREY };
  if (text === todayDateText(new Date(now))) return { label: t("dates.today"), color: T.danger };
  const d = instant - now;
  if (d <= 0) return { label: t("dates.over"), color: GREY };
  const D = Math.floor(d / DAY_MS);
  const H = Math.floor((d % DAY_MS) / HOUR_MS);
  if (D === 0) return { label: t("dates.hoursLeft", { count: H }), color: T.danger };
  if (D <= 3) {
    const label = t("dates.daysHours", { days: t("dates.days", { count: D }), hours: t("dates.hours", { count: H }) });
    return { label, color: T.danger };
  }
  return { label: t("dates.daysLeft", { count: D }), color: D <= 7 ? T.warning : T.accent };
}

/** Today's day name from the local weekday, Sunday last. */
export function todayName(now: Date = new Date()): DayName {
  return DAYS[(now.getDay() + 6) % 7];
}

/**
 * The kit's reading of a date text: 12:00 local time of the named day, so that the
 * picker and the shown text land on that day whatever the zone.
 */
export function parseLocalDate(value: unknown): Date {
  if (value === null || value === undefined || value === "") return new Date();
  if (value instanceof Date) return value;
  const text = String(value);
  const parts = text.split("-");
  if (parts.length === 3) {
    const [y, m, d] = parts.map(Number);
    if ([y, m, d].every(Number.isFinite)) return new Date(y, m - 1, d, 12, 0, 0, 0);
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? new Date() : parsed;
}
