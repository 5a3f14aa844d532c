/*
 * Checks the ten-day holiday list and its date helpers. Most cases give the function a fixed local
 * reference time and compare short summary lines, which pins the order, the day counts and the
 * shown names at once. One case takes the clock from fake timers, and the Hindi block switches the
 * shared i18n language first.
 */
import { i18n } from "../i18n";
import {
  dateFromMmdd,
  formatDate,
  getUpcomingHolidaysWithin10Days,
  startOfDay,
  type UpcomingHoliday,
} from "./upcoming";

// References and expectations are built in local time, so every case holds in each zone
// the suite runs under; New York's clocks go back on 1 November 2026, inside one window.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Turns each entry into a line such as "5 Christmas Day (India)". Order is kept, so comparing the
 * arrays also tests the sorting.
 */
const summary = (list: UpcomingHoliday[]) => list.map((h) => `${h.daysLeft} ${h.name} (${h.country})`);

/**
 * Alphabetical, because holidays of one date are sorted by the country's shown name. A new country
 * has to go in at its sorted place.
 */
const CHRISTMAS_COUNTRIES = [
  "Australia",
  "Brazil",
  "Canada",
  "France",
  "Germany",
  "Global",
  "India",
  "Singapore",
  "South Africa",
  "United Kingdom",
  "United States",
];
const NEW_YEAR_COUNTRIES = [
  "Australia",
  "Brazil",
  "Canada",
  "France",
  "Germany",
  "Global",
  "Japan",
  "Singapore",
  "South Africa",
  "United Arab Emirates",
  "United Kingdom",
  "United States",
];

