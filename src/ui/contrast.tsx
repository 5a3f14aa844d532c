import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";

import { accessibility } from "../platform/accessibility";
import { usePalette } from "./theme";

const MoreContrast = createContext(false);

const subscribe = (changed: () => void) => {
  const subscription = accessibility.onMoreContrastChange(changed);
  return () => subscription.remove();
};
const askedNow = () => accessibility.moreContrast();
const notAsked = () => false;

/** Follows the system's contrast setting for everything below it; the root places it once. */
export function ContrastProvider({ children }: { children: ReactNode }) {
  const more = useSyncExternalStore(subscribe, askedNow, notAsked);
  return <MoreContrast.Provider value={more}>{children}</MoreContrast.Provider>;
}

/** Whether the student asked for more contrast. Off outside the provider. */
export const useMoreContrast = (): boolean => useContext(MoreContrast);

/** The colour of a field's placeholder (or of a date field's "Select Date"): never that of a value. */
export function usePlaceholderColor(): string {
  const P = usePalette();
  return useMoreContrast() ? P.placeholderMoreContrast : P.placeholder;
}
