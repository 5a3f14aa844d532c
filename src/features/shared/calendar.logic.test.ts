/*
 * Feeds the exam, meeting, fee and class builders through `calendarText` and reads the file back
 * with ical.js, so a slip in escaping, folding or dates shows as a field that differs from what
 * went in. The clock stands still at one Wednesday, which fixes both the time stamp and the week
 * that classes start in. A second reader checks the raw lines, since a parser may accept text that
 * breaks the line rules. `classEvents` is also checked on its own, before any file is written, for
 * its ids and first dates.
 */
import ICAL from "ical.js";

import { calendarText, eventUid, type CalendarEvent, type EventTime } from "../../data/calendar";
import type { ExamEntry, FeeEntry, MeetingEntry, TimetableMap } from "../../data/records";
import { calendarName, classEvents, examEvents, feeEvents, meetingEvents } from "./calendar.logic";

/** The file as an independent parser reads it: each event with its fields. */
async function parsed(pending: Promise<string | null>) {
  const text = await pending;
  // `calendarText` gives null when an event's time is unusable; failing here names that cause
  // instead of leaving a parse error to explain it.
  if (text === null) throw new Error("no file written");
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents("vevent").map((vevent) => {
    // The wrapper offers plain fields such as `uid` and `summary`; the raw component is handed
    // back beside it because the repeat rule is read from it as a property.
    const event = new ICAL.Event(vevent);
    return { event, vevent, start: event.startDate };
  });
}

const exam = (id: number, subject: string, date: string, notes = ""): ExamEntry => ({ id, subject, date, notes });
const meeting = (id: number, title: string, date: string, time: string, note = ""): MeetingEntry => ({
  id,
  title,
  date,
  time,
  note,
});
const fee = (id: number, name: string, dueDate: string, paid = false, amount = "5000"): FeeEntry => ({
  id,
  name,
  amount,
  dueDate,
  notes: "",
  paid,
});

