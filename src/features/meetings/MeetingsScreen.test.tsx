/*
 * Renders the meetings screen and works it by its visible labels, then checks what is drawn, what
 * is stored under meet4 and al4, and which calls reached the notifications fake. The clock starts
 * at 10:00 on 3 March 2026 in each test, and the countdowns, past dates and trigger times are
 * worked out from that. A test seeds the store through show, opens and fills the form with the
 * helpers, saves, and calls settle before reading the reminder's record, since scheduling finishes
 * later than the press. The fakes are shared by module, so a test that sets one up does so before
 * the step that uses it.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { T } from "../../data/constants";
import { tint } from "../../ui/tint";
import { formatLocalDate } from "../../data/dates";
import type { AlarmEntry, MeetingEntry } from "../../data/records";
import { alert } from "../../platform/alert.fake";
import { datePicker } from "../../platform/datePicker.fake";
import { device } from "../../platform/device.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { notifications } from "../../platform/notifications.fake";
import { LIGHT } from "../../ui";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { AlarmsScreen } from "../alarms/AlarmsScreen";
import * as logic from "./meetings.logic";
import { MeetingsScreen } from "./MeetingsScreen";

// Tuesday 3 March 2026, local time, in every zone the suite runs under.
const at = (d: number, hh: number, mm = 0) => new Date(2026, 2, d, hh, mm);
/**
 * Counts from 3 March, so day(3) is "2026-03-06" and day(-2) is "2026-03-01". Noon is used so that
 * an hour's clock change cannot push the result onto a neighbouring date.
 */
const day = (offset: number) => formatLocalDate(new Date(2026, 2, 3 + offset, 12));
// Jest's fake timers replace Date as well as the timers, so the screen's idea of now and its
// minute timer move together.
beforeEach(() => jest.useFakeTimers({ now: at(3, 10) }));
// Puts the real clock back, so a time moved by one test does not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * The extra fields are spread last and so win over the defaults, which are a meeting with no time
 * and no note.
 */
const meeting = (id: number, title: string, date: string, fields: Partial<MeetingEntry> = {}): MeetingEntry => ({
  id,
  title,
  date,
  time: "",
  note: "",
  ...fields,
});
/**
 * A list left out adds no key at all, which is not the same as seeding an empty list: after a bare
 * show(), meet4 reads as undefined until something is stored.
 */
const show = async (meetings?: MeetingEntry[], alarms?: AlarmEntry[]) =>
  await renderScreen(<MeetingsScreen />, { ...(meetings && { meet4: meetings }), ...(alarms && { al4: alarms }) });

/**
 * A string name has to match in full, so "Add Meeting" finds the form's save button and not the "+
 * Add Meeting" button that opens the form.
 */
const button = (name: string) => screen.getByRole("button", { name });
/** A date or time field by its label (its "*" said as "required"); its name goes on with what it shows. */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
/** What a date or time field shows, as its name says it. */
const shown = (label: string) => (field(label).props.accessibilityLabel as string).slice(label.length + 2);
/**
 * Works only while the form is closed, because the open form takes this button's place.
 */
const openForm = async () => await fireEvent.press(button("+ Add Meeting"));
const typeTitle = async (text: string) => await fireEvent.changeText(screen.getByLabelText("Title, required"), text);
const typeNote = async (text: string) =>
  await fireEvent.changeText(screen.getByLabelText("Note / Agenda (optional)"), text);
/**
 * The field is pressed first to open the picker, and the answer comes inside act so that the form
 * has taken the date before the next step. pickDate(3) answers with 6 March at noon.
 */
async function pickDate(offset: number) {
  await fireEvent.press(field("Meeting Date, required"));
  await act(() => datePicker.pick(new Date(2026, 2, 3 + offset, 12)));
}
/**
 * The date part is a filler, since the form keeps just the hour and minute: pickTime(9, 0) is
 * stored as "09:00".
 */
