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

export const colorAt = (index: number): (typeof COLORS)[number] =>
  COLORS[((index % COLORS.length) + COLORS.length) % COLORS.length];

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

/** The grey of what is over: a past or undated countdown, a past meeting. */
export const PAST = "#666" as const;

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
