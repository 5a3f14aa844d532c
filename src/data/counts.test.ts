/*
 * Checks the counts of open tasks, unpaid fees and coming meetings, and the date check the meeting
 * count rests on, against small hand-made lists. The meeting cases fix the clock first and take
 * today's text from it, while the plain date cases pass today as a fixed text. Real timers come
 * back after each test.
 */
import { isTodayOrLater, openTaskCount, unpaidFeeCount, upcomingMeetingCount } from "./counts";
import { todayDateText } from "./dates";
import type { FeeEntry, MeetingEntry, TaskEntry } from "./records";

/**
 * The cast lets `done` be undefined, so a record that was never marked can be counted too.
 */
const task = (id: number, done: boolean | undefined): TaskEntry =>
  ({ id, text: `T${id}`, subject: "", priority: "low", alarmTime: "", alarmDate: "", done }) as TaskEntry;
const fee = (id: number, paid: boolean | undefined, dueDate = ""): FeeEntry =>
  ({ id, name: `F${id}`, amount: "100", dueDate, notes: "", paid }) as FeeEntry;
const meeting = (id: number, date: string, time = ""): MeetingEntry => ({ id, title: `M${id}`, date, time, note: "" });

afterEach(() => jest.useRealTimers());

describe("the counts over stored lists", () => {
  it("counts the tasks not done", () => {
    expect(openTaskCount([task(1, false), task(2, true), task(3, false)])).toBe(2);
    expect(openTaskCount([task(1, undefined)])).toBe(1);
    expect(openTaskCount(undefined)).toBe(0);
  });

  it("counts every unpaid fee, past, future or undated, and never a paid one", () => {
    // Fee 2 counts because only `paid === true` takes a fee out; undefined reads as unpaid.
    expect(
      unpaidFeeCount([fee(1, false, "2020-01-01"), fee(2, undefined, "2099-01-01"), fee(3, false), fee(4, true)]),
    ).toBe(3);
    expect(unpaidFeeCount([fee(1, true), fee(2, true)])).toBe(0);
    expect(unpaidFeeCount(null)).toBe(0);
  });
});

describe("meetings and dates of today or later", () => {
  it.each([
    // local clock on 5 March 2026 — a meeting dated today counts all day, whatever its time
    [0, 0],
    [5, 31],
    [23, 59],
  ])("at %i:%i counts today's and later meetings, not yesterday's nor unreadable ones", (h, m) => {
    // Months count from 0, so 2 is March. The clock must be set before `todayDateText` reads it.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, h, m) });
    const today = todayDateText();
    const meetings = [
      meeting(1, "2026-03-05", "00:01"),
      meeting(2, "2026-03-06"),
      meeting(3, "2026-03-04", "23:59"),
      meeting(4, ""),
      meeting(5, "someday"),
      meeting(6, "2026-02-30"),
      meeting(7, "2027-01-01"),
    ];
    // Meetings 1, 2 and 7 count. Texts 4 and 5 do not fit the date pattern; 6 fits it but would
    // roll over to 2 March, so it is refused.
    expect(upcomingMeetingCount(meetings, today)).toBe(3);
  });

  it.each([
    ["2026-03-05", true],
    ["2026-03-31", true],
    ["2026-03-04", false],
    ["2026-3-6", false],
    ["9999-99-99", false],
    [undefined, false],
  ])("%p is today or later on 5 March: %p", (date, expected) => {
    // As plain text "2026-3-6" and "9999-99-99" both sort after today; the readability check is
    // what keeps them out.
    expect(isTodayOrLater(date, "2026-03-05")).toBe(expected);
  });
});
