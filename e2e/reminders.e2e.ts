import type { BrowserContext, Page } from "playwright-core";

import {
  RECORD_NOTIFICATIONS,
  alertDialog,
  finders,
  openApp,
  pickerField,
  settled,
  shot,
  tab,
  withFreshPage,
} from "./support";

const TITLE = "⏰ Lernova Pro Alarm";
/** A local time in India. */
const at = (day: string, clock: string) => new Date(`${day}T${clock}+05:30`);

let page: Page;
let context: BrowserContext;
// A fresh profile in India on Monday 2 March 2026, 10:00.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.addInitScript({ content: RECORD_NOTIFICATIONS });
    await c.clock.install({ time: at("2026-03-02", "10:00:00") });
  },
);

const { button } = finders(() => page);
/** A text of the screen shown, not of one hidden behind its tab. */
const shown = (text: string) => page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));

/** Moves the page's clock on in half-minute steps, each left to settle (the scheduler wakes at least every 30 s). */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 30_000) {
    await context.clock.runFor(Math.min(left, 30_000));
    await page.waitForTimeout(30);
  }
}

describe("exam reminders in the browser", () => {
  it("adds an exam with its reminders, lists them on the Alarms screen, and one rings, is snoozed and rings again", async () => {
    await openApp(page);
    await tab(page, "Exams").click();
    await button("+ Add Exam").click();
    await page.getByPlaceholder("Subject name *", { exact: true }).fill("Maths");
    await pickerField(page, "Exam Date").click();
    const dialog = page.getByRole("dialog", { name: "Select Date" });
    await dialog.getByLabel("Date", { exact: true }).fill("2026-03-20");
    await dialog.getByRole("button", { name: "Set" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect(page.getByRole("checkbox", { name: "7 days before" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
    await expect(page.getByRole("checkbox", { name: "1 day before" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
    await page.getByRole("checkbox", { name: "14 days before" }).click();
    await settled(page);
    await shot(page, "reminders-form");
    await button("Add Exam").click();
    await button("+ Add Exam").waitFor();

    await tab(page, "Alarms").click();
    // One line for the exam's reminders, opened to a row each.
    await shown("Maths exam · 14, 7 and 1 days before, 6:00 PM").waitFor();
    await button("Show 3 reminders of Maths exam").click();
    for (const label of ["Maths exam in 14 days", "Maths exam in 7 days", "Maths exam tomorrow"])
      await shown(label).waitFor();
    await settled(page);
    await shot(page, "reminders-alarms");

    // Friday 13 March, a moment before 18:00: the 7-day reminder rings.
    await context.clock.pauseAt(at("2026-03-13", "17:59:50"));
    await pass(15_000);
    const ringing = alertDialog(page, TITLE);
    await ringing.getByText("📝 Maths exam in 7 days", { exact: true }).waitFor();
    await ringing.getByRole("button", { name: "Snooze 10 min" }).click();
    await ringing.waitFor({ state: "detached" });

    await pass(9 * 60_000 + 30_000);
    await expect(alertDialog(page).count()).resolves.toBe(0);
    await pass(30_000);
    await ringing.getByText("📝 Maths exam in 7 days", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "reminders-snoozed-rings");
    await ringing.getByRole("button", { name: "Stop" }).click();
    await ringing.waitFor({ state: "detached" });
    // The 14-day one fell due a week before the clock's jump: too late to ring, it was let go.
    await expect(page.evaluate(() => window.__notified ?? [])).resolves.toEqual([
      `${TITLE} | 📝 Maths exam in 7 days`,
      `${TITLE} | 📝 Maths exam in 7 days`,
    ]);
  });
});
