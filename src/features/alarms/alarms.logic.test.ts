/*
 * Checks the rules behind a single alarm: its row's text and icon, what the form accepts, the
 * alert after setting it, the arguments for scheduling it again, and the editing of a stored
 * record. The edit tests fill the form with alarmFormOf and pass it back through editedAlarm,
 * which compares it with that same filling. The one that switches the shared i18n language
 * restores English in a finally, so a failure cannot leak Hindi into later tests.
 */
import type { AlarmEntry } from "../../data/records";
import { i18n } from "../../i18n";
import {
  alarmBody,
  alarmFormOf,
  editedAlarm,
  effectiveRepeat,
  metaLine,
  missingField,
  repeatAfterDate,
  rescheduleArgs,
  rowIcon,
  setAlarmAlert,
} from "./alarms.logic";

describe("an alarm row's meta line", () => {
  // Empty parts are dropped before bullets go in, so no bullet leads, trails or doubles: without a
  // time the line is just "weekly".
  it.each([
    ["daily, no date", { time: "06:30", date: "", repeat: "daily" }, "6:30 AM • daily"],
    ["one-off", { time: "19:05", date: "2026-03-05", repeat: "once" }, "7:05 PM • Thu, 5 Mar • once"],
    ["a meeting's record, no repeat", { time: "16:00", date: "2026-03-05", repeat: undefined }, "4:00 PM • Thu, 5 Mar"],
    ["a task's record, no date nor repeat", { time: "07:00", date: "", repeat: undefined }, "7:00 AM"],
    ["no time", { time: "", date: "", repeat: "weekly" }, "weekly"],
    ["midnight and noon", { time: "00:00", date: "", repeat: "weekdays" }, "12:00 AM • weekdays"],
    ["a new year's day", { time: "07:00", date: "2027-01-05", repeat: "once" }, "7:00 AM • Tue, 5 Jan • once"],
    ["a date that names no day, as stored", { time: "07:00", date: "soon", repeat: "once" }, "7:00 AM • soon • once"],
    ["nothing at all", { time: "", date: "", repeat: undefined }, ""],
  ])("%s: %p", (_case, entry, line) => {
    expect(metaLine(entry)).toBe(line);
  });
});

describe("icons", () => {
  // Types without an icon of their own get a bell in the row but a clock in the body.
  // "constructor" is a name plain objects inherit, so it would catch a lookup that reads inherited
  // keys.
  it.each([
    ["custom", "🔔", "🔔 Study Math"],
    ["task", "✅", "✅ Study Math"],
    ["meeting", "👨‍👩‍👦", "👨‍👩‍👦 Study Math"],
    ["exam", "📝", "📝 Study Math"],
    ["alarm", "🔔", "⏰ Study Math"],
    ["constructor", "🔔", "⏰ Study Math"],
    [undefined, "🔔", "⏰ Study Math"],
  ])("type %p: row %s, body %p", (type, icon, body) => {
    expect(rowIcon(type)).toBe(icon);
    expect(alarmBody(type, "Study Math")).toBe(body);
  });
});

