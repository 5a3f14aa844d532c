import { dateTextInstant, formatLocalDate } from "../../data/dates";
import type { AlarmAbout, AlarmEntry, AlarmHandle, ExamEntry, FeeEntry } from "../../data/records";
import { alarmLabel, labelOf, reminderOfId } from "../../alarms/labels";

/** How many days before an exam its reminders may ring, and the ones a new exam starts with. */
export const REMIND_DAY_CHOICES = [1, 2, 3, 7, 14] as const;
export const DEFAULT_REMIND_DAYS: readonly number[] = [7, 1];
export const DEFAULT_EXAM_REMIND_TIME = "18:00";
/** A fee's reminders: the day before its due date and on it, in the morning. */
export const FEE_REMIND_DAYS: readonly number[] = [1, 0];
export const FEE_REMIND_TIME = "09:00";

/** A reminder to be: its record's id, what it says (and what of), and the local day and time it rings. */
export interface Reminder {
  id: string;
  label: string;
  about: AlarmAbout;
  date: string;
  time: string;
  type: "exam" | "fees";
}

/** The local day some days before a date text; "" for a date text that names no day. */
function daysBefore(date: string, days: number): string {
  const day = dateTextInstant(date);
  if (Number.isNaN(day.getTime())) return "";
  return formatLocalDate(new Date(day.getFullYear(), day.getMonth(), day.getDate() - days, 12));
}

const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The local moment a reminder rings; NaN for a day or time that names none. */
function momentOf({ date, time }: Pick<Reminder, "date" | "time">): number {
  const day = dateTextInstant(date);
  if (!TIME_TEXT.test(time)) return NaN;
  const [h, m] = time.split(":").map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
}

/** Only the reminders still ahead: one whose moment has passed would never ring. */
const ahead = (reminders: Reminder[], now: number): Reminder[] => reminders.filter((r) => momentOf(r) > now);

/** The ids of an exam's or a fee's reminder records: `<id>r<days>` for an exam, `<id>f<days>` for a fee. */
export const examReminderId = (examId: number, days: number): string => `${examId}r${days}`;
export const feeReminderId = (feeId: number, days: number): string => `${feeId}f${days}`;

/** Whether an alarm record is one of a record's reminders. */
export function isReminderOf(alarmId: AlarmEntry["id"], ownerId: number, kind: "exam" | "fees"): boolean {
  const reminder = reminderOfId(alarmId);
  return reminder !== null && reminder.owner === String(ownerId) && reminder.mark === (kind === "exam" ? "r" : "f");
}

/** An exam's reminders still ahead: each chosen number of days before its day, at its time. */
export function examReminders(exam: ExamEntry, now: number = Date.now()): Reminder[] {
  const days = [...new Set(exam.remindDays ?? [])].filter((d) => Number.isInteger(d) && d > 0).sort((a, b) => b - a);
  const time = exam.remindTime || DEFAULT_EXAM_REMIND_TIME;
  return ahead(
    days.map((d) => {
      const about = { exam: exam.subject, days: d };
      return {
        id: examReminderId(exam.id, d),
        label: labelOf(about),
        about,
        date: daysBefore(exam.date, d),
        time,
        type: "exam" as const,
      };
    }),
    now,
  );
}

/** A fee's reminders still ahead, when it asks for them and is not paid: the day before and on its due date. */
export function feeReminders(fee: FeeEntry, now: number = Date.now()): Reminder[] {
  if (fee.remind !== true || fee.paid === true) return [];
  return ahead(
    FEE_REMIND_DAYS.map((d) => {
      const about = { fee: fee.name, days: d };
      return {
        id: feeReminderId(fee.id, d),
        label: labelOf(about),
        about,
        date: daysBefore(fee.dueDate, d),
        time: FEE_REMIND_TIME,
        type: "fees" as const,
      };
    }),
    now,
  );
}

/** A reminder's alarm record, as the Alarms screen lists it: a dated one-off ("once", as one set there), on. */
export const reminderAlarm = (reminder: Reminder, handle: AlarmHandle): AlarmEntry => ({
  id: reminder.id,
  label: reminder.label,
  about: reminder.about,
  time: reminder.time,
  date: reminder.date,
  repeat: "once",
  active: true,
  type: reminder.type,
  notifId: handle,
});

/** Whether a stored record already rings as a reminder asks: same day, time and text (in the language shown, whatever it was stored in). */
export const ringsAs = (record: AlarmEntry, reminder: Reminder): boolean =>
  record.date === reminder.date &&
  record.time === reminder.time &&
  alarmLabel(record) === reminder.label &&
  record.type === reminder.type;

export interface ReminderPlan {
  /** Stored records to cancel and remove: no longer wanted, or wanted otherwise. */
  drop: AlarmEntry[];
  /** Reminders to schedule and store. */
  add: Reminder[];
}

/**
 * What brings an owner's reminder records in line with the reminders it wants: a record
 * that already rings as wanted stays as it is (switched off on the Alarms screen, it
 * stays off); every other one of its records goes; a wanted one with no record comes.
 */
export function planReminders(
  records: readonly AlarmEntry[],
  owned: (id: AlarmEntry["id"]) => boolean,
  wanted: readonly Reminder[],
): ReminderPlan {
  const mine = records.filter((r) => owned(r.id));
  const kept = new Set<string>();
  const drop: AlarmEntry[] = [];
  for (const record of mine) {
    const want = wanted.find((w) => w.id === record.id);
    if (want && ringsAs(record, want) && !kept.has(want.id)) kept.add(want.id);
    else drop.push(record);
  }
  return { drop, add: wanted.filter((w) => !kept.has(w.id)) };
}
