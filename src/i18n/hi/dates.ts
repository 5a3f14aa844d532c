/*
 * Hindi wording for day counts, hours left and parts of the day, looked up by key and filled in by
 * the translator.
 */
import type en from "../en/dates";
import type { Catalogue } from "../types";

/**
 * Hindi takes `_one` for 0 as well as 1, so a count of 0 gives "0 घंटा बाकी" and 2 gives "2 घंटे
 * बाकी".
 */
export default {
  noDate: "कोई तारीख़ नहीं",
  today: "आज",
  over: "ख़त्म",
  hoursLeft_one: "{{count}} घंटा बाकी",
  hoursLeft_other: "{{count}} घंटे बाकी",
  daysHours: "{{days}} {{hours}}",
  days_one: "{{count}} दिन",
  days_other: "{{count}} दिन",
  hours_one: "{{count}} घंटा",
  hours_other: "{{count}} घंटे",
  daysLeft_one: "{{count}} दिन",
  daysLeft_other: "{{count}} दिन",
  clock: {
    lateNight: "रात {{time}}",
    morning: "सुबह {{time}}",
    afternoon: "दोपहर {{time}}",
    evening: "शाम {{time}}",
    night: "रात {{time}}",
  },
} satisfies Catalogue<typeof en>;
