import { T } from "../../data/constants";
import { isTodayOrLater } from "../../data/counts";
import { fmtTime, formatLocalTime, showTime, type TimeFormat } from "../../data/dates";
import type { DayName } from "../../data/constants";
import type { ClassEntry, ExamEntry, TimetableMap } from "../../data/records";
import type { UpcomingHoliday } from "../../holidays";
import { language, locale, t } from "../../i18n";
import type { MoreScreenRoute } from "../../navigation/moreRoutes";
import { classesInTimeOrder, classMinutes } from "../schedule/timetable.logic";
import type { SpecifiedColor } from "../../data/tones";

export type GreetingPeriod = "Morning" | "Afternoon" | "Evening";

/** Morning before 12:00 local time, Afternoon before 17:00, Evening until midnight. */
export function greetingPeriod(now: Date): GreetingPeriod {
  const hour = now.getHours();
  return hour < 12 ? "Morning" : hour < 17 ? "Afternoon" : "Evening";
}

/** The name up to its first blank, leading blanks aside; "" for a missing name or one of blanks only. */
export function firstName(name: string | null | undefined): string {
  return (name ?? "").trimStart().split(/\s/)[0];
}

export const greeting = (period: GreetingPeriod, first: string): string =>
  t(`home.greeting.${period}`, { name: first });

/**
 * The exam to show: the earliest dated today or later (an exam stays next all of its
 * day), the first stored among those of one day; null when none is to come.
 */
export function nextExam(exams: readonly ExamEntry[] | null | undefined, today: string): ExamEntry | null {
  let next: ExamEntry | null = null;
  for (const exam of exams ?? []) {
    if (isTodayOrLater(exam.date, today) && (next === null || exam.date < next.date)) next = exam;
  }
  return next;
}

/** Home lists at most this many of today's classes. */
export const SHOWN_CLASSES = 4;

/** Today's classes by time, as the Schedule shows them: the first ones Home lists, and how many it leaves out. */
export interface TodaysClasses {
  all: readonly ClassEntry[];
  shown: readonly ClassEntry[];
  more: number;
}

/** Today's classes by time; none for a day without an entry. */
export function todaysClasses(timetable: TimetableMap | null | undefined, day: DayName): TodaysClasses {
  const all = classesInTimeOrder(timetable, day);
  return { all, shown: all.slice(0, SHOWN_CLASSES), more: Math.max(0, all.length - SHOWN_CLASSES) };
}

/** How long a class is taken to last when no class starts sooner after it. */
export const CLASS_MINUTES = 45;

/** The minutes since local midnight of an instant. */
export const minuteOfDay = (ms: number): number => {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
};

/** When a class is on: from its start (minutes since midnight) until its end. */
export interface ClassSpan {
  start: number;
  end: number;
}

/**
 * The spans of the day's classes, given their start minutes in time order (null, last, for
 * a time that cannot be read: never on): a class is on from its start until the next later
 * start, for `CLASS_MINUTES` at most. Worked out once per list, not at each tick.
 */
export function classSpans(starts: readonly (number | null)[]): (ClassSpan | null)[] {
  const spans: (ClassSpan | null)[] = [];
  let later = Infinity;
  let above: number | null = null;
  for (let i = starts.length - 1; i >= 0; i--) {
    const start = starts[i];
    if (start === null) {
      spans[i] = null;
      continue;
    }
    if (above !== null && above > start) later = above;
    above = start;
    spans[i] = { start, end: Math.min(start + CLASS_MINUTES, later) };
  }
  return spans;
}

/** Which class is on at this minute of the day and which starts next, as positions in the day's list (-1: none). */
export function nowAndNext(spans: readonly (ClassSpan | null)[], minute: number): { now: number; next: number } {
  let now = -1;
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i];
    if (span === null) break;
    if (span.start > minute) return { now, next: i };
    if (minute < span.end) now = i;
  }
  return { now, next: -1 };
}

/**
 * Which class is on and which is next at an instant, as "<now> <next>" positions in the
 * day's list (by time): read every second, worked out only when the minute changes.
 */
