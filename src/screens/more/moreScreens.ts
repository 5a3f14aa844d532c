// The screens of the More stack. The phone's bundle is compiled ahead and loaded whole,
// so they are simply imported; the web build fetches each apart (moreScreens.web.ts).
import type { MoreRoute } from "./routes";

export { AboutScreen } from "./AboutScreen";
export { AttendanceScreen } from "./AttendanceScreen";
export { BackupScreen } from "./BackupScreen";
export { ContactScreen } from "./ContactScreen";
export { FeesScreen } from "./FeesScreen";
export { MeetingsScreen } from "./MeetingsScreen";
export { MoreHub } from "./MoreHub";
export { NotesScreen } from "./NotesScreen";
export { PrivacyScreen } from "./PrivacyScreen";
export { ProfileScreen } from "./ProfileScreen";
export { SettingsScreen } from "./SettingsScreen";
export { TasksScreen } from "./TasksScreen";
export { TermsScreen } from "./TermsScreen";
export { UniformScreen } from "./UniformScreen";

/** Nothing to fetch on the phone. */
export async function preloadMoreScreens(_routes?: readonly MoreRoute[]): Promise<void> {}
