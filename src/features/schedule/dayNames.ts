import type { DayName } from "../../data/constants";
import { t as translate } from "../../i18n";
import { reach } from "../../ui";

/** The screen's side margin; the day row scrolls out to the edges past it. */
export const SIDE = 18;

/** A day's shown name and its short form ("Mon"); the stored names stay English. */
export const dayName = (d: DayName) => translate(`common.days.${d}`);

export const shortName = (d: DayName) => translate(`common.daysShort.${d}`);

// The day pills and the inner tabs are drawn some 35 to 37 units high.
export const TAB_REACH = reach({ width: 44, height: 35 });
