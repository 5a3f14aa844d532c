import type { BrowserContext, Page } from "playwright-core";

import { RECORD_NOTIFICATIONS, alertDialog, openApp, settled, shot, stored, withFreshPage } from "./support";

const TITLE = "⏰ Lernova Pro Alarm";
/** A local time on Tuesday 2026-03-03 in India. */
const at = (clock: string) => new Date(`2026-03-03T${clock}+05:30`);

let context: BrowserContext;
withFreshPage(
  (_, c) => (context = c),
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.addInitScript({ content: RECORD_NOTIFICATIONS });
    await c.clock.install({ time: at("10:29:00") });
  },
);

const notified = (page: Page) => page.evaluate(() => window.__notified ?? []);
const waiting = (page: Page) =>
  stored<{ content: { body: string; data: { snooze?: boolean } }; next: number }[]>(
    page,
    "lernova.webNotifications",
    [],
  ).then((items) => items.map((n) => ({ body: n.content.body, snooze: n.content.data.snooze === true, next: n.next })));

/**
 * Moves the page's clock on in half-minute steps, each left to settle: the scheduler wakes
 * at least every 30 s and re-arms after an asynchronous lock, which one long jump would skip.
 */
async function pass(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= 30_000) {
    await context.clock.runFor(Math.min(left, 30_000));
    await page.waitForTimeout(30);
  }
}

describe("snoozing a ringing alarm in the browser", () => {
  it("rings again ten minutes after Snooze, with the same text, and Stop then ends it", async () => {
    const page = await context.newPage();
    await openApp(page);
    await page.evaluate(() =>
      window
        .__lernova!.scheduleAlarm("10:30", null, "🔔 Study Math", "once")
        .then((h) => window.__lernova!.keepAlarm(h, "10:30", "once", "🔔 Study Math")),
    );
    await context.clock.pauseAt(at("10:29:50"));
    await context.clock.runFor(11_000);
    const dialog = alertDialog(page, TITLE);
    await dialog.getByText("🔔 Study Math", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "snooze-ringing");

    await dialog.getByRole("button", { name: "Snooze 10 min" }).click();
    await dialog.waitFor({ state: "detached" });
    // The alarm's own backups stay quiet; the snooze waits with its two.
    await pass(page, 40_000);
    await expect(alertDialog(page).count()).resolves.toBe(0);
    await expect(waiting(page)).resolves.toEqual([
      { body: "🔔 Study Math", snooze: true, next: at("10:40:01").getTime() },
      { body: "🔔 Study Math", snooze: true, next: at("10:40:16").getTime() },
      { body: "🔔 Study Math", snooze: true, next: at("10:40:31").getTime() },
    ]);

    // Ten minutes on, even past a resync when the page comes back.
    await pass(page, 8 * 60_000);
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await pass(page, 90_000);
    await dialog.getByText("🔔 Study Math", { exact: true }).waitFor();
    await expect(notified(page)).resolves.toEqual([`${TITLE} | 🔔 Study Math`, `${TITLE} | 🔔 Study Math`]);
    await dialog.getByRole("button", { name: "Stop" }).click();
    await dialog.waitFor({ state: "detached" });
    await pass(page, 40_000);
    await expect(alertDialog(page).count()).resolves.toBe(0);
    await expect(waiting(page)).resolves.toEqual([]);
  });
});
