/*
 * Drives two or three pages of one browser context through the app's own screens, then reads the
 * stored records back to see what each action did. One test adds notes from three pages in turn
 * under a frozen clock, then deletes, undoes and edits from the first page, comparing the stored
 * list after each step. The other runs one sequence over a table of screens: page A types an edit,
 * page B deletes the record, A saves. Pages share storage through the context, so a change made in
 * one must be awaited in the other before the next step relies on it.
 */
import type { BrowserContext, Page } from "playwright-core";

import { alertDialog, menuRow, openApp, seed, settled, shot, stored, tab, withFreshPage } from "./support";

// Several tabs of one profile make and change records through their screens: each record
// keeps an id of its own, whichever tab makes it, and a change made against a record
// another tab deleted is neither lost nor silent.

let context: BrowserContext;
// The page handed over is ignored: each test opens as many as it needs in the same context. The
// fixed time freezes the date the pages read but leaves timers running, so delays inside the app
// still end.
withFreshPage(
  (_, c) => (context = c),
  { timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
  // Every tab reads the same millisecond: ids made from the clock alone would all meet.
  (c) => c.clock.setFixedTime(new Date("2026-03-05T10:00:00+05:30")),
);

/**
 * Part of a stored note; the seeded one below also has a subject. Types are gone at run time, so
 * the test checks the ids with Number.isInteger itself.
 */
interface Note {
  id: number;
  title: string;
  content: string;
}

/**
 * Exact names keep one title from matching another that begins with it: loosely, "Delete note Tab
 * 1 note 1" would also match note 10 if PER_TAB grew that far.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

async function openNotes(page: Page) {
  await openApp(page);
  await tab(page, "More").click();
  await menuRow(page, "Notes").click();
  await heading(page, "Notes").waitFor();
}

/**
 * Returns once the form is gone, so the next call for this page can open it again. That says
 * nothing about the other pages, whose stores the test waits for separately.
 */
async function addNote(page: Page, title: string) {
  await page.bringToFront();
  await button(page, "+ New Note").click();
  await page.getByRole("textbox", { name: "Title" }).fill(title);
  await button(page, "Add Note").click();
  await heading(page, "New Note").waitFor({ state: "detached" });
}

/** Waits until the page shows a note of that title, or none. */
const sees = (page: Page, title: string, count = 1) =>
  page.waitForFunction(({ t, n }) => document.querySelectorAll(`[aria-label="Delete note ${t}"]`).length === n, {
    t: title,
    n: count,
  });

describe("records made and changed in several tabs", () => {
  it("three tabs adding notes in the same millisecond give each its own id; delete, undo and edit then touch one note", async () => {
    const pages = [await context.newPage(), await context.newPage(), await context.newPage()];
    for (const page of pages) await openNotes(page);
    const PER_TAB = 5;
    // Rounds are the outer loop, so the pages take turns and each adds to a list the others have
    // just changed.
    for (let n = 1; n <= PER_TAB; n++)
      for (const [i, page] of pages.entries()) await addNote(page, `Tab ${i + 1} note ${n}`);
    // Each page's own store must reach 3 × 5 = 15 notes before page 1 reads the list and deletes
    // from it.
    for (const page of pages)
      await page.waitForFunction((n) => window.__lernova!.store.get("nt4").length === n, 3 * PER_TAB);

    const notes = await stored<Note[]>(pages[0], "nt4", []);
    // The set drops repeats: 15 notes with 14 distinct ids would be logged as 1 sharing an id.
    const ids = new Set(notes.map((n) => n.id));
    // Logged before the assertions, so the figures are printed even when one of them fails.
    console.log(
      `three tabs, ${notes.length} notes added in one millisecond: ${notes.length - ids.size} share an id with another (${ids.size} ids)`,
    );
    expect(notes).toHaveLength(3 * PER_TAB);
    expect(ids.size).toBe(notes.length);
    // Numbers still, as stored records have them.
    expect(notes.every((n) => Number.isInteger(n.id))).toBe(true);

    // Tab 1 deletes its first note: only that one goes, and Undo brings it back.
    const [first] = pages;
    await first.bringToFront();
    await button(first, "Delete note Tab 1 note 1").click();
    await sees(first, "Tab 1 note 1", 0);
    const afterDelete = await stored<Note[]>(first, "nt4", []);
    await button(first, "Undo").click();
    // Waits for the count to move from 14. A timeout is swallowed, so the log line still appears
    // and the assertion on titles reports the failure.
    await first
      .waitForFunction((n) => window.__lernova!.store.get("nt4").length !== n, afterDelete.length, { timeout: 3000 })
      .catch(() => undefined);
    // The wait above ends at the first change of the count; this pause lets a later one land, so
    // an undo that restores too much also shows.
    await first.waitForTimeout(300);
    const afterUndo = await stored<Note[]>(first, "nt4", []);
    console.log(
      `delete of one note: ${notes.length - afterDelete.length} gone; undo: ${afterUndo.length} of ${notes.length} there`,
    );
    expect(afterDelete).toHaveLength(notes.length - 1);
    // Sorted on both sides, so a note restored at another place in the list still passes.
    expect(afterUndo.map((n) => n.title).sort()).toEqual(notes.map((n) => n.title).sort());
    await sees(first, "Tab 1 note 1");

    // An edit of Tab 2's second note changes that note alone.
    await button(first, "Edit note Tab 2 note 2").click();
    await first.getByRole("textbox", { name: "Title" }).fill("Tab 2 note 2, edited");
    await button(first, "Save").click();
    await heading(first, "Edit Note").waitFor({ state: "detached" });
    const afterEdit = await stored<Note[]>(first, "nt4", []);
    const titles = afterEdit.map((n) => n.title);
    console.log(
      `edit of one note: ${titles.filter((t) => t === "Tab 2 note 2, edited").length} changed, ${notes.length - titles.length} gone`,
    );
    // The filter would return two titles if the edit had reached a second note, and the length
    // check shows that none was dropped.
    expect(titles.filter((t) => t.endsWith("edited"))).toEqual(["Tab 2 note 2, edited"]);
    expect(titles).toHaveLength(notes.length);
    await settled(first);
    await shot(first, "tabs-records-notes");
  });

  // Three screens: tab A opens the edit and types, tab B deletes the record, tab A saves.
  const CASES = [
    {
      screen: "Notes",
      key: "nt4",
      seeded: [{ id: 1, title: "Alpha", content: "First draft", subject: "" }],
      open: openNotes,
      // Each type step stops with the form open and unsaved, which lets the delete fall between
      // typing and saving.
      type: async (page: Page) => {
        await button(page, "Edit note Alpha").click();
        await page.getByRole("textbox", { name: "Content" }).fill("Second draft");
      },
      save: "Save",
      remove: "Delete note Alpha",
      // Matches on the title and the typed text, not the id, because the change is expected back
      // as a new record.
      typed: (records: Record<string, unknown>[]) =>
        records.some((r) => r.title === "Alpha" && r.content === "Second draft"),
    },
    {
      screen: "Exams",
      key: "ex4",
      seeded: [{ id: 1, subject: "Alpha", date: "2026-03-20", notes: "" }],
      open: async (page: Page) => {
        await openApp(page);
        await tab(page, "Exams").click();
        await heading(page, "Exam Countdown").waitFor();
      },
      type: async (page: Page) => {
        await button(page, "Edit exam Alpha").click();
        await page.getByPlaceholder("Notes / Syllabus (optional)").fill("Chapters 1 to 4");
      },
      save: "Save changes",
      remove: "Delete exam Alpha",
      typed: (records: Record<string, unknown>[]) =>
        records.some((r) => r.subject === "Alpha" && r.notes === "Chapters 1 to 4"),
    },
    {
      screen: "School fees",
      key: "fees4",
      seeded: [{ id: 1, name: "Alpha", amount: "500", dueDate: "", notes: "", paid: false }],
      open: async (page: Page) => {
        await openApp(page);
        await tab(page, "More").click();
        await menuRow(page, "School Fees").click();
        await heading(page, "School Fees").waitFor();
      },
      type: async (page: Page) => {
        await button(page, "Edit fee Alpha").click();
        await page.getByRole("textbox", { name: "Amount (₹)" }).fill("750");
      },
      save: "Save changes",
      remove: "Delete fee Alpha",
      // The amount is text, as seeded, so the match is with "750" and not the number 750.
      typed: (records: Record<string, unknown>[]) => records.some((r) => r.name === "Alpha" && r.amount === "750"),
    },
  ];

  it.each(CASES)(
    "an edit saved after another tab deleted its record is kept, and the student told ($screen)",
    async ({ key, seeded, open, type, save, remove, typed }) => {
      // Seeded before either page opens, so both start from the same single record.
      await seed(context, { [key]: seeded });
      const [a, b] = [await context.newPage(), await context.newPage()];
      await open(a);
      await open(b);
      await a.bringToFront();
      await type(a);
      await b.bringToFront();
      // This removes the only record, so A's list falling to length 0 is the sign that the delete
      // has reached it.
      await button(b, remove).click();
      // A has heard of the delete before its student taps Save.
      await a.waitForFunction((k) => (window.__lernova!.store.get(k as "nt4") ?? []).length === 0, key);
      await a.bringToFront();
      await button(a, save).click();
      const told = alertDialog(a, "⚠️ Kept as new");
      // A dialog that never comes is not an error here; it becomes told: false, and the outcome
      // then shows both halves together.
      await told.waitFor({ timeout: 3000 }).catch(() => undefined);
      const records = await stored<Record<string, unknown>[]>(a, key, []);
      const outcome = { kept: typed(records), told: (await told.count()) === 1 };
      console.log(
        `edit against a deleted record: typed change ${outcome.kept ? "kept" : "lost"}, student ${outcome.told ? "told" : "not told"}`,
      );
      expect(outcome).toEqual({ kept: true, told: true });
      // The match stops before the word for the kind of record, so one text serves all three
      // screens.
      await expect(told.textContent()).resolves.toContain(
        "“Alpha” was deleted while you were editing it, so your changes were kept as a new",
      );
      await settled(a);
      await shot(a, `tabs-records-kept-${key}`);
      await told.getByRole("button", { name: "OK" }).click();
    },
  );
});
