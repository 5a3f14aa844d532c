import { COLORS, PAST, T } from "./constants";

/**
 * What logic hands a view to colour something by: a name, which the look's palette draws
 * in its own colour (`P[tone]`), so no colour of one look reaches the other.
 */
export type Tone =
  | "accent"
  | "accentB"
  | "gold"
  | "danger"
  | "success"
  | "warning"
  | "purple"
  | "past"
  | "pink"
  | "cyan"
  | "orange"
  | "mint";

/** Each tone's specified colour (the dark look's): what a result given as a colour holds. */
export const SPECIFIED = {
  accent: T.accent,
  accentB: T.accentB,
  gold: T.gold,
  danger: T.danger,
  success: T.success,
  warning: T.warning,
  purple: T.purple,
  past: PAST,
  pink: COLORS[2],
  cyan: COLORS[6],
  orange: COLORS[7],
  mint: COLORS[9],
} as const satisfies Readonly<Record<Tone, string>>;

/** A colour that logic hands a view where a Part gives the result as a colour: one of the tones' own. */
export type SpecifiedColor = (typeof SPECIFIED)[Tone];

const TONE_OF = new Map<string, Tone>(Object.entries(SPECIFIED).map(([tone, color]) => [color, tone as Tone]));

/** The tone of a specified colour, for the view to draw in the look's own form of it. */
export const toneOf = (color: SpecifiedColor): Tone => TONE_OF.get(color)!;

/** The colour cycle `COLORS`, as tones: a row at position i takes the tone at i modulo 10. */
export const ROW_TONES = [
  "accent",
  "accentB",
  "pink",
  "gold",
  "success",
  "danger",
  "cyan",
  "orange",
  "purple",
  "mint",
] as const satisfies readonly Tone[];

export const toneAt = (index: number): Tone =>
  ROW_TONES[((index % ROW_TONES.length) + ROW_TONES.length) % ROW_TONES.length];

/** The task priorities (`PRIORITY_COL`) as tones. */
export const PRIORITY_TONES: Readonly<Record<string, Tone>> = { high: "danger", medium: "warning", low: "success" };
