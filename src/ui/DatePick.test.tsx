/*
 * Drives DatePick as a user would: it renders the field, presses it, lets a fake picker report,
 * then checks the text handed back and the name and text shown. `datePicker.current` holds what
 * the open picker was given and is null once it closes. Tests with several steps go through
 * `Form`, which feeds each change back in as the value; the others render DatePick with a fixed
 * value. Expected instants are built from local date parts, so they hold in whatever zone the run
 * uses.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { T } from "../data/constants";
import { appSettings } from "../store/settings";
import { datePicker } from "../platform/datePicker.fake";
import { DatePick, type DatePickMode } from "./DatePick";

// Must hold in every zone: run it with TZ=UTC, Asia/Kolkata, America/New_York and Pacific/Kiritimati.

/** A screen's form holding the field's value, as every caller does. */
function Form({
  mode = "date",
  initial = "",
  clearable,
  onChange,
}: {
  mode?: DatePickMode;
  initial?: string;
  clearable?: boolean;
  onChange?: (t: string) => void;
}) {
  // DatePick keeps no value of its own, so without this state a picked date would be reported but
  // never shown.
  const [value, setValue] = useState(initial);
  return (
    <DatePick
      label="When"
      mode={mode}
      clearable={clearable}
      value={value}
      onChange={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Matches the start of the name only, so it finds the field both empty ("When, Select Date, not
 * set") and filled ("When, 5 Mar 2026"). It is a function so that each use queries the current
 * tree.
 */
const field = () => screen.getByRole("button", { name: /^When, / });
const open = async () => await fireEvent.press(field());

describe("DatePick", () => {
  // Some tests below freeze the clock; the real one must be back before the next test runs.
  afterEach(() => jest.useRealTimers());

  // The edges of the twelve-hour clock: hour 0 reads as 12 AM, hour 12 as 12 PM, and "7", which
  // has no minute part, gets "00".
  it.each([
    ["time", "", "Select Time", "🕐"],
    ["date", "", "Select Date", "📅"],
    ["time", "7", "7:00 AM", "🕐"],
    ["time", "06:30", "6:30 AM", "🕐"],
    ["time", "00:05", "12:05 AM", "🕐"],
    ["time", "12:00", "12:00 PM", "🕐"],
    ["time", "23:59", "11:59 PM", "🕐"],
    ["date", "2026-03-05", "5 Mar 2026", "📅"],
  ] as const)("in %s mode shows %p as %p with %s", async (mode, value, shown, icon) => {
    await render(<DatePick mode={mode} value={value} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: value ? T.text : T.dim2 });
    // The icon is drawn for the eye alone.
    expect(screen.queryByText(icon)).toBeNull();
    expect(screen.getByText(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  // Only a "*" turns into "required"; other words in a label are kept as they are. With no label
  // the name starts at the prompt, without a leading comma.
  it.each([
    ["Alarm Time *", "time", "10:45", "Alarm Time, required, 10:45 AM"],
    ["Exam Date *", "date", "", "Exam Date, required, Select Date, not set"],
    ["Date of Birth", "date", "2026-03-05", "Date of Birth, 5 Mar 2026"],
    ["Date (optional — blank = daily)", "date", "", "Date (optional — blank = daily), Select Date, not set"],
    ["", "time", "", "Select Time, not set"],
  ] as const)(
    "names the field %p holding %p (%s) %p, its label drawn above but not read twice",
    async (label, mode, value, name) => {
      await render(<DatePick label={label} mode={mode} value={value} />);
      expect(screen.getByRole("button", { name })).toBeTruthy();
      if (label) {
        expect(screen.queryByText(label)).toBeNull();
        expect(screen.getByText(label, { includeHiddenElements: true })).toHaveStyle({ color: T.dim2 });
      }
    },
  );

  // The late and early hours catch a day taken from UTC: midnight on 5 March in Kolkata is still 4
  // March there, and 23:59 in New York is already 6 March.
  it("hands back a date picked as 5 March 2026 as 2026-03-05 at any local hour, and shows that day", async () => {
    const onChange = jest.fn();
    await render(<Form onChange={onChange} />);
    for (const hour of [0, 12, 23]) {
      await open();
      await act(() => datePicker.pick(new Date(2026, 2, 5, hour, 59, 59)));
    }
    // Picking the day already held is reported again, hence three equal calls.
    expect(onChange.mock.calls).toEqual([["2026-03-05"], ["2026-03-05"], ["2026-03-05"]]);
    expect(screen.getByText("5 Mar 2026")).toBeTruthy();
    expect(datePicker.current).toBeNull();
  });

  // Noon is far from both ends of the day, so a clock change of an hour cannot move it to a
  // neighbouring date.
  it("opens a date value at noon of that day", async () => {
    await render(<Form initial="2026-03-05" />);
    await open();
    expect(datePicker.current).toMatchObject({ mode: "date", value: new Date(2026, 2, 5, 12, 0, 0, 0) });
  });

  it("hands back a picked time as HH:MM, never with seconds", async () => {
    const onChange = jest.fn();
    await render(<Form mode="time" onChange={onChange} />);
    // Set before the field is pressed: the fake gives this report as soon as the picker opens, so
    // no separate pick follows.
    datePicker.willReport({ type: "set", date: new Date(2026, 2, 5, 6, 30, 45, 500) });
    await open();
    expect(onChange).toHaveBeenCalledWith("06:30");
    expect(screen.getByText("6:30 AM")).toBeTruthy();
  });

  // The format changes only what is shown and said; the text handed back is "17:45" in both rows.
  it.each([
    ["12h", "5:45 PM"],
    ["24h", "17:45"],
  ] as const)("shows a time picked at 17:45 as %s gives it, and says it so", async (format, shown) => {
    await act(() => appSettings.set({ timeFormat: format }));
    const onChange = jest.fn();
    await render(<Form mode="time" onChange={onChange} />);
    datePicker.willReport({ type: "set", date: new Date(2026, 2, 5, 17, 45) });
    await open();
    expect(onChange).toHaveBeenCalledWith("17:45");
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole("button", { name: `When, ${shown}` })).toBeTruthy();
    // The dial shows the same form; under System, the device's own.
    await fireEvent.press(screen.getByRole("button"));
    expect(datePicker.current?.is24Hour).toBe(format === "24h");
  });

  // Undefined differs from false here: false would force the twelve-hour dial, while undefined
  // leaves the choice open.
  it("leaves the dial's form to the device under System", async () => {
    await render(<DatePick mode="time" value="17:45" />);
    await fireEvent.press(screen.getByRole("button"));
    expect(datePicker.current?.is24Hour).toBeUndefined();
  });

  // A time text has no day, so today's is used and the clock is frozen to make it known. "7" lacks
  // minutes and "xx" is not a number; both parts count as 0, and seconds and milliseconds are
  // cleared.
  it.each([
    ["7", 7, 0],
    ["06:30", 6, 30],
    ["xx:15", 0, 15],
  ])("opens the time %p today at %i:%i", async (value, hours, minutes) => {
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 17, 42, 13, 250) });
    await render(<DatePick mode="time" value={value} />);
    await fireEvent.press(screen.getByRole("button"));
    expect(datePicker.current?.value).toEqual(new Date(2026, 4, 20, hours, minutes, 0, 0));
  });

  // An empty time returns before its seconds are cleared, so the full instant, down to the 250 ms,
  // is expected in both modes.
  it.each(["date", "time"] as const)("opens an empty %s field at the current moment", async (mode) => {
    const now = new Date(2026, 4, 20, 17, 42, 13, 250);
    jest.useFakeTimers({ now });
    await render(<DatePick mode={mode} />);
    await fireEvent.press(screen.getByRole("button"));
    expect(datePicker.current).toMatchObject({ mode, value: now });
  });

  // The picker is closed before the report is looked at, so a report that brings no date still
  // closes it.
  it.each([
    ["dismissed", { type: "dismissed" }],
    ["set without an instant", { type: "set" }],
  ] as const)("when %s, closes, keeps the value and calls nothing; tapping again opens it anew", async (_, report) => {
    const onChange = jest.fn();
    await render(<Form initial="2026-03-05" onChange={onChange} />);
    await open();
    await act(() => datePicker.report(report));
    expect(datePicker.current).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("5 Mar 2026")).toBeTruthy();

    await open();
    // `opened` keeps every opening, so two entries show that the second press started a new
    // picker.
    expect(datePicker.opened).toHaveLength(2);
    expect(datePicker.current).not.toBeNull();
  });

  it("hands the bounds to the picker", async () => {
    const min = new Date(2026, 0, 1);
    const max = new Date(2026, 11, 31);
    await render(<DatePick value="" minimumDate={min} maximumDate={max} />);
    // No label is given, so the name is just the prompt and "not set".
    await fireEvent.press(screen.getByRole("button", { name: "Select Date, not set" }));
    expect(datePicker.current).toMatchObject({ minimumDate: min, maximumDate: max });
  });

  // The day comes from the parser falling back to today; had it thrown, the field would show the
  // raw text "someday".
  it("shows an unreadable date value as today's date", async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0) });
    await render(<DatePick value="someday" />);
    expect(screen.getByText("20 May 2026")).toBeTruthy();
  });

  describe("a field that may be blank", () => {
    it("offers Clear once it holds a date; clearing hands back an empty text and shows the prompt again", async () => {
      const onChange = jest.fn();
      await render(<Form clearable onChange={onChange} />);
      await open();
      // `clearable` alone is not enough: Clear is offered only while the value is not empty, so
      // the first opening lacks it.
      expect(datePicker.current?.clearable).toBe(false);
      await act(() => datePicker.pick(new Date(2026, 2, 5, 12)));
      expect(screen.getByText("5 Mar 2026")).toBeTruthy();

      await open();
      expect(datePicker.current?.clearable).toBe(true);
      await act(() => datePicker.clear());
      expect(onChange.mock.calls).toEqual([["2026-03-05"], [""]]);
      expect(datePicker.current).toBeNull();
      expect(screen.getByText("Select Date")).toHaveStyle({ color: T.dim2 });
    });

    it("a required field never offers Clear", async () => {
      await render(<Form initial="2026-03-05" />);
      await open();
      expect(datePicker.current?.clearable).toBe(false);
      // The fake throws when asked to clear a picker that does not offer it, so no report reaches
      // the field and its date stays.
      await expect(async () => await act(() => datePicker.clear())).rejects.toThrow("offers no Clear");
      expect(screen.getByText("5 Mar 2026")).toBeTruthy();
    });
  });
});