async function pickTime(hour: number, minute: number) {
  await fireEvent.press(field("Meeting Time (optional)"));
  await act(() => datePicker.pick(new Date(2026, 2, 3, hour, minute)));
}
/**
 * Found by role, so that toBeChecked can read its state.
 */
const reminder = () => screen.getByRole("checkbox", { name: "Set alarm reminder for this meeting" });
/**
 * Returns without waiting for the scheduling to end; follow it with settle before looking at al4
 * or at the notifications.
 */
const addMeeting = async () => await fireEvent.press(button("Add Meeting"));
/**
 * Uses a query that gives null when the field is absent, where the get form would throw.
 */
const formIsOpen = () => screen.queryByLabelText("Title, required") !== null;
/** Lets the engine's calls finish; the countdown's minute timer makes runAllTimers endless here. */
const settle = async () => await act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Moves the clock by exactly the time given, for tests that count minutes; settle adds a second of
 * its own and lets promises run between timers.
 */
const advance = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));
/**
 * A schedule call takes the content first and the trigger second, hence args[1] here and args[0]
 * in bodies.
 */
const triggers = () => notifications.callsOf("schedule").map((c) => c.args[1]);
const bodies = () => notifications.callsOf("schedule").map((c) => (c.args[0] as { body: string }).body);
/**
 * A reminder made of several notifications keeps their ids as one JSON list, and this builds the
 * same text from what is scheduled now. It equals a record's notifId only while no other reminder
 * is scheduled.
 */
const scheduledIds = () => JSON.stringify([...notifications.scheduled.keys()]);
/** The titles of the cards, top to bottom. */
const shownTitles = (titles: string[]) =>
  screen.getAllByText(new RegExp(`^(${titles.join("|")})$`)).map((t) => t.props.children);
type Drawn = ReturnType<typeof screen.getByText>;
/** The card around a title: the nearest drawn box with a border. */
function cardOf(title: string): Drawn {
  // Climbs from the title's text towards the root and stops at the first box that has a border
  // colour.
  let node: Drawn | null = screen.getByText(title);
  while (node) {
    // Flattening merges style arrays, so a border colour set in one part of an array is still
    // found.
    const style = StyleSheet.flatten(node.props.style);
    // A string type marks a host element, one that is really drawn. Component elements can carry
    // the same style prop without being drawn, so they are passed over.
    if (typeof node.type === "string" && style?.borderColor) return node;
    node = node.parent;
  }
  // Throwing names the title in the failure, where a null would fail later and say less.
  throw new Error(`no card around ${title}`);
}
/** Holds the engine's first schedule call until `release` is called. */
function holdFirstSchedule() {
  // The promise's executor runs at once, so release is assigned before this function returns; the
  // "!" tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Kept before the spy goes in, because reading notifications.schedule inside the mock would give
  // the spy itself.
  const schedule = notifications.schedule;
  // Just the first call waits. Once it has been used, the spy passes later calls straight to the
  // fake, so a reminder's second and third notifications are not held.
  const spy = jest.spyOn(notifications, "schedule").mockImplementationOnce(async (...args) => {
    await gate;
    return schedule(...args);
  });
  // The spy sits on a shared object, so callers restore it in a finally block; otherwise a failed
  // test would leave it in place for the next one.
  return { release, restore: () => spy.mockRestore() };
}
/**
 * Checks the length before taking the first entry, so a duplicate fails here. Tests use the
 * returned record for its id, which is made at run time and cannot be written into an expectation.
 */
async function onlyMeeting() {
  const list = await storedValue("meet4");
  expect(list).toHaveLength(1);
  return list![0];
}