export function nowNextReader(classes: readonly ClassEntry[]): (now: number) => string {
  const spans = classSpans(classes.map((c) => classMinutes(c.time)));
  let seen = -1;
  let pair = "";
  return (now) => {
    const minute = minuteOfDay(now);
    if (minute !== seen) {
      seen = minute;
      const found = nowAndNext(spans, minute);
      pair = `${found.now} ${found.next}`;
    }
    return pair;
  };
}

/** The Today card's line of the class on now and the next one ("Now: Physics · Next: Chemistry 10:30"); null when neither. */
export function nowNextLine(
  classes: readonly ClassEntry[],
  now: number,
  next: number,
  format: TimeFormat = "system",
): string | null {
  const on = classes[now];
  const after = classes[next];
  const nextText = after ? { next: after.subject, time: showTime(after.time, format) } : null;
  if (on && nextText) return t("home.nowNext", { now: on.subject, ...nextText });
  if (on) return t("home.nowOnly", { now: on.subject });
  if (nextText) return t("home.nextOnly", nextText);
  return null;
}

export interface CounterBox {
  label: string;
  count: number;
  color: SpecifiedColor;
  route: MoreScreenRoute;
}

/** The counter row's boxes in order, only those counting more than 0. */
export function counterBoxes(openTasks: number, unpaidFees: number, upcomingMeetings: number): CounterBox[] {
  const boxes = [
    { counts: "tasks", count: openTasks, color: T.danger, route: "Tasks" },
    { counts: "fees", count: unpaidFees, color: T.warning, route: "Fees" },
    { counts: "meetings", count: upcomingMeetings, color: T.purple, route: "Meetings" },
  ] as const;
  return boxes
    .filter((box) => box.count > 0)
    .map(({ counts, count, color, route }) => ({
      label: t(`home.counters.${counts}`, { count }),
      count,
      color,
      route,
    }));
}

/** A counter box's name: its number and what it counts. */
export const counterName = (box: CounterBox): string => t("home.counterName", { count: box.count, label: box.label });

type LinkRoute = "Notes" | "Tasks" | "Uniform" | "Fees";

export interface QuickLink {
  icon: string;
  color: SpecifiedColor;
  route: LinkRoute;
}

/** The quick links; each is named by its route in the catalogue (`quickLinkLabel`). */
export const QUICK_LINKS: readonly QuickLink[] = [
  { icon: "📒", color: T.accentB, route: "Notes" },
  { icon: "✅", color: T.accent, route: "Tasks" },
  { icon: "👔", color: T.success, route: "Uniform" },
  { icon: "💰", color: T.gold, route: "Fees" },
];

export const quickLinkLabel = (link: QuickLink): string => t(`home.links.${link.route}`);

/** "Today", "1 day left", "6 days left". */
export const daysLeftText = (days: number): string =>
  days === 0 ? t("holidays.today") : t("holidays.daysLeft", { count: days });

/** The line under a holiday's name: country, date and days left. */
export const holidayLine = (h: UpcomingHoliday): string =>
  t("holidays.line", { country: h.country, date: h.dateText, left: daysLeftText(h.daysLeft) });

const TIME: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };
const DATE: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long" };
const clockFormats = new Map<string, { offset: number; time: Intl.DateTimeFormat; date: Intl.DateTimeFormat }>();

/**
 * The clock card's formatters for the language shown, one pair per locale, made again
 * when the phone changes zone: a formatter keeps the zone it was made in.
 */
function formatsFor(now: Date) {
  const offset = now.getTimezoneOffset();
  const tag = locale();
  let formats = clockFormats.get(tag);
  if (formats?.offset !== offset) {
    formats = { offset, time: new Intl.DateTimeFormat(tag, TIME), date: new Intl.DateTimeFormat(tag, DATE) };
    clockFormats.set(tag, formats);
  }
  return formats;
}

/**
 * The clock card's time: the locale's form ("09:30 am"), or the chosen format. Hindi's
 * locale form writes the Latin "am"; a Hindi reader reads the part of the day ("सुबह 9:30").
 */
export const clockTime = (now: Date, format: TimeFormat = "system"): string => {
  if (format !== "system") return showTime(formatLocalTime(now), format);
  return language() === "hi" ? fmtTime(formatLocalTime(now)) : formatsFor(now).time.format(now);
};

/** The clock card's date in the locale's form ("Thursday, 5 March", "गुरुवार, 5 मार्च"). */
export const clockDate = (now: Date): string => formatsFor(now).date.format(now);
