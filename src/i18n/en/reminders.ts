export default {
  /** An exam's or a fee's reminder, as the notification and the Alarms screen say it. */
  exam: "{{subject}} exam {{when}}",
  fee: "{{name}} due {{when}}",
  today: "today",
  tomorrow: "tomorrow",
  inDays_one: "in {{count}} day",
  inDays_other: "in {{count}} days",
  /** An edit whose reminders could not be scheduled anew: the old ones kept. */
  notChangedTitle: "⚠️ Reminders not changed",
  notChangedMessage:
    "The reminders could not be scheduled for the new date, so they still ring as before. Allow notifications and save it again to move them.",
  /** The calendar file a screen hands out. */
  calendar: {
    add: "Add to calendar",
    failedTitle: "⚠️ Not added",
    failedMessage: "The calendar file could not be made. Please try again.",
    /** The calendar's name, as the calendar app lists it. */
    exams: "Lernova Pro: Exams",
    meetings: "Lernova Pro: Parent Meetings",
    fees: "Lernova Pro: School Fees",
    classes: "Lernova Pro: Classes",
  },
};
