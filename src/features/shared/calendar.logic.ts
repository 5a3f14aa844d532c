import { eventUid, type CalendarEvent, type EventTime } from "../../data/calendar";
import { DAYS, type DayName } from "../../data/constants";
import { dateTextInstant, pad2 } from "../../data/dates";
import type { ExamEntry, FeeEntry, MeetingEntry, TimetableMap } from "../../data/records";
import { t } from "../../i18n";
import { amountText } from "../fees/fees.logic";

const TIME_TEXT = /^(\d{1,2}):(\d{2})$/;

/** The local day a date text names, as the calendar writes it; null when it names none. */
function dayOf(date: string): EventTime | null {
  const at = dateTextInstant(date);
  if (Number.isNaN(at.getTime())) return null;
  return { kind: "day", date: [at.getFullYear(), at.getMonth() + 1, at.getDate()] };
}

/** Hour and minute of an "HH:MM" text that names a time of day; null otherwise. */
function clockOf(time: string): [number, number] | null {
  const m = TIME_TEXT.exec(time.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? [h, min] : null;
}

/** The text kept as the event's description: a note, unless it is only blanks. */
const noteOf = (note: string): string | undefined => (note.trim() ? note : undefined);

/** Every exam with a readable date, as an all-day event. */
export function examEvents(exams: readonly ExamEntry[] | null | undefined): CalendarEvent[] {
  return (exams ?? []).flatMap((exam) => {
    const time = dayOf(exam.date);
    return time ? [{ uid: eventUid("exam", exam.id), title: exam.subject, description: noteOf(exam.notes), time }] : [];
  });
}

/** Every meeting with a readable date: at its local time when it has one, else all day. */
export function meetingEvents(meetings: readonly MeetingEntry[] | null | undefined): CalendarEvent[] {
  return (meetings ?? []).flatMap((meeting) => {
    const day = dayOf(meeting.date);
    if (!day || day.kind !== "day") return [];
    const clock = clockOf(meeting.time);
    const [y, m, d] = day.date;
    const time: EventTime = clock ? { kind: "instant", at: new Date(y, m - 1, d, clock[0], clock[1]) } : day;
    return [{ uid: eventUid("meeting", meeting.id), title: meeting.title, description: noteOf(meeting.note), time }];
  });
}

/** Whether a fee goes into the calendar: unpaid, with a readable due date. */
const exported = (fee: FeeEntry): boolean => fee.paid !== true && dayOf(fee.dueDate) !== null;

/** Whether any fee would go into the calendar; cheap enough for every drawing. */
export const hasFeeEvents = (fees: readonly FeeEntry[] | null | undefined): boolean => (fees ?? []).some(exported);

/** Every unpaid fee with a readable due date, as an all-day event on that day, its amount in the title. */
export function feeEvents(fees: readonly FeeEntry[] | null | undefined): CalendarEvent[] {
  return (fees ?? []).flatMap((fee) => {
    const time = fee.paid === true ? null : dayOf(fee.dueDate);
    return time
      ? [
          {
            uid: eventUid("fee", fee.id),
            title: `${fee.name} (${amountText(fee.amount)})`,
            description: noteOf(fee.notes),
            time,
          },
        ]
      : [];
  });
}

/** A short fixed digest of a text (FNV-1a), so an id can carry a subject without its commas and blanks. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/** The Monday that starts the local week of an instant, at 00:00. */
function mondayOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}

/**
 * The week's classes with a readable time, each repeating weekly from its day of this week.
 * A class has no id of its own: its id is made from its day, time and subject, so the same
 * class gets the same id on every export (a second class just like it gets a count).
 */
export function classEvents(timetable: TimetableMap | null | undefined, now: Date = new Date()): CalendarEvent[] {
  const monday = mondayOf(now);
  const seen = new Map<string, number>();
  return DAYS.flatMap((day: DayName, index) =>
    (timetable?.[day] ?? []).flatMap((entry) => {
      const clock = clockOf(entry.time);
      if (!clock) return [];
      const key = `${day.toLowerCase()}-${pad2(clock[0])}${pad2(clock[1])}-${digest(entry.subject.trim().toLowerCase())}`;
      const count = (seen.get(key) ?? 0) + 1;
      seen.set(key, count);
      const first = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + index, clock[0], clock[1]);
      return [
        {
          uid: eventUid("class", count > 1 ? `${key}-${count}` : key),
          title: entry.subject,
          location: entry.room.trim() || undefined,
          time: { kind: "weekly", first } satisfies EventTime,
        },
      ];
    }),
  );
}

/** The file each screen hands out. */
export const CALENDAR_FILES = {
  exams: "lernova-exams.ics",
  meetings: "lernova-meetings.ics",
  fees: "lernova-fees.ics",
  classes: "lernova-classes.ics",
} as const;

export type CalendarKind = keyof typeof CALENDAR_FILES;

/** The name a calendar file carries, in the language shown at the export. */
export const calendarName = (calendar: CalendarKind): string => t(`reminders.calendar.${calendar}`);