describe("the form's rules", () => {
  // With both fields empty the label's message wins. Spaces alone count as no label.
  it.each([
    ["", "", "Please enter a label."],
    ["   ", "06:30", "Please enter a label."],
    ["Study Math", "", "Please select a time."],
    [" Study Math ", "06:30", null],
  ])("label %p, time %p: %p", (label, time, message) => {
    expect(missingField(label, time)).toBe(message);
  });

  it.each([
    ["", "weekly", "weekly"],
    ["2026-03-05", "weekly", "once"],
    ["2026-03-05", "daily", "once"],
  ])("date %p with the pills on %p repeats %p", (date, repeat, effective) => {
    expect(effectiveRepeat(date, repeat)).toBe(effective);
  });

  // Clearing the date undoes only "once"; effectiveRepeat, by contrast, leaves a "once" without a
  // date as it is.
  it.each([
    ["2026-03-05", "weekly", "once"],
    ["", "once", "daily"],
    ["", "weekly", "weekly"],
  ])("the date field set to %p turns the pills from %p to %p", (date, repeat, after) => {
    expect(repeatAfterDate(date, repeat)).toBe(after);
  });

  it("tells the outcome with the time as picked, or asks for permission when nothing was scheduled", () => {
    // With no format given the alert says "06:30" where a row says "6:30 AM", because only
    // metaLine hands fmtTime to showTime.
    expect(setAlarmAlert("Study Math", "06:30", '["n1","n2"]')).toEqual({
      title: "✅ Alarm Set!",
      message:
        '"Study Math" will ring at 06:30.\n\nKeep sound on. For loud ring, uninstall old app once before installing this build so Android creates the new loud alarm channel.',
    });
    expect(setAlarmAlert("Study Math", "06:30", null).title).toBe("⚠️ Saved, but notification permission needed");
  });

  it.each([
    ["system", "6:30 AM • daily", "06:30"],
    ["12h", "6:30 AM • daily", "6:30 AM"],
    ["24h", "06:30 • daily", "06:30"],
  ] as const)("under %s a row reads %j and the alert says it will ring at %s", (format, row, ring) => {
    expect(metaLine({ time: "06:30", date: "", repeat: "daily" }, format)).toBe(row);
    // Anchored at the start and closed by a literal full stop, the pattern must match the whole
    // time; the note after it is not checked.
    expect(setAlarmAlert("Study Math", "06:30", '["n1"]', format).message).toMatch(
      new RegExp(`^"Study Math" will ring at ${ring}\\.`),
    );
  });
});

describe("scheduling a record again", () => {
  const base: AlarmEntry = {
    id: 1,
    label: "Study Math",
    time: "06:30",
    date: "",
    type: "custom",
    active: false,
    notifId: null,
  };
  // An empty date is passed as null. The meeting shows that a missing repeat becomes "daily" even
  // beside a date, whereas alarmFormOf would show "once" for the same record.
  it.each([
    [
      "a record without repeat rings daily",
      { id: "123a", label: "Task: Read", type: "task" },
      ["06:30", null, "✅ Task: Read", "daily"],
    ],
    [
      "a meeting's date is kept",
      { date: "2026-03-05", type: "meeting", label: "Meeting: PTM" },
      ["06:30", "2026-03-05", "👨‍👩‍👦 Meeting: PTM", "daily"],
    ],
    ["the stored repeat is kept", { repeat: "weekly" }, ["06:30", null, "🔔 Study Math", "weekly"]],
  ])("%s", (_case, change, args) => {
    expect(rescheduleArgs({ ...base, ...change })).toEqual(args);
  });
});

describe("editing a task's alarm on the Alarms screen", () => {
  // The stored label is English, but about holds the bare "Revise", from which the label is worded
  // in the language shown.
  const linked: AlarmEntry = {
    id: "3a",
    label: "Task: Revise",
    about: { task: "Revise" },
    time: "06:30",
    date: "",
    type: "task",
    active: true,
    notifId: null,
  };

  it("keeps what its label is about while the label is left as the form shows it, in any language", async () => {
    await i18n.changeLanguage("hi");
    try {
      const form = alarmFormOf(linked);
      expect(form.label).toBe("काम: Revise");
      // The form shows "daily" and a Hindi label, neither of which the record holds. Since the
      // comparison is with the form as first shown, not with the record, only the time is written
      // and no repeat is added.
      expect(editedAlarm(linked, { ...form, time: "07:00" })).toEqual({ ...linked, time: "07:00" });
    } finally {
      await i18n.changeLanguage("en");
    }
  });

  it("makes a label the student rewrote their own, said as written in every language", () => {
    // Trimmed, the label differs from the one shown, so about is deleted along with the change;
    // the untouched "daily" is still not stored.
    const edited = editedAlarm(linked, { ...alarmFormOf(linked), label: " Revise chapter 4 " });
    expect(edited).toEqual({
      id: "3a",
      label: "Revise chapter 4",
      time: "06:30",
      date: "",
      type: "task",
      active: true,
      notifId: null,
    });
  });
});
