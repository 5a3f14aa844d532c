/*
 * Pins down how Btn looks and reacts: the variant it falls back to, its disabled and busy states,
 * how it takes up width, and the order of icon and label. Most buttons are found by role and name,
 * so these tests also fail if the spoken name is anything but the label, for instance if the icon
 * gets into it. Expected colours come mostly from the palette T, so a new palette value needs no
 * change here.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { Animated, View } from "react-native";

import { T } from "../data/constants";
import { Btn } from "./Btn";
import { hostElements, ofType } from "../../test/host";

describe("Btn", () => {
  // The last row guards the lookup by name: every plain object inherits toString, so a bare
  // table[variant] would find a function there and take it for a variant.
  it.each([
    ["no variant", undefined],
    ["an unknown variant", "warning"],
    ["a name Object itself has", "toString"],
  ])("draws %s as default", async (_, variant) => {
    await render(<Btn label="Go" variant={variant} />);
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle({
      backgroundColor: T.bgCard2,
      borderColor: T.border2,
      borderWidth: 1,
    });
    expect(screen.getByText("Go")).toHaveStyle({ color: T.text, fontWeight: "700" });
  });

  it("draws a variant without a border colour with no border", async () => {
    await render(<Btn label="Save" variant="primary" />);
    // The width of 0 is checked and not the missing colour, since a border with a width and no
    // colour would still be drawn.
    expect(screen.getByRole("button", { name: "Save" })).toHaveStyle({ backgroundColor: T.accent, borderWidth: 0 });
    expect(screen.getByText("Save")).toHaveStyle({ color: "#080810" });
  });

  // userEvent goes through the touch responder as a finger would; fireEvent would find
  // the handler on Btn's own props.
  it("calls nothing when disabled, at half opacity, yet still springs under the finger", async () => {
    const onPress = jest.fn();
    // The spy only records and lets the real animation run.
    const spring = jest.spyOn(Animated, "spring");
    await render(<Btn label="Delete" variant="danger" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Delete" });

    await userEvent.setup().press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    // One spring down to 0.95 as the finger lands and one back to 1 as it lifts, so the press-in
    // and press-out handlers have to stay live while onPress is held back.
    expect(spring.mock.calls.map(([, config]) => [config.toValue, config.speed])).toEqual([
      [0.95, 50],
      [1, 50],
    ]);
  });

  it("while busy: ignores taps, says so, dims and draws a spinner in place of the icon", async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Btn label="Set Alarm" icon="⏰" variant="primary" busy onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Set Alarm" });

    await userEvent.setup().press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    // Busy dims to 0.7 and disabled to 0.5, so the two states can be told apart.
    expect(button).toHaveStyle({ opacity: 0.7 });
    expect(screen.queryByText("⏰")).toBeNull();
    expect(hostElements(ofType("ActivityIndicator"))).toHaveLength(1);

    // The same button is drawn again without busy, as when the work it waited for is done.
    await rerender(<Btn label="Set Alarm" icon="⏰" variant="primary" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole("button", { name: "Set Alarm" }));
    // One call after two taps: the tap made while busy was dropped, not saved up for later.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Set Alarm" })).not.toBeBusy();
    // The icon is hidden from screen readers, so it is found only with hidden elements included.
    expect(screen.getByText("⏰", { includeHiddenElements: true })).toBeTruthy();
    expect(hostElements(ofType("ActivityIndicator"))).toHaveLength(0);
  });

  it("calls onPress once per tap when enabled", async () => {
    const onPress = jest.fn();
    await render(<Btn label="Add" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole("button", { name: "Add" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("splits a row equally between buttons that are not full, and spans the container when full", async () => {
    await render(
      <View>
        <View style={{ flexDirection: "row" }}>
          <Btn label="Add a very long label here" />
          <Btn label="Cancel" variant="ghost" />
        </View>
        <Btn label="Wide" full />
      </View>,
    );
    // The labels differ greatly in length, so equal shares can come only from flex: 1 and not from
    // the content.
    for (const name of ["Add a very long label here", "Cancel"]) {
      expect(screen.getByRole("button", { name })).toHaveStyle({ flex: 1 });
    }
    expect(screen.getByRole("button", { name: "Wide" })).toHaveStyle({ width: "100%" });
    // A full button stands in a column, where flex: 1 would stretch its height and not its width.
    expect(screen.getByRole("button", { name: "Wide" })).not.toHaveStyle({ flex: 1 });
  });

  it("draws the icon before the label", async () => {
    await render(<Btn label="Paid ✓" icon="💰" variant="success" />);
    // The pattern matches each text that is not empty, in the order drawn, and hidden ones are
    // included so that the icon is not missed.
    const texts = screen.getAllByText(/.+/, { includeHiddenElements: true }).map((t) => t.props.children);
    expect(texts).toEqual(["💰", "Paid ✓"]);
  });
});
