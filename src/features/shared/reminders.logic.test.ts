/*
 * Checks how exams and fees become reminders, and how the wanted reminders are compared with
 * stored alarm records. The builders are given a fixed instant, so no clock is faked, and what is
 * already past at that instant must be left out. `planReminders` takes the records, a test of
 * which ones belong to the exam, and the wanted list, and answers with what to drop and what to
 * add. Labels follow the language shown, so tests that change it put English back.
 */
import { labelOf } from "../../alarms/labels";
import type { AlarmEntry, ExamEntry, FeeEntry } from "../../data/records";
import { i18n } from "../../i18n";
import {
  examReminders,
  feeReminders,
  isReminderOf,
  planReminders,
  reminderAlarm,
  type Reminder,
} from "./reminders.logic";

/**
 * Left out, both reminder fields are undefined, as in an exam stored before reminders existed.
 */
const exam = (date: string, remindDays?: number[], remindTime?: string): ExamEntry => ({
  id: 17,
  subject: "Maths",
  date,
  notes: "",
  remindDays,
  remindTime,
});
/**
 * `extra` is spread last, so even `remind: undefined` replaces the default true.
 */
const fee = (dueDate: string, extra: Partial<FeeEntry> = {}): FeeEntry => ({
  id: 40,
  name: "Tuition",
  amount: "5000",
  dueDate,
  notes: "",
  paid: false,
  remind: true,
  ...extra,
});
/** When each reminder rings, as local wall-clock fields. */
const local = (date: string, time: string) => {
  const [y, m, d] = date.split("-").map(Number);
  const [h, min] = time.split(":").map(Number);
  // Built from local fields: a bare date text given to `Date` is read as midnight UTC, which west
  // of Greenwich is still the day before.
  return new Date(y, m - 1, d, h, min);
};
const rings = (reminders: { date: string; time: string }[]) => reminders.map((r) => local(r.date, r.time));

// Monday 2 March 2026, 10:00 local time.
const NOW = new Date(2026, 2, 2, 10, 0).getTime();

describe("exam reminders", () => {
  it("ring the chosen days before the exam's local day, at the chosen time, latest last, ids from the exam", () => {
    // The days are given as 1, 7, 14 and come back in ringing order: 20 - 14 = 6 March first. Each
    // id is the exam's id, an `r` and the day count.
    const reminders = examReminders(exam("2026-03-20", [1, 7, 14], "18:30"), NOW);
    expect(reminders).toEqual([
      {
        id: "17r14",
        label: "Maths exam in 14 days",
        about: { exam: "Maths", days: 14 },
        date: "2026-03-06",
        time: "18:30",
        type: "exam",
      },
      {
        id: "17r7",
        label: "Maths exam in 7 days",
        about: { exam: "Maths", days: 7 },
        date: "2026-03-13",
        time: "18:30",
        type: "exam",
      },
      {
        id: "17r1",
        label: "Maths exam tomorrow",
        about: { exam: "Maths", days: 1 },
        date: "2026-03-19",
        time: "18:30",
        type: "exam",
      },
    ]);
  });

  // Each row gives the exam's date, the chosen days and the expected month and day. Counting back
  // seven times 24 hours from 18:00 on 10 March would give 17:00 in New York; stepping by calendar
  // days keeps 18:00.
  it.each([
    // New York's clocks go forward on 8 March, London's on 29 March, India's never.
    [
      "2026-03-10",
      [7, 1],
      [
        [3, 3],
        [3, 9],
      ],
    ],
    [
      "2026-03-30",
      [14, 7, 3, 2, 1],
      [
        [3, 16],
        [3, 23],
        [3, 27],
        [3, 28],
        [3, 29],
      ],
    ],
  ])("keep their local time across a daylight-saving change inside the window (exam on %s)", (date, days, expected) => {
    const at = rings(examReminders(exam(date, days, "18:00"), NOW));
    expect(at.map((d) => [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()])).toEqual(
      expected.map(([m, d]) => [m, d, 18, 0]),
    );
  });

  // NOW is 2 March, 10:00. For the exam on 8 March, seven days before is 1 March and gone, while
  // one day before is 7 March and kept. Day counts that are repeated, zero, negative or fractional
  // add nothing.
  it.each<[string, ExamEntry, string[]]>([
    ["none chosen", exam("2026-03-20", []), []],
    ["an exam stored before reminders", exam("2026-03-20"), []],
    ["every one already past", exam("2026-03-03", [2, 7]), []],
    ["one past, one ahead", exam("2026-03-08", [7, 1]), ["17r1"]],
    // 2 March 18:00 is still ahead at 10:00 that morning.
    ["one due later today", exam("2026-03-09", [7]), ["17r7"]],
    ["an unreadable date", exam("2026-02-30", [1]), []],
    ["a day chosen twice, and one that is no day count", exam("2026-03-20", [7, 7, 0, -1, 2.5]), ["17r7"]],
  ])("none in the past: %s", (_, e, ids) => {
    expect(examReminders(e, NOW).map((r) => r.id)).toEqual(ids);
  });

  it("start at 18:00 when no time was kept", () => {
    expect(examReminders(exam("2026-03-20", [1]), NOW)[0].time).toBe("18:00");
  });
});

