/*
 * Pins how date and time texts are read, shown and counted down from, in English and in Hindi.
 * Cases build their instants from local calendar parts and set the fake clock to them, so the
 * functions that default to the current time see a known one. The language is shared state in
 * `i18n`: the groups that switch to Hindi put English back after each test, which the English
 * expectations elsewhere rely on.
 */
import { i18n } from "../i18n";
import { T } from "./constants";
import {
  dateTextInstant,
  fmtDate,
  fmtTime,
  formatLocalDate,
  formatLocalTime,
  pad2,
  parseLocalDate,
  showDate,
  showDay,
  showTime,
  timeLeft,
  todayDateText,
  todayName,
} from "./dates";

// Every case is written in local time, so it must hold in each zone the suite runs under.
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  // Months are given from 1 here, as in the date texts, and shifted to the 0-based month that
  // `Date` takes.
  const [y, m, d, h = 0, min = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, min, s);
};

afterEach(() => jest.useRealTimers());

describe("reading date texts in the local calendar", () => {
  it("reads a date text as 00:00 local time of that day", () => {
    expect(dateTextInstant("2026-03-05").getTime()).toBe(at(2026, 3, 5).getTime());
  });

  // "2026-3-5" lacks the padding the pattern asks for, while "2026-02-30" fits it and fails only
  // because the day rolls over into March.
  it.each(["", "2026-3-5", "2026-02-30", "05/03/2026", "tomorrow"])("gives an invalid instant for %j", (text) => {
    const instant = dateTextInstant(text);
    expect(Number.isNaN(instant.getTime())).toBe(true);
    // NaN compares false both ways, so an unreadable date is neither past nor future to a caller
    // that only compares.
    expect(instant < new Date() || instant > new Date()).toBe(false);
  });

  it("stamps today with the local date, also just after local midnight", () => {
    // At 00:30 the UTC date is still 4 March in zones well east of Greenwich, so a stamp taken
    // from UTC would fail there.
    jest.useFakeTimers({ now: at(2026, 3, 5, 0, 30) });
    expect(todayDateText()).toBe("2026-03-05");
    jest.setSystemTime(at(2026, 3, 5, 23, 59, 59));
    expect(todayDateText()).toBe("2026-03-05");
  });

  it("formats a picked day as its local date text at any hour", () => {
    // The two ends of the day catch a slip into the neighbouring UTC date: the early one in zones
    // ahead of UTC, the late one in zones behind it.
    expect(formatLocalDate(at(2026, 3, 5, 0, 0))).toBe("2026-03-05");
    expect(formatLocalDate(at(2026, 3, 5, 23, 59))).toBe("2026-03-05");
    expect(formatLocalDate(new Date(NaN))).toBe("");
    // A text is refused even when it looks like a date, since only a valid `Date` object is
    // formatted.
    expect(formatLocalDate("2026-03-05")).toBe("");
  });

  it("parses like the picker field: noon of the day, a Date unchanged, else now", () => {
    // With the clock held still, the fallback to the current time can be compared to the
    // millisecond.
    jest.useFakeTimers({ now: at(2026, 6, 1, 9, 15) });
    expect(parseLocalDate("2026-03-05").getTime()).toBe(at(2026, 3, 5, 12).getTime());
    const d = at(2020, 1, 1);
    // `toBe` checks identity: the same `Date` object comes back, not a copy of it.
    expect(parseLocalDate(d)).toBe(d);
    expect(parseLocalDate("").getTime()).toBe(Date.now());
    expect(parseLocalDate(undefined).getTime()).toBe(Date.now());
    expect(parseLocalDate("not a date").getTime()).toBe(Date.now());
  });
});

describe("fmtDate", () => {
  it.each([
    ["2026-03-05", undefined, "5 Mar 2026"],
    [
      "2026-03-05",
      { weekday: "long", day: "numeric", month: "long", year: "numeric" } as const,
      "Thursday, 5 March 2026",
    ],
    ["2026-03-05", { weekday: "short", day: "numeric", month: "long" } as const, "Thu, 5 March"],
    ["", undefined, ""],
    ["soon", undefined, "soon"],
  ])("%j with %j gives %j in every zone", (text, options, shown) => {
    // The day is formatted from its UTC midnight in UTC, so the device's zone cannot move it.
    // "soon" names no day and comes back as it is.
    expect(fmtDate(text, options)).toBe(shown);
  });
});

