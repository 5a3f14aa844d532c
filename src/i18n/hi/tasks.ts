import type en from "../en/tasks";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
