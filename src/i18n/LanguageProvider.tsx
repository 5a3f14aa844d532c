import { createContext, useContext, type ReactNode } from "react";

import { useT, type Language } from "./index";

const Shown = createContext<Language>("en");

/**
 * The language shown, for everything below it through one context read: the kit's
 * texts draw by it without each listening to the catalogue. The root places it once.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const { language } = useT();
  return <Shown.Provider value={language}>{children}</Shown.Provider>;
}

/** The language shown; English outside the provider. */
export const useShownLanguage = (): Language => useContext(Shown);
