/*
 * Renders the uniform screen under a fake clock and checks both what it shows and what it stores
 * under uni4, a map from the full English day name to a text. Small helpers find the controls,
 * fill in the form and read the week back as one string per row. The clock stands at a Thursday
 * morning before each test, and the tests about Sunday and midnight move it themselves. The later
 * tests cover undo, Hindi and the light palette.
 */
import { fireEvent, within } from "@testing-library/react-native";

import { DAYS, T } from "../../data/constants";
import { tint } from "../../ui/tint";
import type { UniformMap } from "../../data/records";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui/palette";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { UniformScreen } from "./UniformScreen";

// Local instants, so every zone of the suite sees the same weekday.
const THURSDAY = new Date(2026, 2, 5, 8, 0);
/**
 * Months count from 0, so 2 is March. Half an hour before midnight leaves room for a test to step
 * into Monday.
 */
const SUNDAY_LATE = new Date(2026, 2, 8, 23, 30);

/**
 * getByRole throws when it finds no match or several, so a lookup is itself a check that exactly
 * one such button is there.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The placeholders passed in are English, so the form helpers below work while the screen is in
 * English.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * changeText hands over the whole new value, so it replaces what the field held.
 */
const typeUniform = async (text: string) => await fireEvent.changeText(field("e.g. White shirt + Blue pant"), text);
const typeExtra = async (text: string) => await fireEvent.changeText(field("e.g. Black shoes"), text);
const save = async () => await fireEvent.press(button("Save Uniform"));
const pill = async (label: string) => await fireEvent.press(screen.getByRole("radio", { name: label }));
/**
 * Returns a list rather than one label, so that no selected pill, or two at once, would fail the
 * comparison.
 */
const selectedPills = () =>
  screen
    .getAllByRole("radio")
    .filter((p) => p.props.accessibilityState.checked)
    .map((p) => p.props.accessibilityLabel);
/**
 * The test id holds the stored day name, which lets the same lookup work when the screen is in
 * Hindi.
 */
const row = (day: string) => screen.getByTestId(`uniform-${day}`);
/** Each row as it reads: its day letters and its text. */
const week = () =>
  DAYS.map((day) =>
    within(row(day))
      .getAllByText(/./, { includeHiddenElements: true })
      .map((t) => t.props.children)
      .join(" | "),
  );
/**
 * queryByText gives null for a missing box instead of throwing, so the tests can assert that it is
 * absent.
 */
const todayBox = () => screen.queryByText(/^TODAY — /);

const open = async (uni4?: UniformMap) => await renderScreen(<UniformScreen />, uni4 ? { uni4 } : {});

// The clock is set before the screen is rendered, since the first drawing already depends on
// today's weekday.
beforeEach(() => jest.useFakeTimers({ now: THURSDAY }));
afterEach(() => jest.useRealTimers());

