import type { AlarmOccurrences } from "./alarmOccurrences.types";
import { PAGE_NAME } from "./pageName";
import { OCCURRENCES_KEY, createOccurrenceBook } from "./webOccurrences";

export type { AlarmOccurrences, Arrival, ArrivingAlarm } from "./alarmOccurrences.types";

const hasWindow = typeof window !== "undefined";

const book = createOccurrenceBook(
  {
    read: () => window.localStorage.getItem(OCCURRENCES_KEY),
    write: (text) => {
      if (text === null) window.localStorage.removeItem(OCCURRENCES_KEY);
      else window.localStorage.setItem(OCCURRENCES_KEY, text);
    },
  },
  // A reload is a new page whose dialogs are gone.
  PAGE_NAME,
);

if (hasWindow) {
  window.addEventListener("pagehide", () => book.leave());
  window.addEventListener("pageshow", (event) => {
    if (event.persisted) book.rejoin();
  });
}

/** Groups an alarm with its backups in every tab of the profile: one dialog, and Stop silences them all. */
export const alarmOccurrences = {
  isQuiet: (alarm) => book.isQuiet(alarm),
  arrive: (alarm) => book.arrive(alarm),
  stop: (occurrence) => book.stop(occurrence),
} satisfies AlarmOccurrences;
