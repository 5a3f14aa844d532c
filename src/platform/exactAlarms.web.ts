import type { ExactAlarmService } from "./exactAlarms.types";

export type { ExactAlarmService } from "./exactAlarms.types";

// The browser's own scheduler rings at the moment; there is nothing to allow.
export const exactAlarms = {
  canScheduleExact: () => true,
  async openSettings() {},
} satisfies ExactAlarmService;
