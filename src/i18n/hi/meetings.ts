import type en from "../en/meetings";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
