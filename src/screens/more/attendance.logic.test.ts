/*
 * Checks how attendance records are counted, scored, created, worded and cut to the shown list.
 * The score is checked twice: by a table of chosen cases, and by a sweep over every split of up to
 * 400 records that uses whole numbers only.
 */
import { T } from "../../data/constants";
import type { AttendanceEntry } from "../../data/records";
import { attendanceSummary, newRecord, recordLine, scorePercent, shownRecords } from "./attendance.logic";

/**
 * Presents come first and the ids run on: marks(2, 1) gives ids 1 and 2 present, 3 absent.
 */
const marks = (present: number, absent: number): AttendanceEntry[] => [
  ...Array.from({ length: present }, (_, i) => ({ id: i + 1, subject: "Maths", date: "2026-03-05", status: "present" })),
  ...Array.from({ length: absent }, (_, i) => ({ id: present + i + 1, subject: "Maths", date: "2026-03-05", status: "absent" })),
];

describe("the attendance score", () => {
  // Health is judged on the rounded score: 149 of 200 is 74.5, becomes 75 and counts as healthy.
  // The bar has a floor of 4, so 1 of 200 scores 1 but still gets a bar of 4.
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
    expect(attendanceSummary(marks(present, absent))).toEqual({ present, absent, score, bar, healthy: score >= 75, color, message });
  });

  it("rounds every half up, where floating point would not", () => {
    const wrong: string[] = [];
    for (let total = 1; total <= 400; total++) {
      for (let present = 0; present <= total; present++) {
        // In whole numbers: score ≤ 100·present/total + ½ < score + 1.
        const score = scorePercent(present, total - present);
        // For 1 of 8, a score of 13 passes: 208 ≤ 208 < 224. A score of 12 fails, since 208 < 208
        // is false.
        if (!(2 * total * score <= 200 * present + total && 200 * present + total < 2 * total * (score + 1))) wrong.push(`${present}/${total}`);
      }
    }
    // Failures are gathered first, so that one run names every wrong pair.
    expect(wrong).toEqual([]);
  });

  // The late record leaves the total at two, hence 50, yet its line reads Absent.
  it("counts a status other than present or absent in neither", () => {
    const odd: AttendanceEntry = { id: 9, subject: "PE", date: "2026-03-05", status: "late" };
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

  // Month 2 is March. Half past midnight catches a UTC date in zones ahead of UTC, 23:59 in zones
  // behind it.
  it("dates a record without a picked day on the local day, also just after midnight", () => {
    expect(newRecord({ subject: "Maths", date: "", status: "present" }, 7, new Date(2026, 2, 5, 0, 30)).date).toBe("2026-03-05");
    expect(newRecord({ subject: "Maths", date: "", status: "present" }, 7, new Date(2026, 2, 5, 23, 59)).date).toBe("2026-03-05");
  });
});

describe("shownRecords", () => {
  // The ids show the position, as the dates are all equal: of 40 records, ids 1 to 30 must remain,
  // in stored order.
  it("lists the first thirty, the newest", () => {
    const list = marks(40, 0);
    expect(shownRecords(list).map((r) => r.id)).toEqual(list.slice(0, 30).map((r) => r.id));
  });
});
