/*
 * Checks the Hindi backup section against the English keys when compiled.
 */
import type en from "../en/backup";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
