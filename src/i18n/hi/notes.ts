import type en from "../en/notes";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
