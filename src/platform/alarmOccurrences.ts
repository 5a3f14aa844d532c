import type { AlarmOccurrences, Arrival, ArrivingAlarm } from "./alarmOccurrences.types";

export type { AlarmOccurrences, Arrival, ArrivingAlarm } from "./alarmOccurrences.types";

let count = 0;

// The phone shows every notification on its own: each arriving alarm rings with its own
// alert, and a Stop silences whatever rings.
export const alarmOccurrences = {
  isQuiet: (_alarm: ArrivingAlarm) => false,
  arrive: (_alarm: ArrivingAlarm): Arrival => ({ kind: "ring", occurrence: String(++count) }),
  stop: (_occurrence: string) => false,
} satisfies AlarmOccurrences;
