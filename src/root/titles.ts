import { COMPANY } from "../ui/identity";
import { t, type Language } from "../i18n";
import { MORE_SCREENS, type MoreRoute } from "../navigation/moreRoutes";
import { TABS, type TabRoute } from "../navigation/routes";

type Titled = Exclude<TabRoute, "Home"> | MoreRoute | "NotFound";

// Each route's name in the catalogue; Home goes by the app's name alone.
const TITLED: ReadonlySet<string> = new Set<Titled>([
  ...TABS.map(({ route }) => route).filter((route) => route !== "Home"),
  "MoreHub",
  ...MORE_SCREENS.map(({ route }) => route),
  "NotFound",
]);

/** The page title for the focused route: "Exams · Lernova Pro"; Home, or a route not named here, is "Lernova Pro". */
export function documentTitleFor(routeName: string | undefined, lng?: Language): string {
  if (routeName === undefined || !TITLED.has(routeName)) return COMPANY.app;
  return `${t(`nav.titles.${routeName as Titled}`, { lng })} · ${COMPANY.app}`;
}
