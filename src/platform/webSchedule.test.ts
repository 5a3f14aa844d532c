/*
 * Tests the rules that turn triggers and a given time into next moments, due items and timer
 * delays, and those for storing a schedule and for a page's hold on its items. The time is always
 * passed in as an argument, so nothing here waits or replaces the clock. Expected moments are
 * built by at from local calendar parts, the same way nextOccurrence builds its candidates, and
 * item wraps a trigger with a next moment chosen by the test. Most groups are tables in which each
 * row fixes one boundary of a rule.
 */
import type { NotificationContent } from "./notifications.types";
import {
  CATCH_UP_MS,
  heldElsewhere,
  letGo,
  MAX_WAIT_MS,
  nextOccurrence,
  parseSchedule,
  settle,
  timerDelay,
  toStoredTrigger,
  toTrigger,
  type StoredTrigger,
  type WebScheduled,
} from "./webSchedule";

/** A local wall-clock instant in ms, so that every expectation holds in every time zone. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

const daily = (hour: number, minute: number): StoredTrigger => ({ type: "daily", hour, minute });
const weekly = (weekday: number, hour: number, minute: number): StoredTrigger => ({
  type: "weekly",
  weekday,
  hour,
  minute,
});
const once = (ms: number): StoredTrigger => ({ type: "date", at: ms });

// 2026-03-03 is a Tuesday.
const TUESDAY_6AM = at(2026, 3, 3, 6, 0);

describe("nextOccurrence", () => {
  // Tuesday has getDay() 2, so a weekly Monday (weekday 2) is (2 - 1 - 2 + 7) % 7 = 6 days ahead,
  // the 9th, and Sunday (1) is 5 days ahead, the 8th. Weekday 3 is 0 days ahead; at 06:00 sharp
  // that candidate is not later than the start, so 7 days are added and it lands on the 10th. At
  // the month's end, day 31 + 1 = 32 of March is rolled over by Date to 1 April.
  it.each([
    { name: "daily, later today", trigger: daily(7, 0), after: TUESDAY_6AM, expected: at(2026, 3, 3, 7, 0) },
    {
      name: "daily, at this very moment: tomorrow",
      trigger: daily(6, 0),
      after: TUESDAY_6AM,
      expected: at(2026, 3, 4, 6, 0),
    },
    {
      name: "daily, passed today: tomorrow",
      trigger: daily(5, 59),
      after: TUESDAY_6AM,
      expected: at(2026, 3, 4, 5, 59),
    },
    {
      name: "daily across the month's end",
      trigger: daily(0, 0),
      after: at(2026, 3, 31, 23, 59),
      expected: at(2026, 4, 1, 0, 0),
    },
    { name: "weekly, today later", trigger: weekly(3, 7, 0), after: TUESDAY_6AM, expected: at(2026, 3, 3, 7, 0) },
    {
      name: "weekly, today passed: next week",
      trigger: weekly(3, 6, 0),
      after: TUESDAY_6AM,
      expected: at(2026, 3, 10, 6, 0),
    },
    { name: "weekly, Sunday is 1", trigger: weekly(1, 7, 0), after: TUESDAY_6AM, expected: at(2026, 3, 8, 7, 0) },
    { name: "weekly, Saturday is 7", trigger: weekly(7, 7, 0), after: TUESDAY_6AM, expected: at(2026, 3, 7, 7, 0) },
    {
      name: "weekly, Monday from Tuesday",
      trigger: weekly(2, 7, 0),
      after: TUESDAY_6AM,
      expected: at(2026, 3, 9, 7, 0),
    },
    {
      name: "a one-off has its own moment",
      trigger: once(at(2026, 3, 1, 7, 0)),
      after: TUESDAY_6AM,
      expected: at(2026, 3, 1, 7, 0),
    },
    // London springs forward on 2026-03-29 (a 23-hour day): 09:00 stays 09:00.
    {
      name: "daily over a spring-forward night",
      trigger: daily(9, 0),
      after: at(2026, 3, 28, 9, 0),
      expected: at(2026, 3, 29, 9, 0),
    },
    {
      name: "weekly over a spring-forward night",
      trigger: weekly(1, 9, 0),
      after: at(2026, 3, 28, 9, 0),
      expected: at(2026, 3, 29, 9, 0),
    },
    // New York falls back on 2026-11-01 (a 25-hour day).
    {
      name: "daily over a fall-back night",
      trigger: daily(9, 0),
      after: at(2026, 10, 31, 9, 0),
      expected: at(2026, 11, 1, 9, 0),
    },
  ])("$name", ({ trigger, after, expected }) => {
    // The rows about clock changes cross one only when the machine's time zone changes on that
    // night; elsewhere they check an ordinary day, and the expectation still holds.
    expect(nextOccurrence(trigger, after)).toBe(expected);
  });

  it.each([
    // New York: 02:30 does not exist on 2026-03-08; London: 01:30 happens twice on 2026-10-25.
    { name: "a clock time the spring change skips", hour: 2, day: [2026, 3, 8] },
    { name: "a clock time the autumn change repeats", hour: 1, day: [2026, 10, 25] },
  ])("$name rings once that day, then next day at the same clock time", ({ hour, day: [y, mo, d] }) => {
    const trigger = daily(hour, 30);
    const first = nextOccurrence(trigger, at(y, mo, d, 0, 0));
    // For a skipped or repeated clock time both sides leave the choice of instant to Date, so this
    // checks that they agree, not which instant it is.
    expect(first).toBe(at(y, mo, d, hour, 30));
    expect(nextOccurrence(trigger, first)).toBe(at(y, mo, d + 1, hour, 30));
    // One minute after the first ring a repeated 01:30 may still lie ahead on the clock, yet the
    // day's candidate has passed, so the next day is due.
    expect(nextOccurrence(trigger, first + 60_000)).toBe(at(y, mo, d + 1, hour, 30));
  });
});

/**
 * The cast lets two fields stand for a whole notification: settle and timerDelay never read the
 * content, and parseSchedule only asks that it is an object.
 */
