import type { AlarmToneService } from "./alarmTone.types";

export type { AlarmToneService } from "./alarmTone.types";

// On the phone an alarm sounds through its notification channel; the app adds no tone.
export const alarmTone = {
  start(_forMs?: number) {},
  stop() {},
} satisfies AlarmToneService;
