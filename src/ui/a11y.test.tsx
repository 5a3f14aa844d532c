/*
 * Renders the kit's controls as on a phone and as in a browser, and checks what a screen reader, a
 * keyboard and the contrast setting get from them. A test counts as a phone unless it calls asWeb,
 * which must come before the render it is meant for. Keys go in through keyDown, and the outcome
 * is read back from the redrawn props. The contrast tests flip the setting on the accessibility
 * fake inside act, and the change reaches the colours through ContrastProvider.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Platform, StyleSheet } from "react-native";

import { PAST, T } from "../data/constants";
import { accessibility } from "../platform/accessibility.fake";
import { Btn } from "./Btn";
import { Card } from "./Card";
import { ContrastProvider } from "./contrast";
import { CrossButton } from "./CrossButton";
import { DatePick } from "./DatePick";
import { Inp } from "./Inp";
import { gridTarget, rovingTarget } from "./keys";
import { LblInput } from "./LblInput";
import { Pills } from "./Pills";
import { spoken } from "./speech";
import { Text } from "./Text";
import { Toggle } from "./Toggle";
import { DARK } from "./palette";

/** Runs the test as in a browser: the kit reads the platform as it draws. */
const asWeb = () => jest.replaceProperty(Platform, "OS", "web");
// Also undoes the replaced Platform.OS: without it a browser test would leave "web" behind for the
// phone tests after it, which set no platform themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * Sends one key press and returns its preventDefault mock: called means the kit took the key, not
 * called means the browser still acts on it.
 */
const keyDown = async (element: Parameters<typeof fireEvent>[0], key: string) => {
  const preventDefault = jest.fn();
  // As react-native-web hands it over: the browser's event is the native one.
  await fireEvent(element, "keyDown", { key, nativeEvent: { key }, preventDefault });
  return preventDefault;
};

describe("the names fields are read by", () => {
  it.each([
    [
      "a required labelled field",
      () => <LblInput label="Label *" placeholder="e.g. School Time" />,
      "Label, required",
      "Label",
    ],
    [
      "an optional labelled field",
      () => <LblInput label="Subject (optional)" placeholder="e.g. Physics" />,
      "Subject (optional)",
      "Subject (optional)",
    ],
    [
      "a field named by its placeholder",
      () => <Inp placeholder="Subject name *" />,
      "Subject name, required",
      "Subject name",
    ],
    [
      "a field whose placeholder starts with an emoji",
      () => <Inp placeholder="🔍 Search notes…" />,
      "Search notes…",
      "Search notes…",
    ],
  ])("%s: the star is said, not read, on a phone and in a browser", async (_, field, phone, browser) => {
    const { unmount } = await render(field());
    expect(screen.getByLabelText(phone)).toBeTruthy();
    await unmount();

    asWeb();
    await render(field());
    const input = screen.getByLabelText(browser);
    // In a browser the attribute carries what the phone says in words: "Label, required" expects
    // true, while "Subject (optional)" expects the attribute to be absent, not false.
    expect(input.props["aria-required"]).toBe(phone.endsWith(", required") ? true : undefined);
  });

  it("draws a field's label above it but leaves it out for screen readers, which hear it in the field's name", async () => {
    await render(<LblInput label="Fee name *" placeholder="e.g. Bus Fee" />);
    // Queries skip what is hidden from screen readers by default, so null here means unheard; the
    // next query includes hidden elements to show that the label is still drawn.
    expect(screen.queryByText("Fee name *")).toBeNull();
    expect(screen.getByText("Fee name *", { includeHiddenElements: true })).toHaveStyle({ color: T.dim2 });
  });

  it.each([
    ["📝 Exam Countdown", "Exam Countdown"],
    ["💾 Save Profile", "Save Profile"],
    ["+ Add Exam", "+ Add Exam"],
    ["👨‍👩‍👦 Parent Meetings", "Parent Meetings"],
    ["⚙️ More", "More"],
    ["ℹ️ About Us", "About Us"],
    ["See all →", "See all"],
    ["Paid ✓", "Paid"],
    ["Lab 2 • Mr. Rao", "Lab 2 Mr. Rao"],
  ])("says %p as %p", (text, said) => {
    // Leading emoji go, even one joined from several code points like the family, and so do a
    // trailing arrow or tick. A bullet between words leaves one space, and the plain "+" stays.
    expect(spoken(text)).toBe(said);
  });

  it("names a button by its label without the emoji, and hides its icon", async () => {
    await render(<Btn label="💾 Save Profile" icon="✅" />);
    expect(screen.getByRole("button", { name: "Save Profile" })).toBeTruthy();
    expect(screen.queryByText("✅")).toBeNull();
  });
});

