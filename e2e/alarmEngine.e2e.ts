import type { BrowserContext, Page } from "playwright-core";

import { RECORD_NOTIFICATIONS, alertDialog, openApp, shot, storedText, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

const ZONE = "Asia/Kolkata";
/** A local time on Tuesday 2026-03-03 in ZONE. */
const at = (clock: string, day = "2026-03-03") => new Date(`${day}T${clock}+05:30`);
const TITLE = "⏰ Lernova Pro Alarm";
const CHANNEL_ID = "lernova_alarms_loud_v5";
const BACKUP_CHANNEL_ID = "lernova_alarms_backup_v5";

let context: BrowserContext;

withFreshPage(
  (_, c) => (context = c),
  { timezoneId: ZONE },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.addInitScript({ content: RECORD_NOTIFICATIONS });
    await c.clock.install({ time: at("10:29:00") });
  },
);

/** Opens the app with the engine's test hooks. */
async function openEngine(): Promise<Page> {
  const page = await context.newPage();
  await openApp(page);
  if (!(await page.evaluate(() => window.__lernova !== undefined))) {
    throw new Error("window.__lernova is missing: the export was not built with EXPO_PUBLIC_E2E=1");
  }
  return page;
}

const scheduled = (page: Page) =>
  page.evaluate(() =>
    window
      .__lernova!.getScheduledAlarmsForDebug()
      .then((list) => list.map((n) => ({ id: n.identifier, trigger: n.trigger, body: n.content.body }))),
  );

describe("the alarm engine in the browser", () => {
  it("rings a one-off alarm at its moment while the page is open; Stop closes the alert", async () => {
    const page = await openEngine();
    await context.clock.pauseAt(at("10:29:50"));
    // Kept with its record, as the Alarms screen does: the app cancels notifications no record names.
    const handle = await page.evaluate(() =>
      window
        .__lernova!.scheduleAlarm("10:30", null, "🔔 Study Math", "once")
        .then((h) => window.__lernova!.keepAlarm(h, "10:30", "once", "Study Math")),
    );
    const [main, ...backups] = JSON.parse(handle!) as string[];
    expect(backups).toHaveLength(2);

    await context.clock.runFor(9_000);
    await expect(alertDialog(page).count()).resolves.toBe(0);

    await context.clock.runFor(2_000);
    const dialog = alertDialog(page, TITLE);
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain("🔔 Study Math");
    await expect(page.evaluate(() => window.__notified)).resolves.toEqual([`${TITLE} | 🔔 Study Math`]);
    // The alert fades in by a CSS animation, which runs on real time, not on the page's clock.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
    await shot(page, "alarm-engine-ringing");

    await dialog.getByRole("button", { name: "Stop" }).click();
    await dialog.waitFor({ state: "detached" });
    // The main notification has rung and is gone; its two reminders still wait.
    await expect(scheduled(page).then((list) => list.map((n) => n.id))).resolves.toEqual(backups);
    expect(backups).not.toContain(main);
  });

  it("keeps a daily alarm across a reload, rings it the next day, and cancels it", async () => {
    let page = await openEngine();
    // Kept with its record, as the Alarms screen does: the app cancels notifications no record names.
    const handle = await page.evaluate(() =>
      window
        .__lernova!.scheduleAlarm("07:00", null, "🔔 Run", "daily")
        .then((h) => window.__lernova!.keepAlarm(h, "07:00", "daily", "Run")),
    );
    const [main, backup] = JSON.parse(handle!) as string[];

    await page.reload();
    await tab(page, "Home").waitFor();
    await expect(scheduled(page)).resolves.toEqual([
      { id: main, trigger: { type: "daily", hour: 7, minute: 0, channelId: CHANNEL_ID }, body: "🔔 Run" },
      { id: backup, trigger: { type: "daily", hour: 7, minute: 1, channelId: BACKUP_CHANNEL_ID }, body: "🔔 Run" },
    ]);

    await context.clock.pauseAt(at("06:59:58", "2026-03-04"));
    await context.clock.runFor(3_000);
    const dialog = alertDialog(page, TITLE);
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain("🔔 Run");
    await dialog.getByRole("button", { name: "Stop" }).click();

    await page.evaluate((h) => window.__lernova!.cancelAlarm(h).then(() => window.__lernova!.forgetAlarms()), handle);
    await page.close();
    page = await openEngine();
    await expect(scheduled(page)).resolves.toEqual([]);
    await expect(storedText(page, "lernova.webNotifications")).resolves.toBeNull();
  });

  it.each([
    { late: "2 minutes", forward: 150_000, rings: true },
    { late: "10 minutes", forward: 630_000, rings: false },
  ])(
    "a one-off alarm missed by $late while no page was open: rings on opening is $rings",
    async ({ forward, rings }) => {
      const first = await openEngine();
      await context.clock.pauseAt(at("10:29:30"));
      await first.evaluate(() =>
        window
          .__lernova!.scheduleAlarm("10:30", null, "🔔 Missed", "once")
          .then((h) => window.__lernova!.keepAlarm(h, "10:30", "once", "Missed")),
      );
      await first.close();

      await context.clock.fastForward(forward);
      const page = await openEngine();
      await context.clock.runFor(1_000);
      // The main notification and both reminders were missed by the same span.
      await expect(page.evaluate(() => window.__notified)).resolves.toEqual(
        rings ? [`${TITLE} | 🔔 Missed`, `${TITLE} Reminder | 🔔 Missed`, `${TITLE} Reminder | 🔔 Missed`] : [],
      );
      const dialog = alertDialog(page, TITLE);
      if (rings) {
        await dialog.waitFor();
        await expect(dialog.textContent()).resolves.toContain("🔔 Missed");
      } else {
        await expect(dialog.count()).resolves.toBe(0);
      }
      // Either way nothing of a one-off is left to ring.
      await expect(scheduled(page)).resolves.toEqual([]);
    },
  );
});
