/*
 * Drives the whole notes screen through what it shows: a test seeds the store under `nt4`, finds
 * buttons and fields by their visible or spoken names, and then checks both the cards drawn and
 * the value stored. The small helpers at the top carry the English wording, so a changed label is
 * mended there or in the test that spells it out. Later groups cover undo, the Hindi texts and the
 * light look, each on a freshly rendered screen.
 */
import { act, fireEvent, within } from "@testing-library/react-native";

import { COLORS } from "../../data/constants";
import { tint } from "../../ui/tint";
import type { NoteEntry } from "../../data/records";
import { t } from "../../i18n";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { NotesScreen } from "./NotesScreen";
import { toneOf } from "../../data/tones";

const note = (id: number, title: string, content = "", subject = ""): NoteEntry => ({ id, title, content, subject });

/**
 * Throws unless exactly one button has the name, so merely finding it is already a check.
 */
const button = (name: string) => screen.getByRole("button", { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Sets the field's whole text rather than adding to it, which is why searching for "" clears the
 * search.
 */
const type = async (placeholder: string, text: string) => await fireEvent.changeText(field(placeholder), text);
const searchFor = async (text: string) => await type("🔍 Search notes…", text);
/** The titles of the cards, in the order shown. */
const shownTitles = () =>
  screen
    .queryAllByRole("button", { name: /^Delete note / })
    .map((b) => b.props.accessibilityLabel.slice("Delete note ".length));
/** The button over a note's card that opens it. */
const openButton = (title: string) => button(`Edit note ${title}`);
/** A note's card, around the button that opens it. */
function card(title: string) {
  // The open button is laid over the card's texts as their sibling, so the texts can't be found
  // inside it. The climb stops at the first ancestor whose testID starts with "note-"; nodes
  // without a testID count as "" and are passed by.
  let node = openButton(title).parent;
  while (node && !String(node.props.testID ?? "").startsWith("note-")) node = node.parent;
  if (!node) throw new Error(`no card for ${title}`);
  return node;
}
/**
 * Asks with `queryBy`, which gives null where `getBy` would throw, so a closed form can be
 * asserted as well as an open one.
 */
const formIsOpen = () => screen.queryByPlaceholderText("Note title") !== null;
const expectEmptyState = () => {
  expect(screen.getByText("No notes yet")).toBeTruthy();
  expect(screen.getByText("Tap + to write your first note")).toBeTruthy();
};

/**
 * Each note is worded for the searches below: "phys" stands in the title of the first, in capitals
 * in the content of the second, and only in the subject of the third. "the" is found in the
 * contents of the last two alone.
 */
const STORED = [
  note(1, "physics formulas", "v = u + at", "Physics"),
  note(2, "Grammar", "Tenses, and a bit of PHYSICS slang"),
  note(3, "Lab day", "Bring the apron", "Physics"),
  note(4, "Poem", "The Road Not Taken"),
];

// The list draws further rows on timers of its own; fake ones keep those inside the test's control.
beforeEach(() => jest.useFakeTimers());
// Restored after every test so that faked timers don't leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe("NotesScreen", () => {
  it("on an empty store shows the search field, the empty state and the add button", async () => {
    await renderScreen(<NotesScreen />);
    expect(screen.getByRole("heading", { name: "Notes" })).toBeTruthy();
    expect(field("🔍 Search notes…")).toBeTruthy();
    expectEmptyState();
    expect(button("+ New Note")).toBeTruthy();
  });

  it("writes a new note at the end: title trimmed, subject and content as typed", async () => {
    await renderScreen(<NotesScreen />, { nt4: [note(1, "Old")] });
    await fireEvent.press(button("+ New Note"));
    expect(screen.getByRole("heading", { name: "New Note" })).toBeTruthy();
    // While the form is open it takes the place of the cards and of the add button; the search
    // field alone stays.
    expect(screen.queryByText("Old")).toBeNull();
    expect(screen.queryByRole("button", { name: "+ New Note" })).toBeNull();
    expect(field("🔍 Search notes…")).toBeTruthy();
    await type("Note title", "  Optics  ");
    await type("e.g. Physics", " Physics ");
    await type("Write your note here…", "Lenses\n  and mirrors");
    await fireEvent.press(button("Add Note"));

    // The array is compared in order, so this also proves the new note goes last. Only the title
    // loses its outer blanks: the subject keeps its spaces and the content its line break and
    // indent. The id is made on saving, so just its type is checked.
    expect(await storedValue("nt4")).toEqual([
      note(1, "Old"),
      { title: "Optics", content: "Lenses\n  and mirrors", subject: " Physics ", id: expect.any(Number) },
    ]);
    expect(formIsOpen()).toBe(false);
    expect(shownTitles()).toEqual(["Old", "Optics"]);
    // "Optics" is the second card, place 1, hence the second colour.
    expect(screen.getByText(" Physics ")).toHaveStyle({ color: COLORS[1] });
  });

  it.each([
    ["an empty title", ""],
    ["a title of blanks", "   "],
  ])("refuses %s silently, keeping the form and what was typed", async (_case, title) => {
    await renderScreen(<NotesScreen />);
    await fireEvent.press(button("+ New Note"));
    await type("Note title", title);
    await type("Write your note here…", "Body");
    await fireEvent.press(button("Add Note"));

    // Undefined, not an empty list: a refused save writes nothing to the store at all.
    expect(await storedValue("nt4")).toBeUndefined();
    expect(formIsOpen()).toBe(true);
    expect(field("Note title").props.value).toBe(title);
    expect(field("Write your note here…").props.value).toBe("Body");
  });

  it("finds PHYS in titles and contents whatever the case, never by subject alone", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await searchFor("PHYS");
    // "Lab day" is missing although its subject is "Physics", because the subject isn't searched.
    expect(shownTitles()).toEqual(["physics formulas", "Grammar"]);
  });

  it("shows the empty state when nothing matches, and every note again once the search is cleared", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await searchFor("chemistry");
    expect(shownTitles()).toEqual([]);
    expectEmptyState();

    await searchFor("");
    expect(shownTitles()).toEqual(STORED.map((n) => n.title));
  });

  it("colours the cards by their place among the shown notes", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    const colourOf = (id: number, i: number) =>
      expect(screen.getByTestId(`note-${id}`)).toHaveStyle({
        backgroundColor: tint(COLORS[i], "12"),
        borderColor: tint(COLORS[i], "30"),
      });
    // Unfiltered, a note's place is its index in the store: "Lab day" is at 2 and "Poem" at 3.
    STORED.forEach((n, i) => colourOf(n.id, i));

    // The search leaves two cards, so "Lab day" moves from place 2 to 0 and takes the first
    // colour; a colour tied to the note's id or stored index would fail here.
    await searchFor("the");
    expect(shownTitles()).toEqual(["Lab day", "Poem"]);
    colourOf(3, 0);
    colourOf(4, 1);
    expect(within(card("Lab day")).getByText("Physics")).toHaveStyle({ color: COLORS[0] });

    await searchFor("");
    colourOf(3, 2);
    expect(within(card("Lab day")).getByText("Physics")).toHaveStyle({ color: COLORS[2] });
  });

  it("repeats the first colour on the eleventh card", async () => {
    await renderScreen(<NotesScreen />, { nt4: Array.from({ length: 11 }, (_, i) => note(i + 1, `Note ${i + 1}`)) });
    // The eleventh card has place 10, which wraps round to the first colour.
    expect(screen.getByTestId("note-11")).toHaveStyle({ backgroundColor: tint(COLORS[0], "12") });
  });

  it("shows a card's subject only when there is one", async () => {
    await renderScreen(<NotesScreen />, { nt4: [note(1, "Plain", "Body"), note(2, "Tagged", "", "Maths")] });
    // The pattern matches any text that isn't empty, so the list holds every text of the card in
    // drawing order. "Plain" has no line for a subject, and "Tagged" none for its empty content.
    expect(
      within(card("Plain"))
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(["Plain", "Body", "Delete"]);
    expect(
      within(card("Tagged"))
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(["Tagged", "Maths", "Delete"]);
    expect(within(card("Plain")).getByText("Body").props.numberOfLines).toBe(4);
    expect(within(card("Plain")).getByText("Plain").props.numberOfLines).toBe(1);
  });

  it("edits a tapped note in its place, keeping its id", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await fireEvent.press(openButton("Grammar"));
    expect(screen.getByRole("heading", { name: "Edit Note" })).toBeTruthy();
    expect(field("Note title").props.value).toBe("Grammar");
    expect(field("e.g. Physics").props.value).toBe("");
    expect(field("Write your note here…").props.value).toBe("Tenses, and a bit of PHYSICS slang");
    await type("Note title", " Grammar rules ");
    await type("e.g. Physics", "English");
    await fireEvent.press(button("Save"));

    const stored = await storedValue("nt4");
    // The ids in their old order show that the note was replaced where it stood, not removed and
    // added again at the end.
    expect(stored?.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(stored?.[1]).toEqual({
      id: 2,
      title: "Grammar rules",
      content: "Tenses, and a bit of PHYSICS slang",
      subject: "English",
    });
    expect(shownTitles()).toEqual(["physics formulas", "Grammar rules", "Lab day", "Poem"]);
  });

  // If the edited note were still remembered after Cancel, saving "Fresh" would overwrite "Poem".
  // The checks at the end look for both: five titles with "Fresh" last, and "Poem" unchanged at
  // index 3.
  it("forgets the note being edited on Cancel: the next new note is a new one", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await fireEvent.press(openButton("Poem"));
    await fireEvent.press(button("Cancel"));
    expect(formIsOpen()).toBe(false);

    await fireEvent.press(button("+ New Note"));
    expect(screen.getByRole("heading", { name: "New Note" })).toBeTruthy();
    expect(field("Note title").props.value).toBe("");
    expect(field("Write your note here…").props.value).toBe("");
    await type("Note title", "Fresh");
    await fireEvent.press(button("Add Note"));
    const stored = await storedValue("nt4");
    expect(stored?.map((n) => n.title)).toEqual([...STORED.map((n) => n.title), "Fresh"]);
    expect(stored?.[3]).toEqual(STORED[3]);
  });

  it("deletes a note from its card without opening it", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await fireEvent.press(button("Delete note Lab day"));

    // The delete button lies over the target that opens the note, so a press on it must not reach
    // that target as well.
    expect(formIsOpen()).toBe(false);
    expect(shownTitles()).toEqual(["physics formulas", "Grammar", "Poem"]);
    expect(await storedValue("nt4")).toEqual([STORED[0], STORED[1], STORED[3]]);
  });

  it("keeps the search while the form is open and after it closes", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await searchFor("phys");
    await fireEvent.press(openButton("Grammar"));
    expect(field("🔍 Search notes…").props.value).toBe("phys");
    await fireEvent.press(button("Cancel"));
    // Two of the four notes: the list is still filtered by "phys" after the form has closed.
    expect(shownTitles()).toEqual(["physics formulas", "Grammar"]);
  });
});

