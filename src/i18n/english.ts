import { en } from "./en";

// The phone's bundle is read whole: every English text is there from the start.
export const englishAtStart: typeof en = en;

/** The English texts of the later screens, where they come apart from the first; none on the phone. */
export const laterEnglish = (): Promise<Partial<typeof en> | null> => Promise.resolve(null);
