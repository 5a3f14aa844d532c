import { COMPANY } from "../data/constants";
import type { MoreRoute } from "../screens/more/routes";
import type { TabRoute } from "./tabs";

/** What each screen is called in the browser's tab and history; Home goes by the app's name alone. */
const SCREEN_NAMES = new Map<string, string>(
  Object.entries({
    Timetable: "Schedule",
    Exams: "Exams",
    Alarms: "Alarms",
    More: "More",
    MoreHub: "More",
    Profile: "My Profile",
    Notes: "Notes",
    Tasks: "Tasks",
    Uniform: "Uniform Code",
    Attendance: "Attendance Chart",
    Fees: "School Fees",
    Meetings: "Parent Meetings",
    About: "About Us",
    Privacy: "Privacy Policy",
    Terms: "Terms of Service",
    Contact: "Contact & Support",
    Settings: "Settings",
    Backup: "Backup",
  } satisfies Record<Exclude<TabRoute, "Home"> | MoreRoute | "Backup", string>),
);

/** The page title for the focused route: "Exams · Lernova Pro"; Home, or a route not named here, is "Lernova Pro". */
export function documentTitleFor(routeName: string | undefined): string {
  const name = routeName === undefined ? undefined : SCREEN_NAMES.get(routeName);
  return name ? `${name} · ${COMPANY.app}` : COMPANY.app;
}
