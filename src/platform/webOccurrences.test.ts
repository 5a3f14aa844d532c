/*
 * Tests the grouping of an alarm's first notification with its backups, which decides whether an
 * arrival rings, joins an open dialog or stays quiet. Two tables check the pure functions
 * belongsTo and parseOccurrences; the other tests drive whole books through arrive, isQuiet, stop,
 * leave and rejoin. Books made from one profile() share a text and a clock held in its closure, so
 * what one tab publishes the next one reads at once. That clock moves by calls to at, which must
 * come before the step whose time matters.
 */
import type { Arrival, ArrivingAlarm } from "./alarmOccurrences.types";
import {
  FOLLOW_UP_MS,
  REMEMBER_MS,
  belongsTo,
  createOccurrenceBook,
  parseOccurrences,
  type Occurrence,
  type SharedText,
} from "./webOccurrences";

const T = new Date(2026, 2, 3, 10, 30).getTime();
const main = (body: string, at = T): ArrivingAlarm => ({ body, backup: false, at });
/**
 * The delay counts from the due time of the alarm it follows: 15_000 gives T + 15 s, and a
 * negative value puts the backup before its alarm.
 */
const backup = (body: string, afterMs: number, from = T): ArrivingAlarm => ({ body, backup: true, at: from + afterMs });
/** The occurrence an arrival started; fails the test when it did not ring. */
function idOf(arrival: Arrival): string {
  if (arrival.kind !== "ring") throw new Error(`expected a ring, got ${arrival.kind}`);
  return arrival.occurrence;
}
const ringing: Occurrence = { id: "a:1", body: "🔔 Quiz", at: T, tab: "a", stopped: false };

describe("belongsTo", () => {
  // The limit is inclusive: a backup due exactly 60 000 ms after belongs, one at 61 000 ms does
  // not. A main alarm one minute later is refused although the distance fits, because only a
  // backup may differ in time.
  it.each([
    { name: "the same alarm set twice", alarm: main("🔔 Quiz"), belongs: true },
    { name: "a one-off's first backup", alarm: backup("🔔 Quiz", 15_000), belongs: true },
    { name: "a one-off's second backup", alarm: backup("🔔 Quiz", 30_000), belongs: true },
    { name: "a daily alarm's backup, a minute later", alarm: backup("🔔 Quiz", FOLLOW_UP_MS), belongs: true },
    { name: "a backup later than a minute", alarm: backup("🔔 Quiz", FOLLOW_UP_MS + 1000), belongs: false },
    { name: "a backup of another alarm", alarm: backup("🔔 Run", 15_000), belongs: false },
    { name: "another alarm with the same text a minute later", alarm: main("🔔 Quiz", T + 60_000), belongs: false },
    { name: "a backup due before it", alarm: backup("🔔 Quiz", -15_000), belongs: false },
  ])("$name: $belongs", ({ alarm, belongs }) => {
    expect(belongsTo(ringing, alarm)).toBe(belongs);
  });
});

describe("parseOccurrences", () => {
  // In the last row a null, a textual at and a numeric stopped each cost only their own entry, so
  // the valid one survives.
  it.each([
    { text: null, expected: [] },
    { text: "{oops", expected: [] },
    { text: '{"a":1}', expected: [] },
    {
      text: JSON.stringify([null, { ...ringing, at: "soon" }, ringing, { ...ringing, stopped: 1 }]),
      expected: [ringing],
    },
  ])("reads $text as $expected.length remembered", ({ text, expected }) => {
    expect(parseOccurrences(text)).toEqual(expected);
  });
});

/** Tabs of one browser profile: books over one shared text and one clock. */
function profile() {
  let text: string | null = null;
  let now = T;
  const shared: SharedText = { read: () => text, write: (t) => void (text = t) };
  return {
    // Each call makes a book with its own memory over the same text, which is what sets two tabs
    // apart. The arrow reads now at every call, so at() also moves the clock of books already
    // made.
    tab: (name: string) => createOccurrenceBook(shared, name, () => now),
    at: (ms: number) => void (now = T + ms),
    // A getter, because a plain property would keep the null that text held when profile()
    // returned.
    get text() {
      return text;
    },
  };
}

