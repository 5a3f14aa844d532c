import type { AlarmToneService } from "./alarmTone.types";

export type { AlarmToneService } from "./alarmTone.types";

export function createFakeAlarmTone() {
  const calls: ({ kind: "start"; forMs?: number } | { kind: "stop" })[] = [];
  return {
    calls,
    /** True while a tone was started and not stopped since (a timed end is not played out). */
    get playing() {
      return calls[calls.length - 1]?.kind === "start";
    },
    start(forMs?: number) {
      calls.push(forMs === undefined ? { kind: "start" } : { kind: "start", forMs });
    },
    stop() {
      calls.push({ kind: "stop" });
    },
    reset() {
      calls.length = 0;
    },
  } satisfies AlarmToneService & Record<string, unknown>;
}

export const alarmTone = createFakeAlarmTone();
