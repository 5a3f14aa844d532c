/*
 * Drives the Settings screen's time format choice in a browser and checks that it reaches the
 * alarm rows, the timetable line and Home's clock. Each test seeds storage through the context
 * before openApp loads the page, then finds elements through helpers that read the shared page
 * variable when they are called. The faked date and the seeded records belong together: the
 * timetable entry is filed under Thursday, the day the clock is set to.
 */
import type { BrowserContext, Page } from "playwright-core";

import { finders, menuRow, openApp, seed, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

let page: Page;
let context: BrowserContext;
// A fresh profile in India on Thursday 5 March 2026, notifications allowed.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.clock.install({ time: "2026-03-05T09:00:00+05:30" });
  },
);

/**
 * Takes a function rather than the page itself, because page is still unassigned when this line
 * runs.
 */
const { heading } = finders(() => page);
/** A choice of the time format: Language and Look offer a "System" of their own. */
const radio = (name: string, checked?: boolean) =>
  page.getByRole("radiogroup", { name: "Time format", exact: true }).getByRole("radio", { name, exact: true, checked });
/** The alarm row's line under its label, on the shown screen only. */
const alarmLine = (text: string) => page.locator(':not([aria-hidden="true"] *)').getByText(text, { exact: true });

/**
 * One morning and one afternoon time, so the formats can be told apart: 05:45 reads "5:45 AM" or
 * "05:45", and 17:45 reads "5:45 PM" or "17:45".
 */
const SEEDED = {
  al4: [
    { id: 1, label: "Wake up", time: "05:45", date: "", repeat: "daily", type: "custom", active: true, notifId: null },
  ],
  tt4: { Thursday: [{ subject: "Physics", time: "17:45", room: "Lab 2" }] },
};

async function openSettings() {
  await tab(page, "More").click();
  await menuRow(page, "Settings").click();
  await heading("Settings").waitFor();
}

describe("Settings", () => {
  it("switches to 24-hour, and the Alarms tab shows the alarm's time in it at once", async () => {
    await seed(context, SEEDED, { keep: true });
    await openApp(page);
    await tab(page, "Alarms").click();
    await alarmLine("5:45 AM • daily").waitFor();
    await settled(page);
    await shot(page, "settings-alarms-system");

    await openSettings();
    // No time format is among the seeded records, so System has to be the choice checked at the
    // start.
    await radio("System", true).waitFor();
    await expect(page.title()).resolves.toBe("Settings · Lernova Pro");
    await expect(page.evaluate(() => window.location.pathname)).resolves.toBe("/more/settings");
    await settled(page);
    await shot(page, "settings-system");

    await radio("24-hour").click();
    await radio("24-hour", true).waitFor();
    await page.getByText("Every time of day as 17:45.", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "settings-24h");

    await tab(page, "Alarms").click();
    await alarmLine("05:45 • daily").waitFor();
    await settled(page);
    await shot(page, "settings-alarms-24h");

    // Home draws the time in two places, the clock and the timetable line, and both must follow
    // the choice without a reload. The clock is matched by shape only, since its minutes move on
    // while the test runs.
    await tab(page, "Home").click();
    await page
      .getByTestId("home-clock")
      .filter({ hasText: /^\d\d:\d\d$/ })
      .waitFor();
    await alarmLine("17:45 • Lab 2").waitFor();
  });

  it("draws Home's clock in the chosen format from its first paint", async () => {
    await seed(context, { settings: { timeFormat: "24h" } });
    // Every text the clock shows, from the moment it is drawn.
    await context.addInitScript(() => {
      // The page's window holds this same array, so texts pushed later are there when the test
      // reads it at the end.
      const shown: string[] = [];
      (window as unknown as { __clockTexts: string[] }).__clockTexts = shown;
      new MutationObserver(function () {
        const clock = document.querySelector('[data-testid="home-clock"]');
        const text = clock ? clock.textContent || "" : "";
        // Records a text only when it differs from the last one, as the observer fires for changes
        // anywhere in the document. A clock drawn first as "9:00 AM" and then corrected would
        // leave two entries and fail the exact comparison below.
        if (text && shown[shown.length - 1] !== text) shown.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openApp(page);
    await page
      .getByTestId("home-clock")
      .filter({ hasText: /^\d\d:\d\d$/ })
      .waitFor();
    await expect(page.evaluate(() => (window as unknown as { __clockTexts: string[] }).__clockTexts)).resolves.toEqual([
      "09:00",
    ]);
  });

  it("is one Tab stop whose arrow keys pick, and the choice outlasts a reload of its address", async () => {
    await seed(context, SEEDED, { keep: true });
    await openApp(page, "/more/settings");
    await heading("Settings").waitFor();
    // Focus starts on the checked radio, and one ArrowRight must both move the focus and check the
    // next choice, 12-hour. No click or Space follows.
    await radio("System", true).focus();
    await page.keyboard.press("ArrowRight");
    await radio("12-hour", true).waitFor();
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent),
    ).resolves.toBe("12-hour");
    // One Tab has to leave the whole group. If every radio were a Tab stop of its own, the focus
    // would land on another radio here.
    await page.keyboard.press("Tab");
    await expect(page.evaluate(() => document.activeElement?.getAttribute("role"))).resolves.not.toBe("radio");

    // The reload discards the page's memory, so 12-hour can only be checked again if the choice
    // was stored. Home is opened afterwards to show that the stored choice is also applied there.
    await page.reload();
    await radio("12-hour", true).waitFor();
    await tab(page, "Home").click();
    await alarmLine("5:45 PM • Lab 2").waitFor();
    await page
      .getByTestId("home-clock")
      .filter({ hasText: /^\d{1,2}:\d\d [AP]M$/ })
      .waitFor();
    await settled(page);
    await shot(page, "settings-home-12h");
  });
});
