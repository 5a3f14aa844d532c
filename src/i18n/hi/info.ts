/*
 * Has the compiler compare the Hindi info section with the English.
 */
import type en from "../en/info";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
