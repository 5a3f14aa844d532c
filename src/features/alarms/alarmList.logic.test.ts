/*
 * Checks how the alarm list works out next rings, orders its rows and words its groups, all
 * against the fixed NOW. The builders make full records from a few fields, and give reminders the
 * ids that grouping goes by. Row order is compared as short words through shown. The wording tests
 * switch the shared i18n language, so an afterEach sets it back to English for the next case.
 */
import type { AlarmEntry } from "../../data/records";
import { i18n } from "../../i18n";
import { alarmRows, groupLine, groupStatus, nextRing, shownIds, type ReminderGroup } from "./alarmList.logic";

// Monday 4 January 2027, 10:00 local, in every zone the suite runs under.
const NOW = new Date(2027, 0, 4, 10, 0).getTime();

/**
 * Unless fields say otherwise, this is on and rings next at 06:30 tomorrow, since 06:30 has gone
 * by at NOW.
 */
const alarm = (id: AlarmEntry["id"], fields: Partial<AlarmEntry> = {}): AlarmEntry => ({
  id,
  label: `Alarm ${id}`,
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: '["n"]',
  ...fields,
});
/**
 * examReminder(17, 7, …) gets the id "17r7", from which the tested code reads both the group key
 * "r17" and the 7 days. Nothing checks the days against the date, so a case can pick whichever
 * date it needs.
 */
const examReminder = (examId: number, days: number, date: string, fields: Partial<AlarmEntry> = {}) =>
  alarm(`${examId}r${days}`, {
    label: "",
    about: { exam: "Maths", days },
    time: "18:00",
    date,
    repeat: "once",
    type: "exam",
    ...fields,
  });
/**
 * The f in the id makes the owner "fees" and, for fee 9, the key "f9". Days of 0 mean a reminder
 * on the day itself.
 */
const feeReminder = (feeId: number, days: number, date: string, fields: Partial<AlarmEntry> = {}) =>
  alarm(`${feeId}f${days}`, {
    label: "",
    about: { fee: "Tuition", days },
    time: "09:00",
    date,
    repeat: "once",
    type: "fees",
    ...fields,
  });

/** Each row as a word: an alarm's id, a group's key (with its members after it when open). */
const shown = (rows: ReturnType<typeof alarmRows>) =>
  rows.map((row) => (row.kind === "group" ? `[${row.key}]` : String(row.entry.id)));

describe("when an alarm rings next", () => {
  // The comparison with now is strict, so 10:00 at exactly 10:00 counts as gone by. An undated
  // alarm then moves to tomorrow, while a dated one has no other day to ring on and gives null.
  it.each([
    ["undated, later today", { time: "10:30", date: "" }, new Date(2027, 0, 4, 10, 30)],
    ["undated, gone by today: tomorrow", { time: "06:30", date: "" }, new Date(2027, 0, 5, 6, 30)],
    ["undated, this very minute: tomorrow", { time: "10:00", date: "" }, new Date(2027, 0, 5, 10, 0)],
    ["dated ahead", { time: "07:00", date: "2027-01-05" }, new Date(2027, 0, 5, 7, 0)],
    ["dated, gone by", { time: "07:00", date: "2027-01-04" }, null],
    ["dated, a date that names no day", { time: "07:00", date: "soon" }, null],
    ["no time", { time: "", date: "" }, null],
  ])("%s", (_case, entry, at) => {
    expect(nextRing(entry, NOW)).toBe(at === null ? null : at.getTime());
  });

  it("keeps the clock time across a clock change (the night before Europe's and North America's)", () => {
    for (const night of [new Date(2027, 2, 13, 23, 0), new Date(2027, 2, 27, 23, 0), new Date(2027, 9, 30, 23, 0)]) {
      const next = new Date(nextRing({ time: "06:30", date: "" }, night.getTime())!);
      // Subtracting days of the month works because none of these nights is the last of its month:
      // 30 October gives 31 - 30 = 1. Where the clock does change, adding 24 hours to 06:30 would
      // land on 7:30 in March or 5:30 in October.
      expect([next.getDate() - night.getDate(), next.getHours(), next.getMinutes()]).toEqual([1, 6, 30]);
    }
  });
});