// Wednesday 11 March 2026, 10:00 local time.
const NOW = new Date(2026, 2, 11, 10, 0);
// The stamp test compares the file's time with NOW to the millisecond, which holds only while the
// clock stands still and NOW falls on a whole second.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("the calendar file", () => {
  it("writes exams as all-day events on their local day, ending the next day, with stable ids", async () => {
    // 30 February names no day, so `dayOf` gives null for the third exam: three go in, two come
    // out.
    const exams = [
      exam(17, "Maths", "2026-03-31", "Chapters 1-4"),
      exam(18, "Physics", "2026-04-01"),
      exam(19, "Bad", "2026-02-30"),
    ];
    const events = await parsed(calendarText(calendarName("exams"), examEvents(exams)));
    // An all-day event's end is exclusive, so 31 March ends on 1 April, across a month's end. The
    // exam with blank notes reads back as null, because `noteOf` leaves its description out.
    expect(
      events.map(({ event, start }) => [
        event.uid,
        event.summary,
        event.description,
        start.isDate,
        start.toString(),
        event.endDate.toString(),
      ]),
    ).toEqual([
      ["exam-17@com.brenvik.lernovapro", "Maths", "Chapters 1-4", true, "2026-03-31", "2026-04-01"],
      ["exam-18@com.brenvik.lernovapro", "Physics", null, true, "2026-04-01", "2026-04-02"],
    ]);
    // A second export of the same exams carries the same ids.
    expect((await parsed(calendarText("again", examEvents(exams)))).map(({ event }) => event.uid)).toEqual(
      events.map(({ event }) => event.uid),
    );
  });

  it("keeps commas, semicolons, backslashes and new lines in names and notes, escaped in the file", async () => {
    const title = "Maths, Paper 1; Algebra\\Geometry\nRoom 4";
    const text = await calendarText(
      "Exams",
      examEvents([exam(1, title, "2026-03-31", "Bring: pen, ruler;\ncalculator")]),
    );
    // Half of these backslashes belong to the TypeScript string. In the file a comma becomes `\,`,
    // the single backslash becomes two, and the line break becomes a backslash and an n, so the
    // title stays on one line.
    expect(text).toContain("SUMMARY:Maths\\, Paper 1\\; Algebra\\\\Geometry\\nRoom 4");
    const [{ event }] = await parsed(Promise.resolve(text));
    expect(event.summary).toBe(title);
    expect(event.description).toBe("Bring: pen, ruler;\ncalculator");
  });

  it("writes a meeting at its local time as the same instant in UTC, and one without a time all day", async () => {
    const meetings = [
      meeting(5, "PTM", "2026-03-20", "17:30", "Bring report card"),
      meeting(6, "Open day", "2026-03-21", ""),
    ];
    const [timed, allDay] = await parsed(calendarText("Meetings", meetingEvents(meetings)));
    expect(timed.start.isDate).toBe(false);
    expect(timed.start.zone?.tzid).toBe("UTC");
    // Both sides are built from local fields, so the check holds in whatever zone the tests run;
    // only the UTC hour written in the file differs.
    expect(timed.start.toJSDate().getTime()).toBe(new Date(2026, 2, 20, 17, 30).getTime());
    // `meetingEvents` passes no end and no length: the hour is added when the file is written.
    expect(timed.event.duration.toSeconds()).toBe(3600);
    expect(timed.event.description).toBe("Bring report card");
    expect(timed.event.uid).toBe("meeting-5@com.brenvik.lernovapro");
    // An empty time gives no clock, so the meeting keeps the day that `dayOf` read.
    expect([allDay.start.isDate, allDay.start.toString()]).toEqual([true, "2026-03-21"]);
  });

  it("writes unpaid fees with a due date as all-day events, the amount in the title; paid or undated ones not at all", async () => {
    const fees = [
      fee(1, "Tuition", "2026-04-10"),
      fee(2, "Bus", "2026-04-05", true),
      fee(3, "Library", ""),
      fee(4, "Lab", "2026-04-15", false, "abc"),
    ];
    const events = await parsed(calendarText("Fees", feeEvents(fees)));
    // Fee 2 is paid and fee 3 has no date, so two of four remain. An amount that is no number is
    // kept as typed after the rupee sign, while 5000 gains its comma.
    expect(events.map(({ event, start }) => [event.uid, event.summary, start.isDate, start.toString()])).toEqual([
      ["fee-1@com.brenvik.lernovapro", "Tuition (₹5,000)", true, "2026-04-10"],
      ["fee-4@com.brenvik.lernovapro", "Lab (₹abc)", true, "2026-04-15"],
    ]);
  });

  it("repeats the week's classes weekly from their day of this week, at the same clock time across a daylight-saving change", async () => {
    const timetable: TimetableMap = {
      Monday: [
        { subject: "Physics", time: "09:00", room: "Lab 2" },
        { subject: "Maths", time: "10:30", room: "" },
      ],
      Wednesday: [{ subject: "Physics", time: "09:00", room: "" }],
      Sunday: [{ subject: "Music", time: "later", room: "" }],
    };
    const events = await parsed(calendarText("Classes", classEvents(timetable, NOW)));
    // NOW is Wednesday the 11th, so the week starts on 11 - 2 = 9 March, and Monday's classes
    // start there although that day has passed. Sunday's "later" is no clock time, so that class
    // is left out.
    expect(events.map(({ event, start }) => [event.summary, event.location, start.toString()])).toEqual([
      ["Physics", "Lab 2", "2026-03-09T09:00:00"],
      ["Maths", null, "2026-03-09T10:30:00"],
      ["Physics", null, "2026-03-11T09:00:00"],
    ]);
    for (const { vevent, start } of events) {
      // Floating: no zone of its own, so the calendar's own zone applies.
      expect(start.zone).toBe(ICAL.Timezone.localTimezone);
      expect(vevent.getFirstPropertyValue("rrule")?.toString()).toBe("FREQ=WEEKLY");
    }
    // Weeks on, past the spring change in New York and London, the class is still at 09:00 local.
    const later = events[0].event.iterator();
    // The iterator's first value is the event's own start, so six steps run from 9 March to 13
    // April, with London's change on 29 March between the third and the fourth.
    const times = Array.from({ length: 6 }, () => later.next().toJSDate()).map((d) => [
      d.getDay(),
      d.getHours(),
      d.getMinutes(),
    ]);
    expect(times).toEqual(Array(6).fill([1, 9, 0]));
    // The two Physics classes share a time and a subject; the day in the id keeps them apart.
    expect(new Set(events.map(({ event }) => event.uid)).size).toBe(3);
  });

  it("gives classes ids from their day, time and subject, the same on every export and apart for a twin", async () => {
    const timetable: TimetableMap = {
      Friday: [
        { subject: "PE", time: "08:00", room: "" },
        { subject: "PE", time: "08:00", room: "Field" },
      ],
    };
    // The room is not part of the id, so both entries make the same key and the second gets `-2`.
    // The count follows the order of the day's list.
    const first = classEvents(timetable, NOW).map((e: CalendarEvent) => e.uid);
    expect(first[0]).not.toBe(first[1]);
    expect(first.every((uid) => /^class-friday-0800-[0-9a-f]{8}(-2)?@com\.brenvik\.lernovapro$/.test(uid))).toBe(true);
    // 1 May lies in another week. Only the first date may depend on `now`; an id that did would
    // give the same class a new identity on each week's export.
    expect(classEvents(timetable, new Date(2026, 4, 1)).map((e) => e.uid)).toEqual(first);
  });

  it("names the calendar and stamps every event with the moment of the export in UTC", async () => {
    const text = await calendarText("Exams — Term 2", examEvents([exam(1, "Maths", "2026-03-31")]));
    const calendar = new ICAL.Component(ICAL.parse(text!));
    expect(calendar.getFirstPropertyValue("x-wr-calname")).toBe("Exams — Term 2");
    expect(calendar.getFirstPropertyValue("version")).toBe("2.0");
    const [vevent] = calendar.getAllSubcomponents("vevent");
    const stamp = vevent.getFirstPropertyValue("dtstamp") as ICAL.Time;
    expect([stamp.zone?.tzid, stamp.toJSDate().getTime()]).toEqual(["UTC", NOW.getTime()]);
  });

  // The first two are Date objects holding NaN. The third looks well formed, but a Date built from
  // it would roll over to 2 March instead of failing, so it needs a check of its own.
  it.each<[string, EventTime]>([
    ["an instant that is no time", { kind: "instant", at: new Date(Number.NaN) }],
    ["a weekly time that is no time", { kind: "weekly", first: new Date("later") }],
    ["a day that is not in the calendar", { kind: "day", date: [2026, 2, 30] }],
  ])("writes no file for %s", async (_, time) => {
    // The events are made by hand because the builders drop unreadable dates earlier. The first
    // one is sound, so null shows that one bad time withholds the whole file, not just its own
    // event.
    const events: CalendarEvent[] = [
      { uid: eventUid("exam", 1), title: "Maths", time: { kind: "day", date: [2026, 3, 31] } },
      { uid: eventUid("exam", 2), title: "Physics", time },
    ];
    expect(await calendarText("Exams", events)).toBeNull();
  });

  it("starts this week on its Monday, also on a Sunday late at night", async () => {
    // Sunday is day 0, and (0 + 6) % 7 = 6 days back from the 15th is the 9th. Counting from
    // Sunday itself would move the class into the next week.
    const sunday = new Date(2026, 2, 15, 23, 30);
    const [monday] = classEvents({ Monday: [{ subject: "Maths", time: "09:00", room: "" }] }, sunday);
    expect(monday.time).toEqual({ kind: "weekly", first: new Date(2026, 2, 9, 9, 0) });
  });
});

