// The screens behind the tab bar, for the web build: the app's script holds Home and the
// More stack's navigator, and each other screen's code is a script of its own. The More
// menu and the profile (the avatar opens them) are fetched as soon as Home has been
// drawn, the others one by one when the browser is idle, the likeliest first, so a tap
// seldom waits for one.
import { afterFirstPaint, oneByOneWhenIdle } from "../platform/pageIdle";
import { preloadMoreScreens } from "../features/more/MoreNavigator";
import { lazyScreen } from "../ui/lazyScreen";
import { registerPreloads } from "../ui/preload";

export { MoreNavigator } from "../features/more/MoreNavigator";

export const TimetableScreen = lazyScreen(() =>
  import("../features/schedule/TimetableScreen").then((m) => m.TimetableScreen),
);
export const ExamsScreen = lazyScreen(() => import("../features/exams/ExamsScreen").then((m) => m.ExamsScreen));
export const AlarmsScreen = lazyScreen(() => import("../features/alarms/AlarmsScreen").then((m) => m.AlarmsScreen));
/** Fetched only when an address names no screen. */
export const NotFoundScreen = lazyScreen(() => import("./NotFoundScreen").then((m) => m.NotFoundScreen));

// A tab's code is asked for as it is pressed (the tab bar), should it not be in yet.
registerPreloads({
  Timetable: TimetableScreen.preload,
  Exams: ExamsScreen.preload,
  Alarms: AlarmsScreen.preload,
});

let started = false;

/** Starts fetching every other screen once the page has drawn Home; once per page. */
export function preloadScreens(): void {
  if (started) return;
  started = true;
  afterFirstPaint(() => {
    void preloadMoreScreens(["MoreHub", "Profile"]).then(() =>
      oneByOneWhenIdle([
        TimetableScreen.preload,
        ExamsScreen.preload,
        AlarmsScreen.preload,
        () => preloadMoreScreens(),
      ]),
    );
  });
}
