/*
 * Reports the phone's language and look, and joins two system sources into one change signal. The
 * look is read afresh at each call, while the language is a module variable that only the AppState
 * handler installed by onChange updates.
 */
import { getLocales } from "expo-localization";
import { AppState, Appearance } from "react-native";

import type { DevicePrefs } from "./devicePrefs.types";

export type { DevicePrefs } from "./devicePrefs.types";

// Android hands a changed language to a running app when it comes back to the front.
let language = getLocales()[0]?.languageTag ?? "en";

export const devicePrefs = {
  language: () => language,
  colorScheme() {
    const scheme = Appearance.getColorScheme();
    // Any answer other than the two looks, null included, becomes null: the device has no say.
    return scheme === "light" || scheme === "dark" ? scheme : null;
  },
  onChange(listener: () => void) {
    const look = Appearance.addChangeListener(() => listener());
    const front = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      const now = getLocales()[0]?.languageTag ?? "en";
      if (now === language) return;
      language = now;
      listener();
    });
    return {
      remove() {
        look.remove();
        front.remove();
      },
    };
  },
} satisfies DevicePrefs;
