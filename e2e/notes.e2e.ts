/*
 * Exercises the Notes screen in a browser: writing, searching, editing and deleting notes, and the
 * colours of the grid. The helpers work through labels and button names, and the titles shown are
 * read back from the names of the delete buttons. The screen and the stored list are compared
 * separately, so a change that reaches only one of them fails. The first case starts from an empty
 * profile and builds its own notes, while the second seeds six before the app opens.
 */
import type { BrowserContext, Page } from "playwright-core";

import { finders, menuRow, openApp, seed, settled, shot, tab, withFreshPage, stored as storedValue } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
let context: BrowserContext;
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
);

interface Note {
  id: number;
  title: string;
  content: string;
  subject: string;
}

/**
 * The word "physics" is spread on purpose: in the subject of notes 1 and 6, and in the content of
 * notes 3 and 6. A search for it therefore shows which fields are looked at.
 */
const SEEDED: Note[] = [
  {
    id: 1,
    title: "Newton's laws",
    subject: "Physics",
    content: "1. Inertia\n2. F = ma\n3. Action and reaction, always in pairs, on different bodies.",
  },
  {
    id: 2,
    title: "Organic naming",
    subject: "Chemistry",
    content: "Longest chain first, then number the carbons from the end nearest a branch.",
  },
  {
    id: 3,
    title: "Essay plan",
    subject: "",
    content: "Intro, three points with examples from the physics of sport, a conclusion.",
  },
  { id: 4, title: "Trigonometry identities worth remembering", subject: "Maths", content: "sin² + cos² = 1" },
  { id: 5, title: "History dates", subject: "History", content: "1857, 1885, 1919, 1942, 1947" },
  { id: 6, title: "Lab day", subject: "Physics", content: "Physics practical: bring the apron and the record book." },
];

const { button, heading } = finders(() => page);
const search = () => page.getByLabel("Search notes…", { exact: true });
const stored = () => storedValue<Note[]>(page, "nt4", []);
/** The titles of the cards shown, in order. */
const shownTitles = () =>
  page
    .getByRole("button", { name: /^Delete note / })
    .evaluateAll((els) => els.map((el) => (el.getAttribute("aria-label") || "").slice("Delete note ".length)));

async function openNotes() {
  await openApp(page);
  await tab(page, "More").click();
  await menuRow(page, "Notes").click();
  await heading("Notes").waitFor();
}

async function writeNote(title: string, subject: string, content: string) {
  await button("+ New Note").click();
  await heading("New Note").waitFor();
  await page.getByLabel("Title", { exact: true }).fill(title);
  await page.getByLabel("Subject (optional)", { exact: true }).fill(subject);
  await page.getByLabel("Content", { exact: true }).fill(content);
  await button("Add Note").click();
  // Waits for the form to close, so the titles can be read or another note begun straight after.
  await heading("New Note").waitFor({ state: "detached" });
}

describe("Notes in the browser", () => {
  it("writes a note, finds it by search, edits it in place and deletes it", async () => {
    await openNotes();
    await page.getByText("No notes yet", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "notes-empty");

    // The spaces around the title must not survive: the card is expected to read "Optics".
    await writeNote("  Optics ", "Physics", "Lenses, mirrors\nand ray diagrams");
    await writeNote("Poem", "English", "The Road Not Taken");
    await expect(shownTitles()).resolves.toEqual(["Optics", "Poem"]);

    // Key by key, as a student types: the field keeps its focus while the grid follows.
    await search().click();
    // The keyboard types into whatever has the focus. If redrawing the grid took it from the
    // field, later letters would be lost and the value checked next would fall short of "RAY".
    await page.keyboard.type("RAY");
    await expect(search().inputValue()).resolves.toBe("RAY");
    // "RAY" matches "ray diagrams" in the content of Optics, so case is ignored and the content is
    // searched.
    await expect(shownTitles()).resolves.toEqual(["Optics"]);
    // "English" is only the subject of Poem, and subjects are not searched, so nothing matches.
    // The empty text is the same one shown when there are no notes at all.
    await search().fill("english");
    await page.getByText("No notes yet", { exact: true }).waitFor();
    await search().fill("");
    await expect(shownTitles()).resolves.toEqual(["Optics", "Poem"]);

    // Keeps the record as it was before the edit, so its id can be compared afterwards.
    const [optics] = await stored();
    await button("Edit note Optics").click();
    await heading("Edit Note").waitFor();
    await expect(page.getByLabel("Content", { exact: true }).inputValue()).resolves.toBe(
      "Lenses, mirrors\nand ray diagrams",
    );
    await settled(page);
    await shot(page, "notes-edit");
    await page.getByLabel("Title", { exact: true }).fill("Optics and waves");
    await button("Save").click();
    await heading("Edit Note").waitFor({ state: "detached" });
    await expect(shownTitles()).resolves.toEqual(["Optics and waves", "Poem"]);
    const edited = await stored();
    // An edit must change the note where it stands: the same id, still in first place, and no
    // third entry.
    expect(edited.map((n) => n.id)).toEqual([optics.id, edited[1].id]);
    expect(edited[0]).toEqual({
      id: optics.id,
      title: "Optics and waves",
      subject: "Physics",
      content: "Lenses, mirrors\nand ray diagrams",
    });

    await button("Delete note Optics and waves").click();
    await expect(shownTitles()).resolves.toEqual(["Poem"]);
    // The delete press must not also open the note for editing, which would show a Title field.
    await expect(page.getByLabel("Title", { exact: true }).count()).resolves.toBe(0);
    await expect(stored()).resolves.toEqual([edited[1]]);
  });

  it("draws the grid in the colour cycle, and keeps the colours to the shown places when searching", async () => {
    await seed(context, { nt4: SEEDED });
    await openNotes();
    await expect(shownTitles()).resolves.toEqual(SEEDED.map((n) => n.title));
    await settled(page);
    await shot(page, "notes-grid");

    await search().fill("PHYS");
    // Newton's laws has the subject Physics but no match in its title or content, so it is left
    // out. Essay plan and Lab day both match through their content.
    await expect(shownTitles()).resolves.toEqual(["Essay plan", "Lab day"]);
    // The second card shown takes the second colour (it was the sixth's before the search).
    const subjectColour = () => page.getByText("Physics", { exact: true }).evaluate((el) => getComputedStyle(el).color);
    // The exact text "Physics" now belongs to one card only, Lab day. The locator has to match a
    // single element, so this colour can be read only while the search hides Newton's laws.
    await expect(subjectColour()).resolves.toBe("rgb(124, 58, 237)");
    await settled(page);
    await shot(page, "notes-search");
  });
});