describe("fmtTime", () => {
  // The hour shown is `hour % 12 || 12`: 0 and 12 both give 12, and 13 gives 1. "later" has no
  // colon, hence no minutes, and is returned unchanged.
  it.each([
    ["06:30", "6:30 AM"],
    ["00:05", "12:05 AM"],
    ["00:00", "12:00 AM"],
    ["12:00", "12:00 PM"],
    ["12:30", "12:30 PM"],
    ["13:07", "1:07 PM"],
    ["23:59", "11:59 PM"],
    ["", ""],
    ["later", "later"],
  ])("%j → %j", (text, shown) => {
    expect(fmtTime(text)).toBe(shown);
  });
});

describe("a time of day in the chosen format", () => {
  // The prefix marks the text, so a result shows whether the place's own function was called.
  const ownForm = (text: string) => `own ${text}`;
  // [stored, 12-hour, 24-hour]; "system" is each place's own form, or the text as stored.
  it.each([
    ["05:45", "5:45 AM", "05:45"],
    ["00:00", "12:00 AM", "00:00"],
    ["00:05", "12:05 AM", "00:05"],
    ["12:00", "12:00 PM", "12:00"],
    ["12:30", "12:30 PM", "12:30"],
    ["17:45", "5:45 PM", "17:45"],
    ["23:59", "11:59 PM", "23:59"],
    ["7:05", "7:05 AM", "07:05"],
    ["", "", ""],
    ["later", "later", "later"],
  ])("%j: %j in 12-hour, %j in 24-hour, as its place shows it under System", (text, twelve, twentyFour) => {
    // The fixed formats must ignore `ownForm`. "7:05" shows the hour being padded in the 24-hour
    // form only.
    expect(showTime(text, "12h", ownForm)).toBe(twelve);
    expect(showTime(text, "24h", ownForm)).toBe(twentyFour);
    expect(showTime(text, "system", ownForm)).toBe(`own ${text}`);
    // With no function given, System shows the stored text untouched, so "7:05" stays without its
    // zero.
    expect(showTime(text, "system")).toBe(text);
  });

  it("shows a picked local time the same in every zone", () => {
    for (const [h, m, twelve, twentyFour] of [
      [5, 45, "5:45 AM", "05:45"],
      [0, 30, "12:30 AM", "00:30"],
      [23, 15, "11:15 PM", "23:15"],
    ] as const) {
      // Europe's clocks go forward on this date. Local hours and minutes are read straight from
      // the instant, so the day's odd length does not shift them.
      jest.useFakeTimers({ now: at(2026, 3, 29, h, m) });
      const picked = formatLocalTime(new Date());
      expect([showTime(picked, "12h"), showTime(picked, "24h")]).toEqual([twelve, twentyFour]);
    }
  });
});

