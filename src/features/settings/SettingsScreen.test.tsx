/*
 * Runs the whole app and checks that a choice picked in Settings reaches the other screens and the
 * stored record. A test seeds storage or the device's preferences before renderApp, walks there
 * with pressTab and openMore, changes a pill with pick, then reads the screen or the entry under
 * KEYS.settings. Timers are faked, so nothing that waits on a timer moves until a helper advances
 * the clock inside act; a new step that switches screens should go through these helpers. Queries
 * by name depend on the language shown at that moment.
 */
import { act, fireEvent, render, within } from "@testing-library/react-native";

import { todayName } from "../../data/dates";
import { KEYS, type AlarmEntry } from "../../data/records";
import { alert } from "../../platform/alert.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { storage } from "../../platform/storage.fake";
import { appStore } from "../../store/store";
import { ThemeProvider, usePalette } from "../../ui/theme";
import { renderApp, screen } from "../../../test/renderApp";
import type { Stored } from "../../../test/renderScreen";
import { hostElement, hostElements, withProps } from "../../../test/host";

/**
 * The time reads differently in both forms, "5:45 AM" against "05:45", so an assertion on it tells
 * which format was applied.
 */
const alarm: AlarmEntry = {
  id: 1,
  label: "Wake up",
  time: "05:45",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: null,
};
/**
 * The class is filed under today's name, so Home shows it on whatever day the suite runs, and the
 * meeting's date is far enough ahead to stay upcoming. The afternoon times also tell the formats
 * apart: 17:45 becomes 5:45 PM and 16:30 becomes 4:30 PM.
 */
const STORED: Stored = {
  al4: [alarm],
  tt4: { [todayName()]: [{ subject: "Physics", time: "17:45", room: "Lab 2" }] },
  td4: [
    {
      id: 2,
      text: "Revise optics",
      subject: "Physics",
      priority: "high",
      alarmTime: "06:05",
      alarmDate: "",
      done: false,
    },
  ],
  meet4: [{ id: 3, title: "PTM", date: "2099-04-02", time: "16:30", note: "" }],
};

// On jest's clock, so the navigators' own short timers run when a test says, on any machine.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not outlive it.
afterEach(() => jest.useRealTimers());

/** Lets a navigator end a switch: the tab view keeps the tab left drawn for a moment, on a timer. */
const switchEnded = async () => await act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Takes a pattern as well as a string because tab names change with the language. The switch is
 * finished before returning, so the next query does not meet the tab just left.
 */
async function pressTab(name: string | RegExp) {
  await fireEvent.press(screen.getByRole("tab", { name }));
  await switchEnded();
}

/**
 * Matches the tab in both languages, since some tests open in Hindi. The row is awaited, and the
 * clock is advanced a second time because opening the row is a screen change of its own.
 */
async function openMore(row: RegExp) {
  await pressTab(/^(More|मेन्यू)$/);
  await fireEvent.press(await screen.findByRole("button", { name: row }));
  await switchEnded();
}

// A row of pills by its name; screens left behind are hidden from these queries.
const group = (name: string) =>
  within(hostElement(withProps({ accessibilityRole: "radiogroup", accessibilityLabel: name })));
/**
 * Returns a list, not one label, so comparing it with ["24-hour"] also proves that no second pill
 * is checked. The default row name fits English only; tests in Hindi must pass the Hindi name.
 */
const checked = (name = "Time format") =>
  group(name)
    .getAllByRole("radio")
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

/**
 * Advancing by 0 ms moves no time but lets pending promises settle inside act, so the write and
 * what follows from its result are done before the caller asserts.
 */
