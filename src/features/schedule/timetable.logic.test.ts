/*
 * Checks the schedule's pure functions by passing small timetables and comparing the returned
 * values, with no store or screen involved. The cases go from single changes to a day's list,
 * through marks and missed topics, to copying and undoing, and end with the time arithmetic that
 * weekGrid builds on. A recurring theme is that an update may meet a list that has changed since
 * the user saw it, so many cases pass an outdated position on purpose and expect the class to be
 * found by id or by its fields.
 */
import { append, removeById } from "../../data/lists";
import type { ClassEntry, MissedTopic, TimetableMap } from "../../data/records";
import {
  addClass,
  addClassTo,
  canAddClass,
  changeClass,
  dropClass,
  restoreClass,
  canAddMissed,
  classesOf,
  classMeta,
  copyDay,
  delClass,
  marksOf,
  newMissedTopic,
  replaceClass,
  studiedCount,
  toggleSt,
  uncopyDay,
  gapBefore,
  gapBetween,
  nextPeriodTime,
  weekGrid,
} from "./timetable.logic";

/**
 * Without an id, so two calls with the same arguments make twins that only their place in the list
 * tells apart.
 */
const cls = (subject: string, time = "08:30", room = ""): ClassEntry => ({ subject, time, room });
const topic = (id: number, subject: string): MissedTopic => ({ id, subject, note: "", date: "2026-03-02" });

describe("classes", () => {
  it("deletes the middle of three, keeping the order of the rest and the other days", () => {
    const tt: TimetableMap = { Monday: [cls("Math"), cls("Physics"), cls("Chemistry")], Friday: [cls("Art")] };
    const next = delClass(tt, "Monday", 1);
    expect(next).toEqual({ Monday: [cls("Math"), cls("Chemistry")], Friday: [cls("Art")] });
    // The list passed in still has its three classes: delClass filters into a new one, and code
    // that compares maps by identity relies on that.
    expect(tt.Monday).toHaveLength(3);
  });

  // The day's key stays with an empty list; classesOf reads that and a missing key alike, as no
  // classes.
  it("leaves the day with an empty list when its last class goes", () => {
    expect(delClass({ Monday: [cls("Math")] }, "Monday", 0)).toEqual({ Monday: [] });
  });

  // The 10:00 class stays before the 08:00 one because storage keeps the order of adding. Sorting
  // happens only for display, in classesByTime, and the stored positions used by edits depend on
  // this.
  it("appends in the order of adding, as typed, creating the day's list", () => {
    let tt = addClass({}, "Tuesday", { subject: " Math ", time: "10:00", room: "" });
    tt = addClass(tt, "Tuesday", { subject: "Biology", time: "08:00", room: "Lab 2" });
    expect(tt).toEqual({ Tuesday: [cls(" Math ", "10:00"), cls("Biology", "08:00", "Lab 2")] });
  });

  // Only an exactly empty subject or time is refused: three blanks pass as a subject, and the room
  // has no say.
  it.each([
    [{ subject: "Math", time: "08:30", room: "" }, true],
    [{ subject: "   ", time: "08:30", room: "" }, true],
    [{ subject: "Math", time: "", room: "101" }, false],
    [{ subject: "", time: "08:30", room: "101" }, false],
  ])("accepts %j: %p", (input, ok) => {
    expect(canAddClass(input)).toBe(ok);
  });

  it("shows the time as stored and the room after a dot when there is one", () => {
    expect(classMeta(cls("C8", "08:00", "Room 4"))).toBe("08:00 • Room 4");
    expect(classMeta(cls("C8", "08:00"))).toBe("08:00");
  });
});

