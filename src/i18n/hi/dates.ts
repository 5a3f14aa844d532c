import type en from "../en/dates";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
