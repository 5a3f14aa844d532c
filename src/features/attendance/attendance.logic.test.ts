/*
 * Tests the attendance rules as plain functions, without drawing a screen: scores and their
 * rounding, the plan towards 75%, the summaries by subject, and the marking of a day's classes.
 * Records are built by small helpers and lists are read as newest first, so position matters in
 * many expectations. Expected texts are the real English wording, which makes the current language
 * a shared state that the Hindi cases must put back.
 */
import { T } from "../../data/constants";
import type { AttendanceEntry } from "../../data/records";
import { addNew } from "../../data/lists";
import { i18n } from "../../i18n";
import {
  absencesToSpare,
  attendanceSummary,
  classMarks,
  classRecord,
  markClass,
  newRecord,
  planLine,
  presencesNeeded,
  recordLine,
  scorePercent,
  shownNote,
  shownRecords,
  subjectSummaries,
} from "./attendance.logic";

/**
 * Builds the presents first, then the absents, with ids running on so that none repeats: `marks(2,
 * 1)` gives ids 1 and 2 present and 3 absent. Subject and date are the same throughout, so only
 * counts and positions differ.
 */
const marks = (present: number, absent: number): AttendanceEntry[] => [
  ...Array.from({ length: present }, (_, i) => ({
    id: i + 1,
    subject: "Maths",
    date: "2026-03-05",
    status: "present",
  })),
  ...Array.from({ length: absent }, (_, i) => ({
    id: present + i + 1,
    subject: "Maths",
    date: "2026-03-05",
    status: "absent",
  })),
];