describe("studied marks", () => {
  // Marks are subject names, not references to classes. Unmarking must filter out both copies of
  // "Math", since one left behind would still show the subject as studied.
  it("are shared by classes of one subject: one mark, removed with every copy", () => {
    const marked = toggleSt({}, "Monday", "Math");
    expect(marked).toEqual({ Monday: ["Math"] });
    expect(toggleSt({ Monday: ["Math", "Art", "Math"] }, "Monday", "Math")).toEqual({ Monday: ["Art"] });
  });

  // delClass touches only the timetable, so the counter can read 2 marks for 1 class; code using
  // it cannot assume marks stay within classes.
  it("outlive a deleted class and count against the classes left", () => {
    const tt = delClass({ Monday: [cls("Math"), cls("Physics")] }, "Monday", 0);
    const st = { Monday: ["Math", "Physics"] };
    expect(studiedCount(tt, st, "Monday")).toEqual({ marks: 2, classes: 1 });
    expect(marksOf(st, "Monday")).toContain("Math");
  });

  it("belong to their day name only", () => {
    expect(toggleSt({ Monday: ["Math"] }, "Tuesday", "Math")).toEqual({ Monday: ["Math"], Tuesday: ["Math"] });
  });
});

describe("missed topics", () => {
  it("require a subject, blanks counting", () => {
    expect([canAddMissed({ subject: "", note: "x" }), canAddMissed({ subject: " ", note: "" })]).toEqual([false, true]);
  });

  it("are dated with the local day, also just after local midnight", () => {
    // Months count from zero, so 2 is March. At half past midnight, UTC is still on 4 March in
    // time zones ahead of it, and a date taken from UTC would be a day early there.
    const at = new Date(2026, 2, 5, 0, 30);
    expect(newMissedTopic({ subject: "Algebra", note: "ch. 3" }, at)).toEqual({
      id: at.getTime(),
      subject: "Algebra",
      note: "ch. 3",
      date: "2026-03-05",
    });
  });

  // Both topics get the same moment, so the clock alone cannot separate them; removal by id needs
  // the second id to differ.
  it("get distinct ids when made within one millisecond", () => {
    const at = new Date(2030, 0, 1);
    const a = newMissedTopic({ subject: "a", note: "" }, at);
    const b = newMissedTopic({ subject: "b", note: "" }, at);
    expect(b.id).toBeGreaterThan(a.id);
  });

  it("are appended and removed by id", () => {
    const list = append([topic(1, "a"), topic(2, "b")], topic(3, "c"));
    expect(removeById(list, 2).map((t) => t.id)).toEqual([1, 3]);
  });
});

