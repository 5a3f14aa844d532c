/*
 * Makes the Hindi profile section answer to the English keys.
 */
import type en from "../en/profile";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
