/*
 * Holds the Hindi attendance section to the shape of the English.
 */
import type en from "../en/attendance";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
