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

/**
 * A browser refuses to vibrate until the page has been tapped or typed in (and says so
 * as an error in the console), so before that the call is left out.
 */
const mayVibrate = (n: Navigator): boolean => n.userActivation?.hasBeenActive ?? true;

export const vibration = {
  vibrate(pattern) {
    const n = nav();
    if (n?.vibrate && mayVibrate(n)) n.vibrate(toBrowserPattern(pattern));
  },
  cancel() {
    const n = nav();
    if (n?.vibrate && mayVibrate(n)) n.vibrate(0);
  },
} satisfies VibrationService;
