/*
 * Reads the browser's language and look at each call, falling back to "en" and null where the
 * browser globals are missing.
 */
import type { DevicePrefs } from "./devicePrefs.types";

export type { DevicePrefs } from "./devicePrefs.types";

const dark = () => (typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : null);

export const devicePrefs = {
  language: () => (typeof navigator !== "undefined" && navigator.language) || "en",
  colorScheme() {
    const query = dark();
    if (!query) return null;
    return query.matches ? "dark" : "light";
  },
  onChange(listener: () => void) {
    // One query object serves both adding and removing: matchMedia gives a new object per call,
    // and a listener only comes off the object it was put on.
    const query = dark();
    const changed = () => listener();
    query?.addEventListener("change", changed);
    if (typeof window !== "undefined") window.addEventListener("languagechange", changed);
    return {
      remove() {
        query?.removeEventListener("change", changed);
        if (typeof window !== "undefined") window.removeEventListener("languagechange", changed);
      },
    };
  },
} satisfies DevicePrefs;