describe("the Alarms screen's order", () => {
  // Stored out of order. Rank 0 holds 5a (10:30 today), 2 (12:00), 1 (06:30 tomorrow) and r17
  // (18:00 tomorrow); rank 1 holds 3 (11:00 today) and 6 (07:00 tomorrow); rank 2 holds 4 and both
  // of fee 9's reminders.
  const stored: AlarmEntry[] = [
    alarm(1, { time: "06:30" }), // tomorrow morning
    alarm(2, { time: "12:00", date: "2027-01-04", repeat: "once" }), // today at noon
    alarm(3, { time: "11:00", active: false, notifId: null }), // switched off, would ring at 11 today
    examReminder(17, 7, "2027-01-05"),
    alarm(4, { time: "08:00", date: "2027-01-02", repeat: "once" }), // gone by
    examReminder(17, 1, "2027-01-11"),
    feeReminder(9, 1, "2027-01-03"),
    feeReminder(9, 0, "2027-01-04"),
    alarm("5a", { time: "10:30", repeat: undefined, type: "task" }), // a task's, in half an hour
    alarm(6, { time: "07:00", active: false, notifId: null }), // switched off, would ring at 7 tomorrow
  ];

  it("lists by the next ring, then the switched-off ones, then those that will not ring again; reminders grouped", () => {
    const before = structuredClone(stored);
    const rows = alarmRows(stored, NOW, new Set());
    // 4 and f9 tie, both with a ring of Infinity, so the stored order decides: 4 stands before the
    // fee's first reminder.
    expect(shown(rows)).toEqual(["5a", "2", "1", "[r17]", "3", "6", "4", "[f9]"]);
    // The stored list is not touched.
    expect(stored).toEqual(before);
    const exam = rows[3] as ReminderGroup;
    expect(exam.entries.map((e) => e.id)).toEqual(["17r7", "17r1"]);
    expect(exam.next?.id).toBe("17r7");
    // The on-the-day reminder was due at 09:00, an hour before NOW, so the group is done although
    // both its members are still active.
    expect((rows[7] as ReminderGroup).rank).toBe(2);
  });

  it("puts an open group's reminders under it, the next first; the focus moves along what is drawn", () => {
    const rows = alarmRows(stored, NOW, new Set(["r17"]));
    expect(shown(rows)).toEqual(["5a", "2", "1", "[r17]", "17r7", "17r1", "3", "6", "4", "[f9]"]);
    // A group's row has no alarm id, so the focus goes from 1 straight to 17r7. Ids keep their
    // stored type, number or string.
    expect(shownIds(rows)).toEqual(["5a", 2, 1, "17r7", "17r1", 3, 6, 4]);
  });

  it("places a group by its best reminder: one switched off counts after those on", () => {
    const rows = alarmRows(
      [
        examReminder(17, 7, "2027-01-05", { active: false, notifId: null }),
        examReminder(17, 1, "2027-01-11"),
        alarm(1, { time: "08:00", date: "2027-01-08", repeat: "once" }),
      ],
      NOW,
      new Set(["r17"]),
    );
    // 17r7 has the earlier date, 5 January, but is off and so has rank 1. 17r1 on 11 January
    // therefore heads the group, which puts alarm 1, on 8 January, ahead of it.
    expect(shown(rows)).toEqual(["1", "[r17]", "17r1", "17r7"]);
    expect((rows[1] as ReminderGroup).next?.id).toBe("17r1");
  });

  it("keeps the stored order between alarms that ring at the same moment, a group at its first reminder's place", () => {
    const rows = alarmRows(
      [alarm(1), examReminder(3, 1, "2027-01-03"), alarm(2), alarm(4, { date: "2027-01-01" })],
      NOW,
      new Set(),
    );
    // 1 and 2 tie at 06:30 tomorrow, r3 and 4 tie at never; the stable sort leaves each pair as
    // stored.
    expect(shown(rows)).toEqual(["1", "2", "[r3]", "4"]);
  });
});

describe("a group's line", () => {
  afterEach(() => i18n.changeLanguage("en"));
  // The subject comes from the entries and not from owner, so "exam" serves the fee cases too.
  const group = (entries: AlarmEntry[]) => ({ owner: "exam" as const, entries });

  // A single day is its own plural count, so 1 gives "1 day"; several days pass a count of 2,
  // giving "7 and 1 days". Day 0 is kept out of that list and said as "on the day". A time the
  // reminders share is said once.
  it.each([
    [
      "en",
      [examReminder(1, 7, "2027-01-05"), examReminder(1, 1, "2027-01-11")],
      "Maths exam · 7 and 1 days before, 6:00 PM",
    ],
    [
      "en",
      [examReminder(1, 14, "2027-01-05"), examReminder(1, 7, "2027-01-12"), examReminder(1, 1, "2027-01-18")],
      "Maths exam · 14, 7 and 1 days before, 6:00 PM",
    ],
    ["en", [examReminder(1, 1, "2027-01-05")], "Maths exam · 1 day before, 6:00 PM"],
    [
      "en",
      [feeReminder(1, 1, "2027-01-05"), feeReminder(1, 0, "2027-01-06")],
      "Tuition due · 1 day before and on the day, 9:00 AM",
    ],
    // Written before records said what they are about: read back from the label, said in the language shown.
    [
      "hi",
      [examReminder(1, 7, "2027-01-05", { about: undefined, label: "Maths exam in 7 days" })],
      "Maths की परीक्षा · 7 दिन पहले, शाम 6:00",
    ],
    [
      "hi",
      [feeReminder(1, 1, "2027-01-05"), feeReminder(1, 0, "2027-01-06")],
      "Tuition जमा करनी है · 1 दिन पहले और उसी दिन, सुबह 9:00",
    ],
  ] as const)("in %s: %#", async (language, entries, line) => {
    await i18n.changeLanguage(language);
    // The table is "as const", so its arrays are readonly; the spread makes the mutable array that
    // entries asks for.
    expect(groupLine(group([...entries]))).toBe(line);
  });

  it("says its times in the chosen format, and a label the student wrote as it is", () => {
    const entries = [examReminder(1, 7, "2027-01-05"), examReminder(1, 1, "2027-01-11")];
    expect(groupLine(group(entries), "24h")).toBe("Maths exam · 7 and 1 days before, 18:00");
    const own = examReminder(1, 7, "2027-01-05", { about: undefined, label: "Revise algebra!" });
    // With no about and a label that fits no known wording, the label itself is the subject. The 7
    // days still come from the id "1r7".
    expect(groupLine(group([own]))).toBe("Revise algebra! · 7 days before, 6:00 PM");
  });

  it("says when it rings next, or that it is off or done", async () => {
    const next = examReminder(1, 7, "2027-01-05");
    // Only time and date are passed on to metaLine, so the reminder's "once" is not said.
    expect(groupStatus({ next, rank: 0 })).toBe("Next: 6:00 PM • Tue, 5 Jan");
    expect(groupStatus({ next: null, rank: 1 })).toBe("Switched off");
    expect(groupStatus({ next: null, rank: 2 })).toBe("Will not ring again");
    await i18n.changeLanguage("hi");
    expect(groupStatus({ next, rank: 0 })).toBe("अगला: शाम 6:00 • 5 जनवरी 2027");
  });
});
