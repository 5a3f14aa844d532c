/*
 * Checks how an alarm's label is worded in English and Hindi: from the record's account of what it
 * is about where there is one, otherwise by matching the stored label against the texts for the
 * kind its id names. A label that neither way explains has to come back unchanged.
 */
import type { AlarmEntry } from "../data/records";
import { i18n } from "../i18n";
import { aboutOfLabel, alarmLabel } from "./labels";

const record = (id: AlarmEntry["id"], label: string, about?: AlarmEntry["about"]) => ({ id, label, about });

describe("an alarm's label in the language shown", () => {
  // The language is shared by all the cases, so one that ends in Hindi would hand it to the next,
  // which expects English first.
  afterEach(() => i18n.changeLanguage("en"));

  it.each([
    [
      "an exam's reminder",
      record("5r7", "Maths की परीक्षा 7 दिन में", { exam: "Maths", days: 7 }),
      "Maths exam in 7 days",
      "Maths की परीक्षा 7 दिन में",
    ],
    [
      "an exam's reminder the day before",
      record("5r1", "Maths exam tomorrow", { exam: "Maths", days: 1 }),
      "Maths exam tomorrow",
      "Maths की परीक्षा कल",
    ],
    [
      "a fee's reminder on the day",
      record("9f0", "Tuition due today", { fee: "Tuition", days: 0 }),
      "Tuition due today",
      "Tuition आज जमा करनी है",
    ],
    ["a task's alarm", record("3a", "Task: Revise", { task: "Revise" }), "Task: Revise", "काम: Revise"],
    ["a meeting's alarm", record("4m", "बैठक: PTM", { meeting: "PTM" }), "Meeting: PTM", "बैठक: PTM"],
  ])("says %s from what it is about, whatever it was stored in", async (_, entry, english, hindi) => {
    expect(alarmLabel(entry)).toBe(english);
    await i18n.changeLanguage("hi");
    expect(alarmLabel(entry)).toBe(hindi);
  });

  // The id gives the kind and the days, and the words around the name are cut off once: "5r14"
  // looks for " exam in 14 days" and leaves "Physics (theory)"; "Task: Task: read" loses one
  // "Task: " and keeps the other.
  it.each([
    ["an exam's reminder", record("5r14", "Physics (theory) exam in 14 days"), "Physics (theory) की परीक्षा 14 दिन में"],
    ["a fee's reminder", record("9f1", "Bus fee due tomorrow"), "Bus fee कल जमा करनी है"],
    ["a task's alarm", record("3a", "Task: Task: read"), "काम: Task: read"],
    ["a meeting's alarm", record("4m", "Meeting: Result day"), "बैठक: Result day"],
  ])(
    "reads %s stored in English before records said what they are about, and says it in Hindi",
    async (_, entry, hindi) => {
      await i18n.changeLanguage("hi");
      expect(alarmLabel(entry)).toBe(hindi);
    },
  );

  it("reads one stored in Hindi back into English", () => {
    expect(alarmLabel(record("5r2", "Maths की परीक्षा 2 दिन में"))).toBe("Maths exam in 2 days");
    expect(aboutOfLabel(record("9f0", "Tuition आज जमा करनी है"))).toEqual({ fee: "Tuition", days: 0 });
  });

  // A number as id names no kind, a text that does not fit its id's kind or days is left alone,
  // and an empty name is refused. An empty account still counts as one, so that label is not read
  // back although "Task: Revise" would fit.
  it.each([
    ["one the student set", record(1_700_000_000_000, "Task: Revise")],
    ["a task's alarm the student relabelled", record("3a", "Revise chapter 4")],
    ["a reminder whose days do not match its id", record("5r7", "Maths exam tomorrow")],
    ["a linked alarm with nothing for a name", record("4m", "Meeting: ")],
    ["one whose account of itself says nothing known", record("3a", "Task: Revise", {} as AlarmEntry["about"])],
  ])("keeps %s as stored, in every language", async (_, entry) => {
    expect(alarmLabel(entry)).toBe(entry.label);
    await i18n.changeLanguage("hi");
    expect(alarmLabel(entry)).toBe(entry.label);
  });
});
