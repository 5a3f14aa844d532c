import type en from "../en/uniform";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