describe("MeetingsScreen", () => {
  it("shows the empty state under its title, also with the form open, and the reminder check on", async () => {
    await show();
    expect(screen.getByRole("heading", { name: "Parent Meetings" })).toBeTruthy();
    expect(screen.getByText("No meetings")).toBeTruthy();
    expect(screen.getByText("Add parent-teacher meetings with reminders")).toBeTruthy();

    await openForm();
    // The form takes the place of the add button and not of the empty state, which stays until a
    // meeting exists.
    expect(screen.getByText("No meetings")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Add Meeting" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "+ Add Meeting" })).toBeNull();
    expect(screen.getByPlaceholderText("e.g. PTM, Result Day")).toBeTruthy();
    expect(screen.getByPlaceholderText("What to discuss")).toHaveStyle({ height: 64 });
    expect(shown("Meeting Date, required")).toBe("Select Date, not set");
    expect(reminder()).toBeChecked();
  });

  // Each case lacks one required part, with null meaning that no date is picked. A time is picked
  // and the reminder check is on, so a reminder would be asked for if the refusal came too late.
  it.each([
    ["a blank title", "   ", 3],
    ["no date", "PTM", null],
  ])("refuses %s with Missing, storing and scheduling nothing", async (_case, title, offset) => {
    await show();
    await openForm();
    await typeTitle(title);
    if (offset !== null) await pickDate(offset);
    await pickTime(16, 30);
    await addMeeting();
    // Waits before the checks that nothing happened, so that a late write or schedule call would
    // be seen.
    await settle();
    expect(alert.shown).toEqual([{ title: "Missing", message: "Title and date are required.", buttons: undefined }]);
    expect(await storedValue("meet4")).toBeUndefined();
    expect(await storedValue("al4")).toBeUndefined();
    expect(notifications.calls).toEqual([]);
    // The refused form keeps what was typed, blanks included.
    expect(screen.getByLabelText("Title, required").props.value).toBe(title);
  });

  it("adds PTM three days ahead at 16:30 with a one-off reminder, and the check is on again for the next one", async () => {
    await show();
    await openForm();
    await typeTitle(" PTM ");
    await pickDate(3);
    await pickTime(16, 30);
    await typeNote("Results, sports day");
    await addMeeting();
    // Stored before the engine has answered.
    expect(screen.getByText("PTM")).toBeTruthy();
    await settle();

    // Read first because the reminder's id is built from the meeting's: id 9 would give "9m".
    const stored = await onlyMeeting();
    expect(stored).toEqual({
      title: "PTM",
      date: "2026-03-06",
      time: "16:30",
      note: "Results, sports day",
      id: expect.any(Number),
    });
    // One reminder is three notifications with the same text, set 15 seconds apart: 16:30:00,
    // 16:30:15 and 16:30:30.
    expect(bodies()).toEqual(Array(3).fill("👨‍👩‍👦 Meeting: PTM"));
    expect(triggers()).toMatchObject([
      { type: "date", date: at(6, 16, 30) },
      { type: "date", date: new Date(2026, 2, 6, 16, 30, 15) },
      { type: "date", date: new Date(2026, 2, 6, 16, 30, 30) },
    ]);
    const alarms = await storedValue("al4");
    expect(alarms).toEqual([
      {
        id: `${stored.id}m`,
        label: "Meeting: PTM",
        about: { meeting: "PTM" },
        time: "16:30",
        date: "2026-03-06",
        active: true,
        type: "meeting",
        notifId: scheduledIds(),
      },
    ]);
    // toEqual ignores a key whose value is undefined, so the absence of repeat needs its own
    // check.
    expect(alarms![0]).not.toHaveProperty("repeat");
    expect(alert.shown).toEqual([]);

    expect(formIsOpen()).toBe(false);
    expect(screen.getByText("📅 Fri, 6 Mar, 2026 • ⏰ 16:30")).toBeTruthy();
    expect(screen.getByText("Results, sports day")).toBeTruthy();
    // The countdown runs to the start of the meeting's day and not to its time: from 10:00 on the
    // 3rd to midnight at the start of the 6th is 2 days and 14 hours.
    expect(screen.getByText("2d 14h")).toHaveStyle({ color: T.danger });
    expect(cardOf("PTM")).toHaveStyle({ borderColor: tint(T.danger, "28") });

    // A form opened after a finished add starts from the empty one, with the check on.
    await openForm();
    expect(reminder()).toBeChecked();
    expect(screen.getByLabelText("Title, required").props.value).toBe("");
  });

  // A reminder needs both a time and the check. The first case leaves the check on with no time,
  // the second has a time with the check off.
  it.each([
    ["without a time", false],
    ["with the check off", true],
  ])("adds a meeting %s and schedules no reminder", async (_case, withTime) => {
    await show();
    await openForm();
    await typeTitle("Annual day");
    await pickDate(9);
    if (withTime) {
      await pickTime(9, 0);
      await fireEvent.press(reminder());
      expect(reminder()).not.toBeChecked();
    }
    await addMeeting();
    await settle();
    expect(await onlyMeeting()).toMatchObject({ title: "Annual day", time: withTime ? "09:00" : "" });
    expect(notifications.calls).toEqual([]);
    expect(await storedValue("al4")).toBeUndefined();
    expect(screen.getByText(withTime ? "📅 Thu, 12 Mar, 2026 • ⏰ 09:00" : "📅 Thu, 12 Mar, 2026")).toBeTruthy();
  });

  // The clock stands at 10:00 on 3 March, so 08:00 today and 1 March are both past. The third case
  // has a future date and changes the device instead, which has to happen before the screen is
  // rendered.
  it.each<[string, () => void, number, [number, number]]>([
    ["a time already past today", () => undefined, 0, [8, 0]],
    ["a date already past", () => undefined, -2, [16, 30]],
    ["a browser or emulator, not a phone", () => device.set(false), 3, [16, 30]],
  ])("with %s stores the reminder active with no handle, and says nothing", async (_case, arrange, offset, time) => {
    arrange();
    await show();
    await openForm();
    await typeTitle("PTM");
    await pickDate(offset);
    await pickTime(...time);
    await addMeeting();
    await settle();
    const stored = await onlyMeeting();
    expect(notifications.callsOf("schedule")).toEqual([]);
    // The record is kept even though nothing was scheduled; a null notifId tells it apart from one
    // that has notifications.
    expect(await storedValue("al4")).toEqual([
      expect.objectContaining({ id: `${stored.id}m`, active: true, notifId: null }),
    ]);
    expect(alert.shown).toEqual([]);
  });

  it("shows meetings by date, those of one date in stored order, without reordering what is stored", async () => {
    const stored = [
      meeting(1, "Result day", "2026-05-10"),
      meeting(2, "PTM", "2026-05-02"),
      meeting(3, "Annual day", "2026-05-20"),
      meeting(4, "Sports day", "2026-05-10"),
    ];
    await show(stored);
    expect(shownTitles(["Result day", "PTM", "Annual day", "Sports day"])).toEqual([
      "PTM",
      "Result day",
      "Sports day",
      "Annual day",
    ]);
    await fireEvent.press(button("Delete meeting PTM"));
    // The drawn order without PTM would be 1, 4, 3, so getting 1, 3, 4 shows that sorting for
    // display never reached the store.
    expect((await storedValue("meet4"))!.map((m) => m.id)).toEqual([1, 3, 4]);
  });

  // Tomorrow's badge counts to its midnight: 24 hours away at 00:00 gives "1d 0h", and one minute
  // away at 23:59 gives "0h left".
  it.each([
    ["00:00", 0, 0, "1d 0h"],
    ["23:59", 23, 59, "0h left"],
  ])(
    "at %s marks only the meetings of earlier days Done, grey and dimmed; today's counts as Today",
    async (_time, hh, mm, tomorrow) => {
      // Set before rendering, so the first drawing already uses this time.
      jest.setSystemTime(at(3, hh, mm));
      await show([
        meeting(1, "Orientation", day(-1), { time: "23:59" }),
        meeting(2, "Review", day(0), { time: "08:00" }),
        meeting(3, "Sports day", day(1)),
      ]);
      // The pattern takes in the badges and leaves the date lines out, as those begin with an
      // icon. The badges come in date order: yesterday, today, tomorrow.
      const badges = screen.getAllByText(/^(Done|Today|\d.*)$/);
      expect(badges.map((b) => b.props.children)).toEqual(["Done", "Today", tomorrow]);
      expect(badges[0]).toHaveStyle({ color: "#666" });
      expect(badges[1]).toHaveStyle({ color: T.danger });
      // The edge is the grey written out in six digits with the tint's "28" behind it.
      expect(cardOf("Orientation")).toHaveStyle({ borderColor: "#66666628", opacity: 0.65 });
      expect(cardOf("Review")).toHaveStyle({ borderColor: tint(T.danger, "28") });
      expect(cardOf("Review")).not.toHaveStyle({ opacity: 0.65 });
    },
  );

  it("turns today's meeting Done at midnight while the screen is shown", async () => {
    jest.setSystemTime(at(3, 23, 58));
    await show([meeting(1, "PTM", day(0), { time: "16:30" })]);
    expect(screen.getByText("Today")).toBeTruthy();
    // One minute takes the clock from 23:58 to 23:59, still the meeting's day; the second reaches
    // 00:00 on the 4th and the badge turns.
    await advance(60_000);
    expect(screen.getByText("Today")).toBeTruthy();
    await advance(60_000);
    expect(screen.getByText("Done")).toHaveStyle({ color: "#666" });
  });

  it("deletes a meeting at once with its reminder: its notifications cancelled and its record gone, and Undo brings both back", async () => {
    // Schedules a notification directly, so that the seeded record holds a handle the fake knows
    // and can cancel.
    const handle = await notifications.schedule(
      { title: "t", body: "b" } as never,
      {
        type: "date",
        date: new Date(2026, 2, 6, 16, 30),
      } as never,
    );
    // Forgets the setup's own call, leaving the later checks to count just the screen's calls; the
    // notification itself stays scheduled.
    notifications.calls.length = 0;
    const alarm: AlarmEntry = {
      id: "1m",
      label: "Meeting: PTM",
      about: { meeting: "PTM" },
      time: "16:30",
      date: day(3),
      active: true,
      type: "meeting",
      notifId: handle,
    };
    const ptm = meeting(1, "PTM", day(3), { time: "16:30" });
    await show([ptm, meeting(2, "Annual day", day(9))], [alarm]);
    await fireEvent.press(button("Delete meeting PTM"));
    // Advancing by zero lets waiting promises finish while hardly moving the clock, so the Undo
    // bar is still there to press.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText("PTM")).toBeNull();
    expect(await storedValue("meet4")).toEqual([meeting(2, "Annual day", day(9))]);
    expect(await storedValue("al4")).toEqual([]);
    expect(notifications.callsOf("cancel").map((c) => c.args[0])).toEqual([handle]);
    expect(notifications.scheduled.size).toBe(0);

    await fireEvent.press(button("Undo"));
    await settle();
    expect(await storedValue("meet4")).toEqual([ptm, meeting(2, "Annual day", day(9))]);
    const [back] = (await storedValue("al4")) as AlarmEntry[];
    // The cancelled notification cannot be revived, so Undo schedules anew: the record is the same
    // except for its handle.
    expect(back).toEqual({ ...alarm, notifId: expect.stringMatching(/fake-/) });
    // The text repeats once for each notification, so the set reduces the copies to one.
    expect([...new Set(bodies())]).toEqual(["👨‍👩‍👦 Meeting: PTM"]);
    expect(notifications.scheduled.size).toBeGreaterThan(0);
  });

  it("takes a double tap on Add Meeting as one: one meeting, one reminder, the button busy meanwhile", async () => {
    const held = holdFirstSchedule();
    try {
      await show();
      await openForm();
      await typeTitle("PTM");
      await pickDate(3);
      await pickTime(16, 30);
      // Two presses with no wait between them, then a third once the button shows busy. The held
      // schedule call keeps the first add unfinished throughout.
      await addMeeting();
      await addMeeting();
      await settle();
      expect(button("Add Meeting")).toBeBusy();
      await addMeeting();

      held.release();
      await settle();
      const stored = await onlyMeeting();
      // Three calls are one reminder's worth; a second add getting through would make six.
      expect(notifications.callsOf("schedule")).toHaveLength(3);
      expect(await storedValue("al4")).toEqual([
        expect.objectContaining({ id: `${stored.id}m`, notifId: scheduledIds() }),
      ]);
      expect(screen.getAllByRole("button", { name: "Delete meeting PTM" })).toHaveLength(1);
      expect(formIsOpen()).toBe(false);
    } finally {
      held.restore();
    }
  });

  // The add finishes after its form was cancelled and another opened, so its ending must neither
  // close nor clear the form now on screen.
  it("leaves a form cancelled and opened again while the first add still waits as the student is typing it", async () => {
    const held = holdFirstSchedule();
    try {
      await show();
      await openForm();
      await typeTitle("PTM");
      await pickDate(3);
      await pickTime(16, 30);
      await addMeeting();
      await fireEvent.press(button("Cancel"));
      await openForm();
      await typeTitle("Result day");
      // Unticked on purpose: a fresh form has the check on, so a late reset would show here as
      // well as in the title.
      await fireEvent.press(reminder());

      held.release();
      await settle();
      // Cancelling closes the form without calling off the add under way, whose reminder is still
      // stored.
      expect((await storedValue("al4"))!.map((a) => a.label)).toEqual(["Meeting: PTM"]);
      expect(formIsOpen()).toBe(true);
      expect(screen.getByLabelText("Title, required").props.value).toBe("Result day");
      expect(reminder()).not.toBeChecked();
    } finally {
      held.restore();
    }
  });

  it("puts a meeting's reminder on the Alarms screen at once, as a one-off", async () => {
    // Both screens are mounted together, so the alarm has to appear without the Alarms screen
    // being opened again.
    await renderScreen(
      <View>
        <MeetingsScreen />
        <AlarmsScreen />
      </View>,
    );
    await openForm();
    await typeTitle("PTM");
    await pickDate(3);
    await pickTime(16, 30);
    await addMeeting();
    await settle();
    const row = screen.getByRole("switch", { name: "Meeting: PTM alarm" });
    expect(row).toBeChecked();
    // The identity normalizer turns off the library's trimming and collapsing of whitespace, so
    // the drawn spaces have to match exactly.
    expect(screen.getByText("4:30 PM • Fri, 6 Mar", { normalizer: (s) => s })).toBeTruthy();
    expect(within(screen.getByTestId(/^alarm-row-/)).getByText("👨‍👩‍👦", { includeHiddenElements: true })).toBeTruthy();
  });
});

describe("MeetingsScreen's redraws", () => {
  /** Each card works out its date line once per drawing: the cards drawn. */
  const cardsDrawn = () => jest.spyOn(logic, "meetingMeta");
  // Takes the spy off again, so each test counts its own drawings.
  afterEach(() => jest.restoreAllMocks());

  it("a minute redraws only the cards whose badge changes, and typing in the form none", async () => {
    // At 22:59 tomorrow's midnight is 61 minutes away. After one minute it is 60, still "1h left";
    // after two it is 59, which reads "0h left".
    jest.setSystemTime(at(3, 22, 59));
    // "4 days" in every zone: 8 March's midnight comes before New York's clocks go forward.
    await show([meeting(1, "PTM", day(1)), meeting(2, "Annual day", day(5))]);
    expect(screen.getByText("1h left")).toBeTruthy();
    expect(screen.getByText("4 days")).toBeTruthy();
    // The spy goes in after the first drawing, so it counts redraws alone.
    const drawn = cardsDrawn();
    await advance(60_000);
    expect(screen.getByText("1h left")).toBeTruthy();
    await advance(60_000);
    expect(screen.getByText("0h left")).toBeTruthy();
    expect(screen.getByText("4 days")).toBeTruthy();
    // A single call over both minutes: PTM's, when its text changed. The first minute redrew no
    // card, and the "4 days" card was left alone.
    expect(drawn.mock.calls.map(([m]) => m.date)).toEqual([day(1)]);

    await openForm();
    // Drops the calls counted so far, so the next check covers the typing alone.
    drawn.mockClear();
    for (const text of ["P", "PT", "PTM"]) await typeTitle(text);
    await typeNote("Results");
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe("MeetingsScreen's edit and undo", () => {
  // Builds the record a meeting's reminder should have, so the same helper serves as seed and as
  // expectation, with the handle given by the test.
  const reminderOf = (m: MeetingEntry, notifId: string | null): AlarmEntry => ({
    id: `${m.id}m`,
    label: `Meeting: ${m.title}`,
    about: { meeting: m.title },
    time: m.time,
    date: m.date,
    active: true,
    type: "meeting",
    notifId,
  });
  const ptm = meeting(1, "PTM", day(4), { time: "16:00", note: "Marks" });
  const result = meeting(2, "Result Day", day(9));

  // The first meeting keeps its id and its place in the list. Its reminder keeps its record id
  // too, and takes the new title, time and handle.
  it("edits a meeting in place; its reminder follows, rescheduled once, the old one cancelled", async () => {
    await show([ptm, result], [reminderOf(ptm, "old-1")]);
    await fireEvent.press(button("Edit meeting PTM"));
    expect(screen.getByRole("heading", { name: "Edit Meeting" })).toBeTruthy();
    expect(reminder().props.accessibilityState).toMatchObject({ checked: true });
    await typeTitle("PTM 2");
    await pickTime(17, 30);
    await fireEvent.press(button("Save changes"));
    await settle();

    expect(bodies()[0]).toBe("👨‍👩‍👦 Meeting: PTM 2");
    // One cancel and no more: the old handle goes once, and the new notifications stay.
    expect(notifications.callsOf("cancel").map((c) => c.args[0])).toEqual(["old-1"]);
    const edited = { ...ptm, title: "PTM 2", time: "17:30" };
    expect(await storedValue("meet4")).toEqual([edited, result]);
    expect(await storedValue("al4")).toEqual([{ ...reminderOf(edited, scheduledIds()) }]);
  });

  it("takes the reminder away when its box is cleared, and keeps everything when the new one cannot be scheduled", async () => {
    await show([ptm], [reminderOf(ptm, "old-1")]);
    await fireEvent.press(button("Edit meeting PTM"));
    await pickTime(18, 0);
    // Makes scheduling fail, to show that an edit is all or nothing: the meeting, its record and
    // its old notification stay as they were.
    notifications.reject("schedule");
    // The failure is the test's own: its warning is expected, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(warned).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    expect(alert.last()?.title).toBe("⚠️ Not changed");
    expect(await storedValue("meet4")).toEqual([ptm]);
    expect(await storedValue("al4")).toEqual([reminderOf(ptm, "old-1")]);

    // The form is still open with 18:00 picked, so unticking the box and saving again needs no
    // scheduling and goes through.
    await fireEvent.press(reminder());
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(await storedValue("meet4")).toEqual([{ ...ptm, time: "18:00" }]);
    expect(await storedValue("al4")).toEqual([]);
    // Covers both saves together: the failed one cancelled nothing, and the second cancelled the
    // old reminder.
    expect(notifications.callsOf("cancel").map((c) => c.args[0])).toEqual(["old-1"]);
  });

  it("refuses an edit without a title, with the add's message", async () => {
    await show([ptm]);
    // Pressing the title opens the edit, as the card's Edit button does.
    await fireEvent.press(screen.getByText("PTM"));
    await typeTitle(" ");
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(alert.last()).toMatchObject({ title: "Missing", message: "Title and date are required." });
    expect(await storedValue("meet4")).toEqual([ptm]);
  });

  it("undoes a delete: the identical meeting back in its place", async () => {
    await show([ptm, result]);
    await fireEvent.press(button("Delete meeting PTM"));
    expect(screen.getByText("Deleted “PTM”")).toBeTruthy();
    await fireEvent.press(button("Undo"));
    // The order matters as much as the content: PTM returns ahead of Result Day, not at the end.
    expect(await storedValue("meet4")).toEqual([ptm, result]);
  });
});

describe("MeetingsScreen in Hindi", () => {
  // Text the student typed stays as it is in every language, so it is passed to englishLeft as
  // expected English.
  const typed = ["PTM", "Science fair", "Bring report card"];

  it("says its empty state in Hindi", async () => {
    await show();
    // The language changes after the screen is drawn, so texts already on it have to be drawn
    // again.
    await inHindi();
    expect(screen.getByText("कोई बैठक नहीं")).toBeTruthy();
    expect(screen.getByText("अभिभावक-शिक्षक बैठकें रिमाइंडर के साथ जोड़ें")).toBeTruthy();
    expect(englishLeft([])).toEqual([]);
  });

  it("draws its meetings, the form and the missing-fields alert in Hindi; the reminder it sets says it in Hindi", async () => {
    await show([
      meeting(1, "PTM", day(-2)),
      meeting(2, "Science fair", day(5), { time: "09:30", note: "Bring report card" }),
    ]);
    await inHindi();
    expect(screen.getByRole("heading", { name: "अभिभावक बैठकें" })).toBeTruthy();
    // The badge of a meeting that has taken place is drawn again in the new language.
    expect(within(cardOf("PTM")).getByText("हो गई")).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    await fireEvent.press(button("+ बैठक जोड़ें"));
    expect(englishLeft(typed)).toEqual([]);
    // Saved empty on purpose, to raise the missing-fields alert.
    await fireEvent.press(button("बैठक जोड़ें"));
    await settle();
    expect(alert.shown).toEqual([{ title: "कुछ छूट गया", message: "शीर्षक और तारीख़ भरना ज़रूरी है।", buttons: undefined }]);

    await fireEvent.changeText(screen.getByPlaceholderText("जैसे PTM, रिज़ल्ट का दिन"), "Result day");
    // A pattern is used because the field's name goes on with the value it shows.
    await fireEvent.press(screen.getByRole("button", { name: /^बैठक की तारीख़, / }));
    await act(() => datePicker.pick(new Date(2026, 2, 10, 12)));
    await fireEvent.press(screen.getByRole("button", { name: /^बैठक का समय \(वैकल्पिक\), / }));
    await act(() => datePicker.pick(new Date(2026, 2, 3, 11, 0)));
    await fireEvent.press(button("बैठक जोड़ें"));
    await settle();
    // The notification text and the stored label are both made in the language in use when the
    // reminder is set.
    expect(bodies()[0]).toBe("👨‍👩‍👦 बैठक: Result day");
    expect((await storedValue("al4"))!.map((a) => a.label)).toEqual(["बैठक: Result day"]);
  });
});

describe("MeetingsScreen in the light look", () => {
  it("draws a past meeting's badge in the light grey and a near one's in the light danger, card edges too", async () => {
    // Set before rendering, so the first drawing already takes the light colours.
    devicePrefs.set({ colorScheme: "light" });
    await show([meeting(1, "Orientation", day(-1)), meeting(2, "Review", day(0))]);
    expect(screen.getByText("Done")).toHaveStyle({ color: LIGHT.past });
    expect(screen.getByText("Today")).toHaveStyle({ color: LIGHT.danger });
    expect(cardOf("Orientation")).toHaveStyle({ borderColor: tint(LIGHT.past, "28") });
    expect(cardOf("Review")).toHaveStyle({ borderColor: tint(LIGHT.danger, "28") });
  });
});
