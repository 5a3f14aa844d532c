// The code of the More stack's screens, for the web build: each one's code is a script of
// its own, fetched when it is first opened or, before that, by preloadMoreScreens.
import { oneByOneWhenIdle } from "../../platform/pageIdle";
import { MORE_SCREENS, type MoreRoute } from "../../navigation/moreRoutes";
import { lazyScreen, type LazyScreen } from "../../ui/lazyScreen";
import { registerPreloads } from "../../ui/preload";

export const SCREENS: Readonly<Record<MoreRoute, LazyScreen<object>>> = {
  MoreHub: lazyScreen(() => import("./MoreHub").then((m) => m.MoreHub)),
  Profile: lazyScreen(() => import("../profile/ProfileScreen").then((m) => m.ProfileScreen)),
  Notes: lazyScreen(() => import("../notes/NotesScreen").then((m) => m.NotesScreen)),
  Tasks: lazyScreen(() => import("../tasks/TasksScreen").then((m) => m.TasksScreen)),
  Uniform: lazyScreen(() => import("../uniform/UniformScreen").then((m) => m.UniformScreen)),
  Attendance: lazyScreen(() => import("../attendance/AttendanceScreen").then((m) => m.AttendanceScreen)),
  Fees: lazyScreen(() => import("../fees/FeesScreen").then((m) => m.FeesScreen)),
  Meetings: lazyScreen(() => import("../meetings/MeetingsScreen").then((m) => m.MeetingsScreen)),
  About: lazyScreen(() => import("../info/AboutScreen").then((m) => m.AboutScreen)),
  Privacy: lazyScreen(() => import("../info/PrivacyScreen").then((m) => m.PrivacyScreen)),
  Terms: lazyScreen(() => import("../info/TermsScreen").then((m) => m.TermsScreen)),
  Contact: lazyScreen(() => import("../info/ContactScreen").then((m) => m.ContactScreen)),
  Settings: lazyScreen(() => import("../settings/SettingsScreen").then((m) => m.SettingsScreen)),
  Backup: lazyScreen(() => import("../backup/BackupScreen").then((m) => m.BackupScreen)),
};

// By their routes, and the More tab by the menu it opens on.
registerPreloads({
  ...Object.fromEntries(Object.entries(SCREENS).map(([route, screen]) => [route, screen.preload])),
  More: SCREENS.MoreHub.preload,
});

/** The likeliest to be opened first lead (Home's avatar, shortcuts and counters open these), then the menu's order. */
const FIRST: readonly MoreRoute[] = ["Profile", "MoreHub", "Notes", "Tasks", "Fees", "Uniform", "Meetings"];
const BY_USE: readonly MoreRoute[] = [
  ...FIRST,
  ...MORE_SCREENS.map(({ route }) => route).filter((route) => !FIRST.includes(route)),
];

/** Fetches the named screens at once; with none named, every screen, one by one while the browser is idle. */
export async function preloadMoreScreens(routes?: readonly MoreRoute[]): Promise<void> {
  if (!routes) return oneByOneWhenIdle(BY_USE.map((route) => SCREENS[route].preload));
  await Promise.all(BY_USE.filter((route) => routes.includes(route)).map((route) => SCREENS[route].preload()));
}
