import type { AlarmHandle } from "../../alarms";
import { T } from "../../data/constants";
import { showTime, type TimeFormat } from "../../data/dates";
import type { AlarmEntry, Priority, TaskEntry } from "../../data/records";
import { labelOf } from "../../alarms/labels";
import { t } from "../../i18n";
import { PRIORITY_TONES, SPECIFIED, type SpecifiedColor } from "../../data/tones";

export interface TaskForm {
  text: string;
  subject: string;
  priority: Priority | string;
  alarmTime: string;
  alarmDate: string;
}

export const EMPTY_TASK_FORM: TaskForm = { text: "", subject: "", priority: "medium", alarmTime: "", alarmDate: "" };

/** The priorities a task is stored with, in the order of the form's pills. */
export const PRIORITIES: readonly Priority[] = ["high", "medium", "low"];

/** The form's priority pills: the stored value, and its name in the language shown. */
export const priorityOptions = (): { val: Priority; label: string }[] =>
  PRIORITIES.map((val) => ({ val, label: t(`tasks.priorities.${val}`) }));

/** The pills' colours, in the order of the options. */
export const PRIORITY_PILL_COLORS: readonly SpecifiedColor[] = [T.danger, T.warning, T.success];

/** The bar down a task's left edge; a priority with no colour of its own (even "constructor") draws in warning. */
export const priorityColor = (priority: string | undefined): SpecifiedColor =>
  SPECIFIED[
    priority !== undefined && Object.prototype.hasOwnProperty.call(PRIORITY_TONES, priority)
      ? PRIORITY_TONES[priority]
      : "warning"
  ];

/** Only the task text is required, and a text of blanks counts as none. */
export const canAddTask = (form: Pick<TaskForm, "text">): boolean => form.text.trim() !== "";

/** The stored task: the text trimmed, the rest as typed or picked, not done. */
export function newTask(form: TaskForm, id: number): TaskEntry {
  return {
    text: form.text.trim(),
    subject: form.subject,
    priority: form.priority,
    alarmTime: form.alarmTime,
    alarmDate: form.alarmDate,
    id,
    done: false,
  };
}

/**
 * What a task asks of the engine, or null when it has no alarm time (a date alone schedules
 * nothing): a dated alarm rings once, an undated one every day.
 */
export function taskAlarmArgs(
  task: TaskEntry,
): [time: string, date: string | null, body: string, repeat: string] | null {
  if (!task.alarmTime) return null;
  return [
    task.alarmTime,
    task.alarmDate || null,
    t("tasks.alarmBody", { text: task.text }),
    task.alarmDate ? "once" : "daily",
  ];
}

/** The task's alarm record, with whatever handle scheduling gave; it has no repeat, as the Alarms screen expects of it. */
export function taskAlarm(task: TaskEntry, handle: AlarmHandle): AlarmEntry {
  return {
    id: `${task.id}a`,
    label: labelOf({ task: task.text }),
    about: { task: task.text },
    time: task.alarmTime,
    date: task.alarmDate,
    active: true,
    type: "task",
    notifId: handle,
  };
}

/** The line under a task's text: the subject, then the alarm time (as stored unless a format is chosen); null when it has neither. */
export function taskMeta(
  { subject, alarmTime }: Pick<TaskEntry, "subject" | "alarmTime">,
  format: TimeFormat = "system",
): string | null {
  if (!subject && !alarmTime) return null;
  return `${subject}${alarmTime ? ` • ⏰ ${showTime(alarmTime, format)}` : ""}`;
}

/** A row of the list: a task, or the caption over the done ones. */
export type TaskRow = { kind: "task"; task: TaskEntry } | { kind: "completed" };

export interface TaskList {
  rows: TaskRow[];
  pending: number;
  done: number;
}

const COMPLETED: TaskRow = { kind: "completed" };

/** The pending tasks, then (when there are any) the caption and the done tasks, each in stored order. */
export function taskList(tasks: readonly TaskEntry[] | null | undefined): TaskList {
  const pending: TaskRow[] = [];
  const done: TaskRow[] = [];
  for (const task of tasks ?? []) (task.done === true ? done : pending).push({ kind: "task", task });
  return {
    rows: done.length ? [...pending, COMPLETED, ...done] : pending,
    pending: pending.length,
    done: done.length,
  };
}

/** The list with one task's done flag flipped, in its place. */
export const toggleDone = (tasks: readonly TaskEntry[] | null | undefined, id: number): TaskEntry[] =>
  (tasks ?? []).map((task) => (task.id === id ? { ...task, done: !task.done } : task));

/** The form filled in with a task, for its edit. */
export const taskForm = (task: TaskEntry): TaskForm => ({
  text: task.text,
  subject: task.subject,
  priority: task.priority,
  alarmTime: task.alarmTime,
  alarmDate: task.alarmDate,
});

/** The task after an edit: the form's fields as the add stores them; its id and done flag stay. */
export const editedTask = (task: TaskEntry, form: TaskForm): TaskEntry => ({
  ...newTask(form, task.id),
  done: task.done,
});

/**
 * The alarm record an edited task asks for, or null for none: its record follows the task
 * (label, time, date); a task without an alarm record gets one only when its alarm was
 * changed in the edit, so an alarm deleted on the Alarms screen is not made again by a
 * change of the text.
 */
export function wantedTaskAlarm(before: TaskEntry, after: TaskEntry, record: AlarmEntry | null): AlarmEntry | null {
  if (!after.alarmTime) return null;
  const alarmChanged = before.alarmTime !== after.alarmTime || before.alarmDate !== after.alarmDate;
  if (!record && !alarmChanged) return null;
  const fresh = taskAlarm(after, record?.notifId ?? null);
  return record ? { ...record, label: fresh.label, about: fresh.about, time: fresh.time, date: fresh.date } : fresh;
}
