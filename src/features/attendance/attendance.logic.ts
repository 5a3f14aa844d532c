import { T } from "../../data/constants";
import { showDate, todayDateText } from "../../data/dates";
import { newId } from "../../data/ids";
import { changeById, type Placed } from "../../data/lists";
import type { AttendanceEntry, ClassEntry } from "../../data/records";
import { storageFull } from "../../store/storageWords";
import { t } from "../../i18n";
import type { SpecifiedColor } from "../../data/tones";

export type Status = "present" | "absent";

/** The status pills, in the language shown now. */
export const statusOptions = () =>
  [
    { val: "present", label: t("attendance.statusPresent") },
    { val: "absent", label: t("attendance.statusAbsent") },
  ] as const;
export const STATUS_COLORS = [T.success, T.danger] as const;

/** Only the newest records are listed; the counts and the score cover them all. */
export const SHOWN_ROWS = 30;
/** The score from which attendance counts as healthy. */
export const HEALTHY = 75;
/** The bar never shrinks below this share of its track, so it shows at 0 %. */
export const MIN_BAR = 4;

export const missingAlert = () => ({ title: t("attendance.missingTitle"), message: t("attendance.missingMessage") });
export const savedAlert = () => ({ title: t("attendance.savedTitle"), message: t("attendance.savedMessage") });
/** Said instead when storage did not take the record: it stays shown, and is saved once there is room. */
export const notStoredAlert = () => ({
  title: t("attendance.notStoredTitle"),
  message: t("attendance.notStoredMessage", { full: storageFull() }),
});

export interface AttendanceInput {
  subject: string;
  /** A picked date text, or "" for today. */
  date: string;
  status: Status;
}

/** A subject's key: the same subject whatever its case and surrounding blanks. */
const subjectKey = (subject: string): string => subject.trim().toLowerCase();

/** Whether a record marks this class on this day: that day, the class's time and its subject (case and blanks aside). */
export const marksClass = (record: AttendanceEntry, entry: ClassEntry, date: string): boolean =>
  record.date === date && record.classTime === entry.time && subjectKey(record.subject) === subjectKey(entry.subject);

/** One of the day's classes with its mark for the day, if it has one. */
export interface ClassMark {
  entry: ClassEntry;
  record: AttendanceEntry | null;
}

/** The day's classes (in the order given: by time) each with its mark, the newest should two tabs have made two. */
export function classMarks(
  classes: readonly ClassEntry[],
  records: readonly AttendanceEntry[] | null | undefined,
  date: string,
): ClassMark[] {
  const list = records ?? [];
  return classes.map((entry) => ({ entry, record: list.find((r) => marksClass(r, entry, date)) ?? null }));
}

/** A new mark of one of the day's classes, linked to it by its time. */
export const classRecord = (
  entry: ClassEntry,
  date: string,
  status: Status,
  id: number = newId(),
): AttendanceEntry => ({
  id,
  subject: entry.subject.trim(),
  date,
  status,
  classTime: entry.time,
});

/**
 * The list once a class is marked for the day: its mark (another tab's too) changed in
 * place to the new mark's status when it has one, else `adding`, the new mark made from
 * `classRecord`, put first. Pure: it may run again on a newer stored list.
 */
export function markClass(
  previous: AttendanceEntry[] | null | undefined,
  adding: Placed<AttendanceEntry>,
  entry: ClassEntry,
): AttendanceEntry[] {
  const { date, status } = adding.record();
  const marked = (previous ?? []).find((r) => marksClass(r, entry, date));
  if (!marked) return adding.update(previous);
  return marked.status === status ? (previous ?? []) : changeById(previous, marked.id, { status });
}

export const EMPTY_INPUT: AttendanceInput = { subject: "", date: "", status: "present" };

/** The subject or class is the one thing required; blanks alone do not name one. */
export const hasSubject = (input: AttendanceInput): boolean => input.subject.trim() !== "";

/** A new record: the subject trimmed, the picked day or else today's local date. */
export function newRecord(input: AttendanceInput, id: number = newId(), now: Date = new Date()): AttendanceEntry {
  return { id, subject: input.subject.trim(), date: input.date || todayDateText(now), status: input.status };
}

/** The form filled in with a record, for its edit. */
export const inputOf = (record: AttendanceEntry): AttendanceInput => ({
  subject: record.subject,
  date: record.date,
  status: record.status === "absent" ? "absent" : "present",
});

/** A record after its edit: the form's fields as the add stores them; its id and place stay. */
export const editedRecord = (record: AttendanceEntry, input: AttendanceInput): AttendanceEntry =>
  newRecord(input, record.id);

