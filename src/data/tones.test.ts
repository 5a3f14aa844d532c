/*
 * Checks that the tone names and the specified colours stay two views of one set. A mismatch would
 * let a row, a priority or a result colour be drawn in the wrong tone.
 */
import { COLORS, PAST, PRIORITY_COL, T } from "./constants";
import { PRIORITY_TONES, ROW_TONES, SPECIFIED, toneAt, toneOf } from "./tones";

describe("the tones and the specified colours", () => {
  it("are the colour cycle in order, position by position, the eleventh row as the first", () => {
    expect(ROW_TONES.map((tone) => SPECIFIED[tone])).toEqual([...COLORS]);
    expect(toneAt(10)).toBe(toneAt(0));
    // A negative index wraps too: (-1 % 10 + 10) % 10 is 9, the last tone.
    expect(toneAt(-1)).toBe(ROW_TONES[9]);
  });

  it("are the priorities' and the palette's own colours, the grey of what is over included", () => {
    for (const [priority, color] of Object.entries(PRIORITY_COL))
      expect(SPECIFIED[PRIORITY_TONES[priority]]).toBe(color);
    for (const name of ["accent", "accentB", "gold", "danger", "success", "warning", "purple"] as const)
      expect(SPECIFIED[name]).toBe(T[name]);
    expect(SPECIFIED.past).toBe(PAST);
  });

  it("give each specified colour back its one tone", () => {
    const colors = Object.values(SPECIFIED);
    // Two tones sharing a colour would leave the reverse map with just the later one.
    expect(new Set(colors).size).toBe(colors.length);
    for (const color of colors) expect(SPECIFIED[toneOf(color)]).toBe(color);
  });
});
