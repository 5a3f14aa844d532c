import type { DayName } from "./constants";

/**
 * What an alarm record keeps of its notifications: null (nothing scheduled), one
 * notification id, or the compact JSON array text of several ids, main first.
 */
export type AlarmHandle = string | null;

/** Stored records, one declaration for the whole app. */

export interface ClassEntry {
  /** Kept by the classes added since ids were given: a delete, its undo and an edit find the class by it. */
  id?: number;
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
  /** Days before the exam its reminders ring; left out by exams stored before reminders came. */
  remindDays?: number[];
  /** The reminders' time text HH:MM. */
  remindTime?: string;
}

export type RepeatValue = "daily" | "weekdays" | "weekly" | "once";

/**
 * What the app made a record's label of, so that the label is said in the language shown:
 * an exam's or a fee's reminder (its subject or name, and how many days before), a task's
 * or a meeting's alarm. A record the student labelled, and one stored before, lack it.
 */
export type AlarmAbout =
  { exam: string; days: number } | { fee: string; days: number } | { task: string } | { meeting: string };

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
  /** What the label says, where the app wrote it; the label stays stored too, as it was worded then. */
  about?: AlarmAbout;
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
  /** Reminders the day before and on the due date; off when left out. */
  remind?: boolean;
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
  /** The time (HH:MM) of the day's class it marks, when it was marked from the day's classes. */
  classTime?: string;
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

/**
 * The student's choices of how the app looks, as stored: each field one of its choices, or
 * a choice of a newer version (read as the default); fields this version does not know are
 * kept as they are.
 */
export interface StoredChoices {
  timeFormat?: string;
  language?: string;
  look?: string;
  [field: string]: unknown;
}

/** Home's "Get started" card: "open" from a first run until its steps are done or it is dismissed, then "done". */
export type GuideState = "open" | "done";

/**
 * The storage keys, by what they hold. The stored names never change: older data and
 * backups are found under them.
 */
export const KEYS = {
  timetable: "tt4",
  studied: "st4",
  missed: "ms4",
  exams: "ex4",
  alarms: "al4",
  tasks: "td4",
  fees: "fees4",
  meetings: "meet4",
  notes: "nt4",
  attendance: "att4",
  uniform: "uni4",
  profile: "profile4",
  /** The choices: kept on the device, not in a backup's data. */
  settings: "settings",
  /** The guide's state; null until it is decided at a first run. Kept on the device, not in a backup. */
  guide: "home.getStarted",
} as const;

/** What each store key holds. */
export interface StoreSchema {
  [KEYS.timetable]: TimetableMap;
  [KEYS.studied]: StudiedMap;
  [KEYS.missed]: MissedTopic[];
  [KEYS.exams]: ExamEntry[];
  [KEYS.alarms]: AlarmEntry[];
  [KEYS.tasks]: TaskEntry[];
  [KEYS.fees]: FeeEntry[];
  [KEYS.meetings]: MeetingEntry[];
  [KEYS.notes]: NoteEntry[];
  [KEYS.attendance]: AttendanceEntry[];
  [KEYS.uniform]: UniformMap;
  [KEYS.profile]: StudentProfile;
  [KEYS.settings]: StoredChoices;
  [KEYS.guide]: GuideState | null;
}

export type StoreKey = keyof StoreSchema;

/**
 * Whether a backup carries the key. The twelve keys of the student's records do; the
 * device's own state does not: the backup writer leaves it out of the data, and a restore
 * (its copy set aside, the putting back at launch) leaves it as it is. The choices travel
 * in a backup's own optional part instead.
 */
export const IN_BACKUP = {
  [KEYS.timetable]: true,
  [KEYS.studied]: true,
  [KEYS.missed]: true,
  [KEYS.exams]: true,
  [KEYS.alarms]: true,
  [KEYS.tasks]: true,
  [KEYS.fees]: true,
  [KEYS.meetings]: true,
  [KEYS.notes]: true,
  [KEYS.attendance]: true,
  [KEYS.uniform]: true,
  [KEYS.profile]: true,
  [KEYS.settings]: false,
  [KEYS.guide]: false,
} as const satisfies { [K in StoreKey]: boolean };

/** The keys a backup carries. */
export type BackupKey = { [K in StoreKey]: (typeof IN_BACKUP)[K] extends true ? K : never }[StoreKey];

/** Every key's value a backup carries, as the store holds it; the profile photo, if any, as a data URI. */
export type BackupData = { [K in BackupKey]: StoreSchema[K] };
