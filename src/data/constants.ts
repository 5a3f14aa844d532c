import Constants from "expo-constants";

/** Day names, Monday first; the keys of the timetable, studied and uniform maps. */
export const DAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"] as const;
export type DayName = (typeof DAYS)[number];

/** Row colours by position: row i takes COLORS[i % 10]. */
export const COLORS = [
  "#00E5CC",
  "#7C3AED",
  "#FF6B9D",
  "#FFD700",
  "#2ED573",
  "#FF4757",
  "#00B4D8",
  "#F8961E",
  "#A855F7",
  "#06D6A0",
] as const;

export const colorAt = (index: number): string => COLORS[((index % COLORS.length) + COLORS.length) % COLORS.length];

export const PRIORITY_COL: Readonly<Record<string, string>> = {
  high: "#FF4757",
  medium: "#FFA502",
  low: "#2ED573",
};

export const ALARM_ICONS: Readonly<Record<string, string>> = {
  custom: "🔔",
  task: "✅",
  school: "🏫",
  meeting: "👨‍👩‍👦",
  fees: "💰",
  exam: "📝",
};

/** The dark theme palette. Screens name these entries, never raw colours. */
export const T = {
  bg: "#080810",
  bgCard: "rgba(255,255,255,0.04)",
  bgCard2: "rgba(255,255,255,0.07)",
  border: "rgba(255,255,255,0.07)",
  border2: "rgba(255,255,255,0.12)",
  accent: "#00E5CC",
  accentB: "#7C3AED",
  gold: "#FFD700",
  danger: "#FF4757",
  success: "#2ED573",
  warning: "#FFA502",
  purple: "#A855F7",
  text: "#F0F0F8",
  dim: "rgba(240,240,248,0.45)",
  dim2: "rgba(240,240,248,0.22)",
} as const;

/** The advertisement placeholder's faint line. */
export const AD_LABEL = "rgba(255,255,255,0.12)";

/**
 * What the faint colours become when the student asks the system for more contrast: at
 * least 4.5:1 on the background and on every card, field and tint drawn over it (the
 * lightest, a pressed raised surface inside a card, is about #2A2A33). Keyed by the
 * palette's own colour, so the kit's `Text` swaps them wherever a screen names them.
 */
export const MORE_CONTRAST: Readonly<Record<string, string>> = {
  [T.dim]: "rgba(240,240,248,0.8)",
  [T.dim2]: "rgba(240,240,248,0.7)",
  // The grey of a countdown that is over, of an undated one and of a past meeting.
  "#666": "#A8A8B0",
  [AD_LABEL]: "rgba(255,255,255,0.7)",
  // The notes' "Delete", a faded danger.
  [`${T.danger}AA`]: T.danger,
};

/**
 * A field's placeholder under more contrast: 4.5:1 on the lightest field surface, as the
 * other stronger greys, but a cool grey well below the text's white, so that an empty
 * field never looks filled in.
 */
export const PLACEHOLDER_MORE_CONTRAST = "#9A9AB0";

/**
 * A faint tint: the colour's six-digit form followed by two alpha digits.
 * Three-digit colours are widened first ("#666" → "#666666").
 */
export function tint(color: string, alpha: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const six = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
  return six + alpha;
}

type Extra = { supportEmail?: string; admobAppId?: string; admobBannerId?: string };
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// The ad network's public test ids, unless the build config names real ones.
const TEST_APP_ID = "ca-app-pub-3940256099942544~3347511713";
const TEST_BANNER_ID = "ca-app-pub-3940256099942544/9214589741";
const SUPPORT_EMAIL = "support@brenvik.app";

export const COMPANY = {
  name: "Brenvik",
  email: extra.supportEmail || SUPPORT_EMAIL,
  app: "Lernova Pro",
} as const;

export const ADMOB_APP_ID: string = extra.admobAppId || TEST_APP_ID;
export const ADMOB_BANNER_ID: string = extra.admobBannerId || TEST_BANNER_ID;
