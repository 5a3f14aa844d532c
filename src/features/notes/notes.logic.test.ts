/*
 * Checks the pure functions behind the notes screen on a fixed list of four notes. The searches go
 * through an index of lower-cased texts, and the saves through the edit object that `saveNote`
 * returns: its `update` is applied to the list first, and `record` or `keptAsNew` is then asked
 * how that went. The list is shared by the cases, so the functions under test must return new
 * arrays and leave `NOTES` as it is.
 */
import { COLORS } from "../../data/constants";
import { tint } from "../../ui/tint";
import type { NoteEntry } from "../../data/records";
import { canSave, cardColors, formOf, saveNote, searchIndex, searchIndexOf, searchNotes } from "./notes.logic";

const note = (id: number, title: string, content = "", subject = ""): NoteEntry => ({ id, title, content, subject });

const NOTES = [
  note(1, "Physics formulas", "v = u + at"),
  note(2, "Grammar", "Tenses and the physics of sentences"),
  note(3, "Lab", "", "Physics"),
  note(4, "Poem", "The Road Not Taken\nRobert Frost"),
];
/**
 * Builds a fresh index at each call, past the cache of `searchIndexOf`, so no case leans on an
 * index made by another.
 */
const titles = (search: string) => searchNotes(searchIndex(NOTES), search).map((n) => n.title);

describe("searchNotes", () => {
  // "Lab" has the subject "Physics" and yet is missing from both physics rows: that is what shows
  // the subject is left out. "formulas " finds nothing because no title or content has a blank
  // after that word.
  it.each([
    ["PHYS", ["Physics formulas", "Grammar"]],
    ["physics", ["Physics formulas", "Grammar"]],
    ["road not", ["Poem"]],
    // Untrimmed: the blank belongs to the text searched for.
    [" formulas", ["Physics formulas"]],
    ["formulas ", []],
    ["\nrobert", ["Poem"]],
    ["chemistry", []],
  ])("%j finds %j, by title or content and never by subject", (search, found) => {
    expect(titles(search)).toEqual(found);
  });

  it("gives the very same list for the empty text, so nothing below it redraws", () => {
    const index = searchIndex(NOTES);
    // `toBe` compares identity: an equal copy would fail here, as it would make the list below
    // take it for new data.
    expect(searchNotes(index, "")).toBe(NOTES);
  });

  it("reads a missing list as empty", () => {
    expect(searchNotes(searchIndex(undefined), "a")).toEqual([]);
    expect(searchNotes(searchIndexOf(null), "a")).toEqual([]);
  });

  it("makes a stored list's index once, and a new one for a changed list", () => {
    const index = searchIndexOf(NOTES);
    // The index is cached by the array itself, not by what it holds, so the same array gives the
    // same index object.
    expect(searchIndexOf(NOTES)).toBe(index);
    expect(searchNotes(index, "phys").map((n) => n.title)).toEqual(titles("phys"));
    // A changed list must be a new array to get a new index; a note altered inside the old array
    // would still be searched by its old texts.
    const edited = [...NOTES.slice(0, 3), note(4, "Poem", "Physics of rhyme")];
    expect(searchIndexOf(edited)).not.toBe(index);
    expect(searchNotes(searchIndexOf(edited), "phys").map((n) => n.title)).toEqual([
      "Physics formulas",
      "Grammar",
      "Poem",
    ]);
  });
});

describe("saveNote", () => {
  const form = { title: "  Optics  ", subject: " Physics ", content: "  Lenses\n" };

  it("appends a new note with the title trimmed and the rest as typed", () => {
    expect(saveNote(form, null, 99).update(NOTES)).toEqual([
      ...NOTES,
      { title: "Optics", content: "  Lenses\n", subject: " Physics ", id: 99 },
    ]);
  });

  it("gives a new note whose id another note took meanwhile the next free one", () => {
    const saving = saveNote(form, null, 3);
    // Id 3 is taken by "Lab", so the new note gets 5, as 1 to 4 are in use. `record` is asked
    // after `update`, which is where the clash comes to light.
    expect(saving.update(NOTES).map((n) => n.id)).toEqual([1, 2, 3, 4, 5]);
    expect(saving.record().id).toBe(5);
  });

  it("changes an edited note in its place, keeping its id", () => {
    const saving = saveNote(form, 2, 99);
    const saved = saving.update(NOTES);
    expect(saved.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(saved[1]).toEqual({ id: 2, title: "Optics", content: "  Lenses\n", subject: " Physics " });
    // The edit builds a new note: the one in the list it was given still has its old title.
    expect(NOTES[1].title).toBe("Grammar");
    expect(saving.keptAsNew()).toBe(false);
  });

  it("keeps a note deleted while it was being edited as a new note with the changes, and says so", () => {
    // No note has id 42, so the edit finds nothing to change and the note goes to the end, under
    // 42 and not under the spare id 99.
    const saving = saveNote(form, 42, 99);
    expect(saving.update(NOTES)).toEqual([
      ...NOTES,
      { id: 42, title: "Optics", content: "  Lenses\n", subject: " Physics " },
    ]);
    expect(saving.keptAsNew()).toBe(true);
  });
});

describe("the note form", () => {
  it.each([
    ["", false],
    ["   \n", false],
    [" x ", true],
  ])("takes the title %j: %s", (title, ok) => {
    expect(canSave({ title, subject: "", content: "" })).toBe(ok);
  });

  it("fills from a note, missing fields as empty", () => {
    expect(formOf({ id: 1, title: "T" } as NoteEntry)).toEqual({ title: "T", subject: "", content: "" });
  });
});

describe("cardColors", () => {
  it("follows the colour cycle by shown position, the eleventh like the first", () => {
    expect(cardColors(0)).toEqual({ color: COLORS[0], fill: tint(COLORS[0], "12"), border: tint(COLORS[0], "30") });
    // Position 10 is the eleventh card and wraps round to the colour of position 0.
    expect(cardColors(10)).toEqual(cardColors(0));
    expect(cardColors(3).color).toBe(COLORS[3]);
  });
});
