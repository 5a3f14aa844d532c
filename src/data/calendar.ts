import { pad2 } from "./dates";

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

/** A calendar date as iCalendar writes one (20260331), or null for a day that is not one. */
function dateValue(y: number, m: number, d: number): string | null {
  const day = new Date(y, m - 1, d, 12);
  if (!Number.isInteger(y) || y < 1 || y > 9999 || day.getMonth() !== m - 1 || day.getDate() !== d) return null;
  return `${String(y).padStart(4, "0")}${pad2(m)}${pad2(d)}`;
}

/** The local day after, for an all-day event's exclusive end. */
const dayAfter = ([y, m, d]: [number, number, number]): string | null => {
  const next = new Date(y, m - 1, d + 1, 12);
  return dateValue(next.getFullYear(), next.getMonth() + 1, next.getDate());
};

/** A clock time of a real day, as iCalendar writes one (20260309T090000), or null. */
function dateTime(y: number, m: number, d: number, h: number, min: number, sec: number): string | null {
  const date = dateValue(y, m, d);
  return date && `${date}T${pad2(h)}${pad2(min)}${pad2(sec)}`;
}

/** A local clock time with no zone ("floating"): the calendar's own zone applies. */
const floating = (at: Date): string | null =>
  dateTime(at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), 0);

/** An instant in UTC: the same moment in any calendar, wherever it is opened. */
function utc(at: Date): string | null {
  const time = dateTime(
    at.getUTCFullYear(),
    at.getUTCMonth() + 1,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
  );
  return time && `${time}Z`;
}

/** The app keeps no end time; a calendar shows a timed event an hour long, as it would a new one. */
const TIMED_LENGTH = "PT1H";

/**
 * A text value as iCalendar escapes it: a backslash, a semicolon and a comma behind a
 * backslash, a line break as a backslash and "n". A line break typed on any system (CR LF,
 * a lone CR) is one: a raw carriage return has no place in a value.
 */
const escaped = (text: string): string =>
  text
    .replace(/\r\n?/g, "\n")
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\n/g, "\\n");

/** The lines of one event, or null when its time is not a real one. */
function eventLines(event: CalendarEvent, stamp: string): string[] | null {
  const { time } = event;
  let when: string[];
  switch (time.kind) {
    case "day": {
      // All day: a date with no time, ending (exclusively) the next day.
      const start = dateValue(...time.date);
      const end = dayAfter(time.date);
      if (!start || !end) return null;
      when = [`DTSTART;VALUE=DATE:${start}`, `DTEND;VALUE=DATE:${end}`];
      break;
    }
    case "instant": {
      const start = utc(time.at);
      if (!start) return null;
      when = [`DTSTART:${start}`, `DURATION:${TIMED_LENGTH}`];
      break;
    }
    case "weekly": {
      // Floating local time: a class stays at its clock time across a daylight-saving change.
      const start = floating(time.first);
      if (!start) return null;
      when = [`DTSTART:${start}`, "RRULE:FREQ=WEEKLY", `DURATION:${TIMED_LENGTH}`];
      break;
    }
  }
  return [
    "BEGIN:VEVENT",
    `UID:${escaped(event.uid)}`,
    `SUMMARY:${escaped(event.title)}`,
    `DTSTAMP:${stamp}`,
    ...when,
    ...(event.description ? [`DESCRIPTION:${escaped(event.description)}`] : []),
    ...(event.location ? [`LOCATION:${escaped(event.location)}`] : []),
    "END:VEVENT",
  ];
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
 * each further piece on a line of its own after one space.
 */
export function foldLines(text: string): string {
  const lines = text.split("\r\n");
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

/** One iCalendar file (RFC 5545) holding the events, or null when one of them has no real date. */
export async function calendarText(name: string, events: readonly CalendarEvent[]): Promise<string | null> {
  const stamp = utc(new Date())!;
  const written = events.map((event) => eventLines(event, stamp));
  if (written.some((lines) => lines === null)) return null;
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "CALSCALE:GREGORIAN",
    "PRODID:brenvik/lernovapro",
    "METHOD:PUBLISH",
    `X-WR-CALNAME:${escaped(name)}`,
    "X-PUBLISHED-TTL:PT1H",
    ...written.flatMap((event) => event!),
    "END:VCALENDAR",
  ];
  return foldLines(`${lines.join("\r\n")}\r\n`);
}
