/*
 * Renders the tasks screen over fakes of the platform and drives it by the names a screen reader
 * would hear. A test usually seeds storage with `show`, fills the form with the typing and picking
 * helpers, lets the engine finish with `settle`, and then compares three things: the tasks stored
 * under "td4", the alarm records under "al4", and the calls the notification engine received. The
 * clock stands at NOW, so the dates used are reliably past or ahead. Later groups check redraws,
 * edits and undo, the Hindi texts and the light colours.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { View } from "react-native";

import { T } from "../../data/constants";
import type { AlarmEntry, TaskEntry } from "../../data/records";
import { t } from "../../i18n";
import { alert } from "../../platform/alert.fake";
import { datePicker } from "../../platform/datePicker.fake";
import { device } from "../../platform/device.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { notifications } from "../../platform/notifications.fake";
import { storage } from "../../platform/storage.fake";
import { englishLeft, inHindi } from "../../../test/i18n";
import { focusedName, renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { LIGHT } from "../../ui";
import { AlarmsScreen } from "../alarms/AlarmsScreen";
import * as logic from "./tasks.logic";
import { TasksScreen } from "./TasksScreen";

// Tuesday 3 March 2026, 10:00 local, in every zone the suite runs under.
const NOW = new Date(2026, 2, 3, 10, 0);
// The clock is fixed because the tests depend on what has passed: 1 March must be over and 5 March
// still to come, whatever day the suite runs.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * An open task of medium priority with no alarm. `fields` is spread last, so a test names only
 * what matters to it.
 */
const task = (id: number, text: string, fields: Partial<TaskEntry> = {}): TaskEntry => ({
  id,
  text,
  subject: "",
  priority: "medium",
  alarmTime: "",
  alarmDate: "",
  done: false,
  ...fields,
});

/**
 * A list that is not given leaves its key out of storage altogether, so a later `undefined` from
 * `storedValue` means that nothing was ever written. An empty array is truthy and would be seeded
 * as an empty list.
 */
const show = async (tasks?: TaskEntry[], alarms?: AlarmEntry[]) =>
  await renderScreen(<TasksScreen />, { ...(tasks && { td4: tasks }), ...(alarms && { al4: alarms }) });

/**
 * A string name has to match in full, so "Add Task" finds the form's button and not the "+ Add
 * Task" that opens it.
 */
const button = (name: string) => screen.getByRole("button", { name });
/** A date or time field by its label (its "*" said as "required"); its name goes on with what it shows. */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
/** What a date or time field shows, as its name says it. */
const shown = (label: string) => (field(label).props.accessibilityLabel as string).slice(label.length + 2);
const openForm = async () => await fireEvent.press(button("+ Add Task"));
const typeTask = async (text: string) => await fireEvent.changeText(screen.getByLabelText("Task, required"), text);
const typeSubject = async (text: string) =>
  await fireEvent.changeText(screen.getByLabelText("Subject (optional)"), text);
/**
 * Needs the form open. Pressing the field opens the picker, and the fake then answers it inside
 * `act`. The day passed is NOW's own and serves only to carry the hour and minute.
 */
async function pickTime(hour: number, minute: number) {
  await fireEvent.press(field("Alarm Time"));
  await act(() => datePicker.pick(new Date(2026, 2, 3, hour, minute)));
}
/**
 * Takes the month as people count it and turns it into Date's 0 to 11: `pickDate(2026, 3, 5)`
 * picks 5 March, at noon.
 */
async function pickDate(y: number, m: number, d: number) {
  await fireEvent.press(field("Alarm Date (optional)"));
  await act(() => datePicker.pick(new Date(y, m - 1, d, 12)));
}
const addTask = async () => await fireEvent.press(button("Add Task"));
/**
 * Uses the query form, which gives null for a missing field where `getBy` would throw.
 */
const formIsOpen = () => screen.queryByLabelText("Task, required") !== null;
/** Lets every engine call in flight finish. */
const settle = async () => await act(() => jest.runAllTimersAsync());
const checkbox = (text: string) => screen.getByRole("checkbox", { name: text });
/** A counter box's number, found through what a screen reader says of the box. */
const counter = (label: string, count: number) =>
  within(screen.getByLabelText(`${label}: ${count}`)).getByText(String(count));
/** The task texts top to bottom, with the caption where it stands. */
const shownRows = () => screen.getAllByText(/^(Task \d|COMPLETED)$/).map((t) => t.props.children);
/**
 * The trigger is the second argument of a schedule call and the content the first, which `bodies`
 * reads.
 */
const triggers = () => notifications.callsOf("schedule").map((c) => c.args[1]);
const bodies = () => notifications.callsOf("schedule").map((c) => (c.args[0] as { body: string }).body);
/**
 * The handle an alarm record should hold: the ids the engine has scheduled, in order, as a JSON
 * array. It fits only while a single alarm is scheduled, since it takes every id there is.
 */
