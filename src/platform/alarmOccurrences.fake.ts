import type { AlarmOccurrences, ArrivingAlarm } from "./alarmOccurrences.types";
import { createOccurrenceBook } from "./webOccurrences";

export type { AlarmOccurrences, Arrival, ArrivingAlarm } from "./alarmOccurrences.types";

/**
 * Behaves as on the phone (every alarm rings on its own) until a test asks for the
 * browser's grouping, which then runs on an in-memory shared copy.
 */
export function createFakeOccurrences() {
  let shared: string | null = null;
  let book: ReturnType<typeof createOccurrenceBook> | null = null;
  let count = 0;
  const arrived: ArrivingAlarm[] = [];
  return {
    arrived,
    /** The shared text the browser's tabs would read. */
    get shared() {
      return shared;
    },
    /** From now on group as the browser does, this page being the tab "here". */
    groupAsInTheBrowser() {
      book = createOccurrenceBook({ read: () => shared, write: (text) => void (shared = text) }, "here");
    },
    isQuiet: (alarm: ArrivingAlarm) => book?.isQuiet(alarm) ?? false,
    arrive(alarm: ArrivingAlarm) {
      arrived.push(alarm);
      return book ? book.arrive(alarm) : { kind: "ring" as const, occurrence: String(++count) };
    },
    stop: (occurrence: string) => book?.stop(occurrence) ?? false,
    reset() {
      shared = null;
      book = null;
      count = 0;
      arrived.length = 0;
    },
  } satisfies AlarmOccurrences & Record<string, unknown>;
}

export const alarmOccurrences = createFakeOccurrences();