describe("the roving focus of a group", () => {
  const DAYS = ["Mon", "Tue", "Wed"];

  // Pills shows the value it is given, so this wrapper keeps it in state; otherwise an arrow key
  // would report a change and the selection would stay where it was.
  function Days({ initial }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return <Pills options={DAYS} value={value} onChange={setValue} accessibilityLabel="Day" />;
  }
  const pills = () => screen.getAllByRole("radio");
  const stops = () => pills().map((p) => p.props.tabIndex);
  const selected = () => pills().map((p) => p.props.accessibilityState.checked);

  it.each([
    ["ArrowRight", 0, 1],
    ["ArrowRight", 2, 0],
    ["ArrowLeft", 0, 2],
    ["Home", 2, 0],
    ["End", 0, 2],
    ["Enter", 1, null],
    ["a", 1, null],
  ])("leads %s from item %i to %p in a row of three", (key, from, to) => {
    // The row wraps: right from 2 leads to 0, left from 0 to 2. null means the key is not the
    // group's to handle.
    expect(rovingTarget(key, from, 3)).toBe(to);
  });

  // A grid of 3 rows × 4 columns, read row by row: 0 1 2 3 / 4 5 6 7 / 8 9 10 11.
  it.each([
    ["ArrowRight", 5, 6],
    ["ArrowRight", 3, null],
    ["ArrowLeft", 4, null],
    ["ArrowDown", 1, 5],
    ["ArrowDown", 9, null],
    ["ArrowUp", 2, null],
    ["Home", 6, 4],
    ["End", 8, 11],
    ["End", 11, null],
    ["Enter", 5, null],
  ])("leads %s from cell %i to %p in a grid, stopping at its edges", (key, from, to) => {
    // 12 cells in 4 columns, without wrapping: right from 3 would leave its row, and down from 9
    // would be 13, past the last cell 11, so both give null. So does End on 11, where there is
    // nowhere left to go.
    expect(gridTarget(key, from, 12, 4)).toBe(to);
  });

  it("takes the up and down arrows only in a radio group, not in a tab list", () => {
    // With "all" the vertical arrows act as next and previous, wrapping too: down from 0 gives 1,
    // up from 0 gives 2. With "row" they give null.
    expect([rovingTarget("ArrowDown", 0, 3, "all"), rovingTarget("ArrowUp", 0, 3, "all")]).toEqual([1, 2]);
    expect([rovingTarget("ArrowDown", 0, 3, "row"), rovingTarget("ArrowUp", 0, 3, "row")]).toEqual([null, null]);
  });

  it("in a browser is one Tab stop, the selected pill; the arrows select and move it, Space selects the focused one", async () => {
    asWeb();
    await render(<Days initial="Tue" />);
    expect(stops()).toEqual([-1, 0, -1]);

    // The arrow both selects Wed and makes it the Tab stop; were the two to part, Tab would return
    // to a pill that is not the chosen one.
    const prevented = await keyDown(pills()[1], "ArrowRight");
    expect(prevented).toHaveBeenCalled();
    expect(selected()).toEqual([false, false, true]);
    expect(stops()).toEqual([-1, -1, 0]);

    await keyDown(pills()[2], "ArrowRight");
    expect(selected()).toEqual([true, false, false]);

    await keyDown(pills()[0], "End");
    expect(selected()).toEqual([false, false, true]);

    // Space on a pill the arrows did not reach (a tap put the focus there).
    expect(await keyDown(pills()[1], " ")).toHaveBeenCalled();
    // Wed was selected, yet Tue wins: Space goes by the pill that got the key, not by the current
    // selection.
    expect(selected()).toEqual([false, true, false]);
  });

  it("with nothing selected makes the first pill the Tab stop, and leaves other keys to the browser", async () => {
    asWeb();
    await render(<Days />);
    expect(stops()).toEqual([0, -1, -1]);
    // Preventing Tab's default would trap the focus inside the group.
    expect(await keyDown(pills()[0], "Tab")).not.toHaveBeenCalled();
    expect(selected()).toEqual([false, false, false]);
  });

  it("on a phone leaves the order and the keys to the system", async () => {
    await render(<Days initial="Tue" />);
    expect(stops()).toEqual([undefined, undefined, undefined]);
    expect(pills()[0].props.onKeyDown).toBeUndefined();
  });

  it("lets Space flip a switch in a browser, once per press", async () => {
    // The switch's spring runs on animation frames: fake timers keep it inside the test.
    jest.useFakeTimers();
    asWeb();
    const onToggle = jest.fn();
    await render(<Toggle on={false} onToggle={onToggle} accessibilityLabel="Study Math alarm" />);
    await keyDown(screen.getByRole("switch"), " ");
    await keyDown(screen.getByRole("switch"), "Enter");
    // Enter is the press system's own (on key up), not the kit's.
    expect(onToggle).toHaveBeenCalledTimes(1);
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});

describe("the touch targets", () => {
  it.each([
    [
      "the round ×",
      () => <CrossButton accessibilityLabel="Delete task Essay" onPress={() => undefined} />,
      "button",
      8,
    ],
    ["a pill", () => <Pills options={["daily"]} value="daily" />, "radio", 6],
    ["the switch", () => <Toggle on onToggle={() => undefined} />, "switch", 10],
    ["a small button", () => <Btn label="Delete" small />, "button", 8],
  ] as const)("extend %s to a 44-unit hit area", async (_, control, role, slop) => {
    await render(control());
    // The slop is added on both sides: 8 above and 8 below bring a control 28 units high to 44. A
    // control whose height changes needs another number here.
    expect(screen.getByRole(role).props.hitSlop).toMatchObject({ top: slop, bottom: slop });
  });
});

describe("the palette under more contrast", () => {
  // A style may be an array; flattening merges it with later entries winning, so a test reads the
  // colour or opacity in effect.
  const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  /** The opacity of the card around a text: the nearest view above it that sets one. */
  function cardOpacity(text: string) {
    // Starts above the text, so an opacity of its own does not count. Views without a style or
    // without an opacity are passed, and undefined comes back when none sets one.
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style).opacity : undefined;
  }

  function Page() {
    return (
      <ContrastProvider>
        <Text style={{ color: T.dim }}>secondary</Text>
        <Text style={[{ color: T.dim2 }, { fontSize: 12 }]}>tertiary</Text>
        <Text style={{ color: "#666" }}>Over</Text>
        <Text style={{ color: T.text, opacity: 0.4 }}>done task</Text>
        <Text style={{ color: T.accent }}>accent</Text>
        <Card style={{ opacity: 0.5 }}>
          <Text>paid fee</Text>
        </Card>
        <Inp placeholder="Subject" />
      </ContrastProvider>
    );
  }

  /** WCAG's contrast ratio of two opaque "#RRGGBB" colours. */
  function ratio(a: string, b: string) {
    const lum = (hex: string) => {
      // Needs all six digits: of "#666" the last slice is empty, which parses to NaN and spoils
      // the ratio.
      const [r, g, b2] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }
  // The lightest surface a field is drawn on.
  const LIGHTEST_FIELD = "#2A2A33";

  it("keeps a placeholder visibly a placeholder under more contrast: 4.5:1 on the lightest field, yet far from the typed text", async () => {
    await render(
      <ContrastProvider>
        <Inp placeholder="Name" value="" />
        <Inp placeholder="School" value="DPS Noida" />
        <DatePick label="Date of Birth" clearable />
      </ContrastProvider>,
    );
    await act(() => accessibility.setMoreContrast(true));
    const placeholder = screen.getByPlaceholderText("Name").props.placeholderTextColor;
    const typed = StyleSheet.flatten(screen.getByDisplayValue("DPS Noida").props.style).color;
    expect(StyleSheet.flatten(screen.getByText("Select Date").props.style).color).toBe(placeholder);
    // The surface has a luminance of about 0.024, so the placeholder needs about 0.283: (0.283 +
    // 0.05) / (0.024 + 0.05) is 4.5.
    expect(ratio(placeholder, LIGHTEST_FIELD)).toBeGreaterThanOrEqual(4.5);
    // The stronger faint white of the other greys is about 1.8:1 from the text there: the empty field looked filled in.
    expect(ratio(placeholder, typed)).toBeGreaterThanOrEqual(2);
  });

  it("keeps the palette's own colours, untouched, until the student asks for more contrast", async () => {
    const style = { color: T.dim };
    await render(
      <ContrastProvider>
        <Text style={style}>secondary</Text>
      </ContrastProvider>,
    );
    // toBe compares identity: with the setting off the very style object is passed on, not an
    // equal copy.
    expect(screen.getByText("secondary").props.style).toBe(style);
  });

  it("draws the faint greys in their stronger forms and faded things solid, and back again", async () => {
    await render(<Page />);
    expect(drawn("secondary").color).toBe(T.dim);
    expect(drawn("done task").opacity).toBe(0.4);
    expect(cardOpacity("paid fee")).toBe(0.5);

    await act(() => accessibility.setMoreContrast(true));
    expect(drawn("secondary").color).toBe(DARK.moreContrast[T.dim]);
    expect(drawn("tertiary")).toMatchObject({ color: DARK.moreContrast[T.dim2], fontSize: 12 });
    expect(drawn("Over").color).toBe(DARK.moreContrast[PAST]);
    // The opacity is raised to 1 while the colour, not one of the faint greys, stays as given.
    expect(drawn("done task")).toMatchObject({ color: T.text, opacity: 1 });
    expect(drawn("accent").color).toBe(T.accent);
    expect(screen.getByPlaceholderText("Subject").props.placeholderTextColor).toBe(DARK.placeholderMoreContrast);
    expect(cardOpacity("paid fee")).toBe(1);

    // Turning it off must bring back the first values, so nothing of the stronger drawing may
    // stick.
    await act(() => accessibility.setMoreContrast(false));
    expect(drawn("secondary").color).toBe(T.dim);
    expect(drawn("done task").opacity).toBe(0.4);
    expect(cardOpacity("paid fee")).toBe(0.5);
  });
});
