import { COMPANY } from "../data/constants";
import { t, type Language } from "../i18n";
import type { MoreRoute } from "../navigation/moreRoutes";
import type { TabRoute } from "../navigation/routes";

type Titled = Exclude<TabRoute, "Home"> | MoreRoute | "Backup" | "NotFound";

// Each route's name in the catalogue; Home goes by the app's name alone.
const TITLED: ReadonlySet<string> = new Set<Titled>([
  "Timetable",
  "Exams",
  "Alarms",
  "More",
  "MoreHub",
  "Profile",
  "Notes",
  "Tasks",
  "Uniform",
  "Attendance",
  "Fees",
  "Meetings",
  "About",
  "Privacy",
  "Terms",
  "Contact",
  "Settings",
  "Backup",
  "NotFound",
]);

/** The page title for the focused route: "Exams · Lernova Pro"; Home, or a route not named here, is "Lernova Pro". */
export function documentTitleFor(routeName: string | undefined, lng?: Language): string {
  if (routeName === undefined || !TITLED.has(routeName)) return COMPANY.app;
  return `${t(`nav.titles.${routeName as Titled}`, { lng })} · ${COMPANY.app}`;
}