/**
 * A strict reader of the file's physical lines: each ends in CRLF, holds no other line
 * break, is at most 75 octets, and a continuation starts with one space; the UTF-8 bytes
 * are whole at every fold. What it unfolds is the file's logical lines.
 */
function strictLines(text: string): string[] {
  // The limit counts bytes, not characters: a Devanagari letter takes three in UTF-8 and the test
  // tube emoji four.
  const bytes = Buffer.from(text, "utf8");
  // Decoding and encoding again changes nothing: no fold split a character.
  expect(Buffer.from(bytes.toString("utf8"), "utf8").equals(bytes)).toBe(true);
  expect(text.endsWith("\r\n")).toBe(true);
  // The last CRLF is cut off first, or the split would end with an empty line.
  const physical = text.slice(0, -2).split("\r\n");
  for (const line of physical) {
    // The split removed every CRLF pair, so a break still found here is a lone one.
    expect(line).not.toMatch(/[\r\n]/);
    expect(Buffer.byteLength(line, "utf8")).toBeLessThanOrEqual(75);
  }
  // Only the one space that marks a continuation is removed: "ab" followed by "  cd" gives "ab
  // cd", so a blank in the text right after a fold survives.
  return physical.reduce<string[]>(
    (logical, line) =>
      line.startsWith(" ")
        ? [...logical.slice(0, -1), logical[logical.length - 1] + line.slice(1)]
        : [...logical, line],
    [],
  );
}

