import { Platform } from "react-native";

import type { AlarmHandle } from "../../alarms";
import { alarmLabel } from "../../alarms/labels";
import { alarmIcon } from "../../alarms/records";
import { fmtTime, showDate, showTime, type TimeFormat } from "../../data/dates";
import type { AlarmEntry, AlarmType, RepeatValue } from "../../data/records";
import { t } from "../../i18n";
import type { AlertButton } from "../../platform/alert";
import type { AlertText } from "../shared/alertTexts";
import { PLATFORM_WORDS } from "../shared/platformWords";

/** The repeats an alarm is stored with, in the order of their pills. */
export const REPEAT_VALUES: readonly RepeatValue[] = ["daily", "weekdays", "weekly", "once"];

/** The alarm types, in the order of their pills. */
export const TYPE_VALUES: readonly AlarmType[] = ["custom", "school", "task", "meeting", "fees", "exam"];

const isRepeat = (value: string): value is RepeatValue => (REPEAT_VALUES as readonly string[]).includes(value);

/** A stored repeat as shown; one the app does not know is shown as stored. */
export const repeatName = (repeat: string | undefined): string =>
  repeat === undefined ? "" : isRepeat(repeat) ? t(`alarms.repeat.${repeat}`) : repeat;

/** The repeat pills: the stored value, and its name in the language shown. */
export const repeatOptions = (): { val: RepeatValue; label: string }[] =>
  REPEAT_VALUES.map((val) => ({ val, label: repeatName(val) }));

/** The type pills: the stored value, and its icon and name in the language shown. */
export const typeOptions = (): { val: AlarmType; label: string }[] =>
  TYPE_VALUES.map((val) => ({ val, label: t(`alarms.type.${val}`) }));

// The engine schedules records again by itself, so the body's rule lives with it.
export { alarmBody, rescheduleArgs } from "../../alarms/records";

/** The icon at the left of an alarm row. */
export const rowIcon = (type: string | undefined): string => alarmIcon(type) ?? "🔔";

/** A row's day: its weekday and date, "Tue, 5 Jan" (Hindi keeps its one form for rows). */
const ROW_DAY = { weekday: "short", day: "numeric", month: "short" } as const;

/**
 * The line under a row's label: its time (12-hour unless another format is chosen), its
 * day as a date ("Tue, 5 Jan"), its repeat; the parts it has, with a bullet between them
 * ("6:30 AM • daily", "7:05 PM • Thu, 5 Mar • once", "4:00 PM • Thu, 5 Mar").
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

const BULLET: MetaPiece = { text: " • ", whole: false };

/** The meta line in its pieces, in order: they join into `metaLine`. */
export function metaPieces(
  { time, date, repeat }: Pick<AlarmEntry, "time" | "date" | "repeat">,
  format: TimeFormat = "system",
): MetaPiece[] {
  const parts = [showTime(time, format, fmtTime), showDate(date, "row", ROW_DAY), repeatName(repeat)];
  return parts
    .filter((text) => text !== "")
    .flatMap((text, i) => (i === 0 ? [{ text, whole: true }] : [BULLET, { text, whole: true }]));
}

/**
 * The repeat pills after the date field changes: a picked date selects "once"; clearing
 * the date takes a "once" back to "daily", as the field's label promises ("blank = daily").
 */
export const repeatAfterDate = (date: string, repeat: string): string =>
  date ? "once" : repeat === "once" ? "daily" : repeat;

/** A picked date always makes a one-off alarm, whatever the repeat pills say. */
export const effectiveRepeat = (date: string, repeat: string): string => (date ? "once" : repeat);

/** What the "Missing" alert says about the form, or null when it can be saved; the label is checked first. */
export function missingField(label: string, time: string): string | null {
  if (!label.trim()) return t("alarms.missingLabel");
  if (!time) return t("alarms.missingTime");
  return null;
}

/** The alert after "Set Alarm": when it will ring, the time as picked (24-hour) unless another format is chosen. */
export function setAlarmAlert(
  label: string,
  time: string,
  handle: AlarmHandle,
  format: TimeFormat = "system",
): AlertText {
  if (handle) {
    return {
      title: t("alarms.setTitle"),
      message: t("alarms.setMessage", { label, time: showTime(time, format), note: PLATFORM_WORDS.alarmSetNote }),
    };
  }
  return { title: t("alarms.notSetTitle"), message: PLATFORM_WORDS.alarmNotSetMessage };
}

/** The alert after "Set Alarm" when storage refused the alarm's record: nothing is confirmed. */
export const ALARM_NOT_STORED: AlertText = {
  get title() {
    return t("alarms.notStoredTitle");
  },
  get message() {
    return t("alarms.notStoredMessage", {
      full: t(Platform.OS === "web" ? "alarms.storageFull.browser" : "alarms.storageFull.phone"),
    });
  },
};

export const TEST_ALERT: AlertText = {
  get title() {
    return t("alarms.testTitle");
  },
  get message() {
    return PLATFORM_WORDS.testAlertMessage;
  },
};

/**
 * The test alert's buttons: in a browser the alarm's tone plays until "Stop"; on a phone
 * the alert's own dismiss button, the vibration ending by itself.
 */
export const testButtons = (stop: () => void): AlertButton[] | undefined =>
  Platform.OS === "web" ? [{ text: t("alarms.ring.stop"), style: "cancel", onPress: stop }] : undefined;

/** The alarm form's fields. */
export interface AlarmFormValues {
  label: string;
  time: string;
  date: string;
  repeat: string;
  type: string;
}

/** The form filled in with an alarm, for its edit, its label as the row says it; a record without a repeat (a task's) shows the one it rings by. */
export const alarmFormOf = (entry: AlarmEntry): AlarmFormValues => ({
  label: alarmLabel(entry),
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
  const edited: AlarmEntry = { ...entry, ...Object.fromEntries(changed.map((field) => [field, next[field]])) };
  // A label the student rewrote is theirs: it is no longer worked out from what it was about.
  if (changed.includes("label")) delete edited.about;
  return edited;
}
