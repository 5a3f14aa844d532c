import type { AlarmHandle } from "../../alarms";
import { alarmIcon } from "../../alarms/records";
import { fmtTime, showTime, type TimeFormat } from "../../data/dates";
import type { AlarmEntry, AlarmType, RepeatValue } from "../../data/records";
import { STORAGE_FULL } from "../../data/storageWords";
import { PLATFORM_WORDS } from "../platformWords";

export const REPEAT_OPTIONS: readonly RepeatValue[] = ["daily", "weekdays", "weekly", "once"];

export const TYPE_OPTIONS: readonly { val: AlarmType; label: string }[] = [
  { val: "custom", label: "🔔 Custom" },
  { val: "school", label: "🏫 School" },
  { val: "task", label: "✅ Task" },
  { val: "meeting", label: "👨👩👦 Meeting" },
  { val: "fees", label: "💰 Fees" },
  { val: "exam", label: "📝 Exam" },
];

// The engine schedules records again by itself, so the body's rule lives with it.
export { alarmBody, rescheduleArgs } from "../../alarms/records";

/** The icon at the left of an alarm row. */
export const rowIcon = (type: string | undefined): string => alarmIcon(type) ?? "🔔";

/**
 * The line under a row's label. The blanks and bullets stay even when a part is empty,
 * so a daily alarm reads "6:30 AM  • daily" and a meeting's record ends in "• ". The time is
 * in 12-hour form unless another format is chosen.
 */
export function metaLine(entry: Pick<AlarmEntry, "time" | "date" | "repeat">, format: TimeFormat = "system"): string {
  return metaPieces(entry, format)
    .map((piece) => piece.text)
    .join("");
}

export interface MetaPiece {
  text: string;
  /** A time, a date or a repeat: a line may wrap around it, never inside it. */
  whole: boolean;
}

/** The meta line in its pieces, in order: they join into `metaLine`. */
export function metaPieces({ time, date, repeat }: Pick<AlarmEntry, "time" | "date" | "repeat">, format: TimeFormat = "system"): MetaPiece[] {
  return [
    { text: showTime(time, format, fmtTime), whole: true },
    { text: date ? " • " : " ", whole: false },
    { text: date, whole: true },
    { text: " • ", whole: false },
    { text: repeat ?? "", whole: true },
  ];
}

/**
 * The repeat pills after the date field changes: a picked date selects "once"; clearing
 * the date takes a "once" back to "daily", as the field's label promises ("blank = daily").
 */
export const repeatAfterDate = (date: string, repeat: string): string => (date ? "once" : repeat === "once" ? "daily" : repeat);

/** A picked date always makes a one-off alarm, whatever the repeat pills say. */
export const effectiveRepeat = (date: string, repeat: string): string => (date ? "once" : repeat);

/** What the "Missing" alert says about the form, or null when it can be saved; the label is checked first. */
export function missingField(label: string, time: string): string | null {
  if (!label.trim()) return "Please enter a label.";
  if (!time) return "Please select a time.";
  return null;
}

export interface AlertText {
  title: string;
  message: string;
}

/** The alert after "Set Alarm": when it will ring, the time as picked (24-hour) unless another format is chosen. */
export function setAlarmAlert(label: string, time: string, handle: AlarmHandle, format: TimeFormat = "system"): AlertText {
  if (handle) {
    return {
      title: "✅ Alarm Set!",
      message: `"${label}" will ring at ${showTime(time, format)}.\n\n${PLATFORM_WORDS.alarmSetNote}`,
    };
  }
  return {
    title: "⚠️ Saved, but notification permission needed",
    message: PLATFORM_WORDS.alarmNotSetMessage,
  };
}

/** The alert after "Set Alarm" when storage refused the alarm's record: nothing is confirmed. */
export const ALARM_NOT_STORED: AlertText = {
  title: "⚠️ Not saved",
  message: `The alarm could not be stored: ${STORAGE_FULL}. It stays on the list and is saved as soon as there is room; until then it may be lost if the app is closed.`,
};

export const TEST_ALERT: AlertText = {
  title: "🔔 Test",
  message: PLATFORM_WORDS.testAlertMessage,
};

/** The alarm form's fields. */
export interface AlarmFormValues {
  label: string;
  time: string;
  date: string;
  repeat: string;
  type: string;
}

/** The form filled in with an alarm, for its edit; a record without a repeat (a task's) shows the one it rings by. */
export const alarmFormOf = (entry: AlarmEntry): AlarmFormValues => ({
  label: entry.label,
  time: entry.time,
  date: entry.date,
  repeat: entry.repeat ?? (entry.date ? "once" : "daily"),
  type: entry.type,
});

/**
 * The alarm after an edit: the fields the student changed in the form, as the add stores
 * them (the label trimmed, a date making it "once"); the rest of the record, its id, its
 * state and its handle, as they were.
 */
export function editedAlarm(entry: AlarmEntry, form: AlarmFormValues): AlarmEntry {
  const shown = alarmFormOf(entry);
  const next: AlarmFormValues = { ...form, label: form.label.trim(), repeat: effectiveRepeat(form.date, form.repeat) };
  const changed = (Object.keys(next) as (keyof AlarmFormValues)[]).filter((field) => next[field] !== shown[field]);
  return { ...entry, ...Object.fromEntries(changed.map((field) => [field, next[field]])) };
}

/** Said when an edit's alarm could not be scheduled (an alarm's, a task's, a meeting's): nothing was changed. */
export const EDIT_FAILED: AlertText = {
  title: "⚠️ Not changed",
  message:
    "The alarm could not be scheduled at the new time, so nothing was changed and it still rings as before. Check the date and time, allow notifications and try again.",
};
