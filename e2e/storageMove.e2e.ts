/*
 * Writes three JSON texts into localStorage from a plain page of the app's origin, opens the app,
 * and checks through IndexedDB that the notes and exams arrive unchanged and that the old keys are
 * gone. Each test has its own context, so the old values must be written before the first
 * `openApp`. The second test opens two pages of one context, which share storage, so that both may
 * start the move together.
 */
import type { BrowserContext, Page } from "playwright-core";

import { BASE_URL, menuRow, openApp, settled, shot, stored, tab, withFreshPage } from "./support";

// A profile used by an earlier version kept everything in localStorage; the app moves it
// into its database at the first start.

let page: Page;
let context: BrowserContext;
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
);

const NOTES = [{ id: 1767225600000, title: "Optics", content: "Lens formula", subject: "Physics" }];
const EXAMS = [{ id: 1767225600001, subject: "Chemistry", date: "2099-03-10", notes: "" }];
const LEGACY: Record<string, string> = {
  nt4: JSON.stringify(NOTES),
  ex4: JSON.stringify(EXAMS),
  profile4: JSON.stringify({ name: "Asha Rao" }),
};

/** Writes localStorage as the earlier version left it, from a page of the origin that is not the app. */
async function legacyProfile(values: Record<string, string>) {
  // localStorage can be written only from a loaded page of its origin. Opening the app here would
  // let its first start run before the old values exist.
  await page.goto(new URL("not-the-app.txt", BASE_URL).toString());
  await page.evaluate((all) => Object.keys(all).forEach((key) => window.localStorage.setItem(key, all[key])), values);
}

/**
 * Gives the keys still present. The comparison with null counts a key that holds an empty text as
 * left behind.
 */
const legacyLeft = (keys: string[]) =>
  page.evaluate((all) => all.filter((key) => window.localStorage.getItem(key) !== null), keys);

describe("a profile kept in localStorage by an earlier version", () => {
  it("opens with every record, moved into the database, and localStorage emptied of them", async () => {
    await legacyProfile(LEGACY);
    await openApp(page);
    await page.getByText("Asha").first().waitFor();
    await expect(stored(page, "nt4", [])).resolves.toEqual(NOTES);
    await expect(stored(page, "ex4", [])).resolves.toEqual(EXAMS);
    await expect(legacyLeft(Object.keys(LEGACY))).resolves.toEqual([]);

    await page.reload();
    await tab(page, "More").click();
    await menuRow(page, "Notes").click();
    await page.getByText("Optics", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "storage-moved-notes");
  });

  it("moves once when two tabs of the profile open at the same time", async () => {
    await legacyProfile(LEGACY);
    const second = await context.newPage();
    // Both loads begin before either is awaited, so the two starts can overlap; opened in turn,
    // the first page could finish the move alone.
    await Promise.all([openApp(page), openApp(second)]);
    for (const p of [page, second]) await p.getByText("Asha").first().waitFor();
    await expect(stored(second, "nt4", [])).resolves.toEqual(NOTES);
    await expect(legacyLeft(Object.keys(LEGACY))).resolves.toEqual([]);
  });
});
