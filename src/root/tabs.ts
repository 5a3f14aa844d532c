import type { NavigatorScreenParams } from "@react-navigation/native";

import type { MoreStackParamList } from "../screens/more/routes";

/** The bottom bar's routes, left to right. Navigation by name uses the route, never the label. */
export const TABS = [
  { route: "Home", icon: "🏠", label: "Home" },
  { route: "Timetable", icon: "\u{1F5D3}", label: "Schedule" },
  { route: "Exams", icon: "📝", label: "Exams" },
  { route: "Alarms", icon: "⏰", label: "Alarms" },
  { route: "More", icon: "\u2699\uFE0F", label: "More" },
] as const;

export type TabRoute = (typeof TABS)[number]["route"];

/** What each tab takes: the More tab may name a screen of its stack to open. */
export type TabParamList = {
  Home: undefined;
  Timetable: undefined;
  Exams: undefined;
  Alarms: undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};
