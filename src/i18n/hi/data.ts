/*
 * Matches the Hindi data section to its English counterpart by type.
 */
import type en from "../en/data";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