describe("timeLeft", () => {
  // Written out rather than imported, so a change to the shared grey shows up here.
  const GREY = "#666";
  // The edges of each band: under one day shows hours, days 1 to 3 show days and hours, and from 4
  // days the hours are dropped. At 04:30 on 11 June, 3 days 19.5 hours remain, which floors to "3d
  // 19h". The colour turns from danger to warning at 4 days and to accent at 8.
  it.each([
    ["30 minutes before the day", at(2026, 6, 14, 23, 30), "0h left", T.danger],
    ["3 days 19 h 30 min before", at(2026, 6, 11, 4, 30), "3d 19h", T.danger],
    ["exactly one day before", at(2026, 6, 14), "1d 0h", T.danger],
    ["exactly four days before", at(2026, 6, 11), "4 days", T.warning],
    ["7 days 23 h before", at(2026, 6, 7, 1), "7 days", T.warning],
    ["exactly eight days before", at(2026, 6, 7), "8 days", T.accent],
    ["at the start of the day", at(2026, 6, 15), "Today", T.danger],
    ["at the end of the day", at(2026, 6, 15, 23, 59, 59), "Today", T.danger],
    ["once the day has ended", at(2026, 6, 16), "Over", GREY],
    ["a month later", at(2026, 7, 15, 12), "Over", GREY],
  ])("for 2026-06-15, %s", (_, now, label, color) => {
    jest.useFakeTimers({ now });
    // "Today" is settled by comparing date texts before any subtraction; by 23:59:59 the
    // difference to the day's start is negative and would otherwise read "Over".
    expect(timeLeft("2026-06-15")).toEqual({ label, color });
  });

  it.each(["", "2026-06-31"])("shows No date for %j", (text) => {
    expect(timeLeft(text)).toEqual({ label: "No date", color: GREY });
  });

  it.each([
    ["2026-03-29", at(2026, 3, 29, 0, 0), at(2026, 3, 29, 23, 59), at(2026, 3, 30)], // Europe's spring change
    ["2026-03-08", at(2026, 3, 8, 0, 0), at(2026, 3, 8, 23, 59), at(2026, 3, 9)], // North America's
    ["2026-10-25", at(2026, 10, 25, 0, 0), at(2026, 10, 25, 23, 59), at(2026, 10, 26)], // Europe's autumn change
  ])("keeps %s as Today for the whole of a day when the clocks change", (text, start, end, next) => {
    // Where the clocks change, such a day lasts 23 or 25 hours, so an end found by adding 24 hours
    // would miss midnight. Comparing local date texts does not depend on the length.
    jest.useFakeTimers({ now: start });
    expect(timeLeft(text).label).toBe("Today");
    jest.setSystemTime(end);
    expect(timeLeft(text).label).toBe("Today");
    jest.setSystemTime(next);
    expect(timeLeft(text).label).toBe("Over");
  });
});

describe("in Hindi", () => {
  // The promise is returned so that Jest waits for the switch before the test runs.
  beforeEach(() => i18n.changeLanguage("hi"));
  afterEach(() => i18n.changeLanguage("en"));

  // Counts of 1 and of more are both here because the Hindi word for hour changes with the number
  // (घंटा, घंटे), while दिन stays the same.
  it.each([
    ["an hour before the day", at(2026, 6, 14, 23), "1 घंटा बाकी"],
    ["5 hours before", at(2026, 6, 14, 19), "5 घंटे बाकी"],
    ["one day 1 h before", at(2026, 6, 13, 23), "1 दिन 1 घंटा"],
    ["3 days 19 h before", at(2026, 6, 11, 5), "3 दिन 19 घंटे"],
    ["12 days before", at(2026, 6, 3), "12 दिन"],
    ["the day itself", at(2026, 6, 15, 9), "आज"],
    ["after the day", at(2026, 6, 16), "ख़त्म"],
  ])("counts down to 2026-06-15 %s", (_, now, label) => {
    jest.useFakeTimers({ now });
    expect(timeLeft("2026-06-15").label).toBe(label);
  });

  it("says a missing date, and names days and months in Hindi, then in English again", () => {
    expect(timeLeft("").label).toBe("कोई तारीख़ नहीं");
    expect(fmtDate("2026-03-05")).toBe("5 मार्च 2026");
    expect(fmtDate("2026-03-05", { weekday: "long", day: "numeric", month: "long" })).toBe("गुरुवार, 5 मार्च");
    // Formatters are kept per locale and fields, so going back to English must not pick up the
    // Hindi one made for the same fields.
    i18n.changeLanguage("en");
    expect(fmtDate("2026-03-05")).toBe("5 Mar 2026");
  });
});

