import type { DayName } from "./constants";
import type { AlarmHandle } from "../alarms/handle";

/** Stored records, one declaration for the whole app. */

export interface ClassEntry {
  subject: string;
  /** Time text HH:MM. */
  time: string;
  room: string;
}

export type TimetableMap = Partial<Record<DayName, ClassEntry[]>>;
export type StudiedMap = Partial<Record<DayName, string[]>>;
export type UniformMap = Partial<Record<DayName, string>>;

export interface MissedTopic {
  id: number;
  subject: string;
  note: string;
  /** Local date text of the day it was added. */
  date: string;
}

export interface ExamEntry {
  subject: string;
  date: string;
  notes: string;
  id: number;
}

export type RepeatValue = "daily" | "weekdays" | "weekly" | "once";
export type AlarmType = "custom" | "school" | "task" | "meeting" | "fees" | "exam";

export interface AlarmEntry {
  /** A number for alarms made on the Alarms screen; "<id>a" / "<id>m" for tasks and meetings. */
  id: number | string;
  label: string;
  time: string;
  date: string;
  repeat?: RepeatValue | string;
  type: AlarmType | string;
  active: boolean;
  notifId: AlarmHandle;
}

export type Priority = "high" | "medium" | "low";

export interface TaskEntry {
  text: string;
  subject: string;
  priority: Priority | string;
  alarmTime: string;
  alarmDate: string;
  id: number;
  done: boolean;
}

export interface FeeEntry {
  name: string;
  amount: string;
  dueDate: string;
  notes: string;
  id: number;
  paid: boolean;
}

export interface MeetingEntry {
  title: string;
  date: string;
  time: string;
  note: string;
  id: number;
}

export interface NoteEntry {
  title: string;
  content: string;
  subject: string;
  id: number;
}

export interface AttendanceEntry {
  id: number;
  subject: string;
  date: string;
  status: "present" | "absent" | string;
}

export interface StudentProfile {
  name?: string;
  school?: string;
  rollNo?: string;
  fatherName?: string;
  motherName?: string;
  bloodGroup?: string;
  closeFriend?: string;
  emergencyContact?: string;
  favoriteGame?: string;
  class?: string;
  section?: string;
  dob?: string;
  photo?: string | null;
  updatedAt?: number;
}

/** What each store key holds. */
export interface StoreSchema {
  tt4: TimetableMap;
  st4: StudiedMap;
  ms4: MissedTopic[];
  ex4: ExamEntry[];
  al4: AlarmEntry[];
  td4: TaskEntry[];
  fees4: FeeEntry[];
  meet4: MeetingEntry[];
  nt4: NoteEntry[];
  att4: AttendanceEntry[];
  uni4: UniformMap;
  profile4: StudentProfile;
}

export type StoreKey = keyof StoreSchema;

/** The shape a stored value must have to be read: a list of records, a map by day, or one record. */
type Shape = "records" | "dayLists" | "dayTexts" | "record";

const SHAPES: { [K in StoreKey]: Shape } = {
  tt4: "dayLists",
  st4: "dayLists",
  ms4: "records",
  ex4: "records",
  al4: "records",
  td4: "records",
  fees4: "records",
  meet4: "records",
  nt4: "records",
  att4: "records",
  uni4: "dayTexts",
  profile4: "record",
};

export const STORE_KEYS = Object.keys(SHAPES) as StoreKey[];

/** A fresh default for a key: the empty list, map or record. */
export function defaultFor<K extends StoreKey>(key: K): StoreSchema[K] {
  return (SHAPES[key] === "records" ? [] : {}) as StoreSchema[K];
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Whether a parsed value has the shape its key holds. */
export function hasShape(key: StoreKey, value: unknown): boolean {
  switch (SHAPES[key]) {
    case "records":
      return Array.isArray(value) && value.every(isPlainObject);
    case "dayLists":
      return isPlainObject(value) && Object.values(value).every(Array.isArray);
    case "dayTexts":
      return isPlainObject(value) && Object.values(value).every((v) => typeof v === "string");
    case "record":
      return isPlainObject(value);
  }
}