describe("NotesScreen's undo", () => {
  it("puts a deleted note back, identical and in its place", async () => {
    // The middle note is the one deleted, since an undo that put it back at either end would then
    // show up as a wrong order.
    const notes = [note(1, "Optics", "Lenses", "Physics"), note(2, "Cells"), note(3, "Algebra")];
    await renderScreen(<NotesScreen />, { nt4: notes });
    await fireEvent.press(button("Delete note Cells"));
    expect(screen.getByText("Deleted “Cells”")).toBeTruthy();
    await fireEvent.press(button("Undo"));
    expect(await storedValue("nt4")).toEqual(notes);
  });
});

describe("NotesScreen in Hindi", () => {
  // The notes' own words stay in English whatever the language, so they are handed to
  // `englishLeft` as expected. Empty subjects are filtered out, which leaves ten of the twelve
  // strings.
  const typed = STORED.flatMap((n) => [n.title, n.content ?? "", n.subject ?? ""]).filter(Boolean);

  it("draws its cards, the search's counts, the form and the undo bar in Hindi", async () => {
    await renderScreen(<NotesScreen />, { nt4: STORED });
    await inHindi();
    expect(screen.getByRole("heading", { name: "नोट्स" })).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    // `searchFor` looks for the English placeholder, which is gone once the screen is in Hindi.
    const search = async (text: string) =>
      await fireEvent.changeText(screen.getByPlaceholderText("🔍 नोट्स खोजें…"), text);
    // Two matches and then one, because the Hindi verb changes with the number: "मिले" for
    // several, "मिला" for one.
    await search("physics");
    expect(screen.getByText("2 नोट मिले")).toBeTruthy();
    await search("poem");
    expect(screen.getByText("1 नोट मिला")).toBeTruthy();
    await search("zzz");
    expect(screen.getByText("कोई नोट नहीं मिला")).toBeTruthy();
    expect(screen.getByText("अभी कोई नोट नहीं")).toBeTruthy();
    // Brings all the cards back; "Poem" has to be on show for its delete button to be pressed
    // below.
    await search("");

    await fireEvent.press(screen.getByRole("button", { name: "+ नया नोट" }));
    expect(englishLeft(typed)).toEqual([]);
    await fireEvent.press(screen.getByRole("button", { name: "रद्द करें" }));
    await fireEvent.press(
      screen.getByRole("button", { name: t("kit.rowAction", { action: "हटाएँ", kind: "नोट", name: "Poem" }) }),
    );
    // Checked straight after the deletion, while the undo bar is on the screen.
    expect(englishLeft(typed)).toEqual([]);
  });
});

describe("NotesScreen in the light look", () => {
  it("draws each card in the light form of its colour, and again when the device changes its look", async () => {
    // Set before rendering, so that the very first drawing is already in the light look.
    devicePrefs.set({ colorScheme: "light" });
    await renderScreen(<NotesScreen />, { nt4: STORED });
    // A function, so that the card is looked up afresh after the look changes.
    const drawn = () => screen.getByTestId("note-1");
    expect(drawn()).toHaveStyle({
      backgroundColor: tint(LIGHT[toneOf(COLORS[0])], "12"),
      borderColor: tint(LIGHT[toneOf(COLORS[0])], "30"),
    });
    // Makes sure the light colour really differs from the dark one; were they equal, the checks on
    // either side would pass without any change of look.
    expect(LIGHT[toneOf(COLORS[0])]).not.toBe(COLORS[0]);
    await act(() => devicePrefs.set({ colorScheme: "dark" }));
    expect(drawn()).toHaveStyle({ backgroundColor: tint(COLORS[0], "12") });
  });
});
