// The code of the More stack's screens, by route. The phone's bundle is compiled ahead and
// loaded whole, so they are simply imported; the web build fetches each apart (moreScreens.web.ts).
import type { ComponentType } from "react";

import type { MoreRoute } from "../../navigation/moreRoutes";
import { AttendanceScreen } from "../attendance/AttendanceScreen";
import { BackupScreen } from "../backup/BackupScreen";
import { FeesScreen } from "../fees/FeesScreen";
import { AboutScreen } from "../info/AboutScreen";
import { ContactScreen } from "../info/ContactScreen";
import { PrivacyScreen } from "../info/PrivacyScreen";
import { TermsScreen } from "../info/TermsScreen";
import { MeetingsScreen } from "../meetings/MeetingsScreen";
import { NotesScreen } from "../notes/NotesScreen";
import { ProfileScreen } from "../profile/ProfileScreen";
import { SettingsScreen } from "../settings/SettingsScreen";
import { TasksScreen } from "../tasks/TasksScreen";
import { UniformScreen } from "../uniform/UniformScreen";
import { MoreHub } from "./MoreHub";

export const SCREENS: Readonly<Record<MoreRoute, ComponentType>> = {
  MoreHub,
  Profile: ProfileScreen,
  Notes: NotesScreen,
  Tasks: TasksScreen,
  Uniform: UniformScreen,
  Attendance: AttendanceScreen,
  Fees: FeesScreen,
  Meetings: MeetingsScreen,
  About: AboutScreen,
  Privacy: PrivacyScreen,
  Terms: TermsScreen,
  Contact: ContactScreen,
  Settings: SettingsScreen,
  Backup: BackupScreen,
};

/** Nothing to fetch on the phone. */
export async function preloadMoreScreens(_routes?: readonly MoreRoute[]): Promise<void> {}
