/*
 * Plays the alarms screen as a student uses it, finding buttons, fields and switches by their
 * accessible names, with fakes standing in for the platform. A test sets up the fakes, renders
 * with the records under the key `al4`, acts, lets pending work run, and then compares what is
 * drawn, what is stored and what the notifications fake was asked or still holds. Where two
 * actions have to overlap, a schedule or cancel call is held at a gate until the second one is in.
 * The later groups cover late alarms, edit and undo, a second tab, Hindi, refused permission and
 * the order of the list.
 */
import { act, fireEvent } from "@testing-library/react-native";

import { scheduleAlarm } from "../../alarms";
import { T } from "../../data/constants";
import { tint } from "../../ui/tint";
import type { AlarmEntry } from "../../data/records";
import { RETRY_MS, appStore } from "../../store/store";
import { alert } from "../../platform/alert.fake";
import { datePicker } from "../../platform/datePicker.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { exactAlarms } from "../../platform/exactAlarms.fake";
import { foreground } from "../../platform/foreground.fake";
import { notifications } from "../../platform/notifications.fake";
import { storage } from "../../platform/storage.fake";
import { vibration } from "../../platform/vibration.fake";
import { englishLeft, inHindi } from "../../../test/i18n";
import { LIGHT } from "../../ui";
import { focusedName, renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { PLATFORM_WORDS, wordsFor } from "../shared/platformWords";
import { ALARM_NOT_STORED } from "./alarms.logic";
import { AlarmsScreen } from "./AlarmsScreen";
import * as notificationsOff from "./useNotificationsOff";

// Fake timers pin the clock (Tuesday 3 March 2026, 10:00 local, in every TZ the suite
// runs under) and let `settle` run the engine's calls and the toggles' springs to the end.
const NOW = new Date(2026, 2, 3, 10, 0);
// Has to run before a test renders: the screen reads the clock for the next rings, and timers
// started on the real clock could not be moved by `settle`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * By default the alarm is on but has no handle, the state in which nothing is scheduled behind it.
 * A test that needs a scheduled alarm passes a `notifId`.
 */
const record = (fields: Partial<AlarmEntry> = {}): AlarmEntry => ({
  id: 1,
  label: "Study Math",
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: null,
  ...fields,
});

const show = async (alarms: AlarmEntry[] = []) => await renderScreen(<AlarmsScreen />, { al4: alarms });

/**
 * A name given as a string has to match in full, so "Set Alarm" (the form's button) does not find
 * "+ Set Alarm" (the one that opens the form).
 */
const button = (name: string) => screen.getByRole("button", { name });
/** A date or time field by its label; its name goes on with what it shows. */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
const openForm = async () => await fireEvent.press(button("+ Set Alarm"));
const typeLabel = async (text: string) => await fireEvent.changeText(screen.getByLabelText("Label, required"), text);
/**
 * The first press opens the picker and the fake then answers it. Only the hour and minute matter
 * to an alarm's time; the day given is simply the pinned one.
 */
async function pickTime(hour: number, minute: number) {
  await fireEvent.press(field("Alarm Time"));
  await act(() => datePicker.pick(new Date(2026, 2, 3, hour, minute)));
}
async function pickDate(text: string) {
  // Months count from zero in a `Date`: "2026-03-05" becomes 2026, 3, 5 and then `new Date(2026,
  // 2, 5, 12)`. Built from local parts at noon, it names the same day in whatever zone the suite
  // runs.
  const [y, m, d] = text.split("-").map(Number);
  await fireEvent.press(field("Date (optional — blank = daily)"));
  await act(() => datePicker.pick(new Date(y, m - 1, d, 12)));
}
const setAlarm = async () => await fireEvent.press(button("Set Alarm"));
const toggle = (label: string) => screen.getByRole("switch", { name: `${label} alarm` });
/** The meta line, blanks and all. */
const meta = (text: string) => screen.getByText(text, { normalizer: (s) => s });
/** Lets every engine call in flight finish, and every animation with it. */
// Not runAllTimers: the screen keeps a timer to the next minute for as long as it is shown.
const settle = async () => await act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Reads the calls made, in order, including those for notifications cancelled since. For what is
 * still waiting to ring, the tests look at `notifications.scheduled` instead.
 */
const scheduledBodies = () => notifications.callsOf("schedule").map((c) => (c.args[0] as { body: string }).body);
const triggers = () => notifications.callsOf("schedule").map((c) => c.args[1]);
const cancelled = () => notifications.callsOf("cancel").map((c) => c.args[0]);
/** Holds the engine's first schedule call until `release` is called. */
function holdFirstSchedule() {
  // The `!` is sound because a promise runs its executor at once: `release` is set before the
  // function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is put in its place, so the held call still ends in the fake's own
  // `schedule` and leaves a real entry behind.
  const schedule = notifications.schedule;
  // Just the first call waits at the gate. Later ones fall through to the spied method, so a
  // second scheduling started meanwhile would go ahead and show up in the counts.
  const spy = jest.spyOn(notifications, "schedule").mockImplementationOnce(async (...args) => {
    await gate;
    return schedule(...args);
  });
  return { release, restore: () => spy.mockRestore() };
}
const onlyRecord = async () => {
  const list = await storedValue("al4");
  // The length is checked first, so a record stored twice fails here rather than passing on the
  // strength of its first copy.
  expect(list).toHaveLength(1);
  return list![0];
};

describe("AlarmsScreen", () => {
  // The form is filled with values that differ from the starting ones (a label, 06:30, weekly),
  // since a field left at its default could not show whether Cancel had reset it.
  it("shows the empty state only while nothing is stored and the form is closed; Cancel resets the form", async () => {
    await show();
    expect(screen.getByText("⏰ Alarms")).toBeTruthy();
    expect(screen.getByText("No alarms set")).toBeTruthy();
    expect(screen.getByText("Add school time, task or meeting alarms")).toBeTruthy();

    await openForm();
    expect(screen.queryByText("No alarms set")).not.toBeOnTheScreen();
    expect(screen.getByText("New Alarm / Reminder")).toBeTruthy();
    await typeLabel("Study Math");
    await pickTime(6, 30);
    // Weekly is neither the starting repeat nor what a date would set, so finding "daily" checked
    // after reopening can come from the reset alone.
    await fireEvent.press(screen.getByRole("radio", { name: "weekly" }));
    await fireEvent.press(button("Cancel"));
    expect(screen.getByText("No alarms set")).toBeTruthy();

    await openForm();
    expect(screen.getByLabelText("Label, required").props.value).toBe("");
    expect(field("Alarm Time").props.accessibilityLabel).toBe("Alarm Time, required, Select Time, not set");
    expect(screen.getByRole("radio", { name: "daily" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Custom" })).toBeChecked();
    expect(screen.getByText("📱 Alarm not ringing?")).toBeTruthy();
    expect(screen.getByText('2. Battery → Set to "Unrestricted"')).toBeTruthy();
  });

  // The first two cases lack a usable label and get the label's message whether or not a time is
  // set: the label is checked before the time. A label of blanks counts as none.
  it.each([
    ["a blank label, no time", "   ", null, "Please enter a label."],
    ["a blank label with a time", " ", [6, 30], "Please enter a label."],
    ["a label without a time", "Study Math", null, "Please select a time."],
  ] as const)("refuses %s with Missing: %p, keeping the form as typed", async (_case, label, time, message) => {
    await show();
    await openForm();
    await typeLabel(label);
    // Null means the time field is left untouched, which is the state the message about the time
    // is for.
    if (time) await pickTime(time[0], time[1]);
    await setAlarm();
    expect(alert.shown).toEqual([{ title: "Missing", message, buttons: undefined }]);
    await settle();
    // Asking for the permission's state is let through, as showing the screen may do that. Any
    // other call would mean that a refused form had reached the engine.
    expect(notifications.calls.filter((c) => c.method !== "getPermission")).toEqual([]);
    expect(await storedValue("al4")).toEqual([]);
    // The label is compared with its blanks as typed: the check trims for itself and must not
    // write the trimmed text back into the field.
    expect(screen.getByLabelText("Label, required").props.value).toBe(label);
  });

  // The success alert has to depend on the write to storage and not just on the scheduling.
  // Otherwise the student would be told of an alarm that is gone after a restart.
  it("confirms nothing while storage refuses the alarm's record, and stores it once there is room", async () => {
    await show();
    storage.fail("setItem");
    // The warnings are the expected result of the storage failure set up just above, so they are
    // kept out of the test's output.
    jest.spyOn(console, "warn").mockImplementation(() => {});
    await openForm();
    await typeLabel("Study Math");
    await pickTime(6, 30);
    await setAlarm();
    // Not `settle`: the store keeps trying on its timer while storage refuses.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The whole list of alerts is compared, so a success message shown beside the refusal would
    // fail as well.
    expect(alert.shown.map((a) => [a.title, a.message])).toEqual([[ALARM_NOT_STORED.title, ALARM_NOT_STORED.message]]);
    expect(await storedValue("al4")).toEqual([]);

    storage.fail("setItem", false);
    // One retry period is enough, and no button is pressed again: the record waits in the store
    // and its own timer writes it.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect((await storedValue("al4"))?.map((a) => a.label)).toEqual(["Study Math"]);
  });

  it("sets Study Math daily at 06:30: schedules it, stores it active with its handle, says so, and lists it", async () => {
    await show();
    await openForm();
    // The blanks around the label are typed on purpose; the notification, the record and the row
    // below all have to show "Study Math" without them.
    await typeLabel("  Study Math ");
    await pickTime(6, 30);
    await setAlarm();
    await settle();
    expect(alert.last()?.title).toBe("✅ Alarm Set!");

    // One alarm makes two notifications, the main one at 06:30 and a backup a minute later at
    // 06:31. That is why the counts in these tests are two per alarm.
    expect(scheduledBodies()).toEqual(["🔔 Study Math", "🔔 Study Math"]);
    expect(triggers()).toMatchObject([
      { type: "daily", hour: 6, minute: 30 },
      { type: "daily", hour: 6, minute: 31 },
    ]);
    const stored = await onlyRecord();
    // Compares the whole record rather than a part of it. The handle is the JSON list of both
    // notification ids in the order they were scheduled; a missing id would leave a notification
    // that no later switch-off or delete could cancel.
    expect(stored).toEqual({
      id: expect.any(Number),
      label: "Study Math",
      time: "06:30",
      date: "",
      repeat: "daily",
      type: "custom",
      active: true,
      notifId: JSON.stringify([...notifications.scheduled.keys()]),
    });
    expect(alert.last()?.message).toBe(
      '"Study Math" will ring at 06:30.\n\nKeep sound on. For loud ring, uninstall old app once before installing this build so Android creates the new loud alarm channel.',
    );
    expect(meta("6:30 AM • daily")).toBeTruthy();
    expect(toggle("Study Math")).toBeChecked();
    // The button that opens the form is back, which shows that the form closed after the save.
    expect(button("+ Set Alarm")).toBeTruthy();
  });

  it("makes a dated alarm a one-off even when the pills were moved back to weekly", async () => {
    await show();
    await openForm();
    await typeLabel("Physics");
    await pickTime(19, 5);
    await pickDate("2026-03-05");
    // Picking the date has already moved the pill to "once". The press on weekly below undoes that
    // by hand, so the stored "once" must come from the save itself, where a date outranks the
    // pill.
    expect(screen.getByRole("radio", { name: "once" })).toBeChecked();
    await fireEvent.press(screen.getByRole("radio", { name: "weekly" }));
    await fireEvent.press(screen.getByRole("radio", { name: "Exam" }));
    await setAlarm();
    await settle();
    expect(alert.last()?.title).toBe("✅ Alarm Set!");

    expect(await onlyRecord()).toMatchObject({ date: "2026-03-05", repeat: "once", type: "exam" });
    // The trigger is one moment, 5 March at 19:05 local time, and not a repeating hour and minute.
    expect(triggers()[0]).toMatchObject({ type: "date", date: new Date(2026, 2, 5, 19, 5) });
    expect(scheduledBodies()[0]).toBe("📝 Physics");
    expect(meta("7:05 PM • Thu, 5 Mar • once")).toBeTruthy();
  });

  // Clearing has to move two fields together. With the date emptied but the repeat left at "once",
  // the alarm would be a one-off without a day.
  it("clears a picked date back to a daily alarm, as the field's label says", async () => {
    await show();
    await openForm();
    await typeLabel("Study Math");
    await pickTime(6, 30);
    await pickDate("2026-03-05");
    await fireEvent.press(field("Date (optional — blank = daily)"));
    await act(() => datePicker.clear());
    expect(screen.getByRole("radio", { name: "daily" })).toBeChecked();
    await setAlarm();
    await settle();
    expect(await onlyRecord()).toMatchObject({ date: "", repeat: "daily" });
    expect(triggers()[0]).toMatchObject({ type: "daily", hour: 6, minute: 30 });
  });

  it("takes a double tap on Set Alarm as one: one record, one set of notifications, the button busy meanwhile", async () => {
    // With the first schedule call held, the save cannot finish, so the taps that follow are sure
    // to arrive while it is still under way.
    const held = holdFirstSchedule();
    try {
      await show();
      await openForm();
      await typeLabel("Study Math");
      await pickTime(6, 30);
      await setAlarm();
      await setAlarm();
      await settle();
      expect(button("Set Alarm")).toBeBusy();
      // A third tap, now on a button already drawn as busy. The second came straight after the
      // first, before anything had settled, so both moments are covered.
      await setAlarm();

      held.release();
      await settle();
      const stored = await onlyRecord();
      // Two calls are the main and the backup of one alarm. If one more tap had got through there
      // would be four.
      expect(notifications.callsOf("schedule")).toHaveLength(2);
      expect(JSON.parse(stored.notifId!)).toEqual([...notifications.scheduled.keys()]);
      expect(alert.shown.map((a) => a.title)).toEqual(["✅ Alarm Set!"]);
      expect(screen.getAllByRole("switch")).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy on the shared fake for
      // the tests after it.
      held.restore();
    }
  });

  // Cancel closes the form but does not call the save back: the first alarm is still stored. What
  // the late answer must not do is close or empty the form opened since, which is what the
  // generation sent along with the fields makes possible to tell.
  it("leaves a form opened again while the first Set Alarm still waits as the student is typing it", async () => {
    const held = holdFirstSchedule();
    try {
      await show();
      await openForm();
      await typeLabel("Study Math");
      await pickTime(6, 30);
      await setAlarm();
      await fireEvent.press(button("Cancel"));
      await openForm();
      await typeLabel("Sleep");
      await pickTime(22, 0);
      // The waiting save belongs to the form that was cancelled, so the new one is free to be
      // sent.
      expect(button("Set Alarm")).not.toBeBusy();

      held.release();
      await settle();
      expect(alert.last()?.title).toBe("✅ Alarm Set!");
      // The record holds the values as they were at the tap (Study Math, 06:30), although the
      // fields on the screen read Sleep and 22:00 by the time it is written.
      expect(await onlyRecord()).toMatchObject({ label: "Study Math", time: "06:30" });
      expect(screen.getByLabelText("Label, required").props.value).toBe("Sleep");
      expect(field("Alarm Time").props.accessibilityLabel).toBe("Alarm Time, required, 10:00 PM");
    } finally {
      held.restore();
    }
  });

  // Two different reasons why nothing can be scheduled: 1 March is two days before the pinned
  // clock, and with denied notifications the engine has no leave to show any. Both end in the same
  // alert and the same record.
  it.each([
    ["a date already past", () => undefined, "2026-03-01"],
    ["denied notifications", () => notifications.setPermission("denied"), ""],
  ])("with %s stores the alarm active without a handle and asks for permission", async (_case, arrange, date) => {
    // Runs before the screen is rendered, so that the permission is already refused at the first
    // look.
    arrange();
    await show();
    await openForm();
    await typeLabel("Study Math");
    await pickTime(8, 0);
    if (date) await pickDate(date);
    await setAlarm();
    await settle();
    expect(alert.last()?.title).toBe("⚠️ Saved, but notification permission needed");

    expect(alert.last()?.message).toBe(
      "Alarm saved in app, but Android notification permission is not granted or the selected date/time is invalid. Allow notifications and try again.",
    );
    // On without a handle is a valid stored state, the one a row reports as not scheduled. The
    // student's alarm is kept rather than thrown away.
    expect(await onlyRecord()).toMatchObject({ active: true, notifId: null });
    expect(notifications.callsOf("schedule")).toEqual([]);
    expect(toggle("Study Math")).toBeChecked();
  });

  // The alarm under test is the middle one of three, so a switch that moved its record to either
  // end of the list would show.
  it("switching off cancels every id of the handle; switching on schedules anew; both keep the record's place", async () => {
    const alarms = [
      record({ id: 1, label: "Wake up" }),
      record({ id: 2, notifId: '["n1","n2","n3"]' }),
      record({ id: 3, label: "Sleep", active: false }),
    ];
    await show(alarms);

    await fireEvent.press(toggle("Study Math"));
    await settle();
    expect(toggle("Study Math")).not.toBeChecked();
    // The handle is a JSON list of three ids here, and each gets its own cancel. Reading the
    // handle as a single id would leave all three to ring.
    expect(cancelled()).toEqual(["n1", "n2", "n3"]);
    let list = await storedValue("al4");
    // The handle is emptied together with the switch. An old one kept here would name
    // notifications that are already cancelled.
    expect(list).toEqual([alarms[0], { ...alarms[1], active: false, notifId: null }, alarms[2]]);

    await fireEvent.press(toggle("Study Math"));
    await settle();
    expect(toggle("Study Math")).toBeChecked();
    list = await storedValue("al4");
    expect(list!.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(list![1]).toEqual({
      ...alarms[1],
      active: true,
      notifId: JSON.stringify([...notifications.scheduled.keys()]),
    });
    expect(scheduledBodies()).toEqual(["🔔 Study Math", "🔔 Study Math"]);
    // Switching is silent in both directions; the alerts belong to the form and the test button.
    expect(alert.shown).toEqual([]);
  });

  it("ignores a second tap while the first switch-on still waits: one schedule, and its handle is stored", async () => {
    // The first schedule is held until both taps are in.
    const held = holdFirstSchedule();
    try {
      await show([record({ active: false })]);
      await fireEvent.press(toggle("Study Math"));
      await fireEvent.press(toggle("Study Math"));
      held.release();
      await settle();

      expect(toggle("Study Math")).toBeChecked();
      const stored = await onlyRecord();
      // Two calls again mean one scheduling, main and backup. Four would mean that the second tap
      // had started another, whose ids or the first's would be missing from the single stored
      // handle.
      expect(notifications.callsOf("schedule")).toHaveLength(2);
      expect(JSON.parse(stored.notifId!)).toEqual([...notifications.scheduled.keys()]);
    } finally {
      held.restore();
    }
  });

  // The delete finds a record that has no handle yet, so it has nothing to cancel itself. The
  // switch-on has to notice, once it has its ids, that the record is gone and cancel them.
  it("cancels what a switch-on scheduled when the record was deleted meanwhile", async () => {
    await show([record({ active: false })]);
    await fireEvent.press(toggle("Study Math"));
    await fireEvent.press(button("Delete alarm Study Math"));
    await settle();

    expect(await storedValue("al4")).toEqual([]);
    // What is still scheduled counts here, not the calls made: scheduling may well have begun
    // before the delete came.
    expect(notifications.scheduled.size).toBe(0);
  });

  it("deleting while a switch-off still waits removes the record for good", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first cancel hangs on a promise that the test resolves, so the switch-off is still
    // waiting when the delete is pressed.
    const cancel = jest.spyOn(notifications, "cancel").mockImplementationOnce(() => gate);
    try {
      await show([record({ notifId: "n1" })]);
      await fireEvent.press(toggle("Study Math"));
      await fireEvent.press(button("Delete alarm Study Math"));
      await settle();
      // Now the switch-off goes on with the record it began with. If it wrote that record back
      // instead of changing one still in the list, the deleted alarm would return.
      release();
      await settle();
      expect(await storedValue("al4")).toEqual([]);
      expect(screen.queryByText("Study Math")).not.toBeOnTheScreen();
    } finally {
      cancel.mockRestore();
    }
  });

  // The inactive record has no handle, and its delete should ask nothing of the system. The active
  // one has a bare id, not a JSON list, which is a handle too.
  it.each([
    ["an inactive record cancels nothing", record({ active: false }), []],
    ["an active one cancels its handle", record({ notifId: "n7" }), ["n7"]],
  ])("deleting %s and removes it", async (_case, alarm, cancels) => {
    await show([alarm, record({ id: 2, label: "Sleep" })]);
    await fireEvent.press(button("Delete alarm Study Math"));
    await settle();
    expect(screen.queryByText("Study Math")).not.toBeOnTheScreen();
    expect(cancelled()).toEqual(cancels);
    expect((await storedValue("al4"))!.map((a) => a.id)).toEqual([2]);
  });

  // An alarm made for a task has a string id and no `repeat`. Without either a date or a repeat
  // the engine's trigger is a daily one, at 07:00 with the backup at 07:01.
  it("switches on a task's record (no repeat) as a daily alarm with the task icon", async () => {
    const task = record({
      id: "123a",
      label: "Task: Read",
      time: "07:00",
      type: "task",
      repeat: undefined,
      active: false,
    });
    await show([task]);
    // With neither date nor repeat the line is the time alone, with no separator left hanging
    // after it.
    expect(meta("7:00 AM")).toBeTruthy();
    // The icon is hidden from screen readers, so the query has to be told to look at hidden
    // elements.
    expect(screen.getByText("✅", { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(toggle("Task: Read"));
    await settle();
    expect(toggle("Task: Read")).toBeChecked();
    expect(scheduledBodies()[0]).toBe("✅ Task: Read");
    expect(triggers()).toMatchObject([
      { type: "daily", hour: 7, minute: 0 },
      { type: "daily", hour: 7, minute: 1 },
    ]);
    // `toEqual` treats an undefined `repeat` like a missing one, which is needed because JSON
    // drops undefined fields on the way to storage.
    expect(await onlyRecord()).toEqual({
      ...task,
      active: true,
      notifId: JSON.stringify([...notifications.scheduled.keys()]),
    });
  });

  // The test button is what a student reaches for when alarms stay silent, so it has to work in
  // the very state that silences them.
  it("the test button vibrates and explains, also without notification permission", async () => {
    notifications.setPermission("denied");
    await show();
    await fireEvent.press(button("Test"));
    expect(vibration.running).toBe(true);
    expect(alert.shown).toEqual([
      {
        title: "🔔 Test",
        message:
          "Vibration triggered. Real alarm sound uses Android notification channel. If only notification shows, uninstall old app once and install this build so Android creates the new loud alarm channel.",
        buttons: undefined,
      },
    ]);
  });

  // The three records are the three states a row can be in: on without a handle, on with one, and
  // off. Only the first is a surprise to the student; an alarm switched off is silent by choice.
  it("says on its row that an alarm on with nothing scheduled behind it will not ring, and only then", async () => {
    await show([
      record({ id: 1, label: "Unscheduled" }),
      record({ id: 2, label: "Scheduled", notifId: "n1" }),
      record({ id: 3, label: "Off", active: false }),
    ]);
    // The pattern is open at the start because a bell sign stands before the words in the same
    // text.
    expect(screen.getAllByText(/Not scheduled: this alarm will not ring$/)).toHaveLength(1);
    expect(screen.getByTestId("alarm-row-1")).toHaveTextContent(/Not scheduled: this alarm will not ring/);
    expect(screen.getByText("Switch it off and on again to set it once more.")).toBeTruthy();
  });

  it("shows at once a record that another screen appends to the same key", async () => {
    await show([record()]);
    // The change goes through the store and not through the screen, so the row can appear only if
    // the screen listens to the key. The updater gets the present list and appends to it, which
    // keeps the alarm already there.
    await act(() =>
      appStore.set("al4", (prev) => [
        ...prev,
        record({ id: "77m", label: "Meeting: PTM", type: "meeting", date: "2026-03-05", repeat: undefined }),
      ]),
    );
    expect(screen.getByText("Meeting: PTM")).toBeTruthy();
    // A date without a repeat ends the line after the day. The dated one-off set through the form
    // shows "once" there as well.
    expect(meta("6:30 AM • Thu, 5 Mar")).toBeTruthy();
  });

  it("draws an active row raised in accent, and an inactive one dimmed", async () => {
    await show([record({ id: 1, label: "On" }), record({ id: 2, label: "Off", active: false })]);
    expect(screen.getByTestId("alarm-row-1")).toHaveStyle({
      backgroundColor: T.bgCard2,
      borderColor: tint(T.accent, "28"),
    });
    expect(screen.getByTestId("alarm-row-2")).toHaveStyle({
      backgroundColor: T.bgCard,
      borderColor: T.border,
      opacity: 0.6,
    });
    // The label lies inside the faded row, so the two fades multiply on the screen: 0.6 × 0.4 =
    // 0.24. The active row's label must not take the second one.
    expect(screen.getByText("Off")).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByText("On")).not.toHaveStyle({ opacity: 0.4 });
  });

  it("draws the rows, the late-alarm card and the help in the light look on a light device", async () => {
    // Both fakes are set before rendering: the look and the late-alarm card are then right in the
    // first drawing, without a change of settings in between.
    devicePrefs.set({ colorScheme: "light" });
    exactAlarms.set(false);
    await show([record({ id: 1, label: "On" }), record({ id: 2, label: "Off", active: false })]);
    expect(screen.getByTestId("alarm-row-1")).toHaveStyle({
      backgroundColor: LIGHT.bgCard2,
      borderColor: tint(LIGHT.accent, "28"),
    });
    // Background and border are compared without the opacity, because a row's fade goes through
    // the palette (`P.fade`) and need not be the dark look's 0.6.
    expect(screen.getByTestId("alarm-row-2")).toHaveStyle({ backgroundColor: LIGHT.bgCard, borderColor: LIGHT.border });
    expect(screen.getByText("On")).toHaveStyle({ color: LIGHT.text });
    expect(screen.getByRole("heading", { name: /Alarms may ring late/ })).toHaveStyle({ color: LIGHT.warning });
    expect(screen.getByText("📱 Alarm not ringing?")).toHaveStyle({ color: LIGHT.warning });
  });
});

describe("AlarmsScreen when Android holds alarms back", () => {
  it("shows nothing above the list while exact alarms are allowed", async () => {
    await show([record()]);
    expect(screen.queryByText("⏰ Alarms may ring late")).toBeNull();
  });

  it("says alarms may ring late above the list, opens the system's page, and looks again on return", async () => {
    exactAlarms.set(false);
    await show([record()]);
    expect(screen.getByText("⏰ Alarms may ring late")).toBeTruthy();
    expect(
      screen.getByText(
        "Android is not letting Lernova Pro ring alarms at the exact minute, so they can come several minutes late.",
      ),
    ).toBeTruthy();
    // Above the rows.
    const texts = screen.getAllByText(/^(⏰ Alarms may ring late|Study Math)$/);
    // The matches come in the order of the tree, so the first of the two being the heading proves
    // that the card stands above the row.
    expect(texts).toHaveLength(2);
    expect(texts[0]).toBe(screen.getByRole("heading", { name: /Alarms may ring late/ }));

    await fireEvent.press(button("Allow exact alarms"));
    await settle();
    // The button opened the system's page once, but the answer there is still no. Opening the page
    // must not take the card away by itself.
    expect(exactAlarms.opened).toBe(1);
    expect(screen.getByText("⏰ Alarms may ring late")).toBeTruthy();

    // The student allows it on the system's page and comes back.
    exactAlarms.set(true);
    // The fake says yes before the press, so when the page returns the screen asks again and finds
    // exact alarms allowed.
    await fireEvent.press(button("Allow exact alarms"));
    await settle();
    expect(screen.queryByText("⏰ Alarms may ring late")).toBeNull();

    // Taken away again in the settings while the app was in the background.
    exactAlarms.set(false);
    // Going to the background and back is the second occasion for looking again. It matters
    // because the setting can change without the card's button, in either direction; both are
    // played here.
    await act(() => foreground.set(false));
    await act(() => foreground.set(true));
    expect(screen.getByText("⏰ Alarms may ring late")).toBeTruthy();
    exactAlarms.set(true);
    await act(() => foreground.set(false));
    await act(() => foreground.set(true));
    expect(screen.queryByText("⏰ Alarms may ring late")).toBeNull();
  });
});

describe("AlarmsScreen's edit and undo", () => {
  /** An alarm scheduled through the engine, as an add leaves it. */
  async function scheduled(fields: Partial<AlarmEntry> = {}) {
    // The fake is asked for one notification, so the handle is a single bare id with no backup. An
    // edit or undo then has to replace it with a list of two.
    const entry = record(fields);
    const handle = await notifications.schedule({ title: "t", body: "b", data: { kind: "lernova-alarm" } } as never, {
      type: "daily",
      hour: 6,
      minute: 30,
    });
    // Forgets the call just made, so that `triggers` and `cancelled` count only what the screen
    // does from here on. The notification itself stays scheduled.
    notifications.calls.length = 0;
    return { ...entry, notifId: handle };
  }

  it.each([
    ["the Edit button", async () => await fireEvent.press(button("Edit alarm Study Math"))],
    ["a tap on the row", async () => await fireEvent.press(screen.getByText("Study Math"))],
  ])(
    "from %s, moves the alarm in the add form filled in: rescheduled once, the old one gone, id and place kept",
    async (_, open) => {
      // The edited alarm comes first and another follows, so the comparison below shows the place
      // kept and the neighbour untouched.
      const first = await scheduled();
      const other = record({ id: 2, label: "School", time: "07:00" });
      await show([first, other]);
      await open();
      expect(screen.getByText("Edit Alarm / Reminder")).toBeTruthy();
      expect(screen.getByLabelText("Label, required").props.value).toBe("Study Math");
      expect(field("Alarm Time").props.accessibilityLabel).toBe("Alarm Time, required, 6:30 AM");
      await pickTime(7, 15);
      await fireEvent.press(button("Save changes"));
      await settle();

      // Two new notifications (main and backup), then the old one cancelled, once.
      expect(triggers()).toEqual([
        expect.objectContaining({ type: "daily", hour: 7, minute: 15 }),
        expect.objectContaining({ type: "daily", hour: 7, minute: 16 }),
      ]);
      // The exact list is compared: the old id cancelled once, and none of the new ones with it.
      expect(cancelled()).toEqual([first.notifId]);
      const list = await storedValue("al4");
      expect(list).toEqual([{ ...first, time: "07:15", notifId: expect.any(String) }, other]);
      // The record's ids and the ones still scheduled are the same set in the same order. An old
      // notification left over would ring at 06:30 with no row to switch it off.
      expect(handleNames(list![0].notifId)).toEqual([...notifications.scheduled.keys()]);
      expect(screen.queryByText("Edit Alarm / Reminder")).toBeNull();
      // The form that had the focus is gone, so the focus returns to the button that opened it;
      // otherwise a keyboard or screen-reader user would start again from the top.
      expect(focusedName()).toBe("Edit alarm Study Math");
    },
  );

  it("leaves another alarm's edit, opened while a save still waits, as the student is typing it", async () => {
    const first = await scheduled();
    // Switched off, so this alarm calls for no scheduling of its own that could mix with the held
    // save.
    const other = record({ id: 2, label: "School", time: "07:00", active: false });
    const held = holdFirstSchedule();
    try {
      await show([first, other]);
      await fireEvent.press(button("Edit alarm Study Math"));
      await pickTime(7, 15);
      await fireEvent.press(button("Save changes"));
      // Closes the first edit while its save waits at the gate. The two edits use the same form,
      // so the late answer could easily close the wrong one.
      await fireEvent.press(button("Cancel"));
      await fireEvent.press(button("Edit alarm School"));
      await typeLabel("School bus");

      held.release();
      await settle();
      // The first alarm has moved to 07:15, while School keeps its stored label: "School bus" is
      // still just typed text.
      expect(await storedValue("al4")).toEqual([{ ...first, time: "07:15", notifId: expect.any(String) }, other]);
      expect(screen.getByText("Edit Alarm / Reminder")).toBeTruthy();
      expect(screen.getByLabelText("Label, required").props.value).toBe("School bus");
    } finally {
      held.restore();
    }
  });

  it("cancels the old notifications of a moved alarm even when the first cancel is refused, trying again until it goes", async () => {
    // Daily "Study" at 07:00, with its backup, scheduled through the engine.
    const handle = await scheduleAlarm("07:00", null, "🔔 Study", "daily");
    const first = record({ label: "Study", time: "07:00", notifId: handle });
    // The engine's handle lists the main notification first and its backup second. Both ids are
    // kept aside now, as the record will name new ones after the save.
    const [oldMain, oldBackup] = handleNames(handle);
    // The engine's own scheduling is on the list of calls by now and would otherwise be mixed with
    // what the edit asks for.
    notifications.calls.length = 0;
    await show([first]);
    await fireEvent.press(button("Edit alarm Study"));
    await pickTime(8, 15);
    // The refusals concern cancelling, not scheduling: the new 08:15 notifications are made, and
    // it is the removal of the 07:00 ones that has to survive a failure.
    notifications.reject("cancel", 1);
    notifications.reject("cancel", 2);
    await fireEvent.press(button("Save changes"));
    await settle();
    const [stored] = (await storedValue("al4"))!;
    expect(stored.time).toBe("08:15");
    // The record names the 08:15 ones, and nothing of 07:00 is left to ring.
    expect([...notifications.scheduled.keys()].sort()).toEqual(handleNames(stored.notifId).sort());
    expect(notifications.scheduled.has(oldMain) || notifications.scheduled.has(oldBackup)).toBe(false);
    // More than one attempt for the same id shows that the refused cancel was repeated, and not
    // that it went through at the first try.
    expect(cancelled().filter((id) => id === oldMain).length).toBeGreaterThan(1);
  });

  // The new notifications have to exist before the old ones are given up. Cancelling first would
  // leave the student with no alarm at all when the scheduling then fails.
  it("keeps the alarm and its notifications when the new time cannot be scheduled, and says so", async () => {
    const first = await scheduled();
    await show([first]);
    await fireEvent.press(button("Edit alarm Study Math"));
    await pickTime(8, 0);
    notifications.reject("schedule");
    // The failure is the test's own: its warning is expected, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(warned).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    expect(alert.last()?.title).toBe("⚠️ Not changed");
    // No cancel was even asked for, so the alarm at 06:30 is untouched and not merely put back.
    expect(cancelled()).toEqual([]);
    expect(await storedValue("al4")).toEqual([first]);
    expect(notifications.scheduled.has(first.notifId!)).toBe(true);
    // The form stays as typed, for another try.
    expect(field("Alarm Time").props.accessibilityLabel).toBe("Alarm Time, required, 8:00 AM");
  });

  // The counterpart of the case above: with no handle there is no working alarm to protect, so
  // refusing the edit would only lose what was typed.
  it("saves the edit of an alarm that had nothing scheduled even when it still cannot be, as the add does, and says so", async () => {
    await show([record()]);
    await fireEvent.press(button("Edit alarm Study Math"));
    await typeLabel("Study Maths");
    notifications.reject("schedule");
    // The failure is the test's own: its warning is expected, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(warned).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    expect(alert.last()?.title).toBe("⚠️ Saved, but notification permission needed");
    // The record is still on and still without a handle; the new label is the one difference.
    expect(await storedValue("al4")).toEqual([record({ label: "Study Maths" })]);
  });

  // This alarm has a valid stored label, and the edit must not overwrite it with blanks.
  it("refuses an edit the add refuses, with the add's message", async () => {
    await show([record()]);
    await fireEvent.press(button("Edit alarm Study Math"));
    await typeLabel("  ");
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(alert.last()).toMatchObject({ title: "Missing", message: "Please enter a label." });
    expect(await storedValue("al4")).toEqual([record()]);
  });

  // The alarm stays off through the save. Scheduling it would make it ring behind a switch that
  // says off.
  it("changes only a switched-off alarm's fields, scheduling nothing", async () => {
    await show([record({ active: false })]);
    await fireEvent.press(button("Edit alarm Study Math"));
    await typeLabel("Study Maths");
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(notifications.callsOf("schedule")).toEqual([]);
    expect(await storedValue("al4")).toEqual([record({ active: false, label: "Study Maths" })]);
  });

  it("undoes a delete: the identical alarm back in its place, scheduled again with its new handle", async () => {
    const first = await scheduled();
    const other = record({ id: 2, label: "School", time: "07:00", active: false });
    await show([first, other]);
    await fireEvent.press(button("Delete alarm Study Math"));
    // Lets pending promises finish without moving the fake clock, where `settle` would move it on
    // by a second.
    await act(async () => undefined);
    expect(cancelled()).toEqual([first.notifId]);
    expect(screen.getByText("Deleted “Study Math”")).toBeTruthy();
    await fireEvent.press(button("Undo"));
    await settle();
    const list = await storedValue("al4");
    expect(list).toEqual([{ ...first, notifId: expect.any(String) }, other]);
    // The old id was cancelled with the delete, so putting the record back with it would show an
    // alarm that cannot ring. The undo has to schedule anew.
    expect(list![0].notifId).not.toBe(first.notifId);
    expect(handleNames(list![0].notifId)).toEqual([...notifications.scheduled.keys()]);
  });
});

/** The notification ids an alarm's handle names. */
function handleNames(handle: string | null): string[] {
  // A handle has three forms: null gives an empty list, '["n1","n2"]' gives both ids, and a bare
  // "n1" gives a list of that one.
  if (!handle) return [];
  return handle.startsWith("[") ? (JSON.parse(handle) as string[]) : [handle];
}

describe("AlarmsScreen's undo after another tab's", () => {
  it("leaves no notification over when the alarm is back already", async () => {
    await show([record({ active: true, notifId: "n-old" }), record({ id: 2, label: "School", active: false })]);
    await fireEvent.press(button("Delete alarm Study Math"));
    await act(async () => undefined);
    // Another tab put the alarm back meanwhile.
    await appStore.flush("al4");
    await act(
      () =>
        void storage.writeFromOutside(
          "al4",
          JSON.stringify([record({ notifId: "n-other" }), record({ id: 2, label: "School", active: false })]),
        ),
    );
    // Waits until the outside change is drawn, so the undo is pressed with the alarm known to be
    // back.
    await screen.findByText("Study Math");
    await fireEvent.press(button("Undo"));
    await settle();
    // The other tab's record stands as it is, handle included, and there is no second copy under
    // the same id.
    expect(await storedValue("al4")).toEqual([
      record({ notifId: "n-other" }),
      record({ id: 2, label: "School", active: false }),
    ]);
    // `n-other` was only written into the record and never scheduled in this fake, so anything
    // found here would be left over from the undo, with no record naming it.
    expect([...notifications.scheduled.keys()]).toEqual([]);
  });
});

describe("AlarmsScreen in Hindi", () => {
  // Six types with different repeats and dates, on and off, so that the rows between them need
  // most of the words a row can show.
  const alarms = [
    record({ id: 1, label: "Study Math", repeat: "daily", type: "custom" }),
    record({ id: 2, label: "School Bus", time: "07:15", repeat: "weekdays", type: "school" }),
    record({ id: 3, label: "Olympiad", time: "09:00", repeat: "weekly", type: "exam", active: false }),
    record({ id: 4, label: "Term fee", time: "11:00", date: "2026-03-10", repeat: "once", type: "fees" }),
    record({ id: "5a", label: "Task: Read", time: "18:00", repeat: undefined, type: "task" }),
    record({ id: "6m", label: "Meeting: PTM", time: "16:00", date: "2026-03-05", repeat: undefined, type: "meeting" }),
  ];
  /** The words of an alert's text that are not Hindi, besides the app's name and the label typed. */
  const latin = (text: string) => text.replace(/Lernova Pro|Android|Revise/g, "").match(/[A-Za-z]{2,}/g) ?? [];

  it("shows the alarms, the open form, the late-alarm card and the notifications-off notice in Hindi, and alerts in Hindi", async () => {
    exactAlarms.set(false);
    // A browser says once when notifications are off; here the phone's screen is made to.
    const off = jest.spyOn(notificationsOff, "useNotificationsOff").mockReturnValue(true);
    // `notificationsOff` is read through a getter, so the read itself is spied on and answers with
    // the browser's wording.
    const words = jest
      .spyOn(PLATFORM_WORDS, "notificationsOff", "get")
      .mockImplementation(() => wordsFor("web").notificationsOff);
    try {
      // Drawn in English first: every row, the card and the form redraw in the new language.
      await show(alarms);
      // One notice for the list, none on a row: not even "Not scheduled" on the rows with nothing behind them.
      expect(screen.getAllByText(/Notifications are off/)).toHaveLength(1);
      // The notice speaks for the whole list. The rows that are on without a handle must not
      // repeat it in their own words.
      expect(screen.queryByText(/Not scheduled/)).toBeNull();
      // The language changes while the screen is shown, which catches a text worked out once and
      // kept from the first drawing.
      await inHindi();
      // The part of the day in words, the date as rows show one, its month in full.
      expect(meta("सुबह 7:15 • सोम–शुक्र")).toBeTruthy();
      expect(meta("सुबह 11:00 • 10 मार्च 2026 • एक बार")).toBeTruthy();
      expect(meta("शाम 6:00")).toBeTruthy();
      expect(screen.getAllByText(/सूचनाएँ बंद हैं/)).toHaveLength(1);
      expect(screen.getByRole("heading", { name: /अलार्म देर से बज सकते हैं/ })).toBeTruthy();
      expect(screen.getByRole("button", { name: "अलार्म “Olympiad” बदलें" })).toBeTruthy();
      // A task's and a meeting's alarm, stored in English, are said in Hindi: only what was typed stays.
      expect(screen.getByText("काम: Read")).toBeTruthy();
      expect(screen.getByRole("switch", { name: "बैठक: PTM अलार्म" })).toBeTruthy();
      // What may stay in Latin letters is what the student typed. For the task and the meeting
      // that is "Read" and "PTM", without their stored English prefixes.
      expect(englishLeft(["Study Math", "School Bus", "Olympiad", "Term fee", "Read", "PTM"])).toEqual([]);
      await fireEvent.press(button("+ अलार्म लगाएँ"));
      expect(screen.getByRole("radio", { name: "रोज़" })).toBeChecked();
      expect(englishLeft(["Study Math", "School Bus", "Olympiad", "Term fee", "Read", "PTM"])).toEqual([]);

      // Sent while still empty, to bring up the refusal as the first alert; the form stays open
      // and is filled in below.
      await fireEvent.press(button("अलार्म लगाएँ"));
      await settle();
      await fireEvent.changeText(screen.getByLabelText("नाम, ज़रूरी"), "Revise");
      await fireEvent.press(screen.getByRole("button", { name: /^अलार्म का समय, / }));
      await act(() => datePicker.pick(new Date(2026, 2, 3, 6, 30)));
      await fireEvent.press(button("अलार्म लगाएँ"));
      await settle();
      await fireEvent.press(button("जाँचें"));
      // The three alerts in the order of the presses: the refused form, the alarm set, the test
      // button.
      expect(alert.shown.map((a) => a.title)).toEqual(["कुछ छूट गया", "✅ अलार्म लग गया!", "🔔 जाँच"]);
      expect(alert.shown[0].message).toBe("कृपया नाम लिखें।");
      expect(alert.shown[1].message).toMatch(/^"Revise" 06:30 पर बजेगा।\n\n/);
      // Title and message of the three are searched together for Latin words of two letters or
      // more, so the expected empty list covers any alert that was shown.
      expect(alert.shown.flatMap((a) => latin(`${a.title} ${a.message}`))).toEqual([]);
    } finally {
      off.mockRestore();
      words.mockRestore();
    }
  });
});

describe("AlarmsScreen without notification permission", () => {
  const PHONE_HOW =
    "Allow notifications in Settings → Apps → Lernova Pro → Notifications, then switch the alarms off and on.";

  // The last two columns are the count of notices above the list and of rows saying "Not
  // scheduled". One cause is told in one place: refused permission by the notice, a failed
  // scheduling by the row, and neither when no alarm is on.
  it.each([
    ["refused, alarms on", "denied", [record({ id: 1 }), record({ id: 2, label: "School" })], 1, 0],
    ["refused, every alarm off", "denied", [record({ id: 1, active: false })], 0, 0],
    [
      "allowed, alarms on with nothing scheduled",
      "granted",
      [record({ id: 1 }), record({ id: 2, label: "School" })],
      0,
      2,
    ],
  ] as const)(
    "%s: the notice above the list, and the rows that say they are not scheduled",
    async (_case, status, alarms, notices, rows) => {
      notifications.setPermission(status);
      await show([...alarms]);
      // The state of the permission arrives by a promise, so the first drawing cannot know it yet;
      // a check before this could pass for the wrong reason.
      await settle();
      expect(screen.queryAllByText(PHONE_HOW)).toHaveLength(notices);
      expect(screen.queryAllByText(/Notifications are off/)).toHaveLength(notices);
      expect(screen.queryAllByText(/Not scheduled/)).toHaveLength(rows);
    },
  );

  it("takes the notice away once the student has allowed them and comes back to the app", async () => {
    notifications.setPermission("denied");
    await show([record({ id: 1 })]);
    await settle();
    expect(screen.getByText(/Notifications are off/)).toBeTruthy();
    notifications.setPermission("granted");
    // The fake's answer has changed, but the screen asks again when the app returns to the front,
    // so leaving and coming back is part of the case.
    await act(() => foreground.set(false));
    await act(() => foreground.set(true));
    await settle();
    expect(screen.queryByText(/Notifications are off/)).toBeNull();
    // What was not scheduled meanwhile now says so on its row.
    expect(screen.getByText(/Not scheduled: this alarm will not ring/)).toBeTruthy();
  });
});

describe("AlarmsScreen's order and reminder groups", () => {
  // An exam's reminder as it is stored: the id joins the exam's id and the days before (17 and 7
  // give "17r7"), and `about` keeps the parts from which the shown label is worked out.
  const reminder = (examId: number, days: number, date: string, fields: Partial<AlarmEntry> = {}) =>
    record({
      id: `${examId}r${days}`,
      label: `Maths exam ${days === 1 ? "tomorrow" : `in ${days} days`}`,
      about: { exam: "Maths", days },
      time: "18:00",
      date,
      repeat: "once",
      type: "exam",
      notifId: '["r"]',
      ...fields,
    });
  // Stored out of order on purpose. At 10:00 on 3 March the next rings are Bus today at 11:15,
  // Wake up tomorrow at 06:30 and the exam's first reminder on 6 March; Gym is off and the trip's
  // date is past.
  const stored = [
    record({ id: 1, label: "Wake up", time: "06:30", notifId: '["a"]' }),
    reminder(17, 7, "2026-03-06"),
    reminder(17, 1, "2026-03-12"),
    record({ id: 2, label: "Old trip", time: "08:00", date: "2026-03-01", repeat: "once", notifId: null }),
    record({ id: 3, label: "Gym", time: "17:00", active: false }),
    record({ id: 4, label: "Bus", time: "11:15", notifId: '["b"]' }),
  ];
  /** The rows drawn, top to bottom: an alarm's id, a group's key. */
  const order = () =>
    screen.getAllByTestId(/^alarm-(row|group)-/).map((node) => String(node.props.testID).replace(/^alarm-/, ""));

  it("lists by the next ring with the exam's reminders as one line, and opens it to rows that switch and delete", async () => {
    await show(stored);
    // Rings come first by time, then what is switched off, then what is past. The two reminders
    // take one place, that of the earlier one.
    expect(order()).toEqual(["row-4", "row-1", "group-r17", "row-3", "row-2"]);
    expect(screen.getByText("Maths exam · 7 and 1 days before, 6:00 PM")).toBeTruthy();
    expect(screen.getByText("Next: 6:00 PM • Fri, 6 Mar")).toBeTruthy();
    // A closed group keeps its rows out of the tree altogether, so their switches cannot be
    // reached by a screen reader either.
    expect(screen.queryByRole("switch", { name: "Maths exam in 7 days alarm" })).toBeNull();

    await fireEvent.press(button("Show 2 reminders of Maths exam"));
    expect(order()).toEqual(["row-4", "row-1", "group-r17", "row-17r7", "row-17r1", "row-3", "row-2"]);
    expect(button("Hide the reminders of Maths exam")).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ expanded: true }),
    );
    // Each label worked out as shown: "tomorrow" only the day before.
    expect(screen.getByText("Maths exam in 7 days")).toBeTruthy();
    expect(screen.getByText("Maths exam tomorrow")).toBeTruthy();

    await fireEvent.press(toggle("Maths exam in 7 days"));
    await settle();
    // Inside the group the same order holds: the reminder still on moves before the one now off.
    // The group keeps its place, since its next ring, 12 March, is still the last of those to
    // come.
    expect(order()).toEqual(["row-4", "row-1", "group-r17", "row-17r1", "row-17r7", "row-3", "row-2"]);
    expect(screen.getByText("Next: 6:00 PM • Thu, 12 Mar")).toBeTruthy();
    // The row has moved, and the switch just pressed must keep the focus in its new place.
    expect(focusedName()).toBe("Maths exam in 7 days alarm");
    // The stored order is left as it was.
    expect((await storedValue("al4"))?.map((a) => [a.id, a.active])).toEqual([
      [1, true],
      ["17r7", false],
      ["17r1", true],
      [2, true],
      [3, false],
      [4, true],
    ]);

    await fireEvent.press(button("Delete alarm Maths exam tomorrow"));
    await settle();
    // The one reminder left is off, so the group has no next ring and falls below Gym, among what
    // is switched off.
    expect(order()).toEqual(["row-4", "row-1", "row-3", "group-r17", "row-17r7", "row-2"]);
    await fireEvent.press(button("Hide the reminders of Maths exam"));
    expect(screen.getByText("Maths exam · 7 days before, 6:00 PM")).toBeTruthy();
    // With no ring to come, this takes the place of the "Next:" line.
    expect(screen.getByText("Switched off")).toBeTruthy();
    expect(order()).toEqual(["row-4", "row-1", "row-3", "group-r17", "row-2"]);
  });

  it("says a group, open or closed, in Hindi, its reminders' labels worked out in the language shown", async () => {
    await show(stored);
    await inHindi();
    // The stored labels are English sentences. Hindi is possible because the text is built from
    // `about` (the exam's name and the days), with the name left as typed.
    expect(screen.getByText("Maths की परीक्षा · 7 और 1 दिन पहले, शाम 6:00")).toBeTruthy();
    expect(screen.getByText("अगला: शाम 6:00 • 6 मार्च 2026")).toBeTruthy();
    expect(englishLeft(["Wake up", "Old trip", "Gym", "Bus", "Maths"])).toEqual([]);
    await fireEvent.press(button("2 दिखाएँ: Maths की परीक्षा के रिमाइंडर"));
    expect(screen.getByText("Maths की परीक्षा 7 दिन में")).toBeTruthy();
    expect(screen.getByText("Maths की परीक्षा कल")).toBeTruthy();
    expect(englishLeft(["Wake up", "Old trip", "Gym", "Bus", "Maths"])).toEqual([]);
  });

  it("moves a switched alarm to its place, its switch keeping the focus, and moves on with the clock", async () => {
    await show(stored);
    await fireEvent.press(toggle("Bus"));
    await settle();
    // Switched off, Bus leaves the top for the part of the list that is off, yet stays above the
    // past trip.
    expect(order()).toEqual(["row-1", "group-r17", "row-4", "row-3", "row-2"]);
    expect(focusedName()).toBe("Bus alarm");
    await fireEvent.press(toggle("Gym"));
    await settle();
    // Gym is on now and it is still shortly after 10:00, so its ring today at 17:00 comes before
    // Wake up's tomorrow.
    expect(order()).toEqual(["row-3", "row-1", "group-r17", "row-4", "row-2"]);
    // Past 17:00 the gym's next ring is tomorrow's, after the wake-up call.
    await act(() => jest.advanceTimersByTimeAsync(7.5 * 3_600_000));
    // Seven and a half hours on it is just past 17:30. Gym next rings tomorrow at 17:00, after
    // Wake up at 06:30 and before the reminder of 6 March, and no press was needed for the list to
    // follow.
    expect(order()).toEqual(["row-1", "row-3", "group-r17", "row-4", "row-2"]);
  });
});
