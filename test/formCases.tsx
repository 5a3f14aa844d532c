/*
 * Describes the app's forms as rows of data and turns the rows into jest tests. A row tells how to
 * draw the screen, with or without a stored record, how to open the form, which placeholders to
 * type into and where each text is stored, and what to press at the end. `fuzzForms` takes the
 * rows of one suite by name and hands each to `fuzzForm`, with the clock set to `NOW`. As the
 * module loads, before any test, the names in the suites are checked against the rows.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { todayName } from "../src/data/dates";
import type {
  AlarmEntry,
  AttendanceEntry,
  ClassEntry,
  ExamEntry,
  MissedTopic,
  FeeEntry,
  MeetingEntry,
  TaskEntry,
  StudentProfile,
  TimetableMap,
  UniformMap,
} from "../src/data/records";
import { datePicker } from "../src/platform/datePicker.fake";
import { fuzzForm, type FormFuzzCase } from "./formFuzz";
import { renderScreen } from "./renderScreen";
import { MoreNavigator } from "../src/features/more/MoreNavigator";
import { AlarmsScreen } from "../src/features/alarms/AlarmsScreen";
import { ExamsScreen } from "../src/features/exams/ExamsScreen";
import { TimetableScreen } from "../src/features/schedule/TimetableScreen";

// Every form of the app as a case for the hostile-text fuzz (test/formFuzz.ts): nothing
// crashes, and what is stored reads back as typed, trimmed where the form trims. A new
// form is one row here, and its name in one of the fuzz suites.

const NOW = new Date(2026, 2, 3, 10, 0);
/**
 * Gives back a function and looks the button up only when that runs: the table below is built
 * before any screen is drawn.
 */
const tap = (name: string) => async () => await fireEvent.press(screen.getByRole("button", { name }));
/** Picks in a date or time field, named by its label and what it shows. */
const pick = (label: string, at: Date) => async () => {
  // The name is matched from its start up to the comma, as the value shown after it varies. The
  // label goes into the pattern as it stands, so brackets in it must come escaped.
  await fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${label},`) }));
  // Comes after the press, since it answers the picker which that press opened.
  await act(() => datePicker.pick(at));
};
/** Opens a More screen from its menu row. */
const row = (label: string) => async () =>
  await fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${label}, `) }));
/** Opens a More screen from its menu row, then its form. */
const inMore = (label: string, add: string) => async () => {
  // The second pair of brackets runs what the helper gives back; without it `await` would get a
  // mere function and nothing would be pressed.
  await row(label)();
  await tap(add)();
};
/**
 * For the add form only: the Missed tab has to be shown before its own add button can be pressed.
 */
const openMissed = async () => {
  await fireEvent.press(screen.getByRole("tab", { name: "Missed" }));
  await tap("+ Add Missed Topic")();
};

/**
 * The records the edit rows start from. Each is put into storage under its row's `key` and given
 * again as `edits`. Their names are also part of the buttons the rows press ("Study" in "Edit
 * alarm Study"), so a name changed here must be changed there too.
 */
const ALARM: AlarmEntry = {
  id: 1,
  label: "Study",
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: false,
  notifId: null,
};
const TASK: TaskEntry = {
  id: 1,
  text: "Read",
  subject: "",
  priority: "medium",
  alarmTime: "",
  alarmDate: "",
  done: false,
};
const MEETING: MeetingEntry = { id: 1, title: "PTM", date: "2026-03-20", time: "", note: "" };
/**
 * No id, unlike the other records here: classes are kept in lists under the name of their day.
 */
const CLASS: ClassEntry = { subject: "Maths", time: "09:00", room: "R1" };
const MISSED: MissedTopic = { id: 1, subject: "Algebra", note: "", date: "2026-03-02" };
/**
 * Both the subject and the date are part of the Edit button's name, "Edit attendance Maths,
 * 2026-03-02".
 */
const ATTENDANCE: AttendanceEntry = { id: 1, subject: "Maths", date: "2026-03-02", status: "present" };
const EXAM: ExamEntry = { id: 1, subject: "Maths", date: "2026-03-20", notes: "Ch 1" };
/**
 * The amount is text, "800", not a number: the fee rows expect what is typed there back as typed.
 */
const FEE: FeeEntry = { id: 1, name: "Bus", amount: "800", dueDate: "", notes: "", paid: false };

/**
 * `show`, `open` and `pick` are functions, so building the table draws and presses nothing. A
 * row's `name` is what the suites below list it by, and must be spelt the same in both places.
 */
