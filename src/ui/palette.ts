import { PAST, T } from "../data/constants";
import { PRIORITY_TONES, ROW_TONES, SPECIFIED, type Tone } from "../data/tones";

/** The two looks the app is drawn in. */
export type Look = "dark" | "light";

/** The tokens every look gives a value; screens and the kit name these, never raw colours. */
export interface Palette {
  look: Look;
  bg: string;
  bgCard: string;
  bgCard2: string;
  border: string;
  border2: string;
  accent: string;
  accentB: string;
  gold: string;
  danger: string;
  success: string;
  warning: string;
  purple: string;
  /** The colour cycle's other four (COLORS), for rows by position. */
  pink: string;
  cyan: string;
  orange: string;
  mint: string;
  text: string;
  dim: string;
  dim2: string;
  /** Text on a filled accent (the primary button). */
  onAccent: string;
  /** Text on a filled accentB (the accent button, the picked pill). */
  onAccentB: string;
  /** The grey of what is over: a past meeting, an undated countdown. */
  past: string;
  /** A field's surface and edge (a control's edge: 3:1 on what is around it). */
  field: string;
  fieldBorder: string;
  placeholder: string;
  /** A raised surface: dialogs, the tab bar, the web's date picker. */
  raised: string;
  raisedBorder: string;
  /** The tab bar's surface and its top edge. */
  tabBar: string;
  tabBarBorder: string;
  /**
   * What is switched off or done (an alarm row, a task): faded in the dark look; in the
   * light one drawn solid, its text in a grey that still reads at 4.5:1.
   */
  fade: (opacity: number) => number;
  offText: string;
  /** The notes' "Delete" on a note's own tint: a faded danger in the dark look. */
  softDanger: string;
  /** The dim layer behind a dialog. */
  scrim: string;
  shadow: string;
  /** The deeper shadow of a dialog, and the shadow of the bar that floats over a list (the undo bar). */
  dialogShadow: string;
  barShadow: string;
  /** The toggle's knob, its shadow, and its track when off. */
  knob: string;
  knobShadow: string;
  trackOff: string;
  /** A ghost button's surface; a tab bar icon not picked. */
  ghost: string;
  tabIcon: string;
  adLabel: string;
  /** Row colours by position (the tones of the colour cycle), and the task priorities. */
  rows: readonly string[];
  priority: Readonly<Record<string, string>>;
  /**
   * The faint colours' stronger forms, while the system asks for more contrast, by the
   * colour drawn: made from `Strong`, which names each faint token.
   */
  moreContrast: Readonly<Record<string, string>>;
  placeholderMoreContrast: string;
  /** The status bar's text over this look. */
  statusBar: "light" | "dark";
}

/** The faint tokens, and what each becomes under more contrast (at least 4.5:1 on every surface). */
type Strong = Partial<Record<"dim" | "dim2" | "past" | "adLabel" | "softDanger", string>>;

type Base = Omit<Palette, "fade" | "rows" | "priority" | "moreContrast">;

/** A look made whole: its rows and priorities from the tones, its stronger forms by the colours they replace. */
function look(base: Base, strong: Strong, fade: (opacity: number) => number): Palette {
  const priority = Object.fromEntries(Object.entries(PRIORITY_TONES).map(([name, tone]) => [name, base[tone]]));
  const moreContrast = Object.fromEntries(
    (Object.keys(strong) as (keyof Strong)[]).map((name) => [base[name], strong[name]!]),
  );
  return { ...base, rows: ROW_TONES.map((tone) => base[tone]), priority, moreContrast, fade };
}

/** The grey of the advertisement placeholder's faint line. */
const AD_LABEL = "rgba(255,255,255,0.12)";

/** Every tone in the dark look: its specified colour. */
const DARK_TONES: Readonly<Record<Tone, string>> = SPECIFIED;

