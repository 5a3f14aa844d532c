import type { en } from "./en";
import backup from "./en/backup";
import common from "./en/common";
import dates from "./en/dates";
import holidays from "./en/holidays";
import home from "./en/home";
import kit from "./en/kit";
import more from "./en/more";
import nav from "./en/nav";
import type { englishAtStart as native } from "./english";

// The page's first script holds the English texts that Home, the tab bar, the More stack's
// frame and the start draw; the later screens' texts are fetched with the first of them
// (`loadLaterTexts`), so no text of theirs is read before Home.
export const englishAtStart = { common, kit, nav, home, holidays, dates, backup, more } as Partial<
  typeof en
> as typeof native;

export const laterEnglish = (): Promise<Partial<typeof en> | null> => import("./en/later").then((m) => m.later);