const FORMS: FormFuzzCase[] = [
  {
    name: "Alarms",
    show: async () => await renderScreen(<AlarmsScreen />),
    open: tap("+ Set Alarm"),
    fields: [{ placeholder: "e.g. School Time, Study Math", into: "label", stored: "trimmed", required: "trimmed" }],
    pick: pick("Alarm Time", new Date(2026, 2, 3, 6, 30)),
    submit: "Set Alarm",
    key: "al4",
  },
  {
    name: "Alarms edit",
    // The second argument is what storage holds when the screen is drawn: one alarm, under the
    // same key that the row reads back.
    show: async () => await renderScreen(<AlarmsScreen />, { al4: [ALARM] }),
    open: tap("Edit alarm Study"),
    fields: [{ placeholder: "e.g. School Time, Study Math", into: "label", stored: "trimmed", required: "trimmed" }],
    submit: "Save changes",
    key: "al4",
    edits: ALARM,
  },
  {
    name: "Exams",
    show: async () => await renderScreen(<ExamsScreen />),
    open: tap("+ Add Exam"),
    fields: [
      { placeholder: "Subject name *", into: "subject", stored: "asTyped", required: "typed" },
      { placeholder: "Notes / Syllabus (optional)", into: "notes", stored: "asTyped" },
    ],
    pick: pick("Exam Date", new Date(2026, 2, 20, 12)),
    submit: "Add Exam",
    key: "ex4",
  },
  {
    name: "Exams edit",
    // The stored exam has its date already, so this row has no `pick`, unlike the one that adds an
    // exam.
    show: async () => await renderScreen(<ExamsScreen />, { ex4: [EXAM] }),
    open: tap("Edit exam Maths"),
    fields: [
      { placeholder: "Subject name *", into: "subject", stored: "asTyped", required: "typed" },
      { placeholder: "Notes / Syllabus (optional)", into: "notes", stored: "asTyped" },
    ],
    submit: "Save changes",
    key: "ex4",
    edits: EXAM,
  },
  {
    name: "Schedule class",
    show: async () => await renderScreen(<TimetableScreen />),
    open: tap("+ Add Class"),
    fields: [
      { placeholder: "Subject name *", into: "subject", stored: "asTyped", required: "typed" },
      { placeholder: "Room / Teacher (optional)", into: "room", stored: "asTyped" },
    ],
    pick: pick("Class Time", new Date(2026, 2, 3, 9, 0)),
    submit: "Add",
    key: "tt4",
    // The timetable is a map from day to classes, so the day's list is taken out of it first. No
    // step of this row chooses a day, so the class is looked for under the day of `NOW`: 3 March
    // 2026, a Tuesday.
    list: (timetable) => (timetable as TimetableMap)[todayName(NOW)],
  },
  {
    name: "Schedule class edit",
    // Stored under the same day that `list` reads below; the two must agree, or the edited class
    // would be looked for in another day's list.
    show: async () => await renderScreen(<TimetableScreen />, { tt4: { [todayName(NOW)]: [CLASS] } }),
    open: tap("Edit class Maths"),
    fields: [
      { placeholder: "Subject name *", into: "subject", stored: "asTyped", required: "typed" },
      { placeholder: "Room / Teacher (optional)", into: "room", stored: "asTyped" },
    ],
    submit: "Save changes",
    key: "tt4",
    list: (timetable) => (timetable as TimetableMap)[todayName(NOW)],
    edits: CLASS,
  },
  {
    name: "Schedule missed topic edit",
    show: async () => await renderScreen(<TimetableScreen />, { ms4: [MISSED] }),
    // Written out, as `openMissed` ends on the add button and this one has to end on the topic's
    // Edit.
    open: async () => {
      await fireEvent.press(screen.getByRole("tab", { name: "Missed" }));
      await tap("Edit topic Algebra")();
    },
    fields: [
      { placeholder: "Subject / Topic *", into: "subject", stored: "asTyped", required: "typed" },
      { placeholder: "Note (optional)", into: "note", stored: "asTyped" },
    ],
    submit: "Save changes",
    key: "ms4",
    edits: MISSED,
  },
  {
    name: "Schedule missed topic",
    show: async () => await renderScreen(<TimetableScreen />),
    open: openMissed,
    fields: [
      { placeholder: "Subject / Topic *", into: "subject", stored: "asTyped", required: "typed" },
      { placeholder: "Note (optional)", into: "note", stored: "asTyped" },
    ],
    submit: "Add",
    key: "ms4",
  },
  {
    name: "Tasks",
    // The forms under More are reached through its menu, so the whole navigator is drawn, and
    // `inMore` presses the menu row first and the form's button second.
    show: async () => await renderScreen(<MoreNavigator />),
    open: inMore("Tasks", "+ Add Task"),
    fields: [
      { placeholder: "What needs to be done?", into: "text", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. Math homework", into: "subject", stored: "asTyped" },
    ],
    submit: "Add Task",
    key: "td4",
  },
  {
    name: "Tasks edit",
    show: async () => await renderScreen(<MoreNavigator />, { td4: [TASK] }),
    open: inMore("Tasks", "Edit task Read"),
    fields: [
      { placeholder: "What needs to be done?", into: "text", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. Math homework", into: "subject", stored: "asTyped" },
    ],
    submit: "Save changes",
    key: "td4",
    edits: TASK,
  },
  {
    name: "Fees",
    show: async () => await renderScreen(<MoreNavigator />),
    open: inMore("School Fees", "+ Add Fee"),
    fields: [
      { placeholder: "e.g. Monthly Fees, Bus Fee", into: "name", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. 2500", into: "amount", stored: "asTyped", required: "typed" },
      { placeholder: "Additional info", into: "notes", stored: "asTyped" },
    ],
    submit: "Add Fee",
    key: "fees4",
  },
  {
    // Its name goes into the reminders' alarm records too.
    name: "Fees with reminders",
    show: async () => await renderScreen(<MoreNavigator />),
    open: inMore("School Fees", "+ Add Fee"),
    fields: [
      { placeholder: "e.g. Monthly Fees, Bus Fee", into: "name", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. 2500", into: "amount", stored: "asTyped", required: "typed" },
      { placeholder: "Additional info", into: "notes", stored: "asTyped" },
    ],
    // A row has one `pick`, so both steps go into it: the due date first, then the reminders that
    // are counted from it.
    pick: async () => {
      // Becomes the pattern `^Due Date \(optional\),`. Unescaped brackets would be read as a
      // group, and the label's own brackets would not match.
      await pick("Due Date \\(optional\\)", new Date(2026, 2, 20, 12))();
      await fireEvent.press(
        screen.getByRole("checkbox", { name: "Remind me the day before and on the due date, at 9:00 AM" }),
      );
    },
    submit: "Add Fee",
    key: "fees4",
  },
  {
    name: "Fees edit",
    show: async () => await renderScreen(<MoreNavigator />, { fees4: [FEE] }),
    open: inMore("School Fees", "Edit fee Bus"),
    fields: [
      { placeholder: "e.g. Monthly Fees, Bus Fee", into: "name", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. 2500", into: "amount", stored: "asTyped", required: "typed" },
      { placeholder: "Additional info", into: "notes", stored: "asTyped" },
    ],
    submit: "Save changes",
    key: "fees4",
    edits: FEE,
  },
  {
    name: "Meetings",
    show: async () => await renderScreen(<MoreNavigator />),
    open: inMore("Parent Meetings", "+ Add Meeting"),
    fields: [
      { placeholder: "e.g. PTM, Result Day", into: "title", stored: "trimmed", required: "trimmed" },
      { placeholder: "What to discuss", into: "note", stored: "asTyped" },
    ],
    pick: pick("Meeting Date", new Date(2026, 2, 20, 12)),
    submit: "Add Meeting",
    key: "meet4",
  },
  {
    name: "Meetings edit",
    show: async () => await renderScreen(<MoreNavigator />, { meet4: [MEETING] }),
    open: inMore("Parent Meetings", "Edit meeting PTM"),
    fields: [
      { placeholder: "e.g. PTM, Result Day", into: "title", stored: "trimmed", required: "trimmed" },
      { placeholder: "What to discuss", into: "note", stored: "asTyped" },
    ],
    submit: "Save changes",
    key: "meet4",
    edits: MEETING,
  },
  {
    name: "Notes",
    show: async () => await renderScreen(<MoreNavigator />),
    open: inMore("Notes", "+ New Note"),
    fields: [
      { placeholder: "Note title", into: "title", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. Physics", into: "subject", stored: "asTyped" },
      { placeholder: "Write your note here…", into: "content", stored: "asTyped" },
    ],
    submit: "Add Note",
    key: "nt4",
  },
  {
    name: "Uniform",
    // Opened with `row` alone: the form stands on the screen itself, with no add button before it.
    // The rows that add attendance and fill in the profile do the same.
    show: async () => await renderScreen(<MoreNavigator />),
    open: row("Uniform Code"),
    fields: [
      { placeholder: "e.g. White shirt + Blue pant", into: "uniform", stored: "trimmed", required: "trimmed" },
      { placeholder: "e.g. Black shoes", into: "extra", stored: "trimmed" },
    ],
    submit: "Save Uniform",
    key: "uni4",
    // The map holds one plain string a day, wrapped here as `{ text }` to have the shape that
    // `expected` gives. A day with no entry gives an empty list rather than a record without text.
    list: (map) => {
      const text = (map as UniformMap)[todayName(NOW)];
      return text === undefined ? [] : [{ text }];
    },
    // Two fields end up in one string: " White shirt" and "Black shoes " give "White shirt — Black
    // shoes", while an extra of spaces alone gives "White shirt" with no dash. The texts come in
    // the order of `fields`, so the two must be kept in step.
    expected: ([uniform, extra]) => ({ text: extra.trim() ? `${uniform.trim()} — ${extra.trim()}` : uniform.trim() }),
  },
  {
    name: "Attendance",
    show: async () => await renderScreen(<MoreNavigator />),
    open: row("Attendance Chart"),
    fields: [{ placeholder: "e.g. Mathematics", into: "subject", stored: "trimmed", required: "trimmed" }],
    submit: "Save Attendance",
    key: "att4",
  },
  {
    name: "Attendance edit",
    // The stored record's subject and date must both match the button's name, or the form is never
    // opened.
    show: async () => await renderScreen(<MoreNavigator />, { att4: [ATTENDANCE] }),
    open: inMore("Attendance Chart", "Edit attendance Maths, 2026-03-02"),
    fields: [{ placeholder: "e.g. Mathematics", into: "subject", stored: "trimmed", required: "trimmed" }],
    submit: "Save changes",
    key: "att4",
    edits: ATTENDANCE,
  },
  {
    name: "Profile",
    show: async () => await renderScreen(<MoreNavigator />),
    open: row("My Profile"),
    fields: [
      { placeholder: "Your full name", into: "name", stored: "trimmed", required: "trimmed" },
      { placeholder: "Father's name", into: "fatherName", stored: "trimmed" },
      { placeholder: "Parent / guardian mobile", into: "emergencyContact", stored: "trimmed" },
      { placeholder: "Your school name", into: "school", stored: "trimmed" },
      { placeholder: "e.g. 42", into: "rollNo", stored: "trimmed" },
    ],
    submit: "Save Profile",
    key: "profile4",
    // The profile is one record, stored whole once saved.
    list: (profile) => (Object.keys(profile as StudentProfile).length > 0 ? [profile as object] : []),
  },
];

/** The forms of each fuzz suite: split over a few files so that jest runs them side by side. */
const SUITES = {
  tabs: [
    "Alarms",
    "Alarms edit",
    "Exams",
    "Exams edit",
    "Schedule class",
    "Schedule class edit",
    "Schedule missed topic",
    "Schedule missed topic edit",
  ],
  lists: ["Tasks", "Tasks edit", "Fees", "Fees with reminders", "Fees edit", "Meetings", "Meetings edit"],
  records: ["Notes", "Uniform", "Attendance", "Attendance edit", "Profile"],
} as const;

/**
 * Typed as plain strings: from `as const` the names would have a narrow union type, and `includes`
 * would not take a row's `name`.
 */
const inSuites: string[] = Object.values(SUITES).flat();
const left = FORMS.map((f) => f.name).filter((name) => !inSuites.includes(name));
// The two conditions catch different slips. `left` holds rows that no suite lists; the count finds
// a name listed twice or one without a row. Now 8 + 7 + 5 names stand against 20 rows, and a name
// listed twice would make 21. It throws on import, so each test file that loads this module fails,
// not only the one whose suite is wrong.
if (left.length > 0 || inSuites.length !== FORMS.length)
  throw new Error(`every form case is in one fuzz suite, once: ${left.join(", ") || "a name twice or unknown"}`);

/** The fuzz of one suite's forms. */
export function fuzzForms(suite: keyof typeof SUITES): void {
  // The `!` rests on the check above, which has already thrown if a listed name has no row. Each
  // pair becomes the two arguments of a test, and the name also fills the `%s` of its title.
  const cases = SUITES[suite].map((name) => [name, FORMS.find((f) => f.name === name)!] as const);

  // The rows look under the day of `NOW` for what was saved, so the app's own clock must stand on
  // that day as well. Set before each test and undone after it, so the false time does not carry
  // over to what runs next.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  describe("forms fed hostile text", () => {
    it.each(cases)(
      "%s: no crash, and what is stored reads back",
      async (_name, form) => {
        // One call puts the form through all its submits, hence the limit of 30 seconds below in
        // place of jest's usual 5.
        const figures = await fuzzForm(form);
        // Logged before the check, so that the figures can be read when it fails too.
        console.log(
          `form fuzz ${form.name}: ${figures.submits} submits, ${figures.crashes} crashes, ${figures.stored} stored and read back equal, ${figures.refused} refused`,
        );
        expect(figures.crashes).toBe(0);
      },
      30_000,
    );
  });
}
