// The screens behind the tab bar. The phone's bundle is compiled ahead and loaded whole,
// so every screen is simply imported; the web build fetches them apart (screens.web.ts).
export { MoreNavigator } from "../features/more/MoreNavigator";
export { AlarmsScreen } from "../features/alarms/AlarmsScreen";
export { ExamsScreen } from "../features/exams/ExamsScreen";
export { TimetableScreen } from "../features/schedule/TimetableScreen";

/** The phone opens no screen by an address, so it has no page for an unknown one. */
export const NotFoundScreen = null;

/** Nothing to fetch on the phone. */
export function preloadScreens(): void {}
