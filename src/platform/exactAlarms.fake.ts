import type { ExactAlarmService } from "./exactAlarms.types";

export type { ExactAlarmService } from "./exactAlarms.types";

/** Exact alarms allowed until a test takes the right away; opening the settings is recorded. */
export function createFakeExactAlarms() {
  let allowed = true;
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    canScheduleExact: () => allowed,
    async openSettings() {
      opened += 1;
    },
    set(canScheduleExact: boolean) {
      allowed = canScheduleExact;
    },
    reset() {
      allowed = true;
      opened = 0;
    },
  } satisfies ExactAlarmService & Record<string, unknown>;
}

export const exactAlarms = createFakeExactAlarms();
