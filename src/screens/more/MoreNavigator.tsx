/*
 * Maps the route names of the More tab to their screens in one native stack. `MoreHub` lies at the
 * bottom, and the other screens are pushed over it, so going back uncovers the menu again.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { T } from "../../data/constants";
import { AboutScreen } from "./AboutScreen";
import { AttendanceScreen } from "./AttendanceScreen";
import { BackupScreen } from "./BackupScreen";
import { ContactScreen } from "./ContactScreen";
import { FeesScreen } from "./FeesScreen";
import { MeetingsScreen } from "./MeetingsScreen";
import { MoreHub } from "./MoreHub";
import { NotesScreen } from "./NotesScreen";
import { PrivacyScreen } from "./PrivacyScreen";
import { ProfileScreen } from "./ProfileScreen";
import type { MoreStackParamList } from "./routes";
import { TasksScreen } from "./TasksScreen";
import { TermsScreen } from "./TermsScreen";
import { UniformScreen } from "./UniformScreen";

/**
 * Made once at module level: a stack created while drawing would be a new component each time and
 * lose its screens' state. The type parameter makes the compiler refuse a route name that
 * `MoreStackParamList` does not have.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab: the menu first, every other screen slid in over it from the right. */
export function MoreNavigator() {
  // The native header is off because `MoreScreen` draws its own back header inside the scrolled
  // content. The background is set here too, so the app's colour lies behind a screen while it
  // slides in.
  return (
    <Stack.Navigator
      initialRouteName="MoreHub"
      screenOptions={{ headerShown: false, animation: "slide_from_right", contentStyle: { backgroundColor: T.bg } }}
    >
      <Stack.Screen name="MoreHub" component={MoreHub} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Notes" component={NotesScreen} />
      <Stack.Screen name="Tasks" component={TasksScreen} />
      <Stack.Screen name="Uniform" component={UniformScreen} />
      <Stack.Screen name="Attendance" component={AttendanceScreen} />
      <Stack.Screen name="Fees" component={FeesScreen} />
      <Stack.Screen name="Meetings" component={MeetingsScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} />
      <Stack.Screen name="Terms" component={TermsScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="Backup" component={BackupScreen} />
    </Stack.Navigator>
  );
}
