import type { en } from "./en";
import { first } from "./en/first";
import type { englishAtStart as native } from "./english";

// The page's first script holds the English texts of Home and the shell (en/first.ts); the
// later screens' texts are fetched with the first of them (`loadLaterTexts`), so no text of
// theirs is read before Home.
export const englishAtStart = first as Partial<typeof en> as typeof native;

export const laterEnglish = (): Promise<Partial<typeof en> | null> => import("./en/later").then((m) => m.later);
