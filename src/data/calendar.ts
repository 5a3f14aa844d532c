import type { DateArray, EventAttributes } from "ics";

import { ensureRandomValues } from "../platform/randomValues";
import { loadIcsWriter } from "./icsWriter";

/** The app's own namespace for event ids, so they never meet another app's. */
const UID_DOMAIN = "com.brenvik.lernovapro";

/** When an event happens: a whole local day, an instant, or a local clock time that repeats weekly. */
export type EventTime =
  | { kind: "day"; date: [year: number, month: number, day: number] }
  | { kind: "instant"; at: Date }
  | { kind: "weekly"; first: Date };

export interface CalendarEvent {
  /** Stable for the same record, so a calendar that honours ids updates it on a second export. */
  uid: string;
  title: string;
  description?: string;
  location?: string;
  time: EventTime;
}

/** A UID of the app's own from a record kind and a key made of letters, digits and dashes. */
export const eventUid = (kind: string, key: string | number): string => `${kind}-${key}@${UID_DOMAIN}`;

const dayAfter = ([y, m, d]: [number, number, number]): DateArray => {
  const next = new Date(y, m - 1, d + 1, 12);
  return [next.getFullYear(), next.getMonth() + 1, next.getDate()];
};

/** The app keeps no end time; a calendar shows a timed event an hour long, as it would a new one. */
const TIMED_LENGTH = { hours: 1 } as const;

const localArray = (at: Date): DateArray => [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()];

function attributes(event: CalendarEvent): EventAttributes {
  const text = {
    uid: event.uid,
    title: event.title,
    ...(event.description ? { description: event.description } : {}),
    ...(event.location ? { location: event.location } : {}),
  };
  const { time } = event;
  switch (time.kind) {
    case "day":
      // All day: a date with no time, ending (exclusively) the next day.
      return { ...text, start: time.date, end: dayAfter(time.date) };
    case "instant":
      // Written in UTC: the same moment in any calendar, wherever it is opened.
      return { ...text, start: localArray(time.at), startInputType: "local", startOutputType: "utc", duration: TIMED_LENGTH };
    case "weekly":
      // Floating local time: a class stays at its clock time across a daylight-saving change.
      return {
        ...text,
        start: localArray(time.first),
        startInputType: "local",
        startOutputType: "local",
        duration: TIMED_LENGTH,
        recurrenceRule: "FREQ=WEEKLY",
      };
  }
}

/** One iCalendar file (RFC 5545) holding the events, or null when the writer refuses them. */
export async function calendarText(name: string, events: readonly CalendarEvent[]): Promise<string | null> {
  const createEvents = await loadIcsWriter();
  ensureRandomValues();
  const { error, value } = createEvents(events.map(attributes), { productId: "brenvik/lernovapro", calName: name });
  return error || !value ? null : value;
}
