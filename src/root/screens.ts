// The screens behind the tab bar. The phone's bundle is compiled ahead and loaded whole,
// so every screen is simply imported; the web build fetches them apart (screens.web.ts).
export { MoreNavigator } from "../screens/more/MoreNavigator";
export { AlarmsScreen } from "../screens/tabs/AlarmsScreen";
export { ExamsScreen } from "../screens/tabs/ExamsScreen";
export { TimetableScreen } from "../screens/tabs/TimetableScreen";

/** The phone opens no screen by an address, so it has no page for an unknown one. */
export const NotFoundScreen = null;

/** Nothing to fetch on the phone. */
export function preloadScreens(): void {}
