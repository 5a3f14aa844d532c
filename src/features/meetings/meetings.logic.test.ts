/*
 * Checks the plain functions behind the meetings screen: the order shown, the badge, the card's
 * line, and how a form becomes a stored meeting and then a reminder. They take the current time,
 * the id and the handle as arguments, so no rendering, fake clock or engine is needed. The dates
 * are set around 10 May 2026.
 */
import { T } from "../../data/constants";
import { formatLocalDate } from "../../data/dates";
import type { MeetingEntry } from "../../data/records";
import {
  DONE_GREY,
  EMPTY_MEETING_FORM,
  canAddMeeting,
  meetingAlarm,
  meetingAlarmArgs,
  meetingMeta,
  meetingStatus,
  newMeeting,
  sortMeetings,
} from "./meetings.logic";

// Dates and clocks are local, so the cases hold in every zone the suite runs under.
const day = (offset: number) => formatLocalDate(new Date(2026, 4, 10 + offset, 12));
/**
 * The title follows from the id, so a meeting can be told apart without naming it.
 */
const meeting = (id: number, date: string, fields: Partial<MeetingEntry> = {}): MeetingEntry => ({
  id,
  title: `M${id}`,
  date,
  time: "",
  note: "",
  ...fields,
});

describe("the shown order", () => {
  it("is by date, meetings of one day as stored, unreadable dates last, and the stored list untouched", () => {
    // Holds two pairs with equal dates, 2 with 7 and 1 with 5, to show that ties keep their stored
    // order. The unreadable 3 and 6 go to the end, also in stored order.
    const stored = [
      meeting(1, "2026-05-10"),
      meeting(2, "2026-05-02"),
      meeting(3, "soon"),
      meeting(4, "2026-05-20"),
      meeting(5, "2026-05-10"),
      meeting(6, ""),
      meeting(7, "2026-05-02"),
    ];
    // A text copy taken beforehand, since sorting in place would change the very array being
    // compared.
    const before = JSON.stringify(stored);
    expect(sortMeetings(stored).map((m) => m.id)).toEqual([2, 7, 1, 5, 4, 3, 6]);
    expect(JSON.stringify(stored)).toBe(before);
    expect(sortMeetings(undefined)).toEqual([]);
  });
});

describe("a meeting's status", () => {
  // Gives milliseconds, the form in which meetingStatus takes its now.
  const at = (d: number, hh: number, mm = 0) => new Date(2026, 4, d, hh, mm).getTime();

  // At 21:30 the day begins in two and a half hours, and the label drops the half. From 00:00 to
  // 23:59 it reads "Today".
  it.each([
    ["the evening before", at(9, 21, 30), "2h left", T.danger],
    ["its first minute", at(10, 0, 0), "Today", T.danger],
    ["its last minute", at(10, 23, 59), "Today", T.danger],
  ])("on %s is not Done", (_case, now, label, color) => {
    expect(meetingStatus("2026-05-10", now)).toEqual({ label, color, done: false });
  });

  it.each([
    ["the first minute of the next day", at(11, 0, 0)],
    ["a week later", at(17, 12)],
  ])("is Done in grey from %s", (_case, now) => {
    expect(meetingStatus("2026-05-10", now)).toEqual({ label: "Done", color: DONE_GREY, done: true });
  });

  it("counts down to a later day and says No date for one that cannot be read", () => {
    // From 10:00 on the 10th, the start of the 13th is 2 days 14 hours away. The 22nd is 11 days
    // 14 hours away, far enough for whole days and the calmer colour.
    const now = at(10, 10);
    expect(meetingStatus(day(3), now)).toEqual({ label: "2d 14h", color: T.danger, done: false });
    expect(meetingStatus(day(12), now)).toEqual({ label: "11 days", color: T.accent, done: false });
    // An unreadable date is never done, because meetingStatus checks that it can be read before
    // comparing days.
    expect(meetingStatus("soon", now)).toEqual({ label: "No date", color: "#666", done: false });
  });
});

// The form of the fields is the platform's "en-IN" data (it puts a comma after the month).
describe("a meeting card's line", () => {
  it.each([
    ["2026-05-12", "16:30", "📅 Tue, 12 May, 2026 • ⏰ 16:30"],
    ["2026-05-12", "", "📅 Tue, 12 May, 2026"],
  ])("for %s at %p reads %p", (date, time, line) => {
    expect(meetingMeta({ date, time })).toBe(line);
  });
});

describe("adding a meeting", () => {
  it.each([
    ["", "2026-05-12", false],
    ["  ", "2026-05-12", false],
    ["PTM", "", false],
    [" PTM", "2026-05-12", true],
  ])("with title %p and date %p: %p", (title, date, ok) => {
    expect(canAddMeeting({ title, date })).toBe(ok);
  });

  it("stores the title trimmed and the note as typed; the reminder check is on at first", () => {
    expect(EMPTY_MEETING_FORM.setAlarm).toBe(true);
    expect(
      newMeeting({ title: " PTM ", date: "2026-05-12", time: "16:30", note: " Results ", setAlarm: true }, 9),
    ).toEqual({
      title: "PTM",
      date: "2026-05-12",
      time: "16:30",
      note: " Results ",
      id: 9,
    });
  });

  // The engine is asked only when the reminder is wanted and the meeting has a time; otherwise the
  // arguments are null.
  it.each([
    ["wanted, with a time", true, "16:30", ["16:30", "2026-05-12", "👨‍👩‍👦 Meeting: PTM"]],
    ["wanted, without a time", true, "", null],
    ["not wanted", false, "16:30", null],
  ])("asks the engine, %s, for %p", (_case, wanted, time, args) => {
    expect(meetingAlarmArgs(meeting(9, "2026-05-12", { title: "PTM", time }), wanted)).toEqual(args);
  });

  it("makes the reminder's record from the meeting, with no repeat at all", () => {
    const record = meetingAlarm(
      meeting(1_700_000_000_456, "2026-05-12", { title: "PTM", time: "16:30" }),
      '["n1","n2","n3"]',
    );
    expect(record).toEqual({
      id: "1700000000456m",
      label: "Meeting: PTM",
      about: { meeting: "PTM" },
      time: "16:30",
      date: "2026-05-12",
      active: true,
      type: "meeting",
      notifId: '["n1","n2","n3"]',
    });
    // toEqual would let a repeat key holding undefined pass, so the key's absence is checked
    // directly.
    expect("repeat" in record).toBe(false);
  });
});
