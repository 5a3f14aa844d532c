/*
 * Records each vibrate and cancel call in one ordered list, from whose last entry the running
 * state is read, so emptying the list also ends it.
 */
import type { VibrationService } from "./vibration.types";

export type { VibrationService } from "./vibration.types";

export function createFakeVibration() {
  const calls: ({ kind: "vibrate"; pattern: number[] } | { kind: "cancel" })[] = [];
  return {
    calls,
    /** True while a pattern was started and not cancelled since. */
    get running() {
      const last = calls[calls.length - 1];
      return last?.kind === "vibrate";
    },
    vibrate(pattern: number[]) {
      // Copied, so that a caller changing its array later does not alter the record.
      calls.push({ kind: "vibrate", pattern: [...pattern] });
    },
    cancel() {
      calls.push({ kind: "cancel" });
    },
    reset() {
      calls.length = 0;
    },
  } satisfies VibrationService & Record<string, unknown>;
}

export const vibration = createFakeVibration();
