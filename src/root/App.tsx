import { DarkTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { T } from "../data/constants";
import { AlertHost } from "../platform/alert";
import { initialSafeAreaMetrics } from "../platform/safeAreaMetrics";
import { HomeScreen } from "../screens/tabs/HomeScreen";
import { ContrastProvider } from "../ui/contrast";
import { AppTabBar } from "./AppTabBar";
import { linking, tabBackBehavior } from "./linking";
import { RootServices } from "./rootServices";
import { AlarmsScreen, ExamsScreen, MoreNavigator, preloadScreens, TimetableScreen } from "./screens";
import { createTabNavigator } from "./tabNavigator";
import type { TabParamList } from "./tabs";
import { documentTitleFor } from "./titles";
import { UnsavedBar } from "./UnsavedBar";
import { UpdateBanner } from "./UpdateBanner";

// Expo inlines EXPO_PUBLIC_ variables when bundling, so other builds drop this branch whole.
if (process.env.EXPO_PUBLIC_E2E === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./e2eHooks");
}

const Tab = createTabNavigator<TabParamList>();

const navTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: T.accent,
    background: T.bg,
    card: T.bg,
    text: T.text,
    border: T.border,
    notification: T.danger,
  },
};

// Web only: the page title follows the focused screen.
const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => documentTitleFor(route?.name) };

export default function App() {
  // The web build's other screens, fetched once Home is up so that a tap seldom waits for one.
  useEffect(() => preloadScreens(), []);
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={initialSafeAreaMetrics()}>
      <ContrastProvider>
        {/* Edge to edge: the status bar sits over the root's bg. */}
        <StatusBar style="light" />
        <UpdateBanner />
        <UnsavedBar />
        <NavigationContainer theme={navTheme} linking={linking} documentTitle={documentTitle}>
          <Tab.Navigator
            initialRouteName="Home"
            backBehavior={tabBackBehavior}
            tabBar={(props) => <AppTabBar {...props} />}
            screenOptions={{ headerShown: false, tabBarHideOnKeyboard: false, tabBarShowLabel: false }}
          >
            <Tab.Screen name="Home" component={HomeScreen} />
            <Tab.Screen name="Timetable" component={TimetableScreen} />
            <Tab.Screen name="Exams" component={ExamsScreen} />
            <Tab.Screen name="Alarms" component={AlarmsScreen} />
            <Tab.Screen name="More" component={MoreNavigator} />
          </Tab.Navigator>
        </NavigationContainer>
        <AlertHost />
        <RootServices />
      </ContrastProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: T.bg },
});
