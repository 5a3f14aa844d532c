/*
 * Checks how the kit's display pieces look and what they say: a test renders one piece and reads
 * its texts, styles and roles. Plain queries find what a screen reader gets, and those with
 * includeHiddenElements also find what is drawn for the eye alone. Presses are sent as events, and
 * a mock counts the calls.
 */
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Animated, Text } from "react-native";

import { T } from "../data/constants";
import { BackHeader } from "./BackHeader";
import { Badge } from "./Badge";
import { Card } from "./Card";
import { Empty } from "./Empty";
import { SectionHeader } from "./SectionHeader";

describe("Badge", () => {
  it.each([
    [T.danger, `${T.danger}22`, `${T.danger}44`],
    ["#666", "#66666622", "#66666644"],
  ])("tints %s through its six-digit form", async (color, background, border) => {
    // The tints are the colour with two alpha digits added, 22 for the fill and 44 for the border.
    // "#666" must first become "#666666", since "#66622" is not a colour.
    await render(<Badge label="3d 19h" color={color} />);
    const label = screen.getByText("3d 19h");
    expect(label).toHaveStyle({ color, fontWeight: "700" });
    expect(screen.root).toHaveStyle({ backgroundColor: background, borderColor: border, borderWidth: 1 });
  });
});

describe("Empty", () => {
  it("shows the mailbox and the message alone without icon or sub", async () => {
    await render(<Empty msg="No notes yet" sub="" />);
    // The icon is drawn for the eye alone.
    expect(screen.getAllByText(/.+/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual([
      "📭",
      "No notes yet",
    ]);
    expect(screen.queryByText("📭")).toBeNull();
    expect(screen.getByText("📭", { includeHiddenElements: true })).toHaveStyle({ opacity: 0.4 });
  });

  it("shows its own icon and the sub-line under the message", async () => {
    await render(<Empty icon="📝" msg="No exams" sub="Add your first exam" />);
    // The list is in drawing order and must match whole, so an extra or misplaced text fails.
    expect(screen.getAllByText(/.+/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual([
      "📝",
      "No exams",
      "Add your first exam",
    ]);
    expect(screen.getByText("Add your first exam")).toHaveStyle({ color: T.dim2 });
  });
});

describe("SectionHeader", () => {
  it("shows no action text without an action, even with a label", async () => {
    await render(<SectionHeader title="Today" actionLabel="Open" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("Open")).toBeNull();
  });

  it.each([
    [undefined, "See all →", "See all"],
    ["", "See all →", "See all"],
    ["Open", "Open", "Open"],
  ])("with an action and the label %p, shows %p, said %p, and calls the action", async (actionLabel, shown, said) => {
    const action = jest.fn();
    await render(<SectionHeader title="📅 Today" sub="3 classes" action={action} actionLabel={actionLabel} />);
    expect(screen.getByRole("heading", { name: "Today" }).props["aria-level"]).toBe(2);
    // The button is found by what is said, the text below by what is drawn: the arrow of "See all
    // →" is in the second alone.
    await fireEvent.press(screen.getByRole("button", { name: said }));
    expect(screen.getByText(shown)).toHaveStyle({ color: T.accent });
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("BackHeader", () => {
  it("keeps a long title on one line cut at its end, with a fixed-size Back button", async () => {
    const onBack = jest.fn();
    const title = "Parent–teacher meetings for the whole of the coming school year";
    await render(<BackHeader title={title} onBack={onBack} />);
    // Tests do no layout, so the cut cannot be seen; the props that cause it are checked instead.
    expect(screen.getByText(title).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
    expect(screen.getByRole("heading", { name: title }).props["aria-level"]).toBe(1);
    const back = screen.getByRole("button", { name: "Back" });
    // Without flexShrink 0 a long title could squeeze the button below 42.
    expect(back).toHaveStyle({ flexShrink: 0, width: 42, height: 42 });
    await fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("Card", () => {
  it("is a plain container without onPress", async () => {
    await render(
      <Card style={{ borderColor: T.danger }}>
        <Text>Maths</Text>
      </Card>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // The caller's style is laid over the card's own: its border colour wins, the background
    // stays.
    expect(screen.root).toHaveStyle({ borderColor: T.danger, backgroundColor: T.bgCard });
  });

  it("with onPress, calls it and springs to 0.97 and back at speed 40", async () => {
    const onPress = jest.fn();
    const spring = jest.spyOn(Animated, "spring");
    await render(
      <Card onPress={onPress} accessibilityLabel="Maths">
        <Text>Maths</Text>
      </Card>,
    );
    // userEvent plays the whole press, in and out; fireEvent.press would call onPress alone and
    // start neither spring.
    await userEvent.setup().press(screen.getByRole("button", { name: "Maths" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second argument of spring is its config: one call to 0.97 as the finger goes down, one
    // to 1 as it lifts.
    expect(spring.mock.calls.map(([, c]) => [c.toValue, c.speed])).toEqual([
      [0.97, 40],
      [1, 40],
    ]);
  });
});
