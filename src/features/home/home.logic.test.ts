/*
 * Checks Home's greeting, next exam, class list, now-and-next pair, counters, holiday lines and
 * clock texts through plain functions, with no screen drawn. The moment, minute or day is handed
 * in as an argument; the next exam's cases fake the timers instead, since todayDateText() is
 * called without one. Texts are compared in full, so a reworded catalogue entry breaks cases here
 * too. The language is state shared through i18n: English is expected until the last block
 * switches to Hindi, so a case added after that block has to set its own.
 */
import { T } from "../../data/constants";
import { todayDateText } from "../../data/dates";
import type { ClassEntry, ExamEntry } from "../../data/records";
import { getUpcomingHolidaysWithin10Days } from "../../holidays";
import { i18n } from "../../i18n";
import {
  clockDate,
  clockTime,
  counterBoxes,
  daysLeftText,
  firstName,
  greeting,
  greetingPeriod,
  holidayLine,
  classSpans,
  minuteOfDay,
  nextExam,
  nowAndNext,
  nowNextLine,
  nowNextReader,
  todaysClasses,
} from "./home.logic";

// Local clocks and dates only, so each case holds in every zone the suite runs under.
const at = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s);
/**
 * The date goes in unchecked, so a case can store an empty or impossible one.
 */
const exam = (id: number, date: string): ExamEntry => ({ id, subject: `S${id}`, date, notes: "" });
/**
 * For n from 1 to 9 only: 3 gives "03:00", while 10 would give "010:00".
 */
const lesson = (n: number, room = ""): ClassEntry => ({ subject: `C${n}`, time: `0${n}:00`, room });

// The next exam's cases fake the clock; without this the fake would stay on for the cases after
// them.
afterEach(() => jest.useRealTimers());

