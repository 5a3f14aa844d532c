/*
 * Keeps the Hindi fees section in step with the English keys.
 */
import type en from "../en/fees";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
