/*
 * Checks the exam rules without drawing a screen: the list order, the days left and the bar, the
 * reminder choices, and what the form accepts and stores. Dates are written as offsets from 5
 * March 2026, and the cases that depend on the current time freeze the clock there first.
 */
import { append, removeById } from "../../data/lists";
import { T } from "../../data/constants";
import { formatLocalDate } from "../../data/dates";
import type { ExamEntry } from "../../data/records";
import { i18n } from "../../i18n";
import {
  canAdd,
  daysLeft,
  EMPTY_FORM,
  examCountdown,
  fillPercent,
  newExam,
  remindOptions,
  sortExams,
} from "./exams.logic";

// Clocks and dates are built in local time, so every case holds in any zone,
// including across the daylight-saving change that New York has in March.
const NOON_5_MARCH = new Date(2026, 2, 5, 12, 0);
/**
 * The Date constructor rolls overflowing days into the next month, so day(30) is 4 April. Noon
 * keeps a clock change from pushing the result onto a neighbouring day.
 */
const day = (offset: number) => formatLocalDate(new Date(2026, 2, 5 + offset, 12));
const exam = (id: number, date: string): ExamEntry => ({ id, subject: `S${id}`, date, notes: "" });

// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe("the shown list", () => {
  // Offset -3 puts exam 6 first, then 3 and 7 share one day, then 1 and 4. Exams 2 and 5 have
  // unreadable dates, both counted as Infinity, so their stored order decides.
  it("is a copy in date order with same-day exams in stored order and unreadable dates last", () => {
    const stored = [
      exam(1, day(30)),
      exam(2, ""),
      exam(3, day(2)),
      exam(4, day(30)),
      exam(5, "someday"),
      exam(6, day(-3)),
      exam(7, day(2)),
    ];
    // Compared again after the sort, to show that the input array was not reordered in place.
    const before = JSON.stringify(stored);
    expect(sortExams(stored).map((e) => e.id)).toEqual([6, 3, 7, 1, 4, 2, 5]);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it("is empty for a missing list", () => {
    expect(sortExams(undefined)).toEqual([]);
  });
});

describe("days left and the bar", () => {
  // For 30 days the fill is 100 - 30 / 60 * 100 = 50. At 90 days the formula gives -50, held at 0,
  // and past exams stop at 0 days, so the bar stays at 100. The 23:59 row shows a single minute
  // before the exam day still rounding up to 1.
  it.each([
    // local time on 5 March, exam day from 5 March, days left, fill %
    ["12:00", 90, 90, 0],
    ["12:00", 60, 60, 0],
    ["12:00", 30, 30, 50],
    ["12:00", 15, 15, 75],
    ["12:00", 1, 1, 100 - 100 / 60],
    ["23:59", 1, 1, 100 - 100 / 60],
    ["00:00", 0, 0, 100],
    ["23:59", 0, 0, 100],
    ["12:00", -1, 0, 100],
    ["12:00", -400, 0, 100],
  ])("at %s an exam %i days on has %i days left and a %d%% bar", (clock, offset, days, fill) => {
    const [h, m] = clock.split(":").map(Number);
    jest.useFakeTimers({ now: new Date(2026, 2, 5, h, m) });
    expect(daysLeft(day(offset))).toBe(days);
    expect(fillPercent(daysLeft(day(offset)))).toBeCloseTo(fill, 10);
  });

  // A day that does not exist, such as 30 February, counts as unreadable. It must give null and
  // not 0, since 0 days would fill the bar.
  it("leaves the bar empty when the date cannot be read", () => {
    expect(daysLeft("")).toBeNull();
    expect(fillPercent(daysLeft("2026-02-30"))).toBe(0);
  });

  // Both offsets come to 0 days left and a full bar, so only the label and the color tell today
  // from over.
  it.each([
    [0, "Today", T.danger],
    [-1, "Over", "#666"],
  ])("an exam %i days on reads %p in %s with a full bar", (offset, label, color) => {
    jest.useFakeTimers({ now: NOON_5_MARCH });
    expect(examCountdown(day(offset))).toEqual({ label, color, fill: 100 });
  });
});

describe("the Remind me choices", () => {
  // The language is shared by all the tests, so it is put back even when an assertion fails.
  afterEach(() => i18n.changeLanguage("en"));

  it("name one day and many in the language shown when asked", async () => {
    expect(remindOptions().map((o) => [o.val, o.label])).toEqual([
      [1, "1 day before"],
      [2, "2 days before"],
      [3, "3 days before"],
      [7, "7 days before"],
      [14, "14 days before"],
    ]);
    await i18n.changeLanguage("hi");
    expect(remindOptions().map((o) => o.label)).toEqual([
      "1 दिन पहले",
      "2 दिन पहले",
      "3 दिन पहले",
      "7 दिन पहले",
      "14 दिन पहले",
    ]);
  });
});

describe("adding and deleting", () => {
  // Blanks count as a subject and notes are optional. Spreading EMPTY_FORM first supplies the
  // reminder fields the rows leave out.
  it.each([
    [{ subject: "Maths", date: "2026-03-20", notes: "" }, true],
    [{ subject: "   ", date: "2026-03-20", notes: "" }, true],
    [{ subject: "Maths", date: "", notes: "Ch 1" }, false],
    [{ subject: "", date: "2026-03-20", notes: "Ch 1" }, false],
    [EMPTY_FORM, false],
  ])("%o can be added: %p", (form, ok) => {
    expect(canAdd({ ...EMPTY_FORM, ...form })).toBe(ok);
  });

  // The clock stands still between the two calls, so a bare timestamp would give both exams the
  // same id.
  it("stores the fields as typed under ids that stay unique within one millisecond", () => {
    jest.useFakeTimers({ now: NOON_5_MARCH });
    const form = {
      subject: " Maths ",
      date: "2026-03-20",
      notes: " Ch 1\nCh 2 ",
      remindDays: [7, 1],
      remindTime: "18:00",
    };
    const a = newExam(form);
    const b = newExam(form);
    expect(a).toEqual({ ...form, id: expect.any(Number) });
    expect(b.id).toBeGreaterThan(a.id);
  });

  // Both helpers treat a missing list as empty, and the twin on the same day shows that the id
  // decides and not the date.
  it("appends to a copy and deletes by id, leaving a same-day twin", () => {
    const stored = [exam(1, day(5)), exam(2, day(5))];
    expect(append(stored, exam(3, day(1))).map((e) => e.id)).toEqual([1, 2, 3]);
    expect(append(undefined, exam(3, day(1)))).toEqual([exam(3, day(1))]);
    expect(removeById(stored, 1)).toEqual([exam(2, day(5))]);
    expect(stored).toHaveLength(2);
    expect(removeById(undefined, 1)).toEqual([]);
  });
});
