/*
 * Checks the crop arithmetic of squareCrop with plain numbers, so no picture is decoded: exact
 * results first, then bounds that must hold for lopsided sizes, a custom limit, and sizes that
 * yield null.
 */
import { squareCrop } from "./photoScale";

describe("squareCrop", () => {
  it.each([
    // width, height → kept square in the picture, drawn side
    [4032, 3024, { sx: 504, sy: 0, side: 3024, out: 512 }],
    [1080, 1920, { sx: 0, sy: 420, side: 1080, out: 512 }],
    [512, 512, { sx: 0, sy: 0, side: 512, out: 512 }],
    [513, 513, { sx: 0, sy: 0, side: 513, out: 512 }],
    [300, 200, { sx: 50, sy: 0, side: 200, out: 200 }],
    [1, 1, { sx: 0, sy: 0, side: 1, out: 1 }],
    [901, 600, { sx: 150, sy: 0, side: 600, out: 512 }],
  ])("cuts the centred square of %i × %i and never draws it larger than 512 px", (width, height, crop) => {
    // Odd margins round down: 901 × 600 leaves 301 spare pixels, so sx is 150, not 150.5.
    expect(squareCrop(width, height)).toEqual(crop);
  });

  it("keeps the square inside the picture whatever its size", () => {
    for (const [w, h] of [
      [7, 3],
      [3, 7],
      [10001, 2],
      [999, 1000],
    ]) {
      const c = squareCrop(w, h)!;
      expect(c.sx + c.side).toBeLessThanOrEqual(w);
      expect(c.sy + c.side).toBeLessThanOrEqual(h);
      expect(c.out).toBeLessThanOrEqual(Math.min(512, c.side));
    }
  });

  it("honours a smaller limit", () => {
    // The limit changes only the drawn size; the square cut from the picture stays 1000.
    expect(squareCrop(2000, 1000, 128)).toEqual({ sx: 500, sy: 0, side: 1000, out: 128 });
  });

  it.each([
    [0, 0],
    [0, 400],
    [400, Number.NaN],
    [Number.POSITIVE_INFINITY, 300],
  ])("gives nothing for a picture of %p × %p, which has no pixels to keep", (w, h) => {
    // NaN fails the >= 1 comparison, while infinity passes it and is stopped by the isFinite
    // check.
    expect(squareCrop(w, h)).toBeNull();
  });
});