describe("fee reminders", () => {
  it("ring the day before the due date and on it, at 09:00", () => {
    expect(feeReminders(fee("2026-03-10"), NOW)).toEqual([
      {
        id: "40f1",
        label: "Tuition due tomorrow",
        about: { fee: "Tuition", days: 1 },
        date: "2026-03-09",
        time: "09:00",
        type: "fees",
      },
      {
        id: "40f0",
        label: "Tuition due today",
        about: { fee: "Tuition", days: 0 },
        date: "2026-03-10",
        time: "09:00",
        type: "fees",
      },
    ]);
  });

  // For a fee due on 3 March, the first reminder would have rung at 09:00 on 2 March, an hour
  // before NOW, so only the one on the day itself remains. A missing `remind` counts as off.
  it.each<[string, FeeEntry, string[]]>([
    ["off", fee("2026-03-10", { remind: false }), []],
    ["a fee stored before reminders", fee("2026-03-10", { remind: undefined }), []],
    ["paid", fee("2026-03-10", { paid: true }), []],
    ["no due date", fee(""), []],
    ["due tomorrow: today's 09:00 has passed", fee("2026-03-03"), ["40f0"]],
  ])("none when %s", (_, f, ids) => {
    expect(feeReminders(f, NOW).map((r) => r.id)).toEqual(ids);
  });
});

describe("reminder texts", () => {
  afterEach(() => i18n.changeLanguage("en"));

  it("are made in the language shown when they are scheduled", async () => {
    await i18n.changeLanguage("hi");
    expect(examReminders(exam("2026-03-20", [14, 1], "18:00"), NOW).map((r) => r.label)).toEqual([
      "Maths की परीक्षा 14 दिन में",
      "Maths की परीक्षा कल",
    ]);
    expect(feeReminders(fee("2026-03-10"), NOW).map((r) => r.label)).toEqual([
      "Tuition कल जमा करनी है",
      "Tuition आज जमा करनी है",
    ]);
    // The same builder now gives English again: the language is read at each call, and the subject
    // is never translated.
    await i18n.changeLanguage("en");
    expect(examReminders(exam("2026-03-20", [2]), NOW)[0].label).toBe("Maths exam in 2 days");
  });
});

describe("planReminders", () => {
  // Reads the day count back out of the id: "17r7" gives 7, and an id without an `r`, such as
  // "17a", gives 0.
  const aboutOf = (id: string) => ({ exam: "Maths", days: Number(id.split("r")[1] ?? 0) });
  // Made with `reminderAlarm`, as a stored reminder would be, and with the same date, time and
  // label as `want`, so the two match unless a test overrides a field.
  const stored = (id: string, over: Partial<AlarmEntry> = {}): AlarmEntry => ({
    ...reminderAlarm(
      { id, label: labelOf(aboutOf(id)), about: aboutOf(id), date: "2026-03-13", time: "18:00", type: "exam" },
      `n-${id}`,
    ),
    ...over,
  });
  const want = (id: string, over: Partial<Reminder> = {}): Reminder => ({
    id,
    label: labelOf(aboutOf(id)),
    about: aboutOf(id),
    date: "2026-03-13",
    time: "18:00",
    type: "exam",
    ...over,
  });
  const owned = (id: AlarmEntry["id"]) => isReminderOf(id, 17, "exam");

  it("keeps what rings as wanted, drops what moved or is no longer wanted, adds what is new; others' records untouched", () => {
    // One record per case: unchanged, moved to another date, no longer wanted, another exam whose
    // id starts with the same digits, and a task. The last two must not appear in the plan.
    const records = [
      stored("17r7"),
      stored("17r1"),
      stored("17r3", { active: false }),
      stored("170r7"),
      { ...stored("17a"), type: "task" },
    ];
    const plan = planReminders(records, owned, [want("17r7"), want("17r1", { date: "2026-03-20" }), want("17r2")]);
    // The moved reminder is in both lists under the same id, so a move is a drop and an add, not a
    // change in place.
    expect(plan.drop.map((r) => r.id)).toEqual(["17r1", "17r3"]);
    expect(plan.add.map((r) => r.id)).toEqual(["17r1", "17r2"]);
  });

  it("keeps a reminder switched off on the Alarms screen off while it is still wanted as it is", () => {
    // Being switched off is not a difference. If it were, the plan would add the reminder anew and
    // it would ring against the student's choice.
    expect(planReminders([stored("17r7", { active: false })], owned, [want("17r7")])).toEqual({ drop: [], add: [] });
  });

  it.each([
    ["stored in English before records said what they are about", { label: "Maths exam in 7 days", about: undefined }],
    ["stored in English, saying what it is about", { label: "Maths exam in 7 days" }],
  ])("keeps a reminder %s as it rings, when the app now speaks Hindi", async (_, over) => {
    // From here `want` makes a Hindi label while the stored one is English. The differing label
    // alone must not cause a drop and an add, even where the record has no `about` to compare.
    await i18n.changeLanguage("hi");
    try {
      expect(planReminders([stored("17r7", over)], owned, [want("17r7")])).toEqual({ drop: [], add: [] });
    } finally {
      // In a `finally`, since a failed expectation would otherwise leave Hindi on for the tests
      // that follow.
      await i18n.changeLanguage("en");
    }
  });

  it("tells an exam's reminders from a fee's and from other records of the same id", () => {
    // The plain number 17 is a record's own id, not a reminder's. "117r7" contains "17r7", so the
    // id has to match from its start.
    expect([
      isReminderOf("17r7", 17, "exam"),
      isReminderOf("17f1", 17, "exam"),
      isReminderOf("17f1", 17, "fees"),
      isReminderOf(17, 17, "exam"),
      isReminderOf("117r7", 17, "exam"),
    ]).toEqual([true, false, true, false, false]);
  });
});