describe("one way to show a day per kind of place, in the language shown", () => {
  afterEach(() => i18n.changeLanguage("en"));
  const LONG = { weekday: "long", day: "numeric", month: "long", year: "numeric" } as const;

  it.each([
    // English keeps each place's own form: as stored, the default, or the place's fields.
    ["en", "row", "as stored", "2027-01-05"],
    ["en", "row", undefined, "5 Jan 2027"],
    ["en", "row", LONG, "Tuesday, 5 January 2027"],
    ["en", "heading", { weekday: "short", day: "numeric", month: "long" }, "Tue, 5 January"],
    // Hindi: one form for every row, one for every heading, whatever the English form; the month in full.
    ["hi", "row", "as stored", "5 जनवरी 2027"],
    ["hi", "row", undefined, "5 जनवरी 2027"],
    ["hi", "row", LONG, "5 जनवरी 2027"],
    ["hi", "heading", { weekday: "short", day: "numeric", month: "long" }, "मंगलवार, 5 जनवरी 2027"],
  ] as const)("in %s a %s of the form %j shows 2027-01-05 as %j", async (language, place, english, shown) => {
    await i18n.changeLanguage(language);
    // In Hindi the third argument has no effect: the kind of place alone picks the fields.
    expect(showDate("2027-01-05", place, english)).toBe(shown);
  });

  it.each(["en", "hi"])("in %s gives nothing for no date, and a text that names no day as it is", async (language) => {
    await i18n.changeLanguage(language);
    expect(showDate("", "row")).toBe("");
    expect(showDate("someday", "row", "as stored")).toBe("someday");
    // This text fits the date pattern but names no real day, so it is shown as typed instead of as
    // 2 March.
    expect(showDate("2026-02-30", "heading")).toBe("2026-02-30");
  });

  it("shows an instant's local day as a row does, at any hour", async () => {
    // One minute before midnight here and one minute after it below: the day must come from local
    // fields, as the UTC date can differ at either end.
    expect(showDay(at(2027, 1, 5, 23, 59), "row")).toBe("5 Jan 2027");
    await i18n.changeLanguage("hi");
    expect(showDay(at(2027, 1, 5, 0, 1), "row")).toBe("5 जनवरी 2027");
  });
});

describe("a 12-hour time in the language shown", () => {
  afterEach(() => i18n.changeLanguage("en"));

  // The hours sit on both sides of the changes at 4, 12, 16 and 20. Hindi says रात before 4 and
  // again from 20, while English needs AM for one and PM for the other, so these are two separate
  // parts of the day.
  it.each([
    ["00:05", "12:05 AM", "रात 12:05"],
    ["03:59", "3:59 AM", "रात 3:59"],
    ["04:00", "4:00 AM", "सुबह 4:00"],
    ["07:08", "7:08 AM", "सुबह 7:08"],
    ["12:00", "12:00 PM", "दोपहर 12:00"],
    ["15:59", "3:59 PM", "दोपहर 3:59"],
    ["16:00", "4:00 PM", "शाम 4:00"],
    ["18:00", "6:00 PM", "शाम 6:00"],
    ["20:00", "8:00 PM", "रात 8:00"],
    ["23:59", "11:59 PM", "रात 11:59"],
  ])("%s reads %j, and in Hindi by the part of the day, %j", async (text, english, hindi) => {
    expect(fmtTime(text)).toBe(english);
    await i18n.changeLanguage("hi");
    expect(fmtTime(text)).toBe(hindi);
  });
});

describe("todayName and pad2", () => {
  it.each([
    [at(2026, 3, 1, 0, 0), "Sunday"],
    [at(2026, 3, 1, 23, 59), "Sunday"],
    [at(2026, 3, 2, 0, 0), "Monday"],
    [at(2026, 3, 7, 12), "Saturday"],
  ])("on %s is %s", (now, name) => {
    jest.useFakeTimers({ now });
    // 1 March 2026 is a Sunday: `getDay()` gives 0, and (0 + 6) % 7 = 6 picks the last entry of
    // the Monday-first list.
    expect(todayName()).toBe(name);
  });

  // Padding only fills up to two digits; a longer number is not cut.
  it.each([
    [0, "00"],
    [7, "07"],
    [23, "23"],
    [123, "123"],
  ])("pad2(%d) = %j", (n, text) => expect(pad2(n)).toBe(text));
});
