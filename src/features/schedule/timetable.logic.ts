import { DAYS, type DayName } from "../../data/constants";
import { pad2, showTime, todayDateText, type TimeFormat } from "../../data/dates";
import { newId } from "../../data/ids";
import { append, insertAt } from "../../data/lists";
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

/** A class from the form's input, under `id` when one is given. */
const classOf = (input: ClassInput, id?: number): ClassEntry =>
  id === undefined
    ? { subject: input.subject, time: input.time, room: input.room }
    : { id, subject: input.subject, time: input.time, room: input.room };

/** Appends a class to the day's list (under `id`, made outside the update), creating the list for a day that had none. */
export function addClass(
  timetable: TimetableMap | null | undefined,
  day: DayName,
  input: ClassInput,
  id?: number,
): TimetableMap {
  return { ...timetable, [day]: append(classesOf(timetable, day), classOf(input, id)) };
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
export function studiedCount(
  timetable: TimetableMap | null | undefined,
  studied: StudiedMap | null | undefined,
  day: DayName,
) {
  return { marks: marksOf(studied, day).length, classes: classesOf(timetable, day).length };
}

/** Minutes into the day of a class's "HH:MM" time; null when it cannot be read. */
export function classMinutes(time: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return null;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h < 24 && m < 60 ? h * 60 + m : null;
}

/** A class as shown, with its position in the stored list (what a delete or an edit names). */
export interface ShownClass {
  entry: ClassEntry;
  index: number;
}

/**
 * A day's classes by time, earliest first; classes of one time, and those without a
 * readable time (last), keep their stored order. The stored list is left as it is.
 */
export function classesByTime(classes: readonly ClassEntry[]): ShownClass[] {
  return classes
    .map((entry, index) => ({ entry, index, at: classMinutes(entry.time) ?? Infinity }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ entry, index }) => ({ entry, index }));
}

/** A day's classes by time, as the Schedule lists them (Home's Today card and today's attendance). */
export const classesInTimeOrder = (timetable: TimetableMap | null | undefined, day: DayName): readonly ClassEntry[] =>
  classesByTime(classesOf(timetable, day)).map((shown) => shown.entry);

const sameClass = (a: ClassEntry, b: ClassEntry) => a.subject === b.subject && a.time === b.time && a.room === b.room;

/**
 * Where a class stands in the day's list as it is now: one with an id, where that id is;
 * one without, at `index` when that is still the class, else the first like it (another
 * tab may have changed the day); -1 when it is gone.
 */
function findClass(list: readonly ClassEntry[], entry: ClassEntry, index: number): number {
  if (entry.id !== undefined) return list.findIndex((c) => c.id === entry.id);
  return list[index] && list[index].id === undefined && sameClass(list[index], entry)
    ? index
    : list.findIndex((c) => c.id === undefined && sameClass(c, entry));
}

/** Drops a class from the day's list as it is now (found by `findClass`); unchanged when it is gone. */
export function dropClass(
  timetable: TimetableMap | null | undefined,
  day: DayName,
  entry: ClassEntry,
  index: number,
): TimetableMap {
  const at = findClass(classesOf(timetable, day), entry, index);
  return at < 0 ? { ...timetable } : delClass(timetable, day, at);
}

/** The day's list with one class changed in its place; unchanged when that class is gone. */
export function replaceClass(
  timetable: TimetableMap | null | undefined,
  day: DayName,
  before: ClassEntry,
  index: number,
  input: ClassInput,
): TimetableMap {
  const list = classesOf(timetable, day);
  const at = findClass(list, before, index);
  if (at < 0) return { ...timetable };
  const entry = classOf(input, before.id);
  return { ...timetable, [day]: list.map((c, i) => (i === at ? entry : c)) };
}

/**
 * The edit of a class: changed in its place, or, when it is gone (deleted in another tab
 * meanwhile), added at the end of its day with the changes, and `keptAsNew()` says so.
 */
export function changeClass(day: DayName, before: ClassEntry, index: number, input: ClassInput) {
  const entry = classOf(input, before.id);
  let kept = false;
  return {
    update(timetable: TimetableMap | null | undefined): TimetableMap {
      kept = findClass(classesOf(timetable, day), before, index) < 0;
      return kept ? addClass(timetable, day, input, before.id) : replaceClass(timetable, day, before, index, input);
    },
    record: () => entry,
    keptAsNew: () => kept,
  };
}

/**
 * A deleted class put back at its old place in the day's list as it is now (or at its end);
 * one with an id that is back already (another tab's undo) is not put back twice.
 */
export function restoreClass(
  timetable: TimetableMap | null | undefined,
  day: DayName,
  entry: ClassEntry,
  index: number,
): TimetableMap {
  const list = classesOf(timetable, day);
  if (entry.id !== undefined && list.some((c) => c.id === entry.id)) return { ...timetable };
  return { ...timetable, [day]: insertAt(list, entry, index) };
}

