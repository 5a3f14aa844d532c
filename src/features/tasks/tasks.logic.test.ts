/*
 * Checks the pure functions behind the to-do list: the order and counts of rows, the flip of a
 * done flag, a row's colour and second line, and the records built from the form. Plain objects go
 * in and the returned values are compared, with no screen, store or alarm engine run. The expected
 * labels are the English ones.
 */
import { T } from "../../data/constants";
import type { TaskEntry } from "../../data/records";
import {
  EMPTY_TASK_FORM,
  canAddTask,
  newTask,
  priorityColor,
  taskAlarm,
  taskAlarmArgs,
  taskList,
  taskMeta,
  toggleDone,
} from "./tasks.logic";

/**
 * `fields` is spread last, so a test names just what differs from a pending task without an alarm.
 */
const task = (id: number, fields: Partial<TaskEntry> = {}): TaskEntry => ({
  id,
  text: `Task ${id}`,
  subject: "",
  priority: "medium",
  alarmTime: "",
  alarmDate: "",
  done: false,
  ...fields,
});

describe("the task list as shown", () => {
  it("puts the pending tasks first, then the caption and the done ones, each in stored order", () => {
    const tasks = [task(1, { done: true }), task(2), task(3, { done: true }), task(4)];
    const { rows, pending, done } = taskList(tasks);
    // The caption row has no task, so its kind stands in for an id.
    expect(rows.map((r) => (r.kind === "task" ? r.task.id : r.kind))).toEqual([2, 4, "completed", 1, 3]);
    expect([pending, done]).toEqual([2, 2]);
  });

  // The caption depends on there being a done task, not on the list having rows.
  it.each([
    ["no done task", [task(1), task(2)], [1, 2]],
    ["an empty list", [], []],
    ["a missing list", undefined, []],
  ])("has no caption with %s", (_case, tasks, ids) => {
    expect(taskList(tasks).rows.map((r) => (r.kind === "task" ? r.task.id : r.kind))).toEqual(ids);
  });

  it("flips one task's done flag in its place, leaving the others as they were", () => {
    const tasks = [task(1), task(2), task(3)];
    const next = toggleDone(tasks, 2);
    expect(next.map((t) => t.done)).toEqual([false, true, false]);
    // toBe checks identity: a task that was not flipped is the same object, not a copy.
    expect(next[0]).toBe(tasks[0]);
    expect(toggleDone(next, 2)).toEqual(tasks);
    expect(toggleDone(undefined, 2)).toEqual([]);
  });
});

describe("a task row", () => {
  // "constructor" is found on a plain object through its prototype, so a bare lookup would not
  // fall back to warning; "urgent" is simply no known priority.
  it.each([
    ["high", T.danger],
    ["medium", T.warning],
    ["low", T.success],
    ["urgent", T.warning],
    ["constructor", T.warning],
    ["", T.warning],
  ])("draws priority %p with a %s bar", (priority, color) => {
    expect(priorityColor(priority)).toBe(color);
  });

  // The separator belongs to the alarm part, so a line without a subject begins with it.
  it.each([
    ["", "", null],
    ["Maths", "", "Maths"],
    ["Maths", "06:30", "Maths • ⏰ 06:30"],
    ["", "18:00", " • ⏰ 18:00"],
  ])("with subject %p and alarm %p has the line %p", (subject, alarmTime, line) => {
    expect(taskMeta({ subject, alarmTime })).toBe(line);
  });
});

describe("adding a task", () => {
  it.each([
    ["", false],
    ["   ", false],
    [" Read ", true],
  ])("takes the text %p: %p", (text, ok) => {
    expect(canAddTask({ text })).toBe(ok);
  });

  it("stores the text trimmed and the subject as typed, not done", () => {
    expect(newTask({ ...EMPTY_TASK_FORM, text: "  Revise chapter 3 ", subject: " Maths " }, 42)).toEqual({
      text: "Revise chapter 3",
      subject: " Maths ",
      priority: "medium",
      alarmTime: "",
      alarmDate: "",
      id: 42,
      done: false,
    });
  });

  // The date decides both the second value and the repeat: an empty one gives null and "daily".
  it.each([
    ["no alarm time", "", "", null],
    ["a date but no time", "", "2026-03-05", null],
    ["a time alone, daily", "18:00", "", ["18:00", null, "✅ Task: Revise", "daily"]],
    ["a time and a date, once", "18:00", "2026-03-05", ["18:00", "2026-03-05", "✅ Task: Revise", "once"]],
  ])("with %s asks the engine for %p", (_case, alarmTime, alarmDate, args) => {
    expect(taskAlarmArgs(task(7, { text: "Revise", alarmTime, alarmDate }))).toEqual(args);
  });

  // The id is the task's id with "a" added, by which an edit finds the record again.
  it("makes the alarm record from the task's id and text, with no repeat at all", () => {
    const record = taskAlarm(task(1_700_000_000_123, { text: "Revise", alarmTime: "18:00" }), null);
    expect(record).toEqual({
      id: "1700000000123a",
      label: "Task: Revise",
      about: { task: "Revise" },
      time: "18:00",
      date: "",
      active: true,
      type: "task",
      notifId: null,
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    expect("repeat" in record).toBe(false);
  });
});
