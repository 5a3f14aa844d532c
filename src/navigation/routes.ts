import type { NavigatorScreenParams } from "@react-navigation/native";

import type { MoreStackParamList } from "./moreRoutes";

/** The bottom bar's routes, left to right, each named in the catalogue (`nav.tabs`). Navigation by name uses the route. */
export const TABS = [
  { route: "Home", icon: "🏠" },
  { route: "Timetable", icon: "\u{1F5D3}\uFE0F" },
  { route: "Exams", icon: "📝" },
  { route: "Alarms", icon: "⏰" },
  { route: "More", icon: "\u2699\uFE0F" },
] as const;

export type TabRoute = (typeof TABS)[number]["route"];

/** What each tab takes: the More tab may name a screen of its stack to open. */
export type TabParamList = {
  Home: undefined;
  /**
   * `addClass`: the Schedule opens on its class form (the first-run guide's step); `day`
   * "today": it shows today's classes, whatever day it was left on (Home's "+ 2 more").
   */
  Timetable: { addClass?: boolean; day?: "today" } | undefined;
  Exams: undefined;
  Alarms: undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
  /** The browser's page for an address that names no screen: a route of the bar with no tab of its own. */
  NotFound: undefined;
};