describe("the attendance score", () => {
  // The bar equals the score except at the low end, where it stays at 4: 1 of 200 is 0.5%, shown
  // as 1 with a bar of 4. Halves go up, so 1 of 8, 12.5%, scores 13.
  it.each([
    // present, absent, score, bar, colour, message
    [0, 0, 0, 4, T.warning, "Try to improve attendance to stay above 75%."],
    [3, 1, 75, 75, T.success, "Great! Your attendance is healthy."],
    [2, 1, 67, 67, T.warning, "Try to improve attendance to stay above 75%."],
    [1, 7, 13, 13, T.warning, "Try to improve attendance to stay above 75%."],
    [149, 51, 75, 75, T.success, "Great! Your attendance is healthy."],
    [1, 199, 1, 4, T.warning, "Try to improve attendance to stay above 75%."],
    [0, 5, 0, 4, T.warning, "Try to improve attendance to stay above 75%."],
    [5, 0, 100, 100, T.success, "Great! Your attendance is healthy."],
    [23, 17, 58, 58, T.warning, "Try to improve attendance to stay above 75%."],
  ])("%i present and %i absent score %i%%, a %i%% bar in %s", (present, absent, score, bar, color, message) => {
    // `healthy` is expected from the rounded score, not the exact share: 149 of 200 is 74.5%,
    // shown as 75, and must count as healthy.
    expect(attendanceSummary(marks(present, absent))).toEqual({
      present,
      absent,
      score,
      bar,
      healthy: score >= 75,
      color,
      message,
    });
  });

  it("rounds every half up, where floating point would not", () => {
    // Failing pairs are collected, so one run names them all instead of stopping at the first.
    const wrong: string[] = [];
    // Starts at 1 because the inequality below cannot hold for a total of 0; the table above
    // covers that case.
    for (let total = 1; total <= 400; total++) {
      for (let present = 0; present <= total; present++) {
        // In whole numbers: score ≤ 100·present/total + ½ < score + 1.
        const score = scorePercent(present, total - present);
        // The bounds multiplied by 2·total, so no fraction is involved. For 1 of 8 and a score of
        // 13: 208 ≤ 208 < 224 holds, while 12 would fail, as 208 < 208 is false.
        if (!(2 * total * score <= 200 * present + total && 200 * present + total < 2 * total * (score + 1)))
          wrong.push(`${present}/${total}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("counts a status other than present or absent in neither", () => {
    const odd: AttendanceEntry = { id: 9, subject: "PE", date: "2026-03-05", status: "late" };
    // The odd record also stays out of the total: 1 of 2 gives 50, where 1 of 3 would give 33.
    expect(attendanceSummary([...marks(1, 1), odd])).toMatchObject({ present: 1, absent: 1, score: 50 });
    expect(recordLine(odd)).toBe("2026-03-05 • Absent");
  });

  it("reads a missing list as no records", () => {
    expect(attendanceSummary(undefined)).toMatchObject({ present: 0, absent: 0, score: 0, bar: 4 });
    expect(shownRecords(null)).toEqual([]);
  });
});

describe("newRecord", () => {
  it("takes the subject trimmed and the picked date as it is", () => {
    expect(newRecord({ subject: "  Physics lab ", date: "2026-02-27", status: "absent" }, 7)).toEqual({
      id: 7,
      subject: "Physics lab",
      date: "2026-02-27",
      status: "absent",
    });
  });

  it("dates a record without a picked day on the local day, also just after midnight", () => {
    // Months count from 0, so 2 is March. The two times sit at either end of the local day: a date
    // taken in UTC would slip to the 4th here in zones well ahead of it, and to the 6th at 23:59
    // in zones behind it.
    expect(newRecord({ subject: "Maths", date: "", status: "present" }, 7, new Date(2026, 2, 5, 0, 30)).date).toBe(
      "2026-03-05",
    );
    expect(newRecord({ subject: "Maths", date: "", status: "present" }, 7, new Date(2026, 2, 5, 23, 59)).date).toBe(
      "2026-03-05",
    );
  });
});

describe("shownRecords", () => {
  it("lists the first thirty, the newest", () => {
    // All forty share one date, so the cut can only go by position in the list.
    const list = marks(40, 0);
    expect(shownRecords(list).map((r) => r.id)).toEqual(list.slice(0, 30).map((r) => r.id));
  });
});

describe("planning to 75%", () => {
  // With 149 and 50, one more absence gives 74.5%, still shown as 75, and a second gives 149 of
  // 201, shown as 74; so exactly 1 can be missed.
  it.each([
    // present, absent, line
    [0, 0, "Attend the next 1 to reach 75%"],
    [3, 1, "Don't miss the next one"],
    [6, 2, "Don't miss the next one"],
    [2, 1, "Attend the next 1 to reach 75%"],
    [1, 1, "Attend the next 2 to reach 75%"],
    [0, 3, "Attend the next 9 to reach 75%"],
    [4, 1, "Don't miss the next one"],
    [7, 1, "You can miss 1 more and stay at 75%"],
    [10, 0, "You can miss 3 more and stay at 75%"],
    // 149 of 200 is 74.5%, shown as 75%: it counts as reaching the line.
    [149, 50, "You can miss 1 more and stay at 75%"],
    [149, 51, "Don't miss the next one"],
    [148, 51, "Attend the next 1 to reach 75%"],
  ])("%i present and %i absent: %s", (present, absent, line) => {
    expect(planLine(present, absent)).toBe(line);
  });

  describe("in Hindi", () => {
    beforeEach(() => i18n.changeLanguage("hi"));
    // The language is shared by the whole file; left in Hindi, the later English expectations
    // would fail.
    afterEach(() => i18n.changeLanguage("en"));

    // The counts 1 and 2 cover the singular and plural forms of the word for class.
    it.each([
      [0, 0, "75% तक पहुँचने के लिए अगली 1 क्लास में ज़रूर जाएँ"],
      [1, 1, "75% तक पहुँचने के लिए अगली 2 क्लासों में ज़रूर जाएँ"],
      [3, 1, "अगली क्लास न छोड़ें"],
      [7, 1, "आप 1 क्लास और छोड़ सकते हैं, फिर भी 75% बना रहेगा"],
      [10, 0, "आप 3 क्लास और छोड़ सकते हैं, फिर भी 75% बना रहेगा"],
    ])("%i present and %i absent: %s", (present, absent, line) => {
      expect(planLine(present, absent)).toBe(line);
    });
  });

  it("judges by the shown score: the spare absences keep it at 75 and one more would not; the needed presences reach it and one fewer would not", () => {
    const wrong: string[] = [];
    for (let present = 0; present <= 120; present++) {
      for (let absent = 0; absent <= 120; absent++) {
        if (scorePercent(present, absent) >= 75) {
          const k = absencesToSpare(present, absent);
          // The count must be exact, not just allowed: 7 and 1 can spare 1, as 7 of 9 shows 78 but
          // 7 of 10 shows 70.
          if (scorePercent(present, absent + k) < 75 || scorePercent(present, absent + k + 1) >= 75)
            wrong.push(`miss ${present}/${absent}`);
        } else {
          const n = presencesNeeded(present, absent);
          // For 1 and 1 the answer is 2: 3 of 4 reaches 75, 2 of 3 shows only 67. When n is 1, one
          // fewer is the starting score, already below 75 in this branch.
          if (scorePercent(present + n, absent) < 75 || (n > 1 && scorePercent(present + n - 1, absent) >= 75))
            wrong.push(`attend ${present}/${absent}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("subjectSummaries", () => {
  const mark = (id: number, subject: string, status: string): AttendanceEntry => ({
    id,
    subject,
    date: "2026-03-05",
    status,
  });

  it("has no rows without records", () => {
    expect(subjectSummaries([])).toEqual([]);
    expect(subjectSummaries(undefined)).toEqual([]);
  });

  it("matches a subject whatever its case and surrounding blanks, named as its newest record spells it", () => {
    // The newest record comes first, so its spelling names the group, trimmed to "maths"; 3
    // present of 4 give the 75.
    const list = [
      mark(4, " maths ", "present"),
      mark(3, "MATHS", "absent"),
      mark(2, "Maths", "present"),
      mark(1, "Maths  ", "present"),
    ];
    expect(subjectSummaries(list)).toEqual([
      {
        subject: "maths",
        present: 3,
        absent: 1,
        score: 75,
        bar: 75,
        color: T.success,
        plan: "Don't miss the next one",
      },
    ]);
  });

  it("keeps subjects apart and puts the lowest score first, a tie by name", () => {
    // The input order matches neither scores nor names, so the result must come from sorting;
    // English and Physics tie at 50, Biology and Chemistry at 100.
    const list = [
      mark(9, "Physics", "absent"),
      mark(8, "Chemistry", "present"),
      mark(7, "Physics", "present"),
      mark(6, "English", "absent"),
      mark(5, "Biology", "present"),
      mark(4, "Chemistry", "present"),
      mark(3, "Art", "absent"),
      mark(2, "English", "present"),
      mark(1, "Chemistry", "present"),
    ];
    expect(
      subjectSummaries(list).map(({ subject, present, absent, score, color, plan }) => [
        subject,
        present,
        absent,
        score,
        color,
        plan,
      ]),
    ).toEqual([
      ["Art", 0, 1, 0, T.warning, "Attend the next 3 to reach 75%"],
      ["English", 1, 1, 50, T.warning, "Attend the next 2 to reach 75%"],
      ["Physics", 1, 1, 50, T.warning, "Attend the next 2 to reach 75%"],
      ["Biology", 1, 0, 100, T.success, "Don't miss the next one"],
      ["Chemistry", 3, 0, 100, T.success, "You can miss 1 more and stay at 75%"],
    ]);
    expect(subjectSummaries([mark(1, "Art", "absent")])[0].bar).toBe(4);
  });
});

describe("shownNote", () => {
  // The note appears only once records are left out: 30 still fit, 31 do not.
  it.each([
    [0, null],
    [30, null],
    [31, "Showing the 30 newest of 31"],
    [64, "Showing the 30 newest of 64"],
  ])("with %i records: %s", (count, note) => {
    expect(shownNote(marks(count, 0))).toBe(note);
  });
});

describe("marking one of the day's classes", () => {
  const physics = { subject: "Physics", time: "09:00", room: "" };
  // `fields` is spread last, so it can override even the id and status passed before it.
  const mark = (id: number, status: "present" | "absent", fields: Partial<AttendanceEntry> = {}): AttendanceEntry => ({
    id,
    subject: "Physics",
    date: "2026-03-05",
    status,
    classTime: "09:00",
    ...fields,
  });

  it.each<[string, AttendanceEntry[], AttendanceEntry[]]>([
    [
      "puts a new mark first",
      [mark(1, "present", { date: "2026-03-04" })],
      [mark(7, "absent"), mark(1, "present", { date: "2026-03-04" })],
    ],
    [
      "changes the day's mark in place, whatever the subject's case",
      [mark(2, "present"), mark(1, "present", { subject: " physics", id: 3 })],
      [mark(2, "absent"), mark(3, "present", { subject: " physics" })],
    ],
    [
      "leaves a mark of another time or a mark by hand alone",
      [mark(1, "present", { classTime: "10:00" }), mark(2, "present", { classTime: undefined })],
      [mark(7, "absent"), mark(1, "present", { classTime: "10:00" }), mark(2, "present", { classTime: undefined })],
    ],
    [
      "takes the next free id when the id is taken",
      [mark(7, "present", { date: "2026-03-01" })],
      [mark(8, "absent"), mark(7, "present", { date: "2026-03-01" })],
    ],
  ])("%s", (_, before, after) => {
    // Each case offers id 7, which is used only when a new record is really added and 7 is free.
    const adding = addNew(classRecord(physics, "2026-03-05", "absent", 7), "start");
    expect(markClass(before, adding, physics)).toEqual(after);
  });

  it("run again on a list another tab wrote meanwhile, changes that tab's mark rather than making a twin", () => {
    // One `adding` is applied to two different lists: on the empty one it inserts id 7, on the
    // other it finds id 5 and changes only its status.
    const adding = addNew(classRecord(physics, "2026-03-05", "absent", 7), "start");
    expect(markClass([], adding, physics)).toEqual([mark(7, "absent")]);
    expect(markClass([mark(5, "present")], adding, physics)).toEqual([mark(5, "absent")]);
  });

  it("pairs each of the day's classes with its own mark, two of one subject apart", () => {
    const classes = [physics, { ...physics, time: "11:00" }];
    // Stored in the opposite order to the classes, so the ids 1 and 2 show that results follow the
    // classes. This `marks` hides the helper of the same name.
    const marks = [mark(2, "absent", { classTime: "11:00" }), mark(1, "present")];
    expect(classMarks(classes, marks, "2026-03-05").map((m) => m.record?.id)).toEqual([1, 2]);
    expect(classMarks(classes, marks, "2026-03-06").map((m) => m.record)).toEqual([null, null]);
  });
});