describe("the greeting", () => {
  // Each period is tried at its first and last minute, because only the hour decides: 11:59 has
  // hour 11 and is still Morning, 12:00 has hour 12 and is Afternoon.
  it.each([
    [0, 0, "Morning"],
    [11, 59, "Morning"],
    [12, 0, "Afternoon"],
    [16, 59, "Afternoon"],
    [17, 0, "Evening"],
    [23, 59, "Evening"],
  ])("at %i:%i is Good %s", (h, m, period) => {
    expect(greetingPeriod(at(5, h, m))).toBe(period);
  });

  // Leading blanks go first, then the text is cut at the first blank of any kind: "  Asha  Rao"
  // becomes "Asha  Rao", whose first piece is "Asha". Blanks only leave "", which splits into one
  // empty piece, so the result is "" and not undefined.
  it.each([
    ["Asha Rao", "Asha"],
    ["Asha", "Asha"],
    ["  Asha  Rao", "Asha"],
    ["Asha\tRao", "Asha"],
    ["   ", ""],
    ["", ""],
    [undefined, ""],
  ])("takes %p to the first name %p", (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it("greets by period and first name", () => {
    expect(greeting("Evening", "Asha")).toBe("Good Evening, Asha! 👋");
  });
});

describe("the next exam", () => {
  // Out of date order on purpose, as the function does not sort. Exams 3 and 4 share a day, 5 has
  // no date and 6 has a thirteenth month. As text "2026-13-01" comes after every other date here,
  // so the null expected on 10 March also shows that an impossible date is not taken as one to
  // come.
  const exams = [
    exam(1, "2026-03-04"),
    exam(2, "2026-03-09"),
    exam(3, "2026-03-05"),
    exam(4, "2026-03-05"),
    exam(5, ""),
    exam(6, "2026-13-01"),
    exam(7, "2026-03-06"),
  ];

  it.each([
    // a day lasts all day: today's exam stays next until local midnight, whatever the zone
    [at(5, 0, 0), 3],
    [at(5, 5, 31), 3],
    [at(5, 23, 59, 59), 3],
    [at(6, 0, 0), 7],
    [at(7, 12), 2],
    [at(10, 0), null],
  ])("at %s is exam %p", (now, id) => {
    // Faked before todayDateText() runs, so that it reads the case's moment as today.
    jest.useFakeTimers({ now });
    expect(nextExam(exams, todayDateText())?.id ?? null).toBe(id);
  });

  it("takes the first stored of one day, and none from an empty or missing list", () => {
    // The ids run backwards to show that the place in the list decides, not the id: a later exam
    // replaces the one found only when its date is strictly earlier.
    expect(nextExam([exam(9, "2026-04-01"), exam(8, "2026-04-01")], "2026-03-05")?.id).toBe(9);
    expect(nextExam([], "2026-03-05")).toBeNull();
    expect(nextExam(undefined, "2026-03-05")).toBeNull();
  });
});

describe("today's classes", () => {
  it("keeps the day's first four by time, and none for a day without an entry", () => {
    const timetable = { Thursday: [1, 2, 3, 4, 5].map((n) => lesson(n)) };
    expect(todaysClasses(timetable, "Thursday").shown.map((c) => c.subject)).toEqual(["C1", "C2", "C3", "C4"]);
    // Typed in another order: the earliest four all the same, one without a time left out.
    const typed = { Thursday: [lesson(5), { ...lesson(9), time: "" }, lesson(3), lesson(1), lesson(4), lesson(2)] };
    expect(todaysClasses(typed, "Thursday").shown.map((c) => c.subject)).toEqual(["C1", "C2", "C3", "C4"]);
    // Friday is missing from the timetable: the list is empty and `more` is held at 0, not 0 - 4 =
    // -4.
    expect(todaysClasses(timetable, "Friday")).toEqual({ all: [], shown: [], more: 0 });
    expect(todaysClasses(undefined, "Friday")).toEqual({ all: [], shown: [], more: 0 });
    // Six classes less the four shown leave 2.
    expect(todaysClasses({ Thursday: [1, 2, 3, 4, 5, 6].map((n) => lesson(n)) }, "Thursday").more).toBe(2);
  });
});

describe("the class on now and the next one", () => {
  // 09:00, 09:45, 11:00 (after a break), and one whose time cannot be read.
  const starts = [540, 585, 660, null];
  // The spans are 540–585, 585–630 and 660–705, then null. A start belongs to its span and an end
  // does not: 10:30 is minute 630, so the second class is over and the third, at position 2, is
  // next. The null ends the search, so nothing is next after the third.
  it.each<[string, number, number, number]>([
    ["before the first", 8 * 60 + 59, -1, 0],
    ["at the first's start", 9 * 60, 0, 1],
    ["one minute before the next starts", 9 * 60 + 44, 0, 1],
    ["as the next starts", 9 * 60 + 45, 1, 2],
    ["in the break once 45 minutes are over", 10 * 60 + 30, -1, 2],
    ["in the last", 11 * 60 + 44, 2, -1],
    ["after the last", 11 * 60 + 45, -1, -1],
  ])("%s", (_, minute, now, next) => {
    expect(nowAndNext(classSpans(starts), minute)).toEqual({ now, next });
  });

  it("puts two classes of one time on as one: the later in the list", () => {
    // Both spans hold minute 545 and the later position overwrites the earlier, so 1 is on.
    expect(nowAndNext(classSpans([540, 540, 600]), 545)).toEqual({ now: 1, next: 2 });
    expect(classSpans([540, 540, 600, null])).toEqual([
      { start: 540, end: 585 },
      { start: 540, end: 585 },
      { start: 600, end: 645 },
      null,
    ]);
    // Only a strictly later start cuts a class short. The first would run to 585 but ends at 560;
    // the two at 560 do not cut each other to nothing and run their full 45 minutes to 605, well
    // before 700.
    expect(classSpans([540, 560, 560, 700]).map((s) => s?.end)).toEqual([560, 605, 605, 745]);
  });

  it("says the pair, either alone, or nothing", () => {
    const classes = [
      { subject: "Physics", time: "09:00", room: "" },
      { subject: "Chemistry", time: "10:30", room: "" },
    ];
    // Now and next are positions in the list; -1 finds no class there, so that half of the line is
    // dropped. Only the next class shows its time, in the chosen format.
    expect(nowNextLine(classes, 0, 1)).toBe("Now: Physics · Next: Chemistry 10:30");
    expect(nowNextLine(classes, 0, 1, "12h")).toBe("Now: Physics · Next: Chemistry 10:30 AM");
    expect(nowNextLine(classes, 1, -1)).toBe("Now: Chemistry");
    expect(nowNextLine(classes, -1, 0)).toBe("Next: Physics 09:00");
    expect(nowNextLine(classes, -1, -1)).toBeNull();
  });

  it("reads the pair at an instant, moving on as the minute turns", () => {
    const read = nowNextReader([
      { subject: "Physics", time: "09:00", room: "" },
      { subject: "Chemistry", time: "10:30", room: "" },
    ]);
    // Hides the outer `at` within this case: it gives the pair read at a moment, not a Date. All
    // calls share one reader, so 8:59:59 gets the pair kept from 8:59:00, and 9:00:00 has to work
    // out a new one.
    const at = (h: number, m: number, s: number) => read(new Date(2026, 2, 5, h, m, s).getTime());
    expect([at(8, 59, 0), at(8, 59, 59), at(9, 0, 0), at(9, 44, 59), at(9, 45, 0), at(10, 30, 0)]).toEqual([
      "-1 0",
      "-1 0",
      "0 1",
      "0 1",
      "-1 1",
      "1 -1",
    ]);
  });

  it("reads the minute of the local day", () => {
    // The 59 seconds are dropped, not rounded up: 13 * 60 + 7 = 787.
    expect(minuteOfDay(new Date(2026, 2, 5, 13, 7, 59).getTime())).toBe(13 * 60 + 7);
  });
});

describe("the counter boxes", () => {
  it("keep their order and leave out counts of 0", () => {
    // The arguments are open tasks, unpaid fees and upcoming meetings, in that order. A box left
    // out does not shift the others' colours or routes.
    expect(counterBoxes(2, 0, 1)).toEqual([
      { label: "Tasks", count: 2, color: T.danger, route: "Tasks" },
      { label: "Meetings", count: 1, color: T.purple, route: "Meetings" },
    ]);
    expect(counterBoxes(0, 3, 0)).toEqual([{ label: "Fees Due", count: 3, color: T.warning, route: "Fees" }]);
    expect(counterBoxes(0, 0, 0)).toEqual([]);
  });
});

describe("the holiday lines", () => {
  // 0 has a text of its own; from 1 up the count picks the singular or plural form.
  it.each([
    [0, "Today"],
    [1, "1 day left"],
    [2, "2 days left"],
    [10, "10 days left"],
  ])("say %i days as %p", (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });

  it("join country, date and days left", () => {
    // Days are counted by date, not by hours: at 18:00 on the 24th the 25th is six hours off, yet
    // 1 day left.
    const [first] = getUpcomingHolidaysWithin10Days(new Date(2026, 11, 24, 18));
    expect(holidayLine(first)).toBe("Australia • 25 Dec 2026 • 1 day left");
  });
});

describe("the clock", () => {
  it("shows hours and minutes and the long date in the en-IN form", () => {
    // Seconds are cut off, so 9:05:59 still reads 09:05.
    expect(clockTime(at(5, 9, 5, 59))).toBe("09:05 am");
    expect(clockTime(at(5, 21, 40))).toBe("09:40 pm");
    expect(clockDate(at(5, 23, 59))).toBe("Thursday, 5 March");
  });

  // Seven minutes past midnight is the telling row: the hour reads 12 in both twelve-hour forms
  // and 00 in the 24-hour one. System keeps the leading zero that the 12-hour choice drops.
  it.each([
    [9, 5, "09:05 am", "9:05 AM", "09:05"],
    [0, 7, "12:07 am", "12:07 AM", "00:07"],
    [21, 40, "09:40 pm", "9:40 PM", "21:40"],
  ])("at %i:%i reads %j under System, %j in 12-hour and %j in 24-hour", (h, m, system, twelve, twentyFour) => {
    const now = at(5, h, m, 30);
    expect([clockTime(now, "system"), clockTime(now, "12h"), clockTime(now, "24h")]).toEqual([
      system,
      twelve,
      twentyFour,
    ]);
  });
});

describe("in Hindi", () => {
  // The promise is returned, so Jest waits for the switch before each case, including after one
  // that went back to English.
  beforeEach(() => i18n.changeLanguage("hi"));

  it("counts one and many", () => {
    expect([0, 1, 2, 10].map(daysLeftText)).toEqual(["आज", "1 दिन बाकी", "2 दिन बाकी", "10 दिन बाकी"]);
    // Only the meetings label changes between one and many here; the other two read the same for
    // any of these counts.
    expect(counterBoxes(1, 1, 1).map((box) => box.label)).toEqual(["काम", "फ़ीस बाकी", "बैठक"]);
    expect(counterBoxes(3, 2, 4).map((box) => box.label)).toEqual(["काम", "फ़ीस बाकी", "बैठकें"]);
  });

  it("greets, and shows the clock and the date in the hi-IN form, English again once switched back", async () => {
    // `as const` keeps the three words as period names; as plain strings greeting() would not
    // accept them.
    expect((["Morning", "Afternoon", "Evening"] as const).map((p) => greeting(p, "Asha"))).toEqual([
      "सुप्रभात, Asha! 👋",
      "शुभ दोपहर, Asha! 👋",
      "शुभ संध्या, Asha! 👋",
    ]);
    // The part of the day in words, not the Latin "pm"; the month in full.
    expect(clockTime(at(5, 21, 40))).toBe("रात 9:40");
    // Hindi under System takes its time from fmtTime, not from the locale's formatter; the date
    // below does come from the formatter.
    expect(clockTime(at(5, 7, 8))).toBe("सुबह 7:08");
    expect(clockDate(at(5, 23, 59))).toBe("गुरुवार, 5 मार्च");
    const [first] = getUpcomingHolidaysWithin10Days(new Date(2026, 11, 24, 18));
    expect(holidayLine(first)).toBe("अमेरिका • 25 दिसंबर 2026 • 1 दिन बाकी");
    await i18n.changeLanguage("en");
    // Formatters are kept per locale, so the Hindi one just used must not answer for English.
    expect(clockDate(at(5, 23, 59))).toBe("Thursday, 5 March");
  });
});