/** One class added to several days at once: each day gets its own record, after what it holds, under the id at its place in `ids`. */
export function addClassTo(
  timetable: TimetableMap | null | undefined,
  days: readonly DayName[],
  input: ClassInput,
  ids?: readonly number[],
): TimetableMap {
  return days.reduce<TimetableMap>((map, day, i) => addClass(map, day, input, ids?.[i]), { ...timetable });
}

/**
 * A day's classes copied to other days, each after what that day holds (a day copied to
 * itself is left out). Each copy is a class of its own: the k-th copy into the t-th day
 * takes `ids[t][k]` (made outside the update), and one with none given takes no id.
 */
export function copyDay(
  timetable: TimetableMap | null | undefined,
  from: DayName,
  to: readonly DayName[],
  ids?: readonly (readonly number[])[],
): TimetableMap {
  const classes = classesOf(timetable, from);
  const copy = ({ id: _id, ...c }: ClassEntry, id: number | undefined): ClassEntry =>
    id === undefined ? c : { id, ...c };
  return to
    .filter((day) => day !== from)
    .reduce<TimetableMap>(
      (map, day, t) => ({ ...map, [day]: [...classesOf(map, day), ...classes.map((c, k) => copy(c, ids?.[t]?.[k]))] }),
      { ...timetable },
    );
}

/**
 * The undo of a copy: from each day copied to, the copied classes taken away again, each
 * the last one like it in the day's list as it is now; the rest of the day is left alone.
 */
export function uncopyDay(
  timetable: TimetableMap | null | undefined,
  copied: readonly ClassEntry[],
  to: readonly DayName[],
): TimetableMap {
  const next: TimetableMap = { ...timetable };
  for (const day of to) {
    const list = [...classesOf(next, day)];
    for (const entry of [...copied].reverse()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (sameClass(list[i], entry)) {
          list.splice(i, 1);
          break;
        }
      }
    }
    next[day] = list;
  }
  return next;
}

/** The form filled in with a missed topic, for its edit. */
export const topicInputOf = (topic: MissedTopic): TopicInput => ({ subject: topic.subject, note: topic.note });

/** The class form filled in with a class, for its edit. */
export const classInputOf = (entry: ClassEntry): ClassInput => ({
  subject: entry.subject,
  time: entry.time,
  room: entry.room,
});

/** A time of day in minutes as a class's "HH:MM" text. */
const timeTextOf = (minutes: number): string => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/** How far `later` is after `earlier`, in minutes; null unless both read as times and it is later. */
export function gapBetween(earlier: string | null | undefined, later: string): number | null {
  const from = earlier ? classMinutes(earlier) : null;
  const to = classMinutes(later);
  return from === null || to === null || to <= from ? null : to - from;
}

/**
 * The gap before a class at `time` on a day: from the latest of the day's classes that
 * starts before it; null when none does.
 */
export function gapBefore(classes: readonly ClassEntry[], time: string): number | null {
  let best: number | null = null;
  for (const c of classes) {
    const gap = gapBetween(c.time, time);
    if (gap !== null && (best === null || gap < best)) best = gap;
  }
  return best;
}

/**
 * The next period's time after a class added at `time`: that time moved on by `gap`
 * minutes; blank when there is no gap to go by or the day would end first.
 */
export function nextPeriodTime(time: string, gap: number | null): string {
  const at = classMinutes(time);
  if (at === null || gap === null || gap <= 0) return "";
  const next = at + gap;
  return next < 24 * 60 ? timeTextOf(next) : "";
}

/** The week as days × periods: a period is a day's n-th class by time. */
export interface WeekGridRow {
  /** The period's time on most days (the earliest of a tie); blank when none reads as a time. */
  time: string;
  /** Each day's class in this period, in the week's order; null where the day has none. */
  cells: (ShownClass | null)[];
}

/** The most frequent readable time, the earliest of a tie; blank when there is none. */
function usualTime(times: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const time of times) if (classMinutes(time) !== null) counts.set(time, (counts.get(time) ?? 0) + 1);
  let best = "";
  for (const [time, count] of counts) {
    const most = counts.get(best) ?? 0;
    if (count > most || (count === most && (classMinutes(time) ?? 0) < (classMinutes(best) ?? 0))) best = time;
  }
  return best;
}

/**
 * The week's grid, Monday to Sunday across and the periods down, with one period more
 * than the longest day, so that a class can be added to any day. The new period's time
 * follows the last one's by the gap before it.
 */
export function weekGrid(timetable: TimetableMap | null | undefined): WeekGridRow[] {
  const byDay = DAYS.map((day) => classesByTime(classesOf(timetable, day)));
  const periods = Math.max(0, ...byDay.map((list) => list.length));
  const rows: WeekGridRow[] = [];
  for (let k = 0; k < periods; k++) {
    const cells = byDay.map((list) => list[k] ?? null);
    rows.push({ time: usualTime(cells.flatMap((c) => (c ? [c.entry.time] : []))), cells });
  }
  const last = rows.at(-1)?.time ?? "";
  const before = rows.at(-2)?.time;
  rows.push({ time: nextPeriodTime(last, gapBetween(before, last)), cells: DAYS.map(() => null) });
  return rows;
}
