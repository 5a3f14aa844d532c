/*
 * Checks the frame around the screens: the start on Home, the move between tabs, and that stored
 * data outlives a reload. The tab test walks one table of labels and headings, comparing the whole
 * tab bar after each click. The storage test skips the screens and works on the store the app
 * exposes on window.
 */
import type { Page } from "playwright-core";

import { openApp, shot, tab, withFreshPage } from "./support";

let page: Page;
withFreshPage((p) => (page = p));

/**
 * Label and heading are kept apart because they can differ: the Exams tab opens "Exam Countdown".
 */
const TABS = [
  { label: "Home", heading: "Lernova Pro" },
  { label: "Schedule", heading: "Schedule" },
  { label: "Exams", heading: "Exam Countdown" },
  { label: "Alarms", heading: "Alarms" },
  { label: "More", heading: "More" },
] as const;

describe("the app shell", () => {
  it("opens on Home with the page titled Lernova Pro", async () => {
    await openApp(page);
    await expect(page.title()).resolves.toBe("Lernova Pro");
    await expect(tab(page, "Home").getAttribute("aria-selected")).resolves.toBe("true");
    await shot(page, "shell-home");
  });

  it("shows each tab's screen and moves the focused styling with it", async () => {
    await openApp(page);
    for (const { label, heading } of TABS) {
      await tab(page, label).click();
      // By role: a tab left behind is not drawn, and its texts are not on show.
      await page.getByRole("heading", { name: heading }).first().waitFor();
      for (const other of TABS) {
        const selected = await tab(page, other.label).getAttribute("aria-selected");
        // The label is compared along with the state, so a failure names the tab. With Exams open,
        // Exams must give "true" and Home "false"; a missing attribute is null and fails.
        expect([other.label, selected]).toEqual([other.label, String(other.label === label)]);
      }
      // Only the focused tab carries the dot.
      await expect(tab(page, label).getByTestId("tab-dot").count()).resolves.toBe(1);
      await expect(page.getByTestId("tab-dot").count()).resolves.toBe(1);
    }
    await shot(page, "shell-more");
  });

  it("keeps what the store wrote across a page reload", async () => {
    await openApp(page);
    const exam = { id: 1, subject: "Maths", date: "2030-01-01", notes: "Algebra" };
    // The exam is passed as an argument because the callback runs in the page and cannot see this
    // file's variables.
    await page.evaluate((e) => {
      const store = window.__lernova!.store;
      return store.load("ex4").then(() => {
        store.set("ex4", (prev) => prev.concat([e]));
        // Returned so that evaluate waits for the flush; reloading earlier could lose the write.
        return store.flush("ex4");
      });
    }, exam);
    await page.reload();
    await tab(page, "Home").waitFor();
    const stored = await page.evaluate(() => {
      const store = window.__lernova!.store;
      return store.load("ex4").then(() => store.get("ex4"));
    });
    expect(stored).toEqual([exam]);
  });
});
