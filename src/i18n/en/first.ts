import backup from "./backup";
import common from "./common";
import dates from "./dates";
import holidays from "./holidays";
import home from "./home";
import kit from "./kit";
import more from "./more";
import nav from "./nav";

/** The English texts that Home, the tab bar, the More stack's frame and the start draw: the browser's first script holds them (english.web.ts). */
export const first = { common, kit, nav, home, holidays, dates, backup, more };