const DARK_BASE: Base = {
  look: "dark",
  ...T,
  ...DARK_TONES,
  onAccent: T.bg,
  onAccentB: "#FFFFFF",
  past: PAST,
  field: "rgba(255,255,255,0.05)",
  fieldBorder: T.border2,
  placeholder: T.dim2,
  raised: "#14141F",
  raisedBorder: "rgba(255,255,255,0.09)",
  tabBar: "rgba(10,10,20,0.97)",
  offText: T.text,
  softDanger: `${T.danger}AA`,
  tabBarBorder: "rgba(255,255,255,0.10)",
  scrim: "rgba(0,0,0,0.65)",
  shadow: "rgba(0,0,0,0.45)",
  dialogShadow: "rgba(0,0,0,0.55)",
  barShadow: T.bg,
  knob: "#FFFFFF",
  knobShadow: "rgba(0,0,0,0.35)",
  trackOff: "rgba(255,255,255,0.1)",
  ghost: "rgba(255,255,255,0.06)",
  tabIcon: "rgba(255,255,255,0.72)",
  adLabel: AD_LABEL,
  // A field's placeholder under more contrast: 4.5:1 on the lightest field surface, as the
  // other stronger greys, but a cool grey well below the text's white, so that an empty
  // field never looks filled in.
  placeholderMoreContrast: "#9A9AB0",
  statusBar: "light",
};

// Under more contrast the faint colours take forms of at least 4.5:1 on the background and
// on every card, field and tint drawn over it (the lightest, a pressed raised surface inside
// a card, is about #2A2A33); the notes' faded "Delete" is drawn in the full danger.
const DARK_STRONG: Strong = {
  dim: "rgba(240,240,248,0.8)",
  dim2: "rgba(240,240,248,0.7)",
  past: "#A8A8B0",
  adLabel: "rgba(255,255,255,0.7)",
  softDanger: T.danger,
};

export const DARK: Palette = look(DARK_BASE, DARK_STRONG, (opacity) => opacity);

// The light look keeps each tone's hue, darkened until its text reads at 4.5:1 on the
// page, on a card and on the faint tints of itself that badges are drawn on, also where
// such a badge sits on a card tinted in the same colour (a studied class's "Done").
const LIGHT_TONES: Readonly<Record<Tone, string>> = {
  accent: "#00695C",
  accentB: "#6D28D9",
  gold: "#755800",
  danger: "#B01426",
  success: "#166A37",
  warning: "#8C4800",
  purple: "#7E22CE",
  past: "#5E5E6E",
  pink: "#A8235C",
  cyan: "#00647B",
  orange: "#924600",
  mint: "#00694A",
};

const LIGHT_TEXT = "#16162A";
const LIGHT_DIM = "#4B4B63";
const LIGHT_DIM2 = "#5C5C74";

const LIGHT_BASE: Base = {
  look: "light",
  bg: "#F5F6FA",
  bgCard: "rgba(255,255,255,0.85)",
  bgCard2: "rgba(22,22,60,0.05)",
  border: "rgba(22,22,60,0.12)",
  border2: "rgba(22,22,60,0.2)",
  ...LIGHT_TONES,
  text: LIGHT_TEXT,
  dim: LIGHT_DIM,
  dim2: LIGHT_DIM2,
  onAccent: "#FFFFFF",
  onAccentB: "#FFFFFF",
  field: "#FFFFFF",
  fieldBorder: "#8A8AA0",
  placeholder: "#5A5A70",
  raised: "#FFFFFF",
  raisedBorder: "rgba(22,22,60,0.16)",
  tabBar: "rgba(255,255,255,0.97)",
  offText: LIGHT_DIM2,
  softDanger: LIGHT_TONES.danger,
  tabBarBorder: "rgba(22,22,60,0.16)",
  scrim: "rgba(20,20,40,0.45)",
  shadow: "rgba(20,20,60,0.14)",
  dialogShadow: "rgba(20,20,60,0.22)",
  barShadow: "rgba(20,20,60,0.35)",
  knob: "#FFFFFF",
  knobShadow: "rgba(20,20,60,0.3)",
  trackOff: "#8A8AA0",
  ghost: "rgba(22,22,60,0.06)",
  tabIcon: "#4B4B63",
  adLabel: "#5C5C74",
  placeholderMoreContrast: "#55556B",
  statusBar: "dark",
};

const LIGHT_STRONG: Strong = { dim: "#2E2E44", dim2: "#34344A", past: "#3A3A48" };

export const LIGHT: Palette = look(LIGHT_BASE, LIGHT_STRONG, () => 1);

export const PALETTES: Readonly<Record<Look, Palette>> = { dark: DARK, light: LIGHT };
