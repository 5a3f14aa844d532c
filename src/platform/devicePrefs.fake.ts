import type { DevicePrefs } from "./devicePrefs.types";

export type { DevicePrefs } from "./devicePrefs.types";

/** The tests' device: in English and dark until a test changes it. */
export function createFakeDevicePrefs() {
  let language = "en-IN";
  let scheme: "light" | "dark" | null = "dark";
  const listeners = new Set<() => void>();
  return {
    language: () => language,
    colorScheme: () => scheme,
    onChange(listener: () => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** The student changes the device's language or look. */
    set(change: { language?: string; colorScheme?: "light" | "dark" | null }) {
      if (change.language !== undefined) language = change.language;
      if (change.colorScheme !== undefined) scheme = change.colorScheme;
      listeners.forEach((l) => l());
    },
    reset() {
      language = "en-IN";
      scheme = "dark";
    },
  } satisfies DevicePrefs & Record<string, unknown>;
}

export const devicePrefs = createFakeDevicePrefs();
