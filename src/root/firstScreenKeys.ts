import { KEYS, type StoreKey } from "../data/records";

/**
 * The stored values Home shows. The browser's start reads them while the app's code is
 * on its way, so that Home is drawn with them at once rather than empty and then again.
 */
export const FIRST_SCREEN_KEYS = [
  KEYS.timetable,
  KEYS.exams,
  KEYS.tasks,
  KEYS.fees,
  KEYS.meetings,
  KEYS.uniform,
  KEYS.profile,
] as const satisfies readonly StoreKey[];
