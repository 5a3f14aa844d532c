import type { DayName } from "../../data/constants";
import { showTime, todayDateText, type TimeFormat } from "../../data/dates";
import { newId } from "../../data/ids";
import { append } from "../../data/lists";
import type { ClassEntry, MissedTopic, StudiedMap, TimetableMap } from "../../data/records";

export type InnerTab = "classes" | "studied" | "missed";

export interface ClassInput {
  subject: string;
  time: string;
  room: string;
}

export interface TopicInput {
  subject: string;
  note: string;
}

export const EMPTY_CLASS_INPUT: ClassInput = { subject: "", time: "", room: "" };
export const EMPTY_TOPIC_INPUT: TopicInput = { subject: "", note: "" };

// Frozen so that "no classes" is the same value on every drawing and memoised rows keep.
const NONE: readonly never[] = Object.freeze([]);

/** The day's classes in the order they were added; none for a day never written. */
export function classesOf(timetable: TimetableMap | null | undefined, day: DayName): readonly ClassEntry[] {
  return timetable?.[day] ?? NONE;
}

/** The line under a class's subject, here and on Home: its time (as stored unless a format is chosen) and the room when there is one. */
export function classMeta(entry: ClassEntry, format: TimeFormat = "system"): string {
  const time = showTime(entry.time, format);
  return entry.room ? `${time} • ${entry.room}` : time;
}

/** The subjects marked as studied on a day name. */
export function marksOf(studied: StudiedMap | null | undefined, day: DayName): readonly string[] {
  return studied?.[day] ?? NONE;
}

/** Drops the class at a position of the day's list; the day stays, with an empty list if that was its last. */
export function delClass(timetable: TimetableMap | null | undefined, day: DayName, position: number): TimetableMap {
  return { ...timetable, [day]: classesOf(timetable, day).filter((_, i) => i !== position) };
}

/** Unmarks every copy of a subject when it is marked, else marks it once. */
export function toggleSt(studied: StudiedMap | null | undefined, day: DayName, subject: string): StudiedMap {
  const marks = marksOf(studied, day);
  const next = marks.includes(subject) ? marks.filter((s) => s !== subject) : [...marks, subject];
  return { ...studied, [day]: next };
}

/** Subject and time are required; the subject is taken as typed, so blanks alone count. */
export const canAddClass = (input: ClassInput): boolean => input.subject !== "" && input.time !== "";

/** Appends a class to the day's list, creating the list for a day that had none. */
export function addClass(timetable: TimetableMap | null | undefined, day: DayName, input: ClassInput): TimetableMap {
  const entry: ClassEntry = { subject: input.subject, time: input.time, room: input.room };
  return { ...timetable, [day]: append(classesOf(timetable, day), entry) };
}

export const canAddMissed = (input: TopicInput): boolean => input.subject !== "";

/**
 * A new missed topic, dated with the local day. Made once, outside the store's update,
 * because an update may be applied again when the stored value arrives.
 */
export function newMissedTopic(input: TopicInput, now: Date = new Date()): MissedTopic {
  return { id: newId(now.getTime()), subject: input.subject, note: input.note, date: todayDateText(now) };
}

/**
 * The studied counter of a day: its marks against its classes. Marks outlive their
 * classes, so the first number may be the larger.
 */
export function studiedCount(timetable: TimetableMap | null | undefined, studied: StudiedMap | null | undefined, day: DayName) {
  return { marks: marksOf(studied, day).length, classes: classesOf(timetable, day).length };
}
