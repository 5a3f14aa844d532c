import type { AlarmOccurrences, Arrival, ArrivingAlarm } from "./alarmOccurrences.types";
import { CATCH_UP_MS } from "./webSchedule";

/** The occurrences that ring or were stopped, under a localStorage key shared by every tab. */
export const OCCURRENCES_KEY = "lernova.webAlarmsRinging";

/** A backup is due at most this long after the alarm it follows (a daily alarm's is one minute). */
export const FOLLOW_UP_MS = 60_000;

/** How long an occurrence is remembered: its backups may arrive as late as the scheduler catches up. */
export const REMEMBER_MS = FOLLOW_UP_MS + CATCH_UP_MS;

/** One ringing of an alarm: its first notification, then the backups that follow it. */
export interface Occurrence {
  id: string;
  body: string;
  /** When its first notification was due, ms. */
  at: number;
  /** The page whose dialog rings it. */
  tab: string;
  stopped: boolean;
}

/**
 * An alarm belongs to an occurrence with the same text when it is due at the same moment
 * (the same alarm set twice) or, being a backup, within a minute after it. A backup
 * carries the same body as its alarm, so nothing needs to be added to the notifications.
 */
export function belongsTo(occurrence: Occurrence, alarm: ArrivingAlarm): boolean {
  if (occurrence.body !== alarm.body) return false;
  if (alarm.at === occurrence.at) return true;
  return alarm.backup && alarm.at > occurrence.at && alarm.at - occurrence.at <= FOLLOW_UP_MS;
}

/** What an alarm arriving on page `tab` does: the latest occurrence it belongs to decides. */
export function verdict(known: readonly Occurrence[], alarm: ArrivingAlarm, tab: string): Arrival["kind"] {
  let match: Occurrence | undefined;
  for (const o of known) if (belongsTo(o, alarm) && (!match || o.at > match.at)) match = o;
  if (!match) return "ring";
  if (match.stopped) return "quiet";
  return match.tab === tab ? "join" : "quiet";
}

function readOccurrence(value: unknown): Occurrence | null {
  const v = value as Partial<Occurrence> | null;
  if (!v || typeof v !== "object") return null;
  const { id, body, at, tab, stopped } = v;
  if (typeof id !== "string" || typeof body !== "string" || typeof tab !== "string") return null;
  if (typeof at !== "number" || !Number.isFinite(at) || typeof stopped !== "boolean") return null;
  return { id, body, at, tab, stopped };
}

/** The shared list; unreadable text or entries count as nothing remembered. */
export function parseOccurrences(text: string | null): Occurrence[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(readOccurrence).filter((o): o is Occurrence => o !== null) : [];
  } catch {
    return [];
  }
}

/** The text every tab reads and writes; null removes it. Either may throw (storage off). */
export interface SharedText {
  read(): string | null;
  write(text: string | null): void;
}

/**
 * The occurrences as one page sees them. Its own are kept in memory and are the truth
 * for this page; the shared copy tells the other tabs about them, so that a backup one
 * tab settles stays quiet when another tab rings or stopped its alarm.
 */
export function createOccurrenceBook(shared: SharedText, tab: string, now: () => number = Date.now) {
  let mine: Occurrence[] = [];
  let present = true;
  let counter = 0;

  function others(t: number): Occurrence[] {
    let text: string | null = null;
    try {
      text = shared.read();
    } catch {
      // Storage is off: this page only knows its own.
    }
    return parseOccurrences(text).filter((o) => o.tab !== tab && t - o.at < REMEMBER_MS);
  }

  function publish(t: number): void {
    // An open one stays remembered until it is stopped: its dialog is still on screen.
    mine = mine.filter((o) => !o.stopped || t - o.at < REMEMBER_MS);
    const entries = [...others(t), ...(present ? mine : mine.filter((o) => o.stopped))];
    try {
      shared.write(entries.length > 0 ? JSON.stringify(entries) : null);
    } catch {
      // The other tabs will not hear of it; this page still behaves.
    }
  }

  return {
    isQuiet(alarm: ArrivingAlarm): boolean {
      return verdict([...others(now()), ...mine], alarm, tab) === "quiet";
    },
    arrive(alarm: ArrivingAlarm): Arrival {
      const t = now();
      const kind = verdict([...others(t), ...mine], alarm, tab);
      if (kind !== "ring") return { kind };
      counter += 1;
      const occurrence: Occurrence = { id: `${tab}:${counter}`, body: alarm.body, at: alarm.at, tab, stopped: false };
      mine = [...mine, occurrence];
      publish(t);
      return { kind, occurrence: occurrence.id };
    },
    stop(id: string): boolean {
      mine = mine.map((o) => (o.id === id ? { ...o, stopped: true } : o));
      publish(now());
      return mine.some((o) => !o.stopped);
    },
    /** The page goes away: what it rang unstopped may ring in another tab; what it stopped stays quiet. */
    leave(): void {
      present = false;
      publish(now());
    },
    /** The page is shown again (back from the browser's page cache). */
    rejoin(): void {
      present = true;
      publish(now());
    },
  } satisfies AlarmOccurrences & Record<string, unknown>;
}
