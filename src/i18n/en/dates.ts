export default {
  /** A countdown's label: to a day not given, the day itself, a day gone by. */
  noDate: "No date",
  today: "Today",
  over: "Over",
  /** Under a day to go. */
  hoursLeft_one: "{{count}}h left",
  hoursLeft_other: "{{count}}h left",
  /** One to three days to go: "2d 3h", built of the two parts below. */
  daysHours: "{{days}} {{hours}}",
  days_one: "{{count}}d",
  days_other: "{{count}}d",
  hours_one: "{{count}}h",
  hours_other: "{{count}}h",
  /** Four days or more to go. */
  daysLeft_one: "{{count}} day",
  daysLeft_other: "{{count}} days",
  /** A 12-hour time by the part of the day it falls in: before 4, to noon, to 4 pm, to 8 pm, after. */
  clock: {
    lateNight: "{{time}} AM",
    morning: "{{time}} AM",
    afternoon: "{{time}} PM",
    evening: "{{time}} PM",
    night: "{{time}} PM",
  },
};
