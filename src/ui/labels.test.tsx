/*
 * Checks the size and colour of the two small label pieces.
 */
import { render, screen } from "@testing-library/react-native";

import { T } from "../data/constants";
import { DividerLabel } from "./DividerLabel";
import { SectionLabel } from "./SectionLabel";

describe("the label pieces", () => {
  it("draws a section label small, in accent and in capitals whatever the case typed", async () => {
    await render(<SectionLabel label="Personal Info" />);
    // The name is matched as typed: the capitals come from the style alone, so the text itself is
    // unchanged.
    const label = screen.getByRole("heading", { name: "Personal Info" });
    expect(label).toHaveStyle({ color: T.accent, textTransform: "uppercase" });
    // toHaveStyle can only test for equal values, so the upper bound is read from the style
    // directly.
    expect(label.props.style.fontSize).toBeLessThan(13);
  });

  it("draws a list divider small in dim2", async () => {
    await render(<DividerLabel label="PAID" />);
    const label = screen.getByText("PAID");
    expect(label).toHaveStyle({ color: T.dim2 });
    expect(label.props.style.fontSize).toBeLessThan(13);
  });
});