/**
 * The score in whole per cent, a half going up (74.5 → 75); 0 with no marks. Worked in
 * whole numbers: in floating point 23 / 40 * 100 is 57.49999…, which would round down.
 */
export function scorePercent(present: number, absent: number): number {
  const total = present + absent;
  if (total === 0) return 0;
  return Math.floor((200 * present + total) / (2 * total));
}

export interface AttendanceSummary {
  present: number;
  absent: number;
  score: number;
  /** The bar's length in per cent of its track. */
  bar: number;
  healthy: boolean;
  color: SpecifiedColor;
  message: string;
}

/** The counts over every record, the score, and how the bar and message show it. */
export function attendanceSummary(records: readonly AttendanceEntry[] | null | undefined): AttendanceSummary {
  let present = 0;
  let absent = 0;
  for (const r of records ?? []) {
    if (r.status === "present") present++;
    else if (r.status === "absent") absent++;
  }
  const score = scorePercent(present, absent);
  const healthy = score >= HEALTHY;
  return {
    present,
    absent,
    score,
    bar: Math.max(score, MIN_BAR),
    healthy,
    color: healthy ? T.success : T.warning,
    message: healthy ? t("attendance.healthy") : t("attendance.improve", { line: HEALTHY }),
  };
}

/** The records listed: the first ones of the list, which runs newest first. */
export const shownRecords = (records: readonly AttendanceEntry[] | null | undefined): readonly AttendanceEntry[] =>
  (records ?? []).slice(0, SHOWN_ROWS);

/** A record's day as its row shows it: in English as stored. */
export const recordDay = (record: AttendanceEntry): string => showDate(record.date, "row", "as stored");

/** The line under a record's subject: its day, then its status. */
export const recordLine = (record: AttendanceEntry): string =>
  `${recordDay(record)} • ${record.status === "present" ? t("attendance.present") : t("attendance.absent")}`;

/**
 * The most further absences that keep the shown (rounded) score at 75 or more. The
 * rounded score reaches the line when 200·present + total ≥ 2·75·total, that is when
 * total ≤ 200·present / 149; worked in whole numbers so 74.5 counts as 75.
 */
export function absencesToSpare(present: number, absent: number): number {
  return Math.max(0, Math.floor((200 * present) / (2 * HEALTHY - 1)) - present - absent);
}

/** The fewest further presences that bring the shown score to 75 or more (at least one with no marks yet). */
export function presencesNeeded(present: number, absent: number): number {
  const gap = 200 - (2 * HEALTHY - 1);
  const needed = Math.max(0, Math.ceil(((2 * HEALTHY - 1) * absent) / gap) - present);
  return present + absent + needed === 0 ? 1 : needed;
}

/** What the student can plan with: how many more may be missed, or how many must be attended. */
export function planLine(present: number, absent: number): string {
  if (scorePercent(present, absent) >= HEALTHY) {
    const spare = absencesToSpare(present, absent);
    return spare === 0 ? t("attendance.dontMiss") : t("attendance.canMiss", { count: spare, line: HEALTHY });
  }
  return t("attendance.attendNext", { count: presencesNeeded(present, absent), line: HEALTHY });
}

export interface SubjectSummary {
  /** The subject as its newest record spells it, trimmed. */
  subject: string;
  present: number;
  absent: number;
  score: number;
  bar: number;
  color: SpecifiedColor;
  plan: string;
}

/** One summary per subject, lowest score first (then by name), named as its newest record spells it. */
export function subjectSummaries(records: readonly AttendanceEntry[] | null | undefined): SubjectSummary[] {
  const groups = new Map<string, { subject: string; present: number; absent: number }>();
  for (const r of records ?? []) {
    const key = subjectKey(r.subject);
    let group = groups.get(key);
    if (!group) {
      // The list runs newest first, so the first spelling met is the newest.
      group = { subject: r.subject.trim(), present: 0, absent: 0 };
      groups.set(key, group);
    }
    if (r.status === "present") group.present++;
    else if (r.status === "absent") group.absent++;
  }
  return [...groups.values()]
    .map(({ subject, present, absent }) => {
      const score = scorePercent(present, absent);
      return {
        subject,
        present,
        absent,
        score,
        bar: Math.max(score, MIN_BAR),
        color: score >= HEALTHY ? T.success : T.warning,
        plan: planLine(present, absent),
      };
    })
    .sort((a, b) => a.score - b.score || a.subject.localeCompare(b.subject));
}

/** Said over the list when it holds more records than it shows; null otherwise. */
export const shownNote = (records: readonly AttendanceEntry[] | null | undefined): string | null => {
  const total = (records ?? []).length;
  return total > SHOWN_ROWS ? t("attendance.showing", { shown: SHOWN_ROWS, total }) : null;
};
