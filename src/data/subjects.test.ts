/*
 * Checks the way from stored records to the subjects offered under a field: gathering the uses,
 * ranking them, then filtering the ranking by what the field holds. The three steps are tested
 * apart on hand-written input, so a failure in one does not show up in the others.
 */
import { offeredSubjects, rankSubjects, subjectsUsed } from "./subjects";

describe("the subjects a field offers", () => {
  it("gathers every record's subject, each use counted", () => {
    const used = subjectsUsed({
      timetable: {
        Monday: [{ subject: "Maths", time: "09:00", room: "" }],
        Friday: [{ subject: "Art", time: "", room: "" }],
      },
      exams: [{ id: 1, subject: "Physics", date: "2027-01-05", notes: "" }],
      tasks: [{ id: 2, text: "Read", subject: "Maths", priority: "low", alarmTime: "", alarmDate: "", done: false }],
      attendance: [{ id: 3, subject: "Chemistry", date: "2027-01-04", status: "present" }],
      notes: [{ id: 4, title: "n", content: "", subject: "" }],
      missed: [{ id: 5, subject: "Biology", note: "", date: "2027-01-04" }],
    });
    // Sorted because the order of gathering is not checked here. The note's blank subject is still
    // present: blanks are dropped only when ranking. Maths comes twice, from the timetable and
    // from a task.
    expect(used.sort()).toEqual(["", "Art", "Biology", "Chemistry", "Maths", "Maths", "Physics"]);
  });

  // In the row of spellings, trimming makes "Maths " and " Maths" one form with two uses, which
  // beats "maths" and "MATHS" with one each.
  it.each([
    [
      "most used first, ties in the order first met",
      ["Art", "Maths", "Physics", "Maths", "Physics", "Maths"],
      ["Maths", "Physics", "Art"],
    ],
    [
      "one subject whatever its case and blanks, shown as written most",
      ["maths", "Maths ", " Maths", "MATHS"],
      ["Maths"],
    ],
    ["blank and damaged subjects left out", ["", "  ", 7, null, "Hindi"], ["Hindi"]],
    ["nothing used, nothing offered", [], []],
  ])("ranks: %s", (_, used, ranked) => {
    expect(rankSubjects(used as unknown[])).toEqual(ranked);
  });

  // Already in ranked order, which the offers must keep within each group of matches.
  const ranked = ["Maths", "Physics", "Physical Education", "Computer Science", "Social Science", "Art"];
  it.each([
    ["a blank field: the most used", "", 3, ["Maths", "Physics", "Physical Education"]],
    ["a value not typed: any other", "Physics", 3, ["Maths", "Physical Education", "Computer Science"], false],
    ["those that begin with the text, then a word that does", "sc", 8, ["Computer Science", "Social Science"]],
    ["letter case and blanks round it do not matter", " PHY", 8, ["Physics", "Physical Education"]],
    ["the subject already in the field is not offered again", "physics", 8, []],
    ["a new subject: nothing to offer", "Sanskrit", 8, []],
  ])("offers: %s", (_, typed, max, offered, narrow = true) => {
    // Rows without a fifth item narrow by the typed text. "physics" offers nothing: Physics is the
    // field's own subject, and "physical education" does not begin with it.
    expect(offeredSubjects(ranked, typed, { max, narrow })).toEqual(offered);
  });
});
