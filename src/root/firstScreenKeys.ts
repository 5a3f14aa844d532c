import type { StoreKey } from "../data/records";

/**
 * The stored values Home shows. The browser's start reads them while the app's code is
 * on its way, so that Home is drawn with them at once rather than empty and then again.
 */
export const FIRST_SCREEN_KEYS = [
  "tt4",
  "ex4",
  "td4",
  "fees4",
  "meet4",
  "uni4",
  "profile4",
] as const satisfies readonly StoreKey[];