const content = { title: "⏰", body: "b" } as NotificationContent;
/**
 * The next moment is given apart from the trigger, so a test can place a repeating item in the
 * past, as if its page had been closed.
 */
const item = (id: string, trigger: StoredTrigger, next: number): WebScheduled => ({ id, content, trigger, next });

describe("settle", () => {
  const NOW = at(2026, 3, 3, 7, 0, 30);
  // Lateness must be below CATCH_UP_MS, 300 000 ms: one minute late rings, exactly five minutes
  // late does not. NOW is 07:00:30, so the daily item of 07:00 is 30 s late and rings, while the
  // weekly one of 06:00 is over an hour late and only moves on. The item missed since 27 February
  // reaches 4 March in one step, because its next moment is counted from now and not from the
  // missed one.
  it.each([
    {
      name: "a one-off still ahead waits",
      given: item("a", once(NOW + 1000), NOW + 1000),
      rings: false,
      next: NOW + 1000,
    },
    { name: "a one-off due now rings and is gone", given: item("a", once(NOW), NOW), rings: true, next: null },
    {
      name: "a one-off a little late rings and is gone",
      given: item("a", once(NOW - 60_000), NOW - 60_000),
      rings: true,
      next: null,
    },
    {
      name: "a one-off long missed is dropped silently",
      given: item("a", once(NOW - CATCH_UP_MS), NOW - CATCH_UP_MS),
      rings: false,
      next: null,
    },
    {
      name: "a daily one a little late rings, then waits for tomorrow",
      given: item("d", daily(7, 0), at(2026, 3, 3, 7, 0)),
      rings: true,
      next: at(2026, 3, 4, 7, 0),
    },
    {
      name: "a daily one missed for days skips to its next moment without ringing",
      given: item("d", daily(7, 0), at(2026, 2, 27, 7, 0)),
      rings: false,
      next: at(2026, 3, 4, 7, 0),
    },
    {
      name: "a weekly one long missed moves to next week",
      given: item("w", weekly(3, 6, 0), at(2026, 3, 3, 6, 0)),
      rings: false,
      next: at(2026, 3, 10, 6, 0),
    },
  ])("$name", ({ given, rings, next }) => {
    const { due, kept, changed } = settle([given], NOW);
    expect(due.map((i) => i.id)).toEqual(rings ? [given.id] : []);
    expect(kept.map((i) => i.next)).toEqual(next === null ? [] : [next]);
    // With a single item, changed is true when it was dropped or moved; an item that still waits
    // is passed on as the same object and counts as unchanged.
    expect(changed).toBe(next !== given.next);
  });

  it("rings every due item once and keeps the order of the rest", () => {
    const items = [
      item("later", daily(8, 0), at(2026, 3, 3, 8, 0)),
      item("main", once(at(2026, 3, 3, 7, 0)), at(2026, 3, 3, 7, 0)),
      item("backup", once(at(2026, 3, 3, 7, 0, 15)), at(2026, 3, 3, 7, 0, 15)),
      item("daily", daily(7, 0), at(2026, 3, 3, 7, 0)),
    ];
    const first = settle(items, NOW);
    // The daily item is in both lists: due holds it with the moment it missed, kept holds a copy
    // moved to tomorrow.
    expect(first.due.map((i) => i.id)).toEqual(["main", "backup", "daily"]);
    expect(first.kept.map((i) => i.id)).toEqual(["later", "daily"]);
    // Settling again at the same time finds nothing, since one-offs are gone and repeating items
    // now lie strictly after NOW. This is what stops a second ring.
    expect(settle(first.kept, NOW)).toEqual({ due: [], kept: first.kept, changed: false });
  });
});

describe("timerDelay", () => {
  const NOW = TUESDAY_6AM;
  // The delay is the distance to the earliest item, held between 0 and MAX_WAIT_MS: an hour ahead
  // becomes 30 000 ms, and 10 s overdue becomes 0 instead of a negative wait.
  it.each([
    { name: "nothing scheduled: no timer", nexts: [], expected: null },
    { name: "the earliest item", nexts: [NOW + 20_000, NOW + 5_000], expected: 5_000 },
    { name: "a far item: looks again within the cap", nexts: [NOW + 3_600_000], expected: MAX_WAIT_MS },
    { name: "an overdue item: at once", nexts: [NOW + 10_000, NOW - 10_000], expected: 0 },
  ])("$name", ({ nexts, expected }) => {
    expect(
      timerDelay(
        nexts.map((n, i) => item(String(i), once(n), n)),
        NOW,
      ),
    ).toBe(expected);
  });
});