describe("one page", () => {
  it("rings an alarm once: a backup while its dialog is open joins it, one after Stop stays quiet", () => {
    const p = profile();
    const page = p.tab("a");
    const first = page.arrive(main("🔔 Quiz"));
    expect(first).toEqual({ kind: "ring", occurrence: expect.any(String) });
    p.at(15_000);
    expect(page.arrive(backup("🔔 Quiz", 15_000))).toEqual({ kind: "join" });
    expect(page.isQuiet(backup("🔔 Quiz", 15_000))).toBe(false);

    p.at(20_000);
    // False says that no alarm of this page is left ringing.
    expect(page.stop(idOf(first))).toBe(false);
    p.at(30_000);
    expect(page.isQuiet(backup("🔔 Quiz", 30_000))).toBe(true);
    expect(page.arrive(backup("🔔 Quiz", 30_000))).toEqual({ kind: "quiet" });
  });

  it("rings a backup whose alarm it never saw, and groups the backup after it", () => {
    const page = profile().tab("a");
    // Nothing is known yet, so this backup starts an occurrence at T + 15 s; the next one is due
    // 15 s after that and joins it.
    expect(page.arrive(backup("🔔 Quiz", 15_000)).kind).toBe("ring");
    expect(page.arrive(backup("🔔 Quiz", 30_000)).kind).toBe("join");
  });

  it("keeps ringing while another alarm's dialog is still open", () => {
    const page = profile().tab("a");
    const quiz = idOf(page.arrive(main("🔔 Quiz")));
    const run = idOf(page.arrive(main("🔔 Run")));
    expect(page.stop(quiz)).toBe(true);
    expect(page.stop(run)).toBe(false);
  });

  it("forgets what it stopped once no backup can still come, and clears the shared copy", () => {
    const p = profile();
    const page = p.tab("a");
    const quiz = page.arrive(main("🔔 Quiz"));
    page.stop(idOf(quiz));
    expect(parseOccurrences(p.text)).toHaveLength(1);
    // The stopped occurrence is now exactly REMEMBER_MS old, and only younger ones are kept. The
    // pruning happens when the new ring is published, so an arrival that rings is needed to see
    // it.
    p.at(REMEMBER_MS);
    expect(page.arrive(main("🔔 Run", T + REMEMBER_MS)).kind).toBe("ring");
    expect(parseOccurrences(p.text).map((o) => o.body)).toEqual(["🔔 Run"]);
  });

  it("still groups its own alarms when storage is off", () => {
    const broken: SharedText = {
      read: () => {
        throw new Error("SecurityError");
      },
      write: () => {
        throw new Error("QuotaExceededError");
      },
    };
    // Both errors are caught inside the book, whose answers then rest on its list in memory.
    const page = createOccurrenceBook(broken, "a", () => T);
    const quiz = page.arrive(main("🔔 Quiz"));
    expect(quiz.kind).toBe("ring");
    expect(page.arrive(backup("🔔 Quiz", 15_000)).kind).toBe("join");
    page.stop(idOf(quiz));
    expect(page.arrive(backup("🔔 Quiz", 30_000)).kind).toBe("quiet");
  });
});

describe("two tabs of one profile", () => {
  it("keeps a backup quiet in the other tab while the alarm rings, and after it was stopped", () => {
    const p = profile();
    const [a, b] = [p.tab("a"), p.tab("b")];
    const quiz = a.arrive(main("🔔 Quiz"));
    p.at(15_000);
    // Tab b finds the occurrence in the shared text under tab a's name, so it is quiet here where
    // tab a would join.
    expect(b.arrive(backup("🔔 Quiz", 15_000))).toEqual({ kind: "quiet" });
    a.stop(idOf(quiz));
    p.at(30_000);
    expect(b.isQuiet(backup("🔔 Quiz", 30_000))).toBe(true);
    // Another alarm is nobody's yet.
    expect(b.arrive(main("🔔 Run", T + 30_000)).kind).toBe("ring");
  });

  it.each([
    { name: "closed while ringing: the backup rings in the other tab", stopFirst: false, kind: "ring" },
    { name: "stopped, then closed: the backup stays quiet", stopFirst: true, kind: "quiet" },
  ])("a tab $name", ({ stopFirst, kind }) => {
    const p = profile();
    const [a, b] = [p.tab("a"), p.tab("b")];
    const quiz = a.arrive(main("🔔 Quiz"));
    if (stopFirst) a.stop(idOf(quiz));
    // Leaving publishes only the stopped occurrences, so an unstopped one vanishes from the shared
    // text and tab b has nothing to match.
    a.leave();
    p.at(15_000);
    expect(b.arrive(backup("🔔 Quiz", 15_000)).kind).toBe(kind);
  });

  it("takes its ringing back when the page returns from the browser's page cache", () => {
    const p = profile();
    const [a, b] = [p.tab("a"), p.tab("b")];
    a.arrive(main("🔔 Quiz"));
    a.leave();
    // The book kept its occurrence in memory while away, so rejoining can publish it again.
    a.rejoin();
    expect(b.isQuiet(backup("🔔 Quiz", 15_000))).toBe(true);
  });
});
