import type { VibrationService } from "./vibration.types";

export type { VibrationService } from "./vibration.types";

/**
 * The app's patterns start with a wait; the browser's start with a vibration, so a
 * leading wait becomes a zero-length buzz followed by that pause.
 */
export function toBrowserPattern(pattern: number[]): number[] {
  if (pattern.length === 0) return [];
  const [wait, ...rest] = pattern;
  return wait > 0 ? [0, wait, ...rest] : rest;
}

const nav = (): Navigator | undefined => (typeof navigator === "undefined" ? undefined : navigator);

export const vibration = {
  vibrate(pattern) {
    nav()?.vibrate?.(toBrowserPattern(pattern));
  },
  cancel() {
    nav()?.vibrate?.(0);
  },
} satisfies VibrationService;