describe("stored triggers", () => {
  it.each([
    { type: "date", date: new Date(2026, 2, 3, 7, 0), channelId: "loud" },
    { type: "daily", hour: 23, minute: 59, channelId: "backup" },
    { type: "weekly", weekday: 7, hour: 0, minute: 0 },
  ] as const)("keeps a $type trigger as it was given", (trigger) => {
    const stored = toStoredTrigger(trigger);
    // The detour through JSON matters for the one-off: a Date would come back as a string, so the
    // stored form holds milliseconds and toTrigger builds the Date again.
    expect(toTrigger(JSON.parse(JSON.stringify(stored)))).toEqual(trigger);
  });

  // Such values must be refused early, because Date would not fail on them: hour 24 would quietly
  // become midnight of the next day. The monthly row has a valid clock time and is refused for its
  // type alone.
  it.each([
    { type: "date", date: new Date(NaN) },
    { type: "daily", hour: 24, minute: 0 },
    { type: "daily", hour: 7, minute: 60 },
    { type: "daily", hour: 7.5, minute: 0 },
    { type: "weekly", weekday: 0, hour: 7, minute: 0 },
    { type: "weekly", weekday: 8, hour: 7, minute: 0 },
    { type: "monthly", hour: 7, minute: 0 },
  ])("refuses a trigger the browser could not honour: %j", (trigger) => {
    expect(() => toStoredTrigger(trigger as never)).toThrow(RangeError);
  });
});

describe("parseSchedule", () => {
  const good = item("a", daily(7, 0), TUESDAY_6AM);
  // An entry is read by running its trigger through toStoredTrigger again, so hour 99 throws there
  // and the entry is left out. One bad entry costs only itself, and the good one keeps its alarm.
  it.each([
    { name: "nothing stored", text: null, expected: [] },
    { name: "not JSON", text: "{oops", expected: [] },
    { name: "not a list", text: '{"a":1}', expected: [] },
    { name: "a stored schedule", text: JSON.stringify([good]), expected: [good] },
    {
      name: "broken entries among good ones",
      text: JSON.stringify([
        null,
        { id: "x" },
        good,
        { ...good, id: "bad", trigger: { type: "daily", hour: 99, minute: 0 } },
        { ...good, next: "soon" },
      ]),
      expected: [good],
    },
  ])("$name", ({ text, expected }) => {
    expect(parseSchedule(text)).toEqual(expected);
  });
});

describe("a page's hold on what it scheduled", () => {
  const NOW = at(2026, 3, 3, 10, 0);
  // Without a page name the pendingBy key is left out altogether, which is also the form letGo
  // leaves behind.
  const held = (id: string, pendingBy?: string, scheduledAt = NOW - 1_000): WebScheduled => ({
    ...item(id, daily(7, 0), NOW + 60_000),
    scheduledAt,
    ...(pendingBy ? { pendingBy } : {}),
  });

  // When the open pages are known, only membership counts, so an item an hour old is still held.
  // With null the age decides against PENDING_GRACE_MS, 120 000 ms: 119 000 is held, 120 000 no
  // longer.
  it.each([
    ["held by another open page, however old", held("a", "other", NOW - 3_600_000), new Set(["other"]), true],
    ["held by a page that has closed", held("a", "gone"), new Set(["other"]), false],
    ["this page's own", held("a", "me"), new Set(["me"]), false],
    ["held by none", held("a"), new Set(["other"]), false],
    [
      "held by another page, young, where the browser cannot tell which are open",
      held("a", "other", NOW - 119_000),
      null,
      true,
    ],
    ["held by another page, old, where the browser cannot tell", held("a", "other", NOW - 120_000), null, false],
  ])("%s: %p", (_name, scheduled, open, expected) => {
    expect(heldElsewhere(scheduled, "me", open, NOW)).toBe(expected);
  });

  it("is let go by its own page only, and kept through a reload of the schedule", () => {
    const items = [held("a", "me"), held("b", "other"), held("c", "me")];
    // Both conditions must hold: b is listed but belongs to another page, c belongs to this page
    // but is not listed, so only a is released.
    const after = letGo(items, new Set(["a", "b"]), "me");
    expect(after.map((i) => [i.id, i.pendingBy])).toEqual([
      ["a", undefined],
      ["b", "other"],
      ["c", "me"],
    ]);
    // Nothing is left to release, so the very same list comes back, which toBe checks by identity.
    expect(letGo(after, new Set(["a"]), "me")).toBe(after);
    // This parses the first list, not the released one, so it also shows that letGo left its input
    // as it was.
    expect(parseSchedule(JSON.stringify(items)).map((i) => i.pendingBy)).toEqual(["me", "other", "me"]);
  });
});
