/*
 * Ties the Hindi alarms section to the English one's keys.
 */
import type en from "../en/alarms";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
