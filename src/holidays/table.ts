/*
 * Holds the fixed-date holidays as flat rows, one for each pairing of a day with a country or the
 * world. Rows carry catalogue keys instead of shown names, and both key types are derived from the
 * English catalogue, so a key missing there fails type checking. The import is type-only and loads
 * no catalogue text at run time. Each row spreads in one of the shared constants below, which
 * keeps a country and its flag together.
 */
import type en from "../i18n/en/holidays";

/** A holiday's name in the catalogue. */
export type HolidayId = keyof typeof en.names;
/** A country's name in the catalogue ("WORLD" for the days the whole world keeps). */
export type CountryId = keyof typeof en.countries;

/** One public holiday that falls on the same month and day every year. */
export interface HolidayRule {
  /** MM-DD. */
  mmdd: string;
  /**
   * Not unique on its own: "independenceDay" stands on 08-15 for IN, 07-04 for US and 09-07 for
   * BR. Even with the date it can repeat, as "christmas" on 12-25 does, so telling rows apart
   * takes the country too.
   */
  holiday: HolidayId;
  /** The country, or the world; its shown name is also the tie-break of the sort. */
  country: CountryId;
  /**
   * A plain string, so the compiler does not check that it matches `country`.
   */
  flag: string;
}

/**
 * `as const` keeps `country` as the literal "IN"; widened to string, it would not fit CountryId
 * once spread into a row.
 */
const IN = { country: "IN", flag: "🇮🇳" } as const;
const US = { country: "US", flag: "🇺🇸" } as const;
const GB = { country: "GB", flag: "🇬🇧" } as const;
const CA = { country: "CA", flag: "🇨🇦" } as const;
const AU = { country: "AU", flag: "🇦🇺" } as const;
const AE = { country: "AE", flag: "🇦🇪" } as const;
const SG = { country: "SG", flag: "🇸🇬" } as const;
const JP = { country: "JP", flag: "🇯🇵" } as const;
const DE = { country: "DE", flag: "🇩🇪" } as const;
const FR = { country: "FR", flag: "🇫🇷" } as const;
const BR = { country: "BR", flag: "🇧🇷" } as const;
const ZA = { country: "ZA", flag: "🇿🇦" } as const;
/**
 * Spread like a country, and its rows stand beside the countries' own: 05-01 gives "labourDay" for
 * DE and FR and "workersDay" here.
 */
const WORLD = { country: "WORLD", flag: "🌍" } as const;

/** The holidays shown on Home, in the order that breaks the last ties of the list. */
export const HOLIDAYS: readonly HolidayRule[] = [
  { mmdd: "01-26", holiday: "republicDay", ...IN },
  { mmdd: "08-15", holiday: "independenceDay", ...IN },
  { mmdd: "10-02", holiday: "gandhiJayanti", ...IN },
  { mmdd: "12-25", holiday: "christmas", ...IN },
  { mmdd: "01-01", holiday: "newYear", ...US },
  { mmdd: "07-04", holiday: "independenceDay", ...US },
  { mmdd: "11-11", holiday: "veteransDay", ...US },
  { mmdd: "12-25", holiday: "christmas", ...US },
  { mmdd: "01-01", holiday: "newYear", ...GB },
  { mmdd: "12-25", holiday: "christmas", ...GB },
  { mmdd: "12-26", holiday: "boxingDay", ...GB },
  { mmdd: "01-01", holiday: "newYear", ...CA },
  { mmdd: "07-01", holiday: "canadaDay", ...CA },
  { mmdd: "12-25", holiday: "christmas", ...CA },
  { mmdd: "01-01", holiday: "newYear", ...AU },
  { mmdd: "01-26", holiday: "australiaDay", ...AU },
  { mmdd: "12-25", holiday: "christmas", ...AU },
  { mmdd: "12-26", holiday: "boxingDay", ...AU },
  { mmdd: "01-01", holiday: "newYear", ...AE },
  { mmdd: "12-02", holiday: "nationalDay", ...AE },
  { mmdd: "01-01", holiday: "newYear", ...SG },
  { mmdd: "08-09", holiday: "nationalDay", ...SG },
  { mmdd: "12-25", holiday: "christmas", ...SG },
  { mmdd: "01-01", holiday: "newYear", ...JP },
  { mmdd: "02-11", holiday: "foundationDay", ...JP },
  { mmdd: "05-03", holiday: "constitutionDay", ...JP },
  { mmdd: "05-05", holiday: "childrensDay", ...JP },
  { mmdd: "01-01", holiday: "newYear", ...DE },
  { mmdd: "05-01", holiday: "labourDay", ...DE },
  { mmdd: "10-03", holiday: "germanUnityDay", ...DE },
  { mmdd: "12-25", holiday: "christmas", ...DE },
  { mmdd: "01-01", holiday: "newYear", ...FR },
  { mmdd: "05-01", holiday: "labourDay", ...FR },
  { mmdd: "07-14", holiday: "bastilleDay", ...FR },
  { mmdd: "12-25", holiday: "christmas", ...FR },
  { mmdd: "01-01", holiday: "newYear", ...BR },
  { mmdd: "09-07", holiday: "independenceDay", ...BR },
  { mmdd: "12-25", holiday: "christmas", ...BR },
  { mmdd: "01-01", holiday: "newYear", ...ZA },
  { mmdd: "04-27", holiday: "freedomDay", ...ZA },
  { mmdd: "12-16", holiday: "reconciliationDay", ...ZA },
  { mmdd: "12-25", holiday: "christmas", ...ZA },
  { mmdd: "01-01", holiday: "newYear", ...WORLD },
  { mmdd: "05-01", holiday: "workersDay", ...WORLD },
  { mmdd: "10-05", holiday: "teachersDay", ...WORLD },
  { mmdd: "12-25", holiday: "christmas", ...WORLD },
];
