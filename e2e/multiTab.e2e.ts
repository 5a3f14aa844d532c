/*
 * Opens the app in two tabs of one browser context and checks that classes added in either tab
 * reach both the shared storage and the other tab's screen. The three cases bring the two saves
 * closer together: one after the other tab has caught up, one straight after the other, and both
 * at once. Each tab must be on Monday before a class is added, since the form adds to the day
 * shown. The helpers take the page as a parameter because every step has to say which tab it acts
 * on.
 */
import type { BrowserContext, Page } from "playwright-core";

import { openApp, pickerField, settled, shot, storedText, tab, withFreshPage } from "./support";

let first: Page;
let context: BrowserContext;
withFreshPage(
  (p, c) => {
    first = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  // A Tuesday: Home's Today card, still in the page behind the Schedule, lists no Monday class.
  (c) => c.clock.install({ time: "2026-03-03T10:00:00+05:30" }),
);

/**
 * The exact match matters: by default a name matches as a substring, and "Add" would then also
 * find "+ Add Class".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const dayPill = (page: Page, day: string) => page.getByRole("tab", { name: new RegExp(`, ${day}`) });

/** Opens the Schedule tab on Monday. */
async function openMonday(page: Page) {
  // A tab in the background runs its timers slowly; the one being used comes to the front.
  await page.bringToFront();
  await tab(page, "Schedule").click();
  await page.getByRole("heading", { name: "Schedule", exact: true }).waitFor();
  await dayPill(page, "Monday").click();
  // getAttribute reads the value once and does not retry, so the pill must already be selected
  // when the click returns.
  await expect(dayPill(page, "Monday").getAttribute("aria-selected")).resolves.toBe("true");
}

/** Fills the class form, picking the time in the browser's own time input. */
async function fillClass(page: Page, subject: string, time: string) {
  // A locator is looked up only when used, so it can be made before the dialog exists.
  const timeDialog = page.getByRole("dialog", { name: "Select Time" });
  await page.bringToFront();
  await button(page, "+ Add Class").click();
  await page.getByPlaceholder("Subject name *").fill(subject);
  await pickerField(page, "Class Time").click();
  await timeDialog.getByLabel("Time", { exact: true }).fill(time);
  await timeDialog.getByRole("button", { name: "Set" }).click();
  // The form is ready to submit only once the time dialog is gone, so callers can click "Add"
  // straight away.
  await timeDialog.waitFor({ state: "detached" });
}

async function addClass(page: Page, subject: string, time: string) {
  await fillClass(page, subject, time);
  await button(page, "Add").click();
  // The "+ Add Class" button comes back when the form closes, which marks the class as accepted in
  // this tab.
  await button(page, "+ Add Class").waitFor();
}

/**
 * Gives null when nothing is stored under the key, an empty list when the timetable has no Monday,
 * and otherwise the subjects in stored order.
 */
const storedMonday = (page: Page) =>
  storedText(page, "tt4").then((raw) =>
    raw === null ? null : ((JSON.parse(raw) as { Monday?: { subject: string }[] }).Monday ?? []).map((c) => c.subject),
  );

describe("two tabs of one profile", () => {
  it("keeps the classes added in each tab, and each tab shows both", async () => {
    // A page from the same context shares the profile's storage with the first one, which is what
    // makes the two tabs compete.
    const second = await context.newPage();
    await openApp(first);
    await openApp(second);
    await openMonday(first);
    await openMonday(second);
    // Both tabs are seen empty first, so a class that shows up later in the tab that did not add
    // it must have come from the other one.
    await first.getByText("No classes on Monday").waitFor();
    await second.getByText("No classes on Monday").waitFor();

    await addClass(first, "Math", "08:30");
    // The other tab takes the change in by itself, with no reload.
    await second.getByText("Math", { exact: true }).waitFor();
    await addClass(second, "Physics", "10:15");
    await first.getByText("Physics", { exact: true }).waitFor();

    for (const page of [first, second]) {
      await page.getByText("08:30", { exact: true }).waitFor();
      await page.getByText("10:15", { exact: true }).waitFor();
    }
    await expect(storedMonday(first)).resolves.toEqual(["Math", "Physics"]);
    for (const [page, name] of [
      [first, "multitab-first"],
      [second, "multitab-second"],
    ] as const) {
      await page.bringToFront();
      await settled(page);
      await shot(page, name);
    }

    // After a reload the classes can only come from storage, not from what a tab still held in
    // memory. Monday is chosen again before looking.
    for (const page of [first, second]) {
      await page.reload();
      await openMonday(page);
      await page.getByText("Math", { exact: true }).waitFor();
      await page.getByText("Physics", { exact: true }).waitFor();
    }
    await expect(storedMonday(second)).resolves.toEqual(["Math", "Physics"]);
  });

  it("keeps both classes when the second tab adds before it has shown the first", async () => {
    const second = await context.newPage();
    await openApp(first);
    await openApp(second);
    await openMonday(first);
    await openMonday(second);

    // Both forms filled first, then submitted one right after the other.
    await fillClass(first, "Chemistry", "09:00");
    await fillClass(second, "Biology", "11:45");
    // Nothing waits for Chemistry to appear in the second tab before its own "Add". A save that
    // wrote back that tab's older list would drop Chemistry.
    await button(first, "Add").click();
    await button(second, "Add").click();

    for (const page of [first, second]) {
      await page.getByText("Chemistry", { exact: true }).waitFor();
      await page.getByText("Biology", { exact: true }).waitFor();
    }
    await expect(storedMonday(first)).resolves.toEqual(["Chemistry", "Biology"]);
    await second.bringToFront();
    await settled(second);
    await shot(second, "multitab-succession");
  });

  it("keeps both classes when both tabs add in the same instant", async () => {
    const second = await context.newPage();
    await openApp(first);
    await openApp(second);
    await openMonday(first);
    await openMonday(second);
    await fillClass(first, "History", "12:00");
    await fillClass(second, "Geography", "13:30");
    // Both clicks are started before either is awaited, so neither save is sure to come first.
    await Promise.all([button(first, "Add").click(), button(second, "Add").click()]);

    try {
      for (const page of [first, second]) {
        // A class that stays missing for 8 seconds throws here, which lets the catch block print
        // the state of both tabs.
        await page.getByText("History", { exact: true }).waitFor({ timeout: 8000 });
        await page.getByText("Geography", { exact: true }).waitFor({ timeout: 8000 });
      }
    } catch (error) {
      // What each tab stored and shows, to tell a lost save from a tab that missed the news.
      for (const page of [first, second]) {
        console.log(
          "tab holds",
          await storedText(page, "tt4"),
          await page.evaluate(() => document.body.innerText.replace(/\s+/g, " ").slice(0, 400)),
        );
      }
      // Thrown again so that the case still fails after the printout.
      throw error;
    }
    // Sorted because either tab may have saved first; only the presence of both subjects counts
    // here.
    await expect(storedMonday(first).then((subjects) => subjects?.sort())).resolves.toEqual(["Geography", "History"]);
  });
});
