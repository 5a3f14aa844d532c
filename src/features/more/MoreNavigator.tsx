import { useT } from "../../i18n";
import { usePalette } from "../../ui/theme";
import {
  AboutScreen,
  AttendanceScreen,
  BackupScreen,
  ContactScreen,
  FeesScreen,
  MeetingsScreen,
  MoreHub,
  NotesScreen,
  PrivacyScreen,
  ProfileScreen,
  SettingsScreen,
  TasksScreen,
  TermsScreen,
  UniformScreen,
} from "./moreScreens";
import type { MoreStackParamList } from "../../navigation/moreRoutes";
import { createStackNavigator } from "./stackNavigator";

export { preloadMoreScreens } from "./moreScreens";

const Stack = createStackNavigator<MoreStackParamList>();

/** The More tab: the menu first, every other screen slid in over it from the right. */
export function MoreNavigator() {
  const P = usePalette();
  const { t } = useT();
  return (
    <Stack.Navigator
      initialRouteName="MoreHub"
      // The header is hidden; its title still names the screen to the system.
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: "slide_from_right",
        contentStyle: { backgroundColor: P.bg },
        title: t(`nav.titles.${route.name}`),
      })}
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
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Backup" component={BackupScreen} />
    </Stack.Navigator>
  );
}