describe("the holidays of the next ten days", () => {
  it("on 20 December lists the eleven Christmas Days by country, then the two Boxing Days", () => {
    // The window closes on 30 December, so New Year's Day, twelve days off, is missing from the
    // list.
    expect(summary(getUpcomingHolidaysWithin10Days(at(2026, 12, 20, 15, 45)))).toEqual([
      ...CHRISTMAS_COUNTRIES.map((c) => `5 Christmas Day (${c})`),
      "6 Boxing Day (Australia)",
      "6 Boxing Day (United Kingdom)",
    ]);
  });

  it("on 25 December reaches into the next year, whose New Year's Days carry its number", () => {
    // The window runs to 4 January 2027. Each rule is tried on both 2026 and 2027, and only dates
    // inside the window stay.
    const list = getUpcomingHolidaysWithin10Days(at(2026, 12, 25, 9));
    expect(summary(list)).toEqual([
      ...CHRISTMAS_COUNTRIES.map((c) => `0 Christmas Day (${c})`),
      "1 Boxing Day (Australia)",
      "1 Boxing Day (United Kingdom)",
      ...NEW_YEAR_COUNTRIES.map((c) => `7 New Year's Day (${c})`),
    ]);
    // 1 January is the latest date found and "United States" sorts last among its countries, so
    // this is the final entry.
    const newYear = list[list.length - 1];
    expect(newYear).toEqual({
      mmdd: "01-01",
      name: "New Year's Day",
      country: "United States",
      flag: "🇺🇸",
      date: at(2027, 1, 1),
      dateText: "1 Jan 2027",
      daysLeft: 7,
      key: "United States-New Year's Day-2027",
    });
    // The year in a key is the holiday's own, not the reference's: 2026 here, 2027 for the New
    // Year's entry above.
    expect(list[0].key).toBe("Australia-Christmas Day-2026");
    expect(new Set(list.map((h) => h.key)).size).toBe(list.length);
  });

  // Gandhi Jayanti still counts at 18:00 on its own day because the reference is first set back to
  // midnight. The last case guards the calendar arithmetic: in New York, 240 hours from midnight
  // on 1 November end at 23:00 on the 10th and would lose Veterans Day. Its midnight is 241 hours
  // away, which rounds to 10 days.
  it.each([
    [
      "the reference day itself",
      at(2026, 10, 2, 18),
      ["0 Gandhi Jayanti (India)", "1 German Unity Day (Germany)", "3 World Teachers' Day (Global)"],
    ],
    ["the tenth day after it", at(2026, 9, 22), ["10 Gandhi Jayanti (India)"]],
    ["not the eleventh", at(2026, 9, 21, 23, 59), []],
    [
      "the day after the year's last",
      at(2026, 12, 31, 23, 59),
      NEW_YEAR_COUNTRIES.map((c) => `1 New Year's Day (${c})`),
    ],
    ["ten calendar days across a daylight-saving change", at(2026, 11, 1, 12), ["10 Veterans Day (United States)"]],
  ])("includes %s", (_case, reference, expected) => {
    expect(summary(getUpcomingHolidaysWithin10Days(reference))).toEqual(expected);
  });

  it("ignores the time of day of the reference", () => {
    const morning = getUpcomingHolidaysWithin10Days(at(2026, 12, 25, 0, 0));
    expect(getUpcomingHolidaysWithin10Days(at(2026, 12, 25, 23, 59))).toEqual(morning);
    // The last millisecond of 25 December, the latest moment that still belongs to that day.
    expect(getUpcomingHolidaysWithin10Days(new Date(at(2026, 12, 26).getTime() - 1))).toEqual(morning);
  });

  it("reads the present moment when given no reference", () => {
    // The default parameter is evaluated at each call, so it picks up this faked clock: 10 August
    // to 15 August is 5 days.
    jest.useFakeTimers({ now: at(2026, 8, 10, 7) });
    try {
      expect(summary(getUpcomingHolidaysWithin10Days())).toEqual(["5 Independence Day (India)"]);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});

describe("the holidays in Hindi", () => {
  // Returns the promise of the language change, so each test waits until Hindi is in use.
  beforeEach(() => i18n.changeLanguage("hi"));

  it("names each holiday and country in Hindi, dates them in the hi-IN form and orders a day's by the Hindi names", () => {
    // From 24 December, Christmas is 1 day away and New Year's Day is 8, which the two filters
    // below rely on.
    const list = getUpcomingHolidaysWithin10Days(at(2026, 12, 24, 9));
    expect(summary(list.filter((h) => h.daysLeft === 1))).toEqual(
      ["अमेरिका", "ऑस्ट्रेलिया", "कनाडा", "जर्मनी", "दक्षिण अफ़्रीका", "फ़्रांस", "ब्राज़ील", "ब्रिटेन", "भारत", "विश्व", "सिंगापुर"].map(
        (c) => `1 क्रिसमस (${c})`,
      ),
    );
    // Found by its flag, which is the same in both languages, unlike the country's name.
    expect(list.find((h) => h.daysLeft === 8 && h.flag === "🇺🇸")).toMatchObject({
      name: "नया साल",
      country: "अमेरिका",
      dateText: "1 जनवरी 2027",
    });
    // The keys stay those of the English list, whatever the language shown.
    expect(list.map((h) => h.key)).toContain("United States-New Year's Day-2027");
  });

  // toContain, since another country's holiday may fall within the same ten days.
  it.each([
    [at(2026, 1, 26), "0 गणतंत्र दिवस (भारत)"],
    [at(2026, 8, 15), "0 स्वतंत्रता दिवस (भारत)"],
    [at(2026, 10, 2), "0 गांधी जयंती (भारत)"],
    [at(2026, 10, 5), "0 विश्व शिक्षक दिवस (विश्व)"],
  ])("on %s lists %s", (reference, expected) => {
    expect(summary(getUpcomingHolidaysWithin10Days(reference))).toContain(expected);
  });
});

describe("the date helpers", () => {
  it("starts a day at local midnight without touching the value given", () => {
    // Clocks in New York go forward on this date, so midnight is only 20.5 hours before 21:30.
    // Setting the local hours gets it right where subtracting 21.5 would not.
    const evening = at(2026, 3, 8, 21, 30);
    expect(startOfDay(evening)).toEqual(at(2026, 3, 8));
    expect(evening).toEqual(at(2026, 3, 8, 21, 30));
  });

  it("places a month and day on a year at local midnight", () => {
    expect(dateFromMmdd("02-11", 2027)).toEqual(at(2027, 2, 11));
    expect(dateFromMmdd("12-26", 2026)).toEqual(at(2026, 12, 26));
  });

  it("formats for India, falling back to the plain English text where formatting fails", () => {
    expect(formatDate(at(2026, 12, 25))).toBe("25 Dec 2026");
    jest.isolateModules(() => {
      // The module is loaded again while Intl.DateTimeFormat throws, so no formatter created
      // earlier can answer. toDateString does not use Intl, hence the plain English text.
      const spy = jest.spyOn(Intl, "DateTimeFormat").mockImplementation(() => {
        throw new RangeError("no locale data");
      });
      try {
        const fresh = jest.requireActual<typeof import("./upcoming")>("./upcoming");
        expect(fresh.formatDate(at(2026, 12, 25))).toBe("Fri Dec 25 2026");
      } finally {
        spy.mockRestore();
      }
    });
  });
});
