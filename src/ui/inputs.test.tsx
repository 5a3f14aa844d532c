/*
 * Drives the kit's text fields, pills and switch through the rendered screen: it draws a control,
 * acts on it, then reads the props and styles that come out. Where a result depends on the value
 * coming back from an owner, a small stateful component inside the test plays that part; elsewhere
 * a mock takes the call and the prop stays as given. The tests that type, and all the switch
 * tests, run on fake timers, which must be moved on by hand and set back to real ones afterwards.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Animated, StyleSheet } from "react-native";

import { T } from "../data/constants";
import { TEXT_MAX } from "../data/limits";
import { Inp } from "./Inp";
import { LblInput } from "./LblInput";
import { Pills } from "./Pills";
import { Toggle } from "./Toggle";

describe("Inp and LblInput", () => {
  // Each line adds 24 to a base of 16: 3 lines give 3 × 24 + 16 = 88, and 6 give 160. Missing and
  // 0 both come out at 112, the height of four lines.
  it.each([
    ["Inp", undefined, 112],
    ["Inp", 0, 112],
    ["Inp", 3, 88],
    ["LblInput", undefined, 112],
    ["LblInput", 6, 160],
    ["LblInput", 2, 64],
  ])("%s with lines %p is %p high, text at the top", async (kind, lines, height) => {
    const Field = kind === "Inp" ? Inp : LblInput;
    await render(<Field placeholder="Notes" multiline lines={lines} />);
    expect(screen.getByPlaceholderText("Notes")).toHaveStyle({ height, textAlignVertical: "top" });
  });

  it.each([
    ["Inp", false, TEXT_MAX.short],
    ["Inp", true, TEXT_MAX.long],
    ["LblInput", false, TEXT_MAX.short],
    ["LblInput", true, TEXT_MAX.long],
  ])(
    "%s (multi-line %p) takes at most %p characters, says so when a paste is cut, and counts near the limit",
    async (kind, multiline, most) => {
      const Field = kind === "Inp" ? Inp : LblInput;
      // The field is controlled, so the cut text has to travel out through onChangeText and back
      // in as value before the test can read it from the field.
      function Pasted() {
        const [text, setText] = useState("");
        return <Field placeholder="Text" multiline={multiline} value={text} onChangeText={setText} />;
      }
      await render(<Pasted />);
      const field = screen.getByPlaceholderText("Text");
      const count = (n: number) => `${n.toLocaleString("en-IN")} / ${most.toLocaleString("en-IN")} characters`;
      // One character below nine tenths of the limit there is still no count; at exactly nine
      // tenths it appears.
      await fireEvent.changeText(field, "x".repeat(Math.floor(most * 0.9) - 1));
      expect(screen.queryByText(/characters$/)).toBeNull();
      await fireEvent.changeText(field, "x".repeat(Math.floor(most * 0.9)));
      expect(screen.getByText(count(Math.floor(most * 0.9)))).toBeTruthy();
      expect(screen.queryByText(/^Cut to/)).toBeNull();

      // 100,000 characters pasted, ending in a run of family emoji: kept up to the last whole one.
      const family = "👨‍👩‍👧‍👦";
      // Leaves room for 20 UTF-16 units. A family emoji takes 11 (four pairs and three joiners),
      // so one fits and a second would need 22. The kept text is therefore 9 short of the limit,
      // and a plain cut at the limit would have split the second family.
      const start = "y".repeat(most - 20);
      await fireEvent.changeText(field, start + family.repeat((100_000 - start.length) / family.length));
      expect(field.props.value).toBe(start + family);
      expect(screen.getByText(`Cut to ${most.toLocaleString("en-IN")} characters: the rest did not fit.`)).toBeTruthy();
      expect(screen.getByText(count(start.length + family.length))).toBeTruthy();
      // A change that fits takes the notice away.
      await fireEvent.changeText(field, "short");
      expect(screen.queryByText(/^Cut to/)).toBeNull();
    },
  );

  it("stops typing at its maximum", async () => {
    // userEvent waits between key presses, so its setup is given the fake clock to advance;
    // without that the typing would hang.
    jest.useFakeTimers();
    function Typed() {
      const [text, setText] = useState("");
      return <LblInput label="Roll number" placeholder="e.g. 42" value={text} onChangeText={setText} maxLength={4} />;
    }
    try {
      await render(<Typed />);
      // Keys go in one at a time here, unlike fireEvent.changeText, which hands over a whole text
      // at once. The 5 and the 6 come after the field is full and are dropped.
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .type(screen.getByPlaceholderText("e.g. 42"), "123456");
      expect(screen.getByPlaceholderText("e.g. 42").props.value).toBe("1234");
    } finally {
      // Runs even when the expectation fails, so the tests that follow don't inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it("shows the placeholder in dim2 and reports the first typed character alone", async () => {
    const onChangeText = jest.fn();
    await render(<Inp placeholder="Subject" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText("Subject");
    // No value was passed, yet the field holds an empty string rather than undefined.
    expect(field.props).toMatchObject({ value: "", placeholderTextColor: T.dim2 });
    await fireEvent.changeText(field, "M");
    // toHaveBeenCalledWith compares the whole argument list, so a second argument such as the
    // event would fail here.
    expect(onChangeText).toHaveBeenCalledWith("M");
  });

  // An empty keyboard name counts as none and falls back to "default". The const assertion keeps
  // the names as literal types, which the keyboardType prop needs.
  it.each([
    [undefined, "default"],
    ["", "default"],
    ["numeric", "numeric"],
    ["phone-pad", "phone-pad"],
  ] as const)(
    "LblInput with keyboard %p asks for the %p keyboard, labelled above the field",
    async (keyboardType, expected) => {
      await render(<LblInput label="Roll number" placeholder="e.g. 42" keyboardType={keyboardType} />);
      expect(screen.getByLabelText("Roll number").props.keyboardType).toBe(expected);
      // The query takes in hidden elements so that it finds the visible label even if screen
      // readers skip it; the line before has already found the field itself by that name.
      expect(screen.getByText("Roll number", { includeHiddenElements: true })).toHaveStyle({ color: T.dim2 });
    },
  );
});

describe("Pills", () => {
  const PRIORITIES = [
    { val: "high", label: "🔴 High" },
    { val: "medium", label: "🟡 Medium" },
    { val: "low", label: "🟢 Low" },
  ];
  // Reads the state of the pills in the order they are drawn, so the expected lists line up with
  // the options.
  const checked = () => screen.getAllByRole("radio").map((p) => p.props.accessibilityState.checked);

  it("calls onChange again when the selected pill is tapped, and the selection stays", async () => {
    // The mock never changes value, so "daily" staying checked shows that the pill follows its
    // prop and not the tap.
    const onChange = jest.fn();
    await render(<Pills options={["daily", "weekdays", "weekly", "once"]} value="daily" onChange={onChange} />);
    await fireEvent.press(screen.getByRole("radio", { name: "daily" }));
    expect(onChange).toHaveBeenCalledWith("daily");
    expect(checked()).toEqual([true, false, false, false]);
  });

  // A plain string option stands for its own value, so "a" and the object with val "a" both match.
  // Case counts: "A" matches neither.
  it("selects by exact equality: two equal values are both selected, a stray value selects none", async () => {
    const { rerender } = await render(<Pills options={["a", { val: "a", label: "A again" }, "b"]} value="a" />);
    expect(checked()).toEqual([true, true, false]);
    await rerender(<Pills options={["a", { val: "a", label: "A again" }, "b"]} value="A" />);
    expect(checked()).toEqual([false, false, false]);
  });

  it("draws a selected pill in its colour and the ones beyond a short colour list in accent", async () => {
    // Colours pair with options by position: the first is danger, the second is an empty string
    // and the third is missing. The last two both fall back to accent once selected.
    const { rerender } = await render(<Pills options={PRIORITIES} value="high" colors={[T.danger, ""]} />);
    expect(screen.getByRole("radio", { name: "High" })).toHaveStyle({
      borderColor: T.danger,
      backgroundColor: `${T.danger}22`,
    });
    expect(screen.getByText("🔴 High")).toHaveStyle({ color: T.danger });
    // An unselected pill keeps the neutral border and text colours.
    expect(screen.getByRole("radio", { name: "Medium" })).toHaveStyle({ borderColor: T.border2 });
    expect(screen.getByText("🟡 Medium")).toHaveStyle({ color: T.dim });

    for (const value of ["medium", "low"]) {
      await rerender(<Pills options={PRIORITIES} value={value} colors={[T.danger, ""]} />);
      // The accessible name leaves out the coloured dot. The dot is two UTF-16 units and the space
      // one, so slice(3) turns "🟡 Medium" into "Medium".
      const label = PRIORITIES.find((p) => p.val === value)!.label.slice(3);
      expect(screen.getByRole("radio", { name: label })).toHaveStyle({
        borderColor: T.accent,
        backgroundColor: `${T.accent}22`,
      });
    }
  });

  it("shows no pills without options", async () => {
    await render(<Pills value="x" />);
    expect(screen.queryAllByRole("radio")).toEqual([]);
  });
});

describe("Toggle", () => {
  // The springs run on animation frames: fake timers keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Runs the spring to its end inside act, so its last updates land before afterEach brings the
  // real timers back.
  const settle = async () => await act(() => jest.runAllTimersAsync());

  it.each([1, 2, 5])(
    "calls onToggle once for each of %i quick taps, before the owner passes `on` back",
    async (taps) => {
      const onToggle = jest.fn();
      await render(<Toggle on={false} onToggle={onToggle} />);
      const tapper = user();
      // The owner never passes a new value, so on stays false throughout. Each tap must still be
      // reported: 5 taps, 5 calls.
      for (let i = 0; i < taps; i++) await tapper.press(screen.getByRole("switch"));
      expect(onToggle).toHaveBeenCalledTimes(taps);
      await settle();
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])("when on is %p, a tap springs toward %p at speed 30", async (on, toValue) => {
    const spring = jest.spyOn(Animated, "spring");
    await render(<Toggle on={on} onToggle={() => undefined} />);
    // Forgets any spring started by mounting, so the list below holds just what the tap started.
    spring.mockClear();
    await user().press(screen.getByRole("switch"));
    // Exactly one spring is expected, begun by the press itself, since this owner leaves on
    // unchanged.
    expect(spring.mock.calls.map(([, c]) => [c.toValue, c.speed])).toEqual([[toValue, 30]]);
    await settle();
  });

  it("follows its owner: checked state, track colour and thumb position", async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <Toggle on={on} onToggle={() => setOn((v) => !v)} accessibilityLabel="Study Math" />;
    }
    await render(<Owner />);
    const toggle = screen.getByRole("switch", { name: "Study Math" });
    // Track and thumb are looked up again at each use, so the styles read are those of the latest
    // render.
    const track = () => screen.getByTestId("toggle-track");
    const thumb = () => screen.getByTestId("toggle-thumb");
    expect(toggle).not.toBeChecked();
    expect(thumb()).toHaveStyle({ left: 3, top: 3, width: 21, height: 21 });
    expect(track()).toHaveStyle({ width: 48, height: 27 });
    // White at 10 %, as the interpolation writes it (alpha in 1/255 steps).
    expect(StyleSheet.flatten(track().props.style).backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.10\d*\)$/);

    await user().press(toggle);
    // Before the spring has settled the thumb would be somewhere between 3 and 23.
    await settle();
    expect(toggle).toBeChecked();
    expect(thumb()).toHaveStyle({ left: 23 });
    expect(track()).toHaveStyle({ backgroundColor: "rgba(0, 229, 204, 1)" });
  });
});
