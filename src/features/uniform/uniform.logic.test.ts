/*
 * Checks the pure functions behind the uniform screen: the text a day stores, when saving is
 * allowed, and how the week's map changes without being mutated.
 */
import type { UniformMap } from "../../data/records";
import { canSave, clearDay, dayOptions, setDay, uniformText } from "./uniform.logic";

describe("uniformText", () => {
  // An extra of spaces or a line break trims to nothing, so the dash goes with it.
  it.each([
    ["White shirt", "", "White shirt"],
    ["  White shirt + Blue pant ", "  Black shoes ", "White shirt + Blue pant — Black shoes"],
    ["House T-shirt", "   ", "House T-shirt"],
    ["Sports kit", "\n", "Sports kit"],
  ])("joins %j and %j as %j", (uniform, extra, text) => {
    expect(uniformText(uniform, extra)).toBe(text);
  });

  it.each([
    ["", false],
    ["  \n ", false],
    [" Tie ", true],
  ])("takes the uniform %j: %s", (uniform, ok) => {
    expect(canSave(uniform)).toBe(ok);
  });
});

describe("the week's map", () => {
  // Shared by the tests below, so a function that changed it in place would spoil the later ones.
  const week: UniformMap = { Monday: "White shirt", Friday: "House T-shirt" };

  it("sets a day in a new map, replacing its earlier text and keeping the other days", () => {
    const next = setDay(week, "Monday", "Blazer");
    expect(next).toEqual({ Monday: "Blazer", Friday: "House T-shirt" });
    expect(week.Monday).toBe("White shirt");
    // Before anything is stored there may be no map; spreading undefined or null gives an empty
    // one.
    expect(setDay(undefined, "Sunday", "Kurta")).toEqual({ Sunday: "Kurta" });
  });

  it("clears a day in a new map, without the entry at all", () => {
    const next = clearDay(week, "Friday");
    expect(next).toEqual({ Monday: "White shirt" });
    // toEqual treats a key holding undefined as absent, so only this line proves the entry was
    // deleted.
    expect("Friday" in next).toBe(false);
    expect(week.Friday).toBe("House T-shirt");
    expect(clearDay(null, "Friday")).toEqual({});
  });

  it("offers the seven days Monday first, by full name, labelled by three letters", () => {
    expect(dayOptions().map((o) => `${o.val}:${o.label}`)).toEqual([
      "Monday:Mon",
      "Tuesday:Tue",
      "Wednesday:Wed",
      "Thursday:Thu",
      "Friday:Fri",
      "Saturday:Sat",
      "Sunday:Sun",
    ]);
  });
});
