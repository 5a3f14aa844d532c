/** One public holiday that falls on the same month and day every year. */
export interface HolidayRule {
  /** MM-DD. */
  mmdd: string;
  name: string;
  /** The country, or "Global"; also the tie-break of the sort. */
  country: string;
  flag: string;
}

const IN = { country: "India", flag: "🇮🇳" };
const US = { country: "United States", flag: "🇺🇸" };
const GB = { country: "United Kingdom", flag: "🇬🇧" };
const CA = { country: "Canada", flag: "🇨🇦" };
const AU = { country: "Australia", flag: "🇦🇺" };
const AE = { country: "United Arab Emirates", flag: "🇦🇪" };
const SG = { country: "Singapore", flag: "🇸🇬" };
const JP = { country: "Japan", flag: "🇯🇵" };
const DE = { country: "Germany", flag: "🇩🇪" };
const FR = { country: "France", flag: "🇫🇷" };
const BR = { country: "Brazil", flag: "🇧🇷" };
const ZA = { country: "South Africa", flag: "🇿🇦" };
const WORLD = { country: "Global", flag: "🌍" };

/** The holidays shown on Home, in the order that breaks the last ties of the list. */
export const HOLIDAYS: readonly HolidayRule[] = [
  { mmdd: "01-26", name: "Republic Day", ...IN },
  { mmdd: "08-15", name: "Independence Day", ...IN },
  { mmdd: "10-02", name: "Gandhi Jayanti", ...IN },
  { mmdd: "12-25", name: "Christmas Day", ...IN },
  { mmdd: "01-01", name: "New Year's Day", ...US },
  { mmdd: "07-04", name: "Independence Day", ...US },
  { mmdd: "11-11", name: "Veterans Day", ...US },
  { mmdd: "12-25", name: "Christmas Day", ...US },
  { mmdd: "01-01", name: "New Year's Day", ...GB },
  { mmdd: "12-25", name: "Christmas Day", ...GB },
  { mmdd: "12-26", name: "Boxing Day", ...GB },
  { mmdd: "01-01", name: "New Year's Day", ...CA },
  { mmdd: "07-01", name: "Canada Day", ...CA },
  { mmdd: "12-25", name: "Christmas Day", ...CA },
  { mmdd: "01-01", name: "New Year's Day", ...AU },
  { mmdd: "01-26", name: "Australia Day", ...AU },
  { mmdd: "12-25", name: "Christmas Day", ...AU },
  { mmdd: "12-26", name: "Boxing Day", ...AU },
  { mmdd: "01-01", name: "New Year's Day", ...AE },
  { mmdd: "12-02", name: "National Day", ...AE },
  { mmdd: "01-01", name: "New Year's Day", ...SG },
  { mmdd: "08-09", name: "National Day", ...SG },
  { mmdd: "12-25", name: "Christmas Day", ...SG },
  { mmdd: "01-01", name: "New Year's Day", ...JP },
  { mmdd: "02-11", name: "National Foundation Day", ...JP },
  { mmdd: "05-03", name: "Constitution Memorial Day", ...JP },
  { mmdd: "05-05", name: "Children's Day", ...JP },
  { mmdd: "01-01", name: "New Year's Day", ...DE },
  { mmdd: "05-01", name: "Labour Day", ...DE },
  { mmdd: "10-03", name: "German Unity Day", ...DE },
  { mmdd: "12-25", name: "Christmas Day", ...DE },
  { mmdd: "01-01", name: "New Year's Day", ...FR },
  { mmdd: "05-01", name: "Labour Day", ...FR },
  { mmdd: "07-14", name: "Bastille Day", ...FR },
  { mmdd: "12-25", name: "Christmas Day", ...FR },
  { mmdd: "01-01", name: "New Year's Day", ...BR },
  { mmdd: "09-07", name: "Independence Day", ...BR },
  { mmdd: "12-25", name: "Christmas Day", ...BR },
  { mmdd: "01-01", name: "New Year's Day", ...ZA },
  { mmdd: "04-27", name: "Freedom Day", ...ZA },
  { mmdd: "12-16", name: "Day of Reconciliation", ...ZA },
  { mmdd: "12-25", name: "Christmas Day", ...ZA },
  { mmdd: "01-01", name: "New Year's Day", ...WORLD },
  { mmdd: "05-01", name: "International Workers Day", ...WORLD },
  { mmdd: "10-05", name: "World Teachers' Day", ...WORLD },
  { mmdd: "12-25", name: "Christmas Day", ...WORLD },
];