const scheduledIds = () => JSON.stringify([...notifications.scheduled.keys()]);
/** Holds the engine's first schedule call until `release` is called. */
function holdFirstSchedule() {
  // The `!` holds because a Promise runs its executor at once, so `release` is set before the
  // function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces it, so the held call still reaches the fake's own `schedule`
  // once the gate opens.
  const schedule = notifications.schedule;
  // Only the first call waits; later ones go straight through to the fake.
  const spy = jest.spyOn(notifications, "schedule").mockImplementationOnce(async (...args) => {
    await gate;
    return schedule(...args);
  });
  // Callers restore in a `finally`, so a failed expectation does not leave the spy in place for
  // the next test.
  return { release, restore: () => spy.mockRestore() };
}
/**
 * Checks the count before reading the first entry, so a task stored twice fails here and not in
 * some later comparison.
 */
async function onlyTask() {
  const list = await storedValue("td4");
  expect(list).toHaveLength(1);
  return list![0];
}

describe("TasksScreen", () => {
  it("on an empty list shows zero counters and the empty state, also with the form open", async () => {
    await show();
    expect(screen.getByRole("heading", { name: "Tasks" })).toBeTruthy();
    // The counters keep their colours at zero.
    expect(counter("Pending", 0)).toHaveStyle({ color: T.danger });
    expect(counter("Done", 0)).toHaveStyle({ color: T.success });
    expect(screen.getByText("No tasks yet")).toBeTruthy();
    expect(screen.getByText("Add your first task")).toBeTruthy();

    await openForm();
    expect(screen.getByText("No tasks yet")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Add Task" })).toBeTruthy();
    // The opening button is gone while the form is open.
    expect(screen.queryByRole("button", { name: "+ Add Task" })).toBeNull();
    expect(screen.getByPlaceholderText("What needs to be done?")).toBeTruthy();
    expect(screen.getByPlaceholderText("e.g. Math homework")).toBeTruthy();
    expect(screen.getAllByRole("radio").map((r) => r.props.accessibilityLabel)).toEqual(["High", "Medium", "Low"]);
    expect(screen.getByRole("radio", { name: "Medium" })).toBeChecked();
    expect(screen.getByText("⏰ Alarm (optional)")).toBeTruthy();
    expect(shown("Alarm Time")).toBe("Select Time, not set");
  });

  it("offers the subjects used elsewhere under its labelled subject field", async () => {
    // The suggestions come from other features' lists: "tt4" holds a timetable lesson in Physics
    // and "ex4" an exam in Chemistry. No task is seeded, so the Chemistry button cannot come from
    // an earlier task.
    await renderScreen(<TasksScreen />, {
      tt4: { Monday: [{ subject: "Physics", time: "09:00", room: "" }] },
      ex4: [{ id: 9, subject: "Chemistry", date: "2026-03-20", notes: "" }],
    });
    await openForm();
    await typeTask("Revise");
    await fireEvent.press(button("Chemistry"));
    expect(screen.getByLabelText("Subject (optional)").props.value).toBe("Chemistry");
    await addTask();
    await settle();
    expect((await storedValue("td4"))?.map((t) => t.subject)).toEqual(["Chemistry"]);
  });

  it("Cancel closes the form and the next opening starts empty", async () => {
    await show();
    await openForm();
    await typeTask("Revise");
    await typeSubject("Maths");
    await fireEvent.press(screen.getByRole("radio", { name: "High" }));
    await pickTime(18, 0);
    await fireEvent.press(button("Cancel"));
    expect(formIsOpen()).toBe(false);

    // The first form was filled in throughout: text, subject, priority and time. Each has to be
    // back at its default here, which shows that nothing of a cancelled form is carried over.
    await openForm();
    expect(screen.getByLabelText("Task, required").props.value).toBe("");
    expect(screen.getByLabelText("Subject (optional)").props.value).toBe("");
    expect(screen.getByRole("radio", { name: "Medium" })).toBeChecked();
    expect(shown("Alarm Time")).toBe("Select Time, not set");
    expect(await storedValue("td4")).toBeUndefined();
  });

  // Blanks count as empty, so both rows must end alike.
  it.each(["", "   "])("refuses the text %p silently, keeping the form as typed", async (text) => {
    await show();
    await openForm();
    await typeTask(text);
    await typeSubject("Maths");
    await pickTime(18, 0);
    await addTask();
    await settle();
    expect(await storedValue("td4")).toBeUndefined();
    // The list of calls is empty, not just free of schedules: the refusal comes before the engine
    // is asked anything.
    expect(notifications.calls).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(formIsOpen()).toBe(true);
    expect(screen.getByLabelText("Subject (optional)").props.value).toBe("Maths");
  });

  it("adds Revise chapter 3 without an alarm: one task, nothing scheduled, nothing in the alarms", async () => {
    await show();
    await openForm();
    // Typed with blanks around both values to show the difference: the text is stored trimmed, the
    // subject exactly as typed.
    await typeTask("  Revise chapter 3 ");
    await typeSubject(" Maths ");
    await fireEvent.press(screen.getByRole("radio", { name: "High" }));
    await addTask();
    await settle();

    expect(await onlyTask()).toEqual({
      text: "Revise chapter 3",
      subject: " Maths ",
      priority: "high",
      alarmTime: "",
      alarmDate: "",
      id: expect.any(Number),
      done: false,
    });
    // Undefined, not an empty list: a task without an alarm never writes to "al4".
    expect(await storedValue("al4")).toBeUndefined();
    expect(notifications.calls).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(formIsOpen()).toBe(false);
    expect(screen.queryByText("No tasks yet")).toBeNull();
    expect(screen.getByText("Revise chapter 3")).toBeTruthy();
    // Text queries trim and collapse blanks by default; the identity normalizer keeps them, so the
    // blanks around the subject can be matched.
    expect(screen.getByText(" Maths ", { normalizer: (s) => s })).toBeTruthy();
    expect(counter("Pending", 1)).toBeTruthy();
  });

  it("adds a task with a daily alarm at 18:00: the task first, then its alarm record with the handle and no repeat", async () => {
    await show();
    await openForm();
    await typeTask("Revise chapter 3");
    await pickTime(18, 0);
    await addTask();
    // The task is in the list before the engine has answered.
    expect(screen.getByText("Revise chapter 3")).toBeTruthy();
    await settle();

    const stored = await onlyTask();
    expect(stored).toMatchObject({ alarmTime: "18:00", alarmDate: "" });
    // One daily alarm makes two engine calls with the same body, the second being a backup a
    // minute later: 18:00 and 18:01.
    expect(bodies()).toEqual(["✅ Task: Revise chapter 3", "✅ Task: Revise chapter 3"]);
    expect(triggers()).toMatchObject([
      { type: "daily", hour: 18, minute: 0 },
      { type: "daily", hour: 18, minute: 1 },
    ]);
    const alarms = await storedValue("al4");
    // The record is tied to its task by id: the task's own id followed by "a". Deleting and
    // editing find the alarm again through it.
    expect(alarms).toEqual([
      {
        id: `${stored.id}a`,
        label: "Task: Revise chapter 3",
        about: { task: "Revise chapter 3" },
        time: "18:00",
        date: "",
        active: true,
        type: "task",
        notifId: scheduledIds(),
      },
    ]);
    // Needs its own check, because `toEqual` passes over a key whose value is undefined.
    expect(alarms![0]).not.toHaveProperty("repeat");
    expect(alert.shown).toEqual([]);
    expect(formIsOpen()).toBe(false);
    // The line under the text starts with the blank and the bullet when there is no subject.
    expect(screen.getByText(" • ⏰ 18:00", { normalizer: (s) => s })).toBeTruthy();
  });

  it("with an alarm date asks for a one-off on that day, with its two backups", async () => {
    await show();
    await openForm();
    await typeTask("Submit project");
    await pickTime(18, 0);
    await pickDate(2026, 3, 5);
    await addTask();
    await settle();

    // A dated alarm gets three triggers, 15 seconds apart, in place of the daily pair. Date counts
    // months from 0, so the 2 here is March.
    expect(triggers()).toMatchObject([
      { type: "date", date: new Date(2026, 2, 5, 18, 0, 0) },
      { type: "date", date: new Date(2026, 2, 5, 18, 0, 15) },
      { type: "date", date: new Date(2026, 2, 5, 18, 0, 30) },
    ]);
    const stored = await onlyTask();
    expect(stored).toMatchObject({ alarmTime: "18:00", alarmDate: "2026-03-05" });
    expect(await storedValue("al4")).toEqual([
      {
        id: `${stored.id}a`,
        label: "Task: Submit project",
        about: { task: "Submit project" },
        time: "18:00",
        date: "2026-03-05",
        active: true,
        type: "task",
        notifId: scheduledIds(),
      },
    ]);
  });

  // Each row gives a name, a step that sets up the obstacle, and a date or null. In the first the
  // obstacle is the date itself: 1 March lies two days before NOW, so there is nothing to arrange.
  it.each<[string, () => void, [number, number, number] | null]>([
    ["a date already past", () => undefined, [2026, 3, 1]],
    ["a browser or emulator, not a phone", () => device.set(false), null],
    ["denied notifications", () => notifications.setPermission("denied"), null],
  ])("with %s stores the alarm record active with no handle, and says nothing", async (_case, arrange, date) => {
    // Runs before the screen is drawn, so it starts out under the condition.
    arrange();
    await show();
    await openForm();
    await typeTask("Revise");
    await pickTime(8, 0);
    if (date) await pickDate(...date);
    await addTask();
    await settle();

    const stored = await onlyTask();
    // Looks at schedule calls only; other calls to the engine are not ruled out here.
    expect(notifications.callsOf("schedule")).toEqual([]);
    expect(await storedValue("al4")).toEqual([
      {
        id: `${stored.id}a`,
        label: "Task: Revise",
        about: { task: "Revise" },
        time: "08:00",
        date: date ? "2026-03-01" : "",
        active: true,
        type: "task",
        notifId: null,
      },
    ]);
    // A missing handle is not an error for the student: the record stays active with `notifId`
    // null, and the form closes as after any add.
    expect(alert.shown).toEqual([]);
    expect(formIsOpen()).toBe(false);
  });

  it("keeps a date picked without a time in the task and schedules nothing; a cleared date gives a daily alarm", async () => {
    await show();
    await openForm();
    await typeTask("Library book");
    await pickDate(2026, 3, 5);
    await addTask();
    await settle();
    // The time decides whether there is an alarm. The date alone is kept with the task but makes
    // no record.
    expect(await onlyTask()).toMatchObject({ alarmTime: "", alarmDate: "2026-03-05" });
    expect(notifications.calls).toEqual([]);
    expect(await storedValue("al4")).toBeUndefined();

    await openForm();
    await typeTask("Water plants");
    await pickTime(7, 0);
    await pickDate(2026, 3, 5);
    await fireEvent.press(field("Alarm Date (optional)"));
    await act(() => datePicker.clear());
    await addTask();
    await settle();
    // With the date cleared the alarm falls back to every day at 7:00. Only the first trigger is
    // read; the backup follows it.
    expect(triggers()[0]).toMatchObject({ type: "daily", hour: 7, minute: 0 });
    // Index 0 is the second task's alarm, as the first task made none.
    expect((await storedValue("al4"))![0]).toMatchObject({ date: "" });
  });

  it("clears an alarm time picked by mistake: the task is kept without an alarm and nothing is scheduled", async () => {
    await show();
    await openForm();
    await typeTask("Read chapter 2");
    await pickTime(7, 0);
    // The field shows the 12-hour form, while the stored value is written like "07:00".
    expect(shown("Alarm Time")).toBe("7:00 AM");
    await fireEvent.press(field("Alarm Time"));
    await act(() => datePicker.clear());
    expect(shown("Alarm Time")).toBe("Select Time, not set");
    await addTask();
    await settle();
    expect(await onlyTask()).toMatchObject({ text: "Read chapter 2", alarmTime: "" });
    expect(notifications.calls).toEqual([]);
    expect(await storedValue("al4")).toBeUndefined();
  });

  it("ticking moves a task under COMPLETED, struck through; unticking puts it back in stored order", async () => {
    await show([task(1, "Task 1"), task(2, "Task 2"), task(3, "Task 3")]);
    expect(screen.queryByText("COMPLETED")).toBeNull();

    await fireEvent.press(checkbox("Task 1"));
    // The caption is among the matches, so one list shows both the order and the side of the
    // caption each task is on.
    expect(shownRows()).toEqual(["Task 2", "Task 3", "COMPLETED", "Task 1"]);
    expect(checkbox("Task 1")).toBeChecked();
    expect(screen.getByText("Task 1")).toHaveStyle({ textDecorationLine: "line-through", opacity: 0.4 });
    // The tick mark is hidden from screen readers, which hear the checkbox's state instead, so the
    // query has to ask for hidden elements.
    expect(within(checkbox("Task 1")).getByText("✓", { includeHiddenElements: true })).toBeTruthy();
    expect(counter("Pending", 2)).toBeTruthy();
    expect(counter("Done", 1)).toBeTruthy();
    // Only the flag changes in storage. The move under the caption is a matter of drawing, which
    // is why unticking can put a task back where it was.
    expect((await storedValue("td4"))!.map((t) => t.done)).toEqual([true, false, false]);

    await fireEvent.press(checkbox("Task 3"));
    // The completed part keeps the stored order too: Task 1 stands before Task 3 because of its
    // place in the list, not because it was ticked first.
    expect(shownRows()).toEqual(["Task 2", "COMPLETED", "Task 1", "Task 3"]);
    await fireEvent.press(checkbox("Task 1"));
    expect(shownRows()).toEqual(["Task 1", "Task 2", "COMPLETED", "Task 3"]);
    expect(checkbox("Task 1")).not.toBeChecked();
    expect(screen.getByText("Task 1")).not.toHaveStyle({ textDecorationLine: "line-through" });
    expect((await storedValue("td4"))!.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it("draws each priority's bar, and the warning colour for a priority it does not know", async () => {
    await show([
      task(1, "Task 1", { priority: "high" }),
      task(2, "Task 2", { priority: "low" }),
      task(3, "Task 3", { priority: "urgent" }),
      task(4, "Task 4", { priority: "medium" }),
    ]);
    // Found by test id, as the bar is a border of the row and has no name of its own. Medium and
    // the unknown "urgent" share the warning colour, so four priorities give three colours.
    const bars = [1, 2, 3, 4].map((id) => screen.getByTestId(`task-${id}`));
    expect(bars[0]).toHaveStyle({ borderLeftColor: T.danger });
    expect(bars[1]).toHaveStyle({ borderLeftColor: T.success });
    expect(bars[2]).toHaveStyle({ borderLeftColor: T.warning });
    expect(bars[3]).toHaveStyle({ borderLeftColor: T.warning });
  });

  it("deletes a task at once with its alarm: its notifications cancelled, its record gone, the other alarms kept", async () => {
    // Scheduled for real in the fake engine, so that the cancel can be seen in what is left
    // scheduled and not only in the calls.
    const handle = await notifications.schedule({ title: "t", body: "b" } as never, {
      type: "daily",
      hour: 18,
      minute: 0,
    });
    // Forgets the seeding call, so the calls read later are the screen's own.
    notifications.calls.length = 0;
    const alarm: AlarmEntry = {
      id: "1a",
      label: "Task: Task 1",
      about: { task: "Task 1" },
      time: "18:00",
      date: "",
      active: true,
      type: "task",
      notifId: handle,
    };
    // Has no handle, so the single cancel expected below can only belong to Task 1. Its record
    // must come through the delete untouched.
    const other: AlarmEntry = { ...alarm, id: "2a", label: "Task: Task 2", about: { task: "Task 2" }, notifId: null };
    await show([task(1, "Task 1", { alarmTime: "18:00" }), task(2, "Task 2", { alarmTime: "18:00" })], [alarm, other]);
    await fireEvent.press(button("Delete task Task 1"));
    await settle();
    expect(screen.queryByText("Task 1")).toBeNull();
    expect(await storedValue("td4")).toEqual([task(2, "Task 2", { alarmTime: "18:00" })]);
    expect(await storedValue("al4")).toEqual([other]);
    expect(notifications.callsOf("cancel").map((c) => c.args[0])).toEqual([handle]);
    expect(notifications.scheduled.size).toBe(0);
  });

  it("takes a double tap on Add Task as one: one task, one alarm, the button busy meanwhile", async () => {
    const held = holdFirstSchedule();
    try {
      await show();
      await openForm();
      await typeTask("Revise");
      await pickTime(18, 0);
      await addTask();
      await addTask();
      // The held call waits on a promise and not on a timer, so running every timer leaves it
      // pending and the button stays busy.
      await settle();
      expect(button("Add Task")).toBeBusy();
      // A third tap, now that the button already shows as busy; the first two came before that was
      // checked.
      await addTask();

      held.release();
      await settle();
      const stored = await onlyTask();
      // Two calls are one daily alarm with its backup. A second add getting through would have
      // made four.
      expect(notifications.callsOf("schedule")).toHaveLength(2);
      expect(await storedValue("al4")).toEqual([
        expect.objectContaining({ id: `${stored.id}a`, notifId: scheduledIds() }),
      ]);
      expect(screen.getAllByRole("checkbox")).toHaveLength(1);
      expect(formIsOpen()).toBe(false);
    } finally {
      held.restore();
    }
  });

  it("leaves a form cancelled and opened again while the first add still waits as the student is typing it", async () => {
    const held = holdFirstSchedule();
    try {
      await show();
      await openForm();
      await typeTask("Revise");
      await pickTime(18, 0);
      await addTask();
      // Closes the form while its add is still waiting for the engine. The add itself is not
      // called off: its alarm turns up in storage below.
      await fireEvent.press(button("Cancel"));
      await openForm();
      await typeTask("Sleep early");
      // The new form is a fresh mount with a submit state of its own, so the add still under way
      // does not block it.
      expect(button("Add Task")).not.toBeBusy();

      held.release();
      await settle();
      expect((await storedValue("al4"))!.map((a) => a.label)).toEqual(["Task: Revise"]);
      // An add that ends late may close only the opening it came from. Without that check, the end
      // of "Revise" would close the form that holds "Sleep early".
      expect(formIsOpen()).toBe(true);
      expect(screen.getByLabelText("Task, required").props.value).toBe("Sleep early");
      expect(shown("Alarm Time")).toBe("Select Time, not set");
    } finally {
      held.restore();
    }
  });

  it("puts a task's alarm on the Alarms screen at once", async () => {
    // Both screens stand in one tree over the same storage, so a record written by the one has to
    // reach the other without a reload.
    await renderScreen(
      <View>
        <TasksScreen />
        <AlarmsScreen />
      </View>,
    );
    expect(screen.getByText("No alarms set")).toBeTruthy();
    await openForm();
    await typeTask("Revise");
    await pickTime(18, 0);
    await addTask();
    // Not settle(): the Alarms screen keeps a timer to the next minute while it is shown.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText("No alarms set")).toBeNull();
    expect(screen.getByRole("switch", { name: "Task: Revise alarm" })).toBeChecked();
    expect(screen.getByText("6:00 PM", { normalizer: (s) => s })).toBeTruthy();
  });
});

describe("TasksScreen's redraws", () => {
  /** Each row works out its subject line once per drawing: the rows drawn. */
  const rowsDrawn = () => jest.spyOn(logic, "taskMeta");
  // Takes the spy off `taskMeta`, so the next test does not start with this one's count.
  afterEach(() => jest.restoreAllMocks());

  it("tick redraws only the ticked row, and typing in the form redraws none", async () => {
    await show([task(1, "Task 1"), task(2, "Task 2"), task(3, "Task 3")]);
    // Set only after the first drawing, so the three initial rows are not counted and each call
    // from here on is a redraw.
    const drawn = rowsDrawn();
    await fireEvent.press(checkbox("Task 2"));
    // Task 2 also moves under the caption, yet its neighbours are not drawn again.
    expect(drawn.mock.calls.map(([t]) => (t as TaskEntry).id)).toEqual([2]);

    await openForm();
    // Opening the form may redraw rows; the count starts over here, so it covers the typing alone.
    drawn.mockClear();
    for (const text of ["R", "Re", "Rev"]) await typeTask(text);
    await typeSubject("Maths");
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe("TasksScreen's edit and undo", () => {
  // Builds the record the screen should store for a task, in the same shape as after an add. It
  // serves both as the seed and as the expected result, with the handle left to the test.
  const alarmOf = (t: TaskEntry, notifId: string | null): AlarmEntry => ({
    id: `${t.id}a`,
    label: `Task: ${t.text}`,
    about: { task: t.text },
    time: t.alarmTime,
    date: t.alarmDate,
    active: true,
    type: "task",
    notifId,
  });
  // The pair most tests here start from: one task with a daily alarm and one without, so that the
  // second can show that its neighbour's change leaves it alone.
  const withAlarm = task(1, "Task 1", { alarmTime: "18:00", subject: "Maths" });
  const plain = task(2, "Task 2");

  it("edits a task in place; its alarm record follows, rescheduled once, the old one cancelled", async () => {
    // "old-1" is a made-up handle the engine never gave out. That is enough, as the test only
    // checks that it is the one passed to cancel.
    await show([withAlarm, plain], [alarmOf(withAlarm, "old-1")]);
    await fireEvent.press(button("Edit task Task 1"));
    expect(screen.getByRole("heading", { name: "Edit Task" })).toBeTruthy();
    expect(shown("Alarm Time")).toBe("6:00 PM");
    await typeTask(" Task 1b ");
    await pickTime(19, 30);
    await fireEvent.press(button("Save changes"));
    await settle();

    // Two bodies are one daily alarm, so the edit scheduled once, and under the new text.
    expect(bodies()).toEqual(["✅ Task: Task 1b", "✅ Task: Task 1b"]);
    expect(triggers()[0]).toMatchObject({ type: "daily", hour: 19, minute: 30 });
    expect(notifications.callsOf("cancel").map((c) => c.args[0])).toEqual(["old-1"]);
    // The text is trimmed as in an add, and the task keeps its id, subject and place ahead of the
    // second one.
    expect(await storedValue("td4")).toEqual([{ ...withAlarm, text: "Task 1b", alarmTime: "19:30" }, plain]);
    const [record] = (await storedValue("al4"))!;
    expect(record).toEqual({ ...alarmOf({ ...withAlarm, text: "Task 1b", alarmTime: "19:30" }, expect.any(String)) });
    // `expect.any(String)` above would accept the old handle as well, so this line rules it out.
    expect(record.notifId).not.toBe("old-1");
    // The focus goes back to the button that opened the form, whose name now carries the new text.
    expect(focusedName()).toBe("Edit task Task 1b");
  });

  it("keeps an edit saved after another tab deleted the task, with its alarm, and says so", async () => {
    await show([withAlarm, plain], [alarmOf(withAlarm, "old-1")]);
    await fireEvent.press(button("Edit task Task 1"));
    await typeTask("Task 1b");
    await pickTime(19, 30);
    // Another tab deletes the task and its alarm while the form is open.
    await act(async () => {
      // Both lists change from outside, so the open form belongs to a task that is no longer
      // stored.
      storage.writeFromOutside("td4", JSON.stringify([plain]));
      storage.writeFromOutside("al4", "[]");
      // Moves the clock by nothing, which lets promises already waiting finish before the save.
      await jest.advanceTimersByTimeAsync(0);
    });
    await fireEvent.press(button("Save changes"));
    await settle();
    // The edited task comes back with its old id and subject but at the end of the list, as its
    // former place is gone.
    expect(await storedValue("td4")).toEqual([plain, { ...withAlarm, text: "Task 1b", alarmTime: "19:30" }]);
    const [record] = (await storedValue("al4"))!;
    expect(record).toMatchObject({ id: "1a", time: "19:30", active: true });
    // The handle has to name exactly what is scheduled now: the record was made anew for 19:30,
    // not brought back from before.
    expect(JSON.parse(record.notifId!)).toEqual([...notifications.scheduled.keys()]);
    expect(alert.last()).toMatchObject({
      title: "⚠️ Kept as new",
      message: "“Task 1b” was deleted while you were editing it, so your changes were kept as a new task.",
    });
  });

  it("keeps the task and its alarm when the new alarm cannot be scheduled, and says so", async () => {
    await show([withAlarm], [alarmOf(withAlarm, "old-1")]);
    await fireEvent.press(button("Edit task Task 1"));
    await pickTime(7, 0);
    // Makes the engine refuse from here on; the seeded record was never scheduled through it, so
    // it is not affected.
    notifications.reject("schedule");
    // The failure is the test's own: its warning is expected, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(warned).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    expect(alert.last()?.title).toBe("⚠️ Not changed");
    // The new alarm is tried before the old one is touched. Cancelling first would have left the
    // student with neither.
    expect(notifications.callsOf("cancel")).toEqual([]);
    // The task stays at 18:00 as well, although 7:00 was picked: a task saying one time while its
    // alarm rings at another is what this prevents.
    expect(await storedValue("td4")).toEqual([withAlarm]);
    expect(await storedValue("al4")).toEqual([alarmOf(withAlarm, "old-1")]);
  });

  it("adds an alarm record in an edit as the add does, kept when nothing could be scheduled", async () => {
    await show([plain]);
    await fireEvent.press(button("Edit task Task 2"));
    await pickTime(20, 0);
    notifications.reject("schedule");
    // The failure is the test's own: its warning is expected, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(warned).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    // Here the same failure does not hold the edit back, because there is no older alarm to lose.
    // The time is saved and the record waits with a null handle.
    expect(await storedValue("td4")).toEqual([{ ...plain, alarmTime: "20:00" }]);
    expect(await storedValue("al4")).toEqual([alarmOf({ ...plain, alarmTime: "20:00" }, null)]);
  });

  it("refuses a blank text as the add does, and a change of text alone makes no alarm the student deleted", async () => {
    // The task says 18:00 but no alarm record is seeded, which is the state after the student
    // deleted the alarm on its own.
    await show([withAlarm]);
    // Opens the edit by a tap on the text, the other way in besides the "Edit" button.
    await fireEvent.press(screen.getByText("Task 1"));
    await typeTask("   ");
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(formIsOpen()).toBe(true);
    await typeTask("Task one");
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(await storedValue("td4")).toEqual([{ ...withAlarm, text: "Task one" }]);
    // Time and date are as before, so the save asks for no alarm. Making one from the task's 18:00
    // would bring back what the student removed.
    expect(notifications.callsOf("schedule")).toEqual([]);
    expect(await storedValue("al4")).toBeUndefined();
  });

  // Each row gives the name, whether the alarm was on, and the bodies expected after the undo: one
  // text for an alarm that rings, none for one that was off.
  it.each([
    ["on", true, ["✅ Task: Task 1"]],
    ["switched off", false, []],
  ])(
    "undoes a delete: the identical task back in its place, its alarm back in its place (%s) and rung as before",
    async (_, active, rung) => {
      // An alarm that is on gets a real handle, so the delete has something to cancel; one that is
      // off has nothing scheduled and holds null.
      const handle = active
        ? await notifications.schedule({ title: "t", body: "b" } as never, { type: "daily", hour: 18, minute: 0 })
        : null;
      const before = { ...alarmOf(withAlarm, handle), active };
      const first: AlarmEntry = { ...alarmOf(plain, null), id: "9" };
      // The alarm stands between two others, with ids "9" and "8", so that a record put back at
      // the end of the list would be noticed.
      await show([withAlarm, plain], [first, before, { ...first, id: "8" }]);
      await fireEvent.press(button("Delete task Task 1"));
      // Lets waiting promises finish without moving the clock. `settle()` would also fire timers
      // set for later, before Undo has been pressed.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(await storedValue("al4")).toEqual([first, { ...first, id: "8" }]);
      expect(notifications.scheduled.size).toBe(0);
      expect(screen.getByText("Deleted “Task 1”")).toBeTruthy();
      expect(focusedName()).toBe("Undo");
      // Clears the calls of the seeding and the delete, so `bodies()` below tells only what the
      // undo scheduled.
      notifications.calls.length = 0;
      await fireEvent.press(button("Undo"));
      await settle();
      expect(await storedValue("td4")).toEqual([withAlarm, plain]);
      const stored = (await storedValue("al4")) as AlarmEntry[];
      // The order is part of what is restored: the alarm is back between its neighbours.
      expect(stored.map((a) => a.id)).toEqual(["9", "1a", "8"]);
      // All is as before except the handle. The old notifications were cancelled, so an active
      // alarm needs new ids, while one that was off keeps null.
      expect(stored[1]).toEqual({ ...before, notifId: active ? expect.stringMatching(/fake-/) : null });
      // The Set folds the alarm and its backup, which share a body, into one entry.
      expect([...new Set(bodies())]).toEqual(rung);
      expect(notifications.scheduled.size > 0).toBe(active);
    },
  );
});

describe("TasksScreen in Hindi", () => {
  it("says its empty state in Hindi", async () => {
    await show();
    // Switches the language after the screen is drawn, so the texts already showing have to change
    // too.
    await inHindi();
    expect(screen.getByText("अभी कोई काम नहीं")).toBeTruthy();
    expect(screen.getByText("अपना पहला काम जोड़ें")).toBeTruthy();
    // The argument lists words that may stay in English. An empty state holds nothing the student
    // typed, so the list is empty.
    expect(englishLeft([])).toEqual([]);
  });

  it("draws its tasks, counters, form and undo bar in Hindi, and the alarm it schedules says it in Hindi", async () => {
    await show([
      task(1, "Revise", { subject: "Maths", priority: "high", alarmTime: "18:00" }),
      task(2, "Read", { done: true }),
    ]);
    await inHindi();
    expect(screen.getByRole("heading", { name: "काम" })).toBeTruthy();
    expect(screen.getByText("पूरे हुए काम")).toBeTruthy();
    expect(counter("बाकी", 1)).toBeTruthy();
    // The names and the subject are the student's own words and are not translated; anything else
    // in English would show up here.
    expect(englishLeft(["Revise", "Maths", "Read"])).toEqual([]);

    await fireEvent.press(button("+ काम जोड़ें"));
    // The priorities keep their stored values; only their names are Hindi.
    expect(screen.getAllByRole("radio").map((r) => r.props.accessibilityLabel)).toEqual(["ऊँची", "मध्यम", "कम"]);
    expect(englishLeft(["Revise", "Maths", "Read"])).toEqual([]);
    await fireEvent.changeText(screen.getByPlaceholderText("क्या करना है?"), "Homework");
    await fireEvent.press(screen.getByRole("radio", { name: "कम" }));
    await fireEvent.press(screen.getByRole("button", { name: /^अलार्म का समय, / }));
    await act(() => datePicker.pick(new Date(2026, 2, 3, 19, 0)));
    await fireEvent.press(button("काम जोड़ें"));
    await settle();
    // Index 2 is the new task, behind the two seeded ones. Its priority is stored as "low"
    // although the Hindi name was pressed, so the data does not depend on the language.
    expect((await storedValue("td4"))![2]).toMatchObject({ text: "Homework", priority: "low" });
    expect(bodies()).toEqual(["✅ काम: Homework", "✅ काम: Homework"]);
    // The label is stored in the language in use when the alarm was made, just like the body the
    // engine received.
    expect((await storedValue("al4"))!.map((a) => a.label)).toEqual(["काम: Homework"]);

    // The button's name is put together by the same translation entry the row uses, so the test
    // does not fix the Hindi word order.
    await fireEvent.press(button(t("kit.rowAction", { action: "हटाएँ", kind: "काम", name: "Revise" })));
    // Checked again after the delete, when the undo bar is part of what is on screen.
    expect(englishLeft(["Revise", "Maths", "Read", "Homework"])).toEqual([]);
  });
});

describe("TasksScreen in the light look", () => {
  it("draws the priority bars and the counters in the light palette", async () => {
    // Set before the screen is drawn, so the first drawing already uses the light palette.
    devicePrefs.set({ colorScheme: "light" });
    await show([
      task(1, "Task 1", { priority: "high" }),
      task(2, "Task 2", { priority: "low" }),
      task(3, "Task 3", { priority: "urgent" }),
    ]);
    expect(screen.getByTestId("task-1")).toHaveStyle({ borderLeftColor: LIGHT.danger });
    expect(screen.getByTestId("task-2")).toHaveStyle({ borderLeftColor: LIGHT.success });
    expect(screen.getByTestId("task-3")).toHaveStyle({ borderLeftColor: LIGHT.warning });
    // Compared with LIGHT where the earlier tests compare with T, so a colour fixed to the dark
    // look would fail. None of the three tasks is done, hence 3 and 0.
    expect(counter("Pending", 3)).toHaveStyle({ color: LIGHT.danger });
    expect(counter("Done", 0)).toHaveStyle({ color: LIGHT.success });
  });
});
