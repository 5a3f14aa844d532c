import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LOCALES, useT } from "../i18n";
import { bindLanguage } from "./language";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { AlertHost } from "../ui/AlertHost";
import { initialSafeAreaMetrics } from "../platform/safeAreaMetrics";
import { showLanguage, showLook } from "../platform/systemLook";
import { HomeScreen } from "../features/home/HomeScreen";
import { ContrastProvider } from "../ui/contrast";
import { ThemeProvider, usePalette, type Palette } from "../ui/theme";
import { AppTabBar } from "./AppTabBar";
import { linking, tabBackBehavior } from "./linking";
import { RootServices } from "./rootServices";
import { AlarmsScreen, ExamsScreen, MoreNavigator, NotFoundScreen, preloadScreens, TimetableScreen } from "./screens";
import { createTabNavigator } from "./tabNavigator";
import type { TabParamList } from "../navigation/routes";
import { documentTitleFor } from "./titles";
import { UnsavedBar } from "./UnsavedBar";
import { UpdateBanner } from "./UpdateBanner";

// Expo inlines EXPO_PUBLIC_ variables when bundling, so other builds drop this branch whole.
if (process.env.EXPO_PUBLIC_E2E === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./e2eHooks");
}

// The language the student chose, from the moment the choices are read.
bindLanguage();

const Tab = createTabNavigator<TabParamList>();

const navThemeOf = (P: Palette): Theme => {
  const base = P.look === "light" ? DefaultTheme : DarkTheme;
  return {
    ...base,
    dark: P.look === "dark",
    colors: {
      ...base.colors,
      primary: P.accent,
      background: P.bg,
      card: P.bg,
      text: P.text,
      border: P.border,
      notification: P.danger,
    },
  };
};

/** The root in the look drawn now: its background, the status bar's text, the window and page behind it. */
function Looked({ children }: { children: ReactNode }) {
  const P = usePalette();
  useEffect(() => showLook(P.bg, P.look, P.text), [P]);
  return (
    <SafeAreaProvider style={{ flex: 1, backgroundColor: P.bg }} initialMetrics={initialSafeAreaMetrics()}>
      {/* Edge to edge: the status bar sits over the root's bg. */}
      <StatusBar style={P.statusBar} />
      {children}
    </SafeAreaProvider>
  );
}

function Navigation() {
  const P = usePalette();
  const navTheme = useMemo(() => navThemeOf(P), [P]);
  // A new formatter in a new language, so that the page title is worked out again at once.
  const { language } = useT();
  useEffect(() => showLanguage(LOCALES[language]), [language]);
  // Web only: the page title follows the focused screen.
  const documentTitle = useMemo(
    () => ({
      formatter: (_o: unknown, route: { name: string } | undefined) => documentTitleFor(route?.name, language),
    }),
    [language],
  );
  return (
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
        {NotFoundScreen ? <Tab.Screen name="NotFound" component={NotFoundScreen} /> : null}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

export default function App() {
  // The web build's other screens, fetched once Home is up so that a tap seldom waits for one.
  useEffect(() => preloadScreens(), []);
  return (
    <ThemeProvider>
      <LanguageProvider>
        <Looked>
          <ContrastProvider>
            <UpdateBanner />
            <UnsavedBar />
            <Navigation />
            <AlertHost />
            <RootServices />
          </ContrastProvider>
        </Looked>
      </LanguageProvider>
    </ThemeProvider>
  );
}
