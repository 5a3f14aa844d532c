// The screens of the More stack. The phone's bundle is compiled ahead and loaded whole,
// so they are simply imported; the web build fetches each apart (moreScreens.web.ts).
import type { MoreRoute } from "../../navigation/moreRoutes";

export { AboutScreen } from "../info/AboutScreen";
export { AttendanceScreen } from "../attendance/AttendanceScreen";
export { BackupScreen } from "../backup/BackupScreen";
export { ContactScreen } from "../info/ContactScreen";
export { FeesScreen } from "../fees/FeesScreen";
export { MeetingsScreen } from "../meetings/MeetingsScreen";
export { MoreHub } from "./MoreHub";
export { NotesScreen } from "../notes/NotesScreen";
export { PrivacyScreen } from "../info/PrivacyScreen";
export { ProfileScreen } from "../profile/ProfileScreen";
export { SettingsScreen } from "../settings/SettingsScreen";
export { TasksScreen } from "../tasks/TasksScreen";
export { TermsScreen } from "../info/TermsScreen";
export { UniformScreen } from "../uniform/UniformScreen";

/** Nothing to fetch on the phone. */
export async function preloadMoreScreens(_routes?: readonly MoreRoute[]): Promise<void> {}