describe("UniformScreen", () => {
  // With nothing stored, today still shows in three places: the star, the row's colours and the
  // pill selected at the start.
  it("with nothing set shows no today box, seven unset rows with today starred, and today selected", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "Uniform Code" })).toBeTruthy();
    expect(todayBox()).toBeNull();
    expect(week()).toEqual([
      "Mon | Not set",
      "Tue | Not set",
      "Wed | Not set",
      "Thu ★ | Not set",
      "Fri | Not set",
      "Sat | Not set",
      "Sun | Not set",
    ]);
    expect(within(row("Monday")).getByText("Not set")).toHaveStyle({ opacity: 0.3 });
    expect(within(row("Thursday")).getByText("Thu ★")).toHaveStyle({ color: T.success });
    expect(within(row("Monday")).getByText("Mon")).not.toHaveStyle({ color: T.success });
    expect(row("Thursday")).toHaveStyle({ backgroundColor: tint(T.success, "10"), borderColor: tint(T.success, "44") });
    expect(row("Monday")).toHaveStyle({ backgroundColor: T.bgCard });
    // A day with no uniform offers no clear button.
    expect(screen.queryAllByRole("button", { name: /^Clear / })).toEqual([]);
    expect(screen.getByRole("heading", { name: "Set Uniform" })).toBeTruthy();
    expect(selectedPills()).toEqual(["Thu"]);
  });

  // Both parts are trimmed and joined with " — " into one string; the detail is not stored apart
  // from the uniform.
  it("saves the uniform and its detail for today, shows it on top, and empties the form on the same day", async () => {
    await open();
    await typeUniform("  White shirt + Blue pant ");
    await typeExtra(" Black shoes  ");
    await save();

    expect(await storedValue("uni4")).toEqual({ Thursday: "White shirt + Blue pant — Black shoes" });
    expect(todayBox()?.props.children).toBe("TODAY — THURSDAY");
    // The text appears both in the today box and in Thursday's row; the first match is the box,
    // which is drawn above the week.
    expect(screen.getAllByText("White shirt + Blue pant — Black shoes")[0]).toHaveStyle({ color: T.success });
    // The week starts on Monday, so Thursday is index 3. The "×" at the end is the text of the
    // row's clear button.
    expect(week()[3]).toBe("Thu ★ | White shirt + Blue pant — Black shoes | ×");
    expect(field("e.g. White shirt + Blue pant").props.value).toBe("");
    expect(field("e.g. Black shoes").props.value).toBe("");
    expect(selectedPills()).toEqual(["Thu"]);
  });

  // A detail of three spaces trims to nothing, so no " — " is added. Friday's entry shows that a
  // save replaces one day and keeps the others.
  it("adds nothing for a detail of blanks, and sets another day chosen by its pill, replacing its text", async () => {
    await open({ Monday: "Blazer", Friday: "House T-shirt" });
    await pill("Mon");
    expect(selectedPills()).toEqual(["Mon"]);
    await typeUniform("White shirt");
    await typeExtra("   ");
    await save();

    expect(await storedValue("uni4")).toEqual({ Monday: "White shirt", Friday: "House T-shirt" });
    expect(week()[0]).toBe("Mon | White shirt | ×");
    // The uniform was set for Monday while today is Thursday, which still has none.
    expect(todayBox()).toBeNull();
    expect(selectedPills()).toEqual(["Mon"]);
  });

  it.each([
    ["empty", ""],
    ["blank", "   "],
  ])("refuses an %s uniform silently, keeping both fields", async (_case, uniform) => {
    await open();
    await typeUniform(uniform);
    await typeExtra("Black shoes");
    await save();

    // Nothing is written at all, not even an empty map.
    expect(await storedValue("uni4")).toBeUndefined();
    // The field keeps the blanks just as typed: a refusal does not trim or empty it.
    expect(field("e.g. White shirt + Blue pant").props.value).toBe(uniform);
    expect(field("e.g. Black shoes").props.value).toBe("Black shoes");
  });

  it("clears a day at once with its ×; clearing today removes the today box", async () => {
    await open({ Thursday: "Sports kit", Saturday: "Scouts" });
    expect(todayBox()?.props.children).toBe("TODAY — THURSDAY");
    await fireEvent.press(button("Clear uniform Thursday"));

    expect(todayBox()).toBeNull();
    expect(week()[3]).toBe("Thu ★ | Not set");
    expect(week()[5]).toBe("Sat | Scouts | ×");
    const stored = await storedValue("uni4");
    expect(stored).toEqual({ Saturday: "Scouts" });
    // toEqual would also accept a Thursday key holding undefined; the list of keys proves that the
    // day was removed.
    expect(Object.keys(stored ?? {})).toEqual(["Saturday"]);
  });

  // JavaScript counts Sunday as day 0, while the week here ends with it, so today has to land on
  // index 6.
  it("on a Sunday selects Sunday, the last pill, and stars the last row", async () => {
    jest.setSystemTime(SUNDAY_LATE);
    await open({ Sunday: "House T-shirt" });
    expect(selectedPills()).toEqual(["Sun"]);
    expect(week()[6]).toBe("Sun ★ | House T-shirt | ×");
    expect(screen.getAllByText(/★/)).toHaveLength(1);
    expect(todayBox()?.props.children).toBe("TODAY — SUNDAY");
  });

  // Moving the system time fires no timer, so typing a letter is what makes the screen draw again.
  // The star goes from index 6 to index 0, while the pill stays on Sunday, so an entry begun
  // before midnight is still saved for the day it was meant for.
  it("moves today on at the next drawing after midnight, leaving the selected day alone", async () => {
    jest.setSystemTime(SUNDAY_LATE);
    await open({ Sunday: "House T-shirt", Monday: "White shirt" });
    jest.setSystemTime(new Date(2026, 2, 9, 0, 10));
    await typeUniform("B");

    expect(week()[0]).toBe("Mon ★ | White shirt | ×");
    expect(week()[6]).toBe("Sun | House T-shirt | ×");
    expect(todayBox()?.props.children).toBe("TODAY — MONDAY");
    expect(selectedPills()).toEqual(["Sun"]);
  });
});

