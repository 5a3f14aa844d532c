/**
 * The kit's spacing and type scales: the paddings, margins, gaps and font sizes that screens
 * draw with, one place to change them. They were built from the sizes in use, each use
 * moved to the entry of exactly its value, so nothing a student sees moved.
 *
 * `space` counts in steps of 4 px, with halves and the one quarter in use: `space[3.5]` is
 * 14, `space[0.75]` is 3. `font` names the sizes from the smallest, `xxs` (11) to `x4l`
 * (22); a `…Plus` size is half a point above the one it names.
 *
 * Left as literals where they are, on purpose: a size used only a few times off the scale's
 * steps (a padding of 5, 7, 9, 11, 13 or 15; a font of 9, 10.5, 14.5, 16.5, 19, 20 or a
 * display size of 23 and up). Each is fitted to its place (a 13 between a 12 and a 14 lines a
 * glyph up with a badge) and moving it to a step would shift a pixel. So are 0, the negative
 * margins that pull a part over its neighbour's padding, and sums with the safe area.
 */
export const space = {
  0.5: 2,
  0.75: 3,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  10: 40,
} as const;

export const font = {
  xxs: 11,
  xxsPlus: 11.5,
  xs: 12,
  xsPlus: 12.5,
  sm: 13,
  smPlus: 13.5,
  md: 14,
  lg: 15,
  lgPlus: 15.5,
  xl: 16,
  xxl: 17,
  x3l: 18,
  x4l: 22,
} as const;
