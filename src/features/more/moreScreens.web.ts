// The screens of the More stack, for the web build: each one's code is a script of its
// own, fetched when it is first opened or, before that, by preloadMoreScreens.
import { oneByOneWhenIdle } from "../../platform/pageIdle";
import { lazyScreen, type LazyScreen } from "../../ui/lazyScreen";
import type { MoreRoute } from "../../navigation/moreRoutes";

export const MoreHub = lazyScreen(() => import("./MoreHub").then((m) => m.MoreHub));
export const ProfileScreen = lazyScreen(() => import("../profile/ProfileScreen").then((m) => m.ProfileScreen));
export const NotesScreen = lazyScreen(() => import("../notes/NotesScreen").then((m) => m.NotesScreen));
export const TasksScreen = lazyScreen(() => import("../tasks/TasksScreen").then((m) => m.TasksScreen));
export const FeesScreen = lazyScreen(() => import("../fees/FeesScreen").then((m) => m.FeesScreen));
export const UniformScreen = lazyScreen(() => import("../uniform/UniformScreen").then((m) => m.UniformScreen));
export const MeetingsScreen = lazyScreen(() => import("../meetings/MeetingsScreen").then((m) => m.MeetingsScreen));
export const AttendanceScreen = lazyScreen(() =>
  import("../attendance/AttendanceScreen").then((m) => m.AttendanceScreen),
);
export const AboutScreen = lazyScreen(() => import("../info/AboutScreen").then((m) => m.AboutScreen));
export const PrivacyScreen = lazyScreen(() => import("../info/PrivacyScreen").then((m) => m.PrivacyScreen));
export const TermsScreen = lazyScreen(() => import("../info/TermsScreen").then((m) => m.TermsScreen));
export const ContactScreen = lazyScreen(() => import("../info/ContactScreen").then((m) => m.ContactScreen));
export const SettingsScreen = lazyScreen(() => import("../settings/SettingsScreen").then((m) => m.SettingsScreen));
export const BackupScreen = lazyScreen(() => import("../backup/BackupScreen").then((m) => m.BackupScreen));

/** Every screen with its menu, the likeliest to be opened first: Home's avatar, shortcuts and counters lead to these. */
const BY_USE: readonly [MoreRoute, LazyScreen<object>][] = [
  ["Profile", ProfileScreen],
  ["MoreHub", MoreHub],
  ["Notes", NotesScreen],
  ["Tasks", TasksScreen],
  ["Fees", FeesScreen],
  ["Uniform", UniformScreen],
  ["Meetings", MeetingsScreen],
  ["Attendance", AttendanceScreen],
  ["About", AboutScreen],
  ["Privacy", PrivacyScreen],
  ["Terms", TermsScreen],
  ["Contact", ContactScreen],
  ["Settings", SettingsScreen],
  ["Backup", BackupScreen],
];

/** Fetches the named screens at once; with none named, every screen, one by one while the browser is idle. */
export async function preloadMoreScreens(routes?: readonly MoreRoute[]): Promise<void> {
  if (!routes) return oneByOneWhenIdle(BY_USE.map(([, screen]) => screen.preload));
  await Promise.all(BY_USE.filter(([route]) => routes.includes(route)).map(([, screen]) => screen.preload()));
}