describe("UniformScreen's undo", () => {
  // The first half undoes a plain clear. In the second, Friday gets a new text before Undo is
  // pressed, and that text must win over the one cleared.
  it("puts a cleared day back, and never over a day set again meanwhile", async () => {
    await open({ Monday: "White shirt", Friday: "House T-shirt" });
    await fireEvent.press(button("Clear uniform Monday"));
    expect(screen.getByText("Deleted “Monday”")).toBeTruthy();
    await fireEvent.press(button("Undo"));
    expect(await storedValue("uni4")).toEqual({ Monday: "White shirt", Friday: "House T-shirt" });

    await fireEvent.press(button("Clear uniform Friday"));
    // Today's pill, Thursday, is selected at the start, so without this press the new text would
    // be saved for the wrong day.
    await pill("Fri");
    await typeUniform("Sports kit");
    await save();
    await fireEvent.press(button("Undo"));
    expect(await storedValue("uni4")).toEqual({ Monday: "White shirt", Friday: "Sports kit" });
  });

  // Only the labels change with the language: the stored keys stay English and the user's own
  // texts are shown as typed.
  it("speaks Hindi: today's box, the week by its Hindi day names, and the form", async () => {
    await open({ Monday: "Blue house T-shirt", Thursday: "White shirt — Black shoes" });
    await inHindi();
    expect(screen.getByRole("heading", { name: "यूनिफ़ॉर्म" })).toBeTruthy();
    expect(screen.getByText("आज — गुरुवार")).toBeTruthy();
    expect(week().slice(0, 4)).toEqual([
      "सोम | Blue house T-shirt | ×",
      "मंगल | तय नहीं",
      "बुध | तय नहीं",
      "गुरु ★ | White shirt — Black shoes | ×",
    ]);
    expect(button("यूनिफ़ॉर्म “सोमवार” साफ़ करें")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "गुरु" })).toBeChecked();
    // The texts passed in are the user's own, which rightly stay in English on a Hindi screen.
    expect(englishLeft(["Blue house T-shirt", "White shirt", "Black shoes"])).toEqual([]);
  });

  // The colour scheme is set before the screen opens, and the reset sits in `finally` so that a
  // failed check does not leave later tests in the light look.
  it("draws today in the light look's colours on a light device", async () => {
    devicePrefs.set({ colorScheme: "light" });
    try {
      await open({ Thursday: "White shirt" });
      expect(within(row("Thursday")).getByText("Thu ★")).toHaveStyle({ color: LIGHT.success });
      expect(row("Monday")).toHaveStyle({ backgroundColor: LIGHT.bgCard });
    } finally {
      devicePrefs.reset();
    }
  });
});
