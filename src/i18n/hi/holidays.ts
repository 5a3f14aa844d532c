/*
 * Binds the Hindi holidays section to the English section's shape.
 */
import type en from "../en/holidays";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
