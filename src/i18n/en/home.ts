export default {
  /** The line under the app's name. */
  by: "by {{name}}",
  profile: "My Profile",
  /** The avatar button, with the first name shown under the picture. */
  profileOf: "My Profile, {{name}}",
  greeting: {
    Morning: "Good Morning, {{name}}! 👋",
    Afternoon: "Good Afternoon, {{name}}! 👋",
    Evening: "Good Evening, {{name}}! 👋",
  },
  /** The counter boxes: what each counts, under its number. */
  counters: {
    tasks_one: "Tasks",
    tasks_other: "Tasks",
    fees_one: "Fees Due",
    fees_other: "Fees Due",
    meetings_one: "Meetings",
    meetings_other: "Meetings",
  },
  /** A counter box's name: "2 Tasks". */
  counterName: "{{count}} {{label}}",
  uniformToday: "TODAY'S UNIFORM",
  scheduleTitle: "📅 Today — {{day}}",
  scheduleSub: "Your schedule",
  seeAll: "See all →",
  noClasses: "No classes today 🎉",
  /** The class on now and the next one, over today's classes. */
  nowNext: "Now: {{now}} · Next: {{next}} {{time}}",
  nowOnly: "Now: {{now}}",
  nextOnly: "Next: {{next}} {{time}}",
  /** Under the four classes shown: the rest of the day, on the Schedule. */
  moreClasses_one: "+ {{count}} more",
  moreClasses_other: "+ {{count}} more",
  takeAttendance: "📊 Take attendance",
  nextExam: "NEXT EXAM",
  /** The next exam card's name: "Next exam: Maths, 5 days". */
  nextExamName: "Next exam: {{subject}}, {{left}}",
  links: {
    Notes: "Notes",
    Tasks: "Tasks",
    Uniform: "Uniform",
    Fees: "Fees",
  },
  guide: {
    title: "Get started",
    dismiss: "Dismiss Get started",
    /** Under the classes' step: a week is one day typed and copied. */
    timetableHint: "Add a day's classes, then “Copy this day to…” the other days",
    /** Said after a ticked step's text. */
    done: ", done",
    steps: {
      Timetable: "Add your week's classes",
      Exams: "Add an exam",
      Alarms: "Set a wake-up alarm",
      Profile: "Fill in your profile",
    },
  },
};
