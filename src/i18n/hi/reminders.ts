import type en from "../en/reminders";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
