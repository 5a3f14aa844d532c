import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from "@react-navigation/native";

import { MORE_SCREENS, type MoreScreenRoute, type MoreStackParamList } from "../navigation/moreRoutes";
import type { TabParamList } from "../navigation/routes";

/** Paths of the More screens, under /more, from the stack's table. */
const MORE_PATHS = Object.fromEntries(MORE_SCREENS.map(({ route, path }) => [route, path])) as Record<
  MoreScreenRoute,
  string
>;

const moreScreens: PathConfigMap<MoreStackParamList> = { MoreHub: "", ...MORE_PATHS };

/** What an address under /more opens when it names no screen there: the menu. */
const MORE_MENU = "/more";

type Options = Parameters<typeof getStateFromPath>[1];

/**
 * The browser's addresses: one path per tab and per More screen. A More screen opened by
 * its address has the menu beneath it, so its back arrow leads there. An address that
 * names no screen shows "Page not found" and keeps the address as typed; one under /more
 * opens the menu.
 */
export const linking: LinkingOptions<TabParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      Home: "",
      Timetable: "schedule",
      Exams: "exams",
      Alarms: "alarms",
      More: { path: "more", initialRouteName: "MoreHub", screens: moreScreens },
      NotFound: "*",
    },
  },
  getStateFromPath(path: string, options: Options) {
    const state = getStateFromPath(path, options);
    if (findFocusedRoute(state ?? { routes: [] })?.name !== "NotFound") return state;
    if (/^\/?more\//i.test(path)) return getStateFromPath(MORE_MENU, options);
    return state;
  },
  getPathFromState(state, options) {
    // The address as the student typed it, not the pattern's stand-in ("/NotFound").
    const focused = findFocusedRoute(state);
    if (focused?.name === "NotFound") return focused.path ?? "/";
    return getPathFromState(state, options);
  },
};

/** Every tab switch is a step of the browser's history, so back and forward retrace them all. */
export const tabBackBehavior: "fullHistory" | undefined = "fullHistory";
