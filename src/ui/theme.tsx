import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";

import { useLookChoice } from "../store/settings";
import { type LookChoice } from "../data/choices";
import { devicePrefs } from "../platform/devicePrefs";
import { DARK, PALETTES, type Look, type Palette } from "./palette";

export { DARK, LIGHT, PALETTES, type Look, type Palette } from "./palette";

const subscribe = (changed: () => void) => {
  const subscription = devicePrefs.onChange(changed);
  return () => subscription.remove();
};
const deviceScheme = () => devicePrefs.colorScheme();
const noScheme = () => null;

/** The look drawn: the one chosen, or under "System" the device's (dark where it has no say). */
export function resolveLook(choice: LookChoice, device: "light" | "dark" | null): Look {
  if (choice !== "system") return choice;
  return device === "light" ? "light" : "dark";
}

const Theme = createContext<Palette>(DARK);

/** The look the student chose, or the device's; the root places it once, and every screen redraws in a new one at once. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const choice = useLookChoice();
  const device = useSyncExternalStore(subscribe, deviceScheme, noScheme);
  return <Theme.Provider value={PALETTES[resolveLook(choice, device)]}>{children}</Theme.Provider>;
}

/** The palette of the look drawn now. Dark outside the provider. */
export const usePalette = (): Palette => useContext(Theme);

/**
 * A component's styles for each look, built once per look the first time it is drawn
 * in it: `const useStyles = themed((P) => StyleSheet.create({ … }))`, then
 * `const styles = useStyles()` in the component.
 */
export function themed<S>(make: (P: Palette) => S): () => S {
  const built = new Map<Palette, S>();
  return function useThemed(): S {
    const P = usePalette();
    let styles = built.get(P);
    if (!styles) {
      styles = make(P);
      built.set(P, styles);
    }
    return styles;
  };
}
