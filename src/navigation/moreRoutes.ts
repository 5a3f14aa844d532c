import { COLORS, T } from "../data/constants";

/**
 * The More screens, each declared once and in the menu's order: its route, its address
 * under /more in the browser, and its menu row's icon and colour. Its title and menu texts
 * are the catalogue's under the route (`nav.titles.<route>`, `more.rows.<route>`); the
 * stack, the addresses, the titles and the menu are all made from this table, and the
 * screen's code is found by the route (`moreScreens.ts`, `moreScreens.web.ts`).
 */
export const MORE_SCREENS = [
  { route: "Profile", path: "profile", icon: "👤", col: T.accent },
  { route: "Notes", path: "notes", icon: "📒", col: T.accentB },
  { route: "Tasks", path: "tasks", icon: "✅", col: T.success },
  { route: "Uniform", path: "uniform", icon: "👔", col: T.gold },
  { route: "Attendance", path: "attendance", icon: "📊", col: COLORS[6] },
  { route: "Fees", path: "fees", icon: "💰", col: T.warning },
  { route: "Meetings", path: "meetings", icon: "👨‍👩‍👦", col: T.purple },
  { route: "About", path: "about", icon: "ℹ️", col: COLORS[6] },
  { route: "Privacy", path: "privacy", icon: "🔒", col: COLORS[9] },
  { route: "Terms", path: "terms", icon: "📄", col: COLORS[7] },
  { route: "Contact", path: "contact", icon: "📬", col: COLORS[2] },
  { route: "Settings", path: "settings", icon: "⚙️", col: COLORS[8] },
  { route: "Backup", path: "backup", icon: "💾", col: COLORS[4] },
] as const;

/** The routes a menu row or a Home shortcut opens: all but the menu itself. */
export type MoreScreenRoute = (typeof MORE_SCREENS)[number]["route"];

export type MoreRoute = "MoreHub" | MoreScreenRoute;

/** The More stack's routes and what each takes: nothing, every screen reads the store. */
export type MoreStackParamList = { [R in MoreRoute]: undefined };
