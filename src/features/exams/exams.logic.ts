import { dateTextInstant, timeLeft, type CountdownInfo } from "../../data/dates";
import { newId } from "../../data/ids";
import type { ExamEntry } from "../../data/records";
import { t } from "../../i18n";
import { sortByDate } from "./dateOrder.logic";
import { DEFAULT_EXAM_REMIND_TIME, DEFAULT_REMIND_DAYS, REMIND_DAY_CHOICES } from "../shared/reminders.logic";

const DAY_MS = 86_400_000;
/** The bar fills over the last 60 days before an exam. */
export const FILL_DAYS = 60;

export interface ExamForm {
  subject: string;
  date: string;
  notes: string;
  /** Days before the exam that its reminders ring. */
  remindDays: number[];
  /** The reminders' time text HH:MM. */
  remindTime: string;
}

export const EMPTY_FORM: ExamForm = {
  subject: "",
  date: "",
  notes: "",
  remindDays: [...DEFAULT_REMIND_DAYS],
  remindTime: DEFAULT_EXAM_REMIND_TIME,
};

/** The "Remind me" choices: days before the exam, named in the language shown. */
export const remindOptions = () =>
  REMIND_DAY_CHOICES.map((days) => ({ val: days, label: t("exams.remindBefore", { count: days }) }));

/** The exams in date order, as the tab lists them. */
export const sortExams = (exams: readonly ExamEntry[] | null | undefined): ExamEntry[] => sortByDate(exams);

/** Whole days to the exam, rounded up; 0 on the day itself and after it. Null when the date cannot be read. */
export function daysLeft(date: string, now: number = Date.now()): number | null {
  const at = dateTextInstant(date).getTime();
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}

/** How full the bar is, 0 to 100: empty from 60 days out, full on the day. An unknown date leaves it empty. */
export function fillPercent(days: number | null): number {
  if (days === null) return 0;
  return Math.min(100, Math.max(0, 100 - (days / FILL_DAYS) * 100));
}

export interface ExamCountdown extends CountdownInfo {
  fill: number;
}

/** What an exam card shows of the time left: the badge and the bar. */
export function examCountdown(date: string, now: number = Date.now()): ExamCountdown {
  return { ...timeLeft(date, now), fill: fillPercent(daysLeft(date, now)) };
}

/** Subject and date are required; they are taken as typed, so a subject of blanks counts. */
export const canAdd = (form: ExamForm): boolean => form.subject !== "" && form.date !== "";

/** The form filled in with an exam, for its edit. */
export const examForm = (exam: ExamEntry): ExamForm => ({
  subject: exam.subject,
  date: exam.date,
  notes: exam.notes,
  // An exam kept before reminders came has none.
  remindDays: exam.remindDays ?? [],
  remindTime: exam.remindTime || DEFAULT_EXAM_REMIND_TIME,
});

/** What an edit changes of an exam: the form's fields, as the add takes them; its id and place stay. */
export const examChange = (form: ExamForm): Partial<ExamEntry> => ({
  subject: form.subject,
  date: form.date,
  notes: form.notes,
  ...remindFields(form),
});

/**
 * The reminder fields as stored: left out when no day is chosen (undefined is not
 * stored), so an exam without reminders is stored as it was before they came.
 */
function remindFields(form: ExamForm): Pick<ExamEntry, "remindDays" | "remindTime"> {
  const none = form.remindDays.length === 0;
  return { remindDays: none ? undefined : form.remindDays, remindTime: none ? undefined : form.remindTime };
}

export function newExam(form: ExamForm, id: number = newId()): ExamEntry {
  const exam: ExamEntry = { subject: form.subject, date: form.date, notes: form.notes, id };
  return form.remindDays.length === 0 ? exam : { ...exam, ...remindFields(form) };
}
