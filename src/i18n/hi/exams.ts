import type en from "../en/exams";
import type { Catalogue } from "../types";

export default {
} satisfies Catalogue<typeof en>;