async function pick(name: string, row = "Time format") {
  await fireEvent.press(group(row).getByRole("radio", { name }));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe("Settings", () => {
  it("opens from the More menu with System picked, and keeps a picked format on the phone", async () => {
    await renderApp();
    await openMore(/^Settings, Language, look, time format$/);
    expect(screen.getByRole("heading", { name: "Settings" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Time format" })).toBeTruthy();
    expect(hostElements(withProps({ accessibilityRole: "radiogroup" })).map((g) => g.props.accessibilityLabel)).toEqual(
      ["Language", "Look", "Time format"],
    );
    expect(
      group("Language")
        .getAllByRole("radio")
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(["System", "English", "हिन्दी"]);
    expect(
      group("Look")
        .getAllByRole("radio")
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(["System", "Dark", "Light"]);
    expect(
      group("Time format")
        .getAllByRole("radio")
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(["System", "12-hour", "24-hour"]);
    // Nothing was seeded, so all three rows must fall back to System.
    expect([checked("Language"), checked("Look"), checked()]).toEqual([["System"], ["System"], ["System"]]);
    expect(screen.getByText("Each screen as it always was: alarms 5:45 PM, classes 17:45.")).toBeTruthy();

    await pick("24-hour");
    expect(checked()).toEqual(["24-hour"]);
    expect(screen.getByText("Every time of day as 17:45.")).toBeTruthy();
    // The comparison is exact: only the choice that was changed is written, with no entry for
    // language or look.
    expect(JSON.parse(storage.data.get(KEYS.settings)!)).toEqual({ timeFormat: "24h" });
    // The device's own language and look, named under "System".
    expect(screen.getByText("As your phone is set: now English.")).toBeTruthy();
    expect(screen.getByText("As your phone is set: now dark.")).toBeTruthy();
    // Kept apart from the student's records.
    expect(storage.data.has("settings.unreadable")).toBe(false);
  });

  it("switched to 24-hour, shows the alarm's time in it on the Alarms tab at once", async () => {
    await renderApp(STORED);
    await pressTab("Alarms");
    expect(screen.getByText("5:45 AM  • daily")).toBeTruthy();
    await openMore(/^Settings, /);
    await pick("24-hour");
    await pressTab("Alarms");
    expect(screen.getByText("05:45  • daily")).toBeTruthy();
    await pressTab("Home");
    // The clock shows the current time, so its shape is matched instead of a value: two padded
    // digits on each side and no AM or PM.
    expect(screen.getByTestId("home-clock").props.children).toMatch(/^\d\d:\d\d$/);
  });

  it("kept at 12-hour across a restart, shows Home's clock and classes, the Schedule, tasks and meetings in it", async () => {
    // Put in storage before the app is rendered, as an earlier run would have left it.
    storage.data.set(KEYS.settings, JSON.stringify({ timeFormat: "12h" }));
    await renderApp(STORED);
    expect(screen.getByText("5:45 PM • Lab 2")).toBeTruthy();
    expect(screen.getByTestId("home-clock").props.children).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    await pressTab("Schedule");
    expect(screen.getByText("5:45 PM • Lab 2")).toBeTruthy();
    await openMore(/^Tasks, /);
    expect(screen.getByText("Physics • ⏰ 6:05 AM")).toBeTruthy();
    // Goes back to the menu, where openMore looks for its next row.
    await fireEvent.press(screen.getByRole("button", { name: /^Back/ }));
    await openMore(/^Parent Meetings, /);
    expect(screen.getByText(/• ⏰ 4:30 PM$/)).toBeTruthy();
  });

  it("back at System, gives each screen its own form again", async () => {
    storage.data.set(KEYS.settings, JSON.stringify({ timeFormat: "24h" }));
    await renderApp(STORED);
    expect(screen.getByTestId("home-clock").props.children).toMatch(/^\d\d:\d\d$/);
    await openMore(/^Settings, /);
    expect(checked()).toEqual(["24-hour"]);
    await pick("System");
    await pressTab("Alarms");
    expect(screen.getByText("5:45 AM  • daily")).toBeTruthy();
    await pressTab("Schedule");
    expect(screen.getByText("17:45 • Lab 2")).toBeTruthy();
    await pressTab("Home");
    // System is not one format: alarms read 5:45 AM, classes 17:45, and this clock has a padded
    // hour with lower-case am or pm, unlike the 12-hour choice.
    expect(screen.getByTestId("home-clock").props.children).toMatch(/^\d\d:\d\d [ap]m$/);
  });

  it("still applies a choice that storage did not take, and says it was not saved", async () => {
    await renderApp(STORED);
    await openMore(/^Settings, /);
    // Refused only once Settings is open, so the app starts with storage working normally.
    storage.fail("setItem");
    // The store's own word that a write was refused is expected here, as for every key.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await pick("24-hour");
    expect(alert.last()?.title).toBe("⚠️ Not saved");
    expect(alert.last()?.message).toBe(
      "Your choice could not be saved on this phone: it applies now and is saved as soon as there is room; until then it lasts until the app is closed.",
    );
    expect(warned).toHaveBeenCalledWith(
      'Could not save "settings"; the change is kept and saved as soon as storage takes it.',
    );
    expect(checked()).toEqual(["24-hour"]);
    await pressTab("Alarms");
    expect(screen.getByText("05:45  • daily")).toBeTruthy();
    storage.fail("setItem", false);
    // With writes allowed again, the reload must save the choice held in memory and not replace it
    // with what storage has.
    await act(() => appStore.reload(KEYS.settings));
    expect(JSON.parse(storage.data.get(KEYS.settings)!)).toEqual({ timeFormat: "24h" });
  });

  it("picked Hindi, speaks it at once, and back in English at once", async () => {
    await renderApp(STORED);
    await openMore(/^Settings, /);
    await pick("हिन्दी", "Language");
    expect(screen.getByRole("heading", { name: "सेटिंग्स" })).toBeTruthy();
    // The row's own name is translated too, so from here it is found as "भाषा" until English is
    // picked again.
    expect(checked("भाषा")).toEqual(["हिन्दी"]);
    expect(JSON.parse(storage.data.get(KEYS.settings)!)).toEqual({ language: "hi" });
    await pick("English", "भाषा");
    expect(screen.getByRole("heading", { name: "Settings" })).toBeTruthy();
  });

  // The last row covers the fallbacks: Tamil is not among the app's languages, so English is
  // shown, and a device that reports no colour scheme gets dark.
  it.each([
    ["hi-IN", "dark", "सेटिंग्स", "dark"],
    ["hi", "light", "सेटिंग्स", "light"],
    ["en-US", "light", "Settings", "light"],
    ["ta-IN", null, "Settings", "dark"],
  ] as const)("under System, follows a device in %s and %s", async (language, colorScheme, heading, look) => {
    devicePrefs.set({ language, colorScheme });
    await renderApp(STORED);
    // The menu row is already named in the expected language, so finding it is part of the check.
    await openMore(heading === "Settings" ? /^Settings, / : /^सेटिंग्स, /);
    expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    expect(screen.getByText(look === "light" ? /(now light|अभी लाइट)/ : /(now dark|अभी डार्क)/)).toBeTruthy();
  });

  it("follows the device's language when it changes while the app is open", async () => {
    await renderApp(STORED);
    await openMore(/^Settings, /);
    // Changed while the app is mounted, hence inside act: the heading must follow without a tap or
    // a restart.
    await act(async () => devicePrefs.set({ language: "hi-IN" }));
    expect(screen.getByRole("heading", { name: "सेटिंग्स" })).toBeTruthy();
  });

  it("picked Light, draws in the light palette at once, whatever the device says", async () => {
    let seen: string[] = [];
    // The device is set to the opposite look, so "light" below can only come from the choice.
    devicePrefs.set({ colorScheme: "dark" });
    function Probe() {
      seen.push(usePalette().look);
      return null;
    }
    await renderApp(STORED);
    await openMore(/^Settings, /);
    await pick("Light", "Look");
    expect(JSON.parse(storage.data.get(KEYS.settings)!)).toEqual({ look: "light" });
    seen = [];
    // The probe sits under its own ThemeProvider, outside the app's tree, so the look must reach
    // it through shared state and not through the screen that was tapped.
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen.at(-1)).toBe("light");
  });

  it("kept at Hindi and Light across a restart, opens in them", async () => {
    storage.data.set(KEYS.settings, JSON.stringify({ language: "hi", look: "light" }));
    await renderApp(STORED);
    await openMore(/^सेटिंग्स, /);
    expect(checked("भाषा")).toEqual(["हिन्दी"]);
    expect(checked("रंग-रूप")).toEqual(["लाइट"]);
  });
});