describe("the calendar file's lines", () => {
  // Mixes three-byte letters, combining vowel signs and a family emoji made of several characters
  // with joiners.
  const HINDI = "गणित की परीक्षा: बीजगणित, त्रिकोणमिति और सांख्यिकी के सभी अध्याय दोहराने हैं 📐✏️👨‍👩‍👧";

  // `SUMMARY:` takes 8 bytes, so 16 test tubes fill 72 and a cut at exactly 75 would split the
  // next one. The English note ends in a blank, which must come back too.
  it.each([
    ["Hindi titles and notes", exam(1, HINDI, "2026-03-31", `${HINDI}\n${HINDI}`)],
    ["a long English note", exam(2, "Maths", "2026-03-31", "Revise ".repeat(60))],
    ["emoji at every fold", exam(3, "🧪".repeat(40), "2026-03-31", "👨‍👩‍👧‍👦".repeat(30))],
  ])("folds %s at 75 octets, between characters, and reads back the same", async (_, entry) => {
    const text = await calendarText(calendarName("exams"), examEvents([entry]));
    // Called for the checks inside it; the unfolded lines are not needed here.
    strictLines(text!);
    const [{ event }] = await parsed(Promise.resolve(text));
    expect(event.summary).toBe(entry.subject);
    expect(event.description).toBe(entry.notes);
  });

  it.each([
    ["a lone carriage return", "one\rtwo"],
    ["a Windows line break", "one\r\ntwo"],
  ])("writes %s in a note as one line break, never raw", async (_, notes) => {
    const text = await calendarText("Exams", examEvents([exam(1, "Maths\rPaper 2", "2026-03-31", notes)]));
    // The file holds a backslash and an n here. A Windows break must count once, or the note would
    // gain an empty line.
    expect(strictLines(text!).find((line) => line.startsWith("DESCRIPTION:"))).toBe("DESCRIPTION:one\\ntwo");
    const [{ event }] = await parsed(Promise.resolve(text));
    expect([event.summary, event.description]).toEqual(["Maths\nPaper 2", "one\ntwo"]);
  });

  it("folds the calendar's Hindi name too", async () => {
    const text = await calendarText(
      "परीक्षाएँ — Lernova Pro से निर्यात की गई सभी परीक्षाओं की तारीख़ें और नोट्स",
      examEvents([exam(1, "Maths", "2026-03-31")]),
    );
    // The name is longer than one physical line, so it can be compared whole only after unfolding.
    expect(strictLines(text!).find((line) => line.startsWith("X-WR-CALNAME:"))).toBe(
      "X-WR-CALNAME:परीक्षाएँ — Lernova Pro से निर्यात की गई सभी परीक्षाओं की तारीख़ें और नोट्स",
    );
  });
});
