/*
 * Times the planning logic as plain function calls: attendance marks grouped by subject, reminders
 * worked out per exam, and exams or classes written as calendar text. Nothing is rendered or
 * stored, and the inputs are built once and shared by all runs. The calendar figures cover both
 * the mapping to events and the writing of the text, because the events are made anew inside each
 * run.
 */
import type { AttendanceEntry, ExamEntry, TimetableMap } from "../src/data/records";
import { DAYS } from "../src/data/constants";
import { calendarText } from "../src/data/calendar";
import { subjectSummaries } from "../src/features/attendance/attendance.logic";
import { classEvents, examEvents } from "../src/features/shared/calendar.logic";
import { examReminders } from "../src/features/shared/reminders.logic";
import { measure, measureAsync } from "./measure";

// Three years of marks in twelve subjects, spelt in several ways: far more than a student keeps.
const SUBJECTS = [
  "Maths",
  "Physics",
  "Chemistry",
  "Biology",
  "English",
  "Hindi",
  "History",
  "Geography",
  "Civics",
  "Economics",
  "Computer",
  "Art",
];
/**
 * Every fifth mark is absent, 1,000 of the 5,000.
 */
const marks: AttendanceEntry[] = Array.from({ length: 5000 }, (_, i) => ({
  id: i,
  subject: i % 3 ? SUBJECTS[i % 12] : ` ${SUBJECTS[i % 12].toUpperCase()} `,
  date: "2026-03-05",
  status: i % 5 ? "present" : "absent",
}));
/**
 * The comma, semicolon and line break put separators in the calendar text's input, not just plain
 * words. Five remind days for each of 200 exams make 1,000 day entries per run.
 */
const exams: ExamEntry[] = Array.from({ length: 200 }, (_, i) => ({
  id: i,
  subject: `Subject ${i}, paper ${i % 3}; part A`,
  date: `2027-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
  notes: "Chapters 1 to 5\nBring a calculator",
  remindDays: [1, 2, 3, 7, 14],
  remindTime: "18:00",
}));
/**
 * Eight classes a day, on the hour from 08:00 to 15:00.
 */
const week: TimetableMap = Object.fromEntries(
  DAYS.map((d) => [
    d,
    Array.from({ length: 8 }, (_, i) => ({
      subject: SUBJECTS[i],
      time: `${String(8 + i).padStart(2, "0")}:00`,
      room: `Room ${i}`,
    })),
  ]),
);

describe("planning", () => {
  it("prints figures", async () => {
    // The void operator drops the returned rows, so the callback fits the type that measure takes.
    await measure("attendance: subject rows over 5,000 marks in 12 subjects", () => void subjectSummaries(marks));
    await measure("exam reminders of 200 exams, 5 each", () => {
      for (const e of exams) examReminders(e, 0);
    });
    await measureAsync("calendar file of 200 exams", async () => void (await calendarText("Exams", examEvents(exams))));
    await measureAsync(
      "calendar file of a week of 56 classes",
      async () => void (await calendarText("Classes", classEvents(week))),
    );
  });
});
