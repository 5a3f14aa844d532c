import type { AlarmHandle } from "../../alarms";
import { isTodayOrLater } from "../../data/counts";
import {
  dateTextInstant,
  showDate,
  showTime,
  timeLeft,
  todayDateText,
  type DayFields,
  type TimeFormat,
} from "../../data/dates";
import type { AlarmEntry, MeetingEntry } from "../../data/records";
import { labelOf } from "../../alarms/labels";
import { t } from "../../i18n";
import { PAST } from "../../data/constants";
import type { SpecifiedColor } from "../../data/tones";
import { sortByDate } from "../exams/dateOrder.logic";

/** The grey of a meeting that has taken place, as of a countdown that is over. */
export const DONE_GREY = PAST;

export const MEETING_DATE: DayFields = { weekday: "short", day: "numeric", month: "short", year: "numeric" };

export interface MeetingForm {
  title: string;
  date: string;
  time: string;
  note: string;
  setAlarm: boolean;
}

export const EMPTY_MEETING_FORM: MeetingForm = { title: "", date: "", time: "", note: "", setAlarm: true };

/** The alert for a form without its title or date. */
export const missingMeeting = (): { title: string; message: string } => ({
  title: t("meetings.missingTitle"),
  message: t("meetings.missingMessage"),
});

/** A meeting needs a title that is not only blanks, and a date. */
export const canAddMeeting = (form: Pick<MeetingForm, "title" | "date">): boolean =>
  form.title.trim() !== "" && form.date !== "";

/** The stored meeting: the title trimmed, the rest as typed or picked. */
export function newMeeting(form: MeetingForm, id: number): MeetingEntry {
  return { title: form.title.trim(), date: form.date, time: form.time, note: form.note, id };
}

/**
 * What the reminder asks of the engine, or null when none is wanted or the meeting has no
 * time. The date makes it a one-off, so no repeat is passed.
 */
export function meetingAlarmArgs(
  meeting: MeetingEntry,
  wanted: boolean,
): [time: string, date: string, body: string] | null {
  if (!wanted || !meeting.time) return null;
  return [meeting.time, meeting.date, t("meetings.alarmBody", { title: meeting.title })];
}

/** The reminder's alarm record, with whatever handle scheduling gave; it has no repeat. */
export function meetingAlarm(meeting: MeetingEntry, handle: AlarmHandle): AlarmEntry {
  return {
    id: `${meeting.id}m`,
    label: labelOf({ meeting: meeting.title }),
    about: { meeting: meeting.title },
    time: meeting.time,
    date: meeting.date,
    active: true,
    type: "meeting",
    notifId: handle,
  };
}

/** The form filled in with a meeting for its edit; the reminder box ticked when it has a reminder record. */
export const meetingForm = (meeting: MeetingEntry, hasReminder: boolean): MeetingForm => ({
  title: meeting.title,
  date: meeting.date,
  time: meeting.time,
  note: meeting.note,
  setAlarm: hasReminder,
});

/**
 * The reminder record an edited meeting asks for, or null for none: one when the box is
 * ticked and the meeting has a time, following the meeting's title, date and time; the
 * record it has keeps its state.
 */
export function wantedMeetingAlarm(
  after: MeetingEntry,
  setAlarm: boolean,
  record: AlarmEntry | null,
): AlarmEntry | null {
  if (!meetingAlarmArgs(after, setAlarm)) return null;
  const fresh = meetingAlarm(after, record?.notifId ?? null);
  return record ? { ...record, label: fresh.label, about: fresh.about, time: fresh.time, date: fresh.date } : fresh;
}

/** A copy in date order, earliest first; meetings of one day keep their stored order and a date that cannot be read goes last. */
export const sortMeetings = (meetings: readonly MeetingEntry[] | null | undefined): MeetingEntry[] =>
  sortByDate(meetings);

export interface MeetingStatus {
  label: string;
  color: SpecifiedColor;
  done: boolean;
}

/**
 * "Done" in grey from the day after the meeting's date (the local calendar's), its time of
 * day playing no part; until then, on its day too, the countdown to its date.
 */
export function meetingStatus(date: string, now: number = Date.now()): MeetingStatus {
  const readable = !Number.isNaN(dateTextInstant(date).getTime());
  if (readable && !isTodayOrLater(date, todayDateText(new Date(now))))
    return { label: t("meetings.done"), color: DONE_GREY, done: true };
  return { ...timeLeft(date, now), done: false };
}

/** The line under the title: the day with its weekday, then the time (as stored unless a format is chosen) when there is one. */
export const meetingMeta = (
  { date, time }: Pick<MeetingEntry, "date" | "time">,
  format: TimeFormat = "system",
): string => `📅 ${showDate(date, "row", MEETING_DATE)}${time ? ` • ⏰ ${showTime(time, format)}` : ""}`;
