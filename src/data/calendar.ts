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

const localArray = (at: Date): DateArray => [
  at.getFullYear(),
  at.getMonth() + 1,
  at.getDate(),
  at.getHours(),
  at.getMinutes(),
];

/**
 * A text as a calendar keeps it: a line break typed on any system ("\r\n", a lone "\r")
 * is one "\n", which the writer escapes; a raw carriage return has no place in a value.
 */
const oneLineBreak = (text: string): string => text.replace(/\r\n?/g, "\n");

function attributes(event: CalendarEvent): EventAttributes {
  const text = {
    uid: event.uid,
    title: oneLineBreak(event.title),
    ...(event.description ? { description: oneLineBreak(event.description) } : {}),
    ...(event.location ? { location: oneLineBreak(event.location) } : {}),
  };
  const { time } = event;
  switch (time.kind) {
    case "day":
      // All day: a date with no time, ending (exclusively) the next day.
      return { ...text, start: time.date, end: dayAfter(time.date) };
    case "instant":
      // Written in UTC: the same moment in any calendar, wherever it is opened.
      return {
        ...text,
        start: localArray(time.at),
        startInputType: "local",
        startOutputType: "utc",
        duration: TIMED_LENGTH,
      };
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

/** The longest line a calendar file should hold, in octets of UTF-8, its line break not counted. */
export const LINE_OCTETS = 75;

/** The octets of a character (a code point) in UTF-8. */
const octetsOf = (char: string): number => {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/**
 * Folds every line of an iCalendar text at 75 octets, as RFC 5545 asks: counted in
 * octets (a Devanagari letter is three), broken between characters and never inside one,
 * each further piece on a line of its own after one space. The writer's own folding, by
 * characters, is undone first: a line break followed by a blank is a fold, as values
 * hold no raw line break.
 */
export function foldLines(text: string): string {
  const lines = text.replace(/\r\n[ \t]/g, "").split("\r\n");
  const folded = lines.map((line) => {
    const pieces: string[] = [];
    let piece = "";
    let octets = 0;
    for (const char of line) {
      const size = octetsOf(char);
      // Past the first line, the leading space counts.
      if (octets + size > LINE_OCTETS - (pieces.length > 0 ? 1 : 0)) {
        pieces.push(piece);
        piece = "";
        octets = 0;
      }
      piece += char;
      octets += size;
    }
    pieces.push(piece);
    return pieces.join("\r\n ");
  });
  return folded.join("\r\n");
}

/** One iCalendar file (RFC 5545) holding the events, or null when the writer refuses them. */
export async function calendarText(name: string, events: readonly CalendarEvent[]): Promise<string | null> {
  const createEvents = await loadIcsWriter();
  ensureRandomValues();
  const { error, value } = createEvents(events.map(attributes), {
    productId: "brenvik/lernovapro",
    calName: oneLineBreak(name),
  });
  return error || !value ? null : foldLines(value);
}
