import { AD_LABEL, COLORS, MORE_CONTRAST, PLACEHOLDER_MORE_CONTRAST, PRIORITY_COL, T } from "../data/constants";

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
  /** Row colours by position, and the task priorities. */
  rows: readonly string[];
  priority: Readonly<Record<string, string>>;
  /** The stronger forms of the faint colours, while the system asks for more contrast. */
  moreContrast: Readonly<Record<string, string>>;
  placeholderMoreContrast: string;
  /** The status bar's text over this look. */
  statusBar: "light" | "dark";
  /**
   * This look's form of a colour that logic hands a screen as data (a countdown's colour,
   * a row's colour): those are named by their dark value, the palette's identity.
   */
  tone: (color: string) => string;
}

const DARK_BASE = {
  look: "dark",
  ...T,
  onAccent: T.bg,
  onAccentB: "#FFFFFF",
  past: "#666",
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
  rows: COLORS,
  priority: PRIORITY_COL,
  moreContrast: MORE_CONTRAST,
  placeholderMoreContrast: PLACEHOLDER_MORE_CONTRAST,
  statusBar: "light",
} as const;

export const DARK: Palette = { ...DARK_BASE, tone: (color) => color, fade: (opacity) => opacity };

// The light look keeps each accent's hue, darkened until its text reads at 4.5:1 on
// the page, on a card and on the faint tints of itself that badges are drawn on, also
// where such a badge sits on a card tinted in the same colour (a studied class's "Done").
const LIGHT_ACCENTS: Readonly<Record<string, string>> = {
  [T.accent]: "#00695C",
  [T.accentB]: "#6D28D9",
  [T.gold]: "#755800",
  [T.danger]: "#B01426",
  [T.success]: "#166A37",
  [T.warning]: "#8C4800",
  [T.purple]: "#7E22CE",
  "#FF6B9D": "#A8235C",
  "#00B4D8": "#00647B",
  "#F8961E": "#924600",
  "#06D6A0": "#00694A",
};
const light = (color: string): string => LIGHT_ACCENTS[color] ?? color;

const LIGHT_TEXT = "#16162A";
const LIGHT_DIM = "#4B4B63";
const LIGHT_DIM2 = "#5C5C74";

const LIGHT_BASE = {
  look: "light",
  bg: "#F5F6FA",
  bgCard: "rgba(255,255,255,0.85)",
  bgCard2: "rgba(22,22,60,0.05)",
  border: "rgba(22,22,60,0.12)",
  border2: "rgba(22,22,60,0.2)",
  accent: light(T.accent),
  accentB: light(T.accentB),
  gold: light(T.gold),
  danger: light(T.danger),
  success: light(T.success),
  warning: light(T.warning),
  purple: light(T.purple),
  text: LIGHT_TEXT,
  dim: LIGHT_DIM,
  dim2: LIGHT_DIM2,
  onAccent: "#FFFFFF",
  onAccentB: "#FFFFFF",
  past: "#5E5E6E",
  field: "#FFFFFF",
  fieldBorder: "#8A8AA0",
  placeholder: "#5A5A70",
  raised: "#FFFFFF",
  raisedBorder: "rgba(22,22,60,0.16)",
  tabBar: "rgba(255,255,255,0.97)",
  offText: LIGHT_DIM2,
  softDanger: light(T.danger),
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
  rows: COLORS.map(light),
  priority: Object.fromEntries(Object.entries(PRIORITY_COL).map(([k, v]) => [k, light(v)])),
  moreContrast: {
    [LIGHT_DIM]: "#2E2E44",
    [LIGHT_DIM2]: "#34344A",
    "#5E5E6E": "#3A3A48",
  },
  placeholderMoreContrast: "#55556B",
  statusBar: "dark",
} as const;

// Every dark value a screen may be handed as data, to its light form.
const LIGHT_OF: Readonly<Record<string, string>> = {
  ...Object.fromEntries((Object.keys(T) as (keyof typeof T)[]).map((key) => [T[key], LIGHT_BASE[key]])),
  ...LIGHT_ACCENTS,
  ...Object.fromEntries(Object.entries(PRIORITY_COL).map(([, v]) => [v, light(v)])),
  "#666": LIGHT_BASE.past,
  [AD_LABEL]: LIGHT_BASE.adLabel,
};

export const LIGHT: Palette = { ...LIGHT_BASE, tone: (color) => LIGHT_OF[color] ?? color, fade: () => 1 };

export const PALETTES: Readonly<Record<Look, Palette>> = { dark: DARK, light: LIGHT };
