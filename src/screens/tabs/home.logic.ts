import { T } from "../../data/constants";
import { isTodayOrLater } from "../../data/counts";
import { formatLocalTime, showTime, type TimeFormat } from "../../data/dates";
import type { DayName } from "../../data/constants";
import type { ClassEntry, ExamEntry, TimetableMap } from "../../data/records";
import type { UpcomingHoliday } from "../../holidays";
import type { MoreScreenRoute } from "../more/routes";
import { classesByTime, classesOf } from "./timetable.logic";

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

export const greeting = (period: GreetingPeriod, first: string): string => `Good ${period}, ${first}! 👋`;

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

/** The first of today's classes by time, as the Schedule shows them; none for a day without an entry. */
export function todaysClasses(timetable: TimetableMap | null | undefined, day: DayName): ClassEntry[] {
  return classesByTime(classesOf(timetable, day))
    .slice(0, SHOWN_CLASSES)
    .map((shown) => shown.entry);
}

export interface CounterBox {
  label: string;
  count: number;
  color: string;
  route: MoreScreenRoute;
}

/** The counter row's boxes in order, only those counting more than 0. */
export function counterBoxes(openTasks: number, unpaidFees: number, upcomingMeetings: number): CounterBox[] {
  const boxes: CounterBox[] = [
    { label: "Tasks", count: openTasks, color: T.danger, route: "Tasks" },
    { label: "Fees Due", count: unpaidFees, color: T.warning, route: "Fees" },
    { label: "Meetings", count: upcomingMeetings, color: T.purple, route: "Meetings" },
  ];
  return boxes.filter((box) => box.count > 0);
}

export interface QuickLink {
  icon: string;
  label: string;
  color: string;
  route: MoreScreenRoute;
}

export const QUICK_LINKS: readonly QuickLink[] = [
  { icon: "📒", label: "Notes", color: T.accentB, route: "Notes" },
  { icon: "✅", label: "Tasks", color: T.accent, route: "Tasks" },
  { icon: "👔", label: "Uniform", color: T.success, route: "Uniform" },
  { icon: "💰", label: "Fees", color: T.gold, route: "Fees" },
];

/** "Today", "1 day left", "6 days left". */
export const daysLeftText = (days: number): string =>
  days === 0 ? "Today" : `${days} day${days === 1 ? "" : "s"} left`;

/** The line under a holiday's name: country, date and days left. */
export const holidayLine = (h: UpcomingHoliday): string => `${h.country} • ${h.dateText} • ${daysLeftText(h.daysLeft)}`;

const TIME: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };
const DATE: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long" };
let clockFormats: { offset: number; time: Intl.DateTimeFormat; date: Intl.DateTimeFormat } | null = null;

/** The clock card's formatters, made again when the phone changes zone: a formatter keeps the zone it was made in. */
function formatsFor(now: Date) {
  const offset = now.getTimezoneOffset();
  if (clockFormats?.offset !== offset) {
    clockFormats = { offset, time: new Intl.DateTimeFormat("en-IN", TIME), date: new Intl.DateTimeFormat("en-IN", DATE) };
  }
  return clockFormats;
}

/** The clock card's time: the en-IN form ("09:30 am"), or the chosen format. */
export const clockTime = (now: Date, format: TimeFormat = "system"): string =>
  format === "system" ? formatsFor(now).time.format(now) : showTime(formatLocalTime(now), format);

/** The clock card's date in the en-IN form ("Thursday, 5 March"). */
export const clockDate = (now: Date): string => formatsFor(now).date.format(now);
