/*
 * Lines the Hindi timetable section up with the English keys.
 */
import type en from "../en/timetable";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