describe("a missing previous value", () => {
  // Each call is wrapped in a function so that it runs inside its own test, where a throw fails
  // that case alone. Both null and undefined appear as the missing value.
  it.each([
    ["delClass", () => delClass(undefined, "Monday", 0), { Monday: [] }],
    [
      "addClass",
      () => addClass(null, "Monday", { subject: "Math", time: "08:30", room: "" }),
      { Monday: [cls("Math")] },
    ],
    ["toggleSt", () => toggleSt(undefined, "Monday", "Math"), { Monday: ["Math"] }],
    ["append", () => append(undefined, topic(1, "a")), [topic(1, "a")]],
    ["removeById", () => removeById(null, 1), []],
    ["studiedCount", () => studiedCount(undefined, null, "Sunday"), { marks: 0, classes: 0 }],
    ["classesOf", () => classesOf({}, "Sunday"), []],
  ])("counts as empty in %s", (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe("copyDay and uncopyDay", () => {
  const c = (subject: string, time = "09:00") => ({ subject, time, room: "" });

  it("undoes only the copy, the last twin of each copied class, after other changes to the day", () => {
    const start = { Monday: [c("A"), c("B")], Tuesday: [c("A")] };
    // Monday is among the targets as well as the source; copyDay filters it out, so its list does
    // not double.
    const copied = copyDay(start, "Monday", ["Tuesday", "Monday"]);
    expect(copied).toEqual({ Monday: [c("A"), c("B")], Tuesday: [c("A"), c("A"), c("B")] });
    // Another class added on Tuesday after the copy stays.
    const later = { ...copied, Tuesday: [...copied.Tuesday!, c("Z")] };
    // The undo takes the copied classes in reverse and searches from the end: in A, A, B, Z it
    // removes B, then the second A, leaving the original A and the later Z.
    expect(uncopyDay(later, start.Monday, ["Tuesday"])).toEqual({
      Monday: [c("A"), c("B")],
      Tuesday: [c("A"), c("Z")],
    });
  });

  it("changes a class found by its fields when its place moved, and nothing when it is gone", () => {
    const before = c("B", "10:00");
    const now = { Monday: [c("X"), c("A"), before] };
    // Position 1 now holds A, so the class is searched for by its fields and found at position 2.
    expect(replaceClass(now, "Monday", before, 1, { subject: "B2", time: "10:00", room: "" }).Monday).toEqual([
      c("X"),
      c("A"),
      c("B2", "10:00"),
    ]);
    // Nothing matches the old class, so the edit is dropped here; changeClass is the function that
    // keeps such an edit by adding it.
    expect(replaceClass({ Monday: [c("A")] }, "Monday", before, 1, { subject: "B2", time: "", room: "" })).toEqual({
      Monday: [c("A")],
    });
  });
});

describe("classes kept by id", () => {
  const math = { id: 11, ...cls("Math") };
  // Equal to Math in every field but the id, so a search by fields could pick the wrong one.
  const twin = { id: 12, ...cls("Math") };
  const art = { id: 13, ...cls("Art", "10:00") };

  it("deletes, edits and puts back the class with the id, wherever another tab moved it and beside a twin", () => {
    // Another tab put Art first meanwhile: the delete and the edit still find Math by its id.
    const moved: TimetableMap = { Monday: [art, twin, math] };
    // The position passed is 0, where Art now stands; with an id given, the position is ignored
    // and Math is found at 2.
    expect(dropClass(moved, "Monday", math, 0)).toEqual({ Monday: [art, twin] });
    expect(replaceClass(moved, "Monday", math, 0, { subject: "Maths", time: "09:00", room: "" })).toEqual({
      Monday: [art, twin, { id: 11, subject: "Maths", time: "09:00", room: "" }],
    });
    // Gone (deleted elsewhere): the delete changes nothing, the edit is kept as the same class.
    expect(dropClass({ Monday: [twin] }, "Monday", math, 0)).toEqual({ Monday: [twin] });
    // The returned object remembers the outcome of its latest update, so keptAsNew means something
    // only after update has run; before that it says false.
    const change = changeClass("Monday", math, 0, { subject: "Maths", time: "08:30", room: "" });
    // Math is gone, so its edited form goes to the end of the day under its old id, 11, and the
    // twin is left alone.
    expect(change.update({ Monday: [twin] })).toEqual({ Monday: [twin, { ...math, subject: "Maths" }] });
    expect(change.keptAsNew()).toBe(true);
    // An undo that another tab made already is not made twice.
    expect(restoreClass({ Monday: [math, art] }, "Monday", math, 0)).toEqual({ Monday: [math, art] });
    // With the id absent from the day, Math goes back in at its old position 0, ahead of Art.
    expect(restoreClass({ Monday: [art] }, "Monday", math, 0)).toEqual({ Monday: [math, art] });
  });

  it("gives each day's new class and each copy the id made for it, and leaves classes stored without one as they were", () => {
    const input = { subject: "Bio", time: "11:00", room: "" };
    expect(addClassTo({}, ["Monday", "Friday"], input, [21, 22])).toEqual({
      Monday: [{ id: 21, ...input }],
      Friday: [{ id: 22, ...input }],
    });
    // The outer list goes by target day, the inner by class: Tuesday takes 31 and 32, while
    // Wednesday has only 41, so its second copy gets no id. Math's own id 11 is never carried
    // over, as two classes would then share it.
    const copied = copyDay({ Monday: [math, cls("Old")] }, "Monday", ["Tuesday", "Wednesday"], [[31, 32], [41]]);
    expect(copied.Tuesday).toEqual([
      { id: 31, ...cls("Math") },
      { id: 32, ...cls("Old") },
    ]);
    expect(copied.Wednesday).toEqual([{ id: 41, ...cls("Math") }, cls("Old")]);
    // A class without an id is still found by its place and its fields.
    expect(dropClass({ Monday: [cls("Old"), art] }, "Monday", cls("Old"), 0)).toEqual({ Monday: [art] });
  });
});

describe("the next period's time", () => {
  // In the first case the gaps to 09:25 are 85 and 45 minutes, and the smaller wins because it
  // belongs to the latest class before.
  it.each([
    [
      "a class before: the gap from it",
      [
        { subject: "A", time: "08:00", room: "" },
        { subject: "B", time: "08:40", room: "" },
      ],
      "09:25",
      45,
    ],
    ["only later classes: none", [{ subject: "A", time: "11:00", room: "" }], "09:00", null],
    ["unreadable times are passed over", [{ subject: "A", time: "soon", room: "" }], "09:00", null],
    ["an empty day: none", [], "09:00", null],
  ])("gapBefore: %s", (_, classes, time, gap) => {
    expect(gapBefore(classes, time)).toBe(gap);
  });

  // Times are added as minutes: 09:50 is 590, and 40 more makes 630, or 10:30. From 23:30, 45 more
  // makes 1455, past the 1440 of a day, so the result is blank rather than a time after midnight.
  it.each([
    ["moved on by the gap", "08:00", 45, "08:45"],
    ["across the hour", "09:50", 40, "10:30"],
    ["no gap known: blank", "08:00", null, ""],
    ["past the day's end: blank", "23:30", 45, ""],
    ["an unreadable time: blank", "", 45, ""],
  ])("nextPeriodTime: %s", (_, time, gap, next) => {
    expect(nextPeriodTime(time, gap)).toBe(next);
  });

  // The gap must be above zero, so a later time that does not come after the earlier one gives
  // null, never a negative number.
  it.each([
    ["later", "08:00", "08:45", 45],
    ["earlier or the same: none", "09:00", "08:45", null],
    ["nothing before: none", null, "08:45", null],
  ])("gapBetween: %s", (_, earlier, later, gap) => {
    expect(gapBetween(earlier, later)).toBe(gap);
  });
});

describe("the week's grid", () => {
  const c = (subject: string, time: string): ClassEntry => ({ subject, time, room: "" });
  // Writes each row as one line, the time first and a dot for each empty cell. A blank time
  // therefore shows as a leading space, which the expected texts below include.
  const show = (timetable: TimetableMap) =>
    weekGrid(timetable).map((row) => [row.time, ...row.cells.map((cell) => cell?.entry.subject ?? "·")].join(" "));

  it("lays each day's classes by time down its column, the period's time the one most days have, and a period more", () => {
    const timetable: TimetableMap = {
      Monday: [c("Physics", "08:45"), c("Maths", "08:00")],
      Tuesday: [c("Art", "08:00"), c("Music", "09:00"), c("PE", "10:00")],
      Friday: [c("Hindi", "08:05")],
    };
    // In the first row 08:00 occurs twice and beats 08:05. In the second, 08:45 and 09:00 occur
    // once each, and the earlier wins. The added row moves 10:00 on by the 75 minutes since 08:45,
    // giving 11:15.
    expect(show(timetable)).toEqual([
      "08:00 Maths Art · · Hindi · ·",
      "08:45 Physics Music · · · · ·",
      "10:00 · PE · · · · ·",
      "11:15 · · · · · · ·",
    ]);
    // A cell names the class's place in the day's stored list, for its edit.
    expect(weekGrid(timetable)[0].cells[0]).toEqual({ entry: c("Maths", "08:00"), index: 1 });
  });

  it("an empty week is one period to add to, with no time to go by", () => {
    // No day has a class, so only the added row remains, and without a row before it there is no
    // time to move on from.
    expect(show({})).toEqual([" · · · · · · ·"]);
  });

  it("unreadable times leave the period's time blank", () => {
    // The class keeps its cell though its time cannot be read; such a time is only left out of the
    // count for the row's time.
    expect(show({ Monday: [c("Odd", "soon")] })[0]).toBe(" Odd · · · · · ·");
  });
});
