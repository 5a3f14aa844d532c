import type { Page } from "playwright-core";

import { alertDialog, menuRow, openApp, shot, stored, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
// A fresh profile in India with notifications allowed, on Tuesday 3 March 2026 at 10:00.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  async (context) => {
    await context.grantPermissions(["notifications"]);
    await context.clock.install({ time: "2026-03-03T10:00:00+05:30" });
  },
);

const COUNT = 500;
/** Half daily (a main and a backup), half on weekdays (five of each): 3,000 notifications. */
const alarms = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  label: `Alarm ${i + 1}`,
  time: `${String(5 + (i % 17)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
  date: "",
  repeat: i % 2 === 0 ? "daily" : "weekdays",
  type: "custom",
  active: true,
  // Handles of another phone: nothing of them is scheduled here.
  notifId: `elsewhere-${i}`,
}));
const NOTIFICATIONS = (COUNT / 2) * 2 + (COUNT / 2) * 10;

const EMPTY: Record<string, unknown> = {
  tt4: {},
  st4: {},
  ms4: [],
  ex4: [],
  td4: [],
  fees4: [],
  meet4: [],
  nt4: [],
  att4: [],
  uni4: {},
  profile4: {},
};
const FILE = JSON.stringify({
  format: "lernova-pro-backup",
  version: 1,
  appVersion: "1.0.0",
  createdAt: "2026-03-01T10:00:00.000Z",
  data: { ...EMPTY, al4: alarms },
});

describe("a restore of many alarms", () => {
  it(`schedules ${COUNT} alarms' ${NOTIFICATIONS} notifications in a few seconds, saying how far it is`, async () => {
    await openApp(page);
    await tab(page, "More").click();
    await menuRow(page, "Backup & Restore").click();
    await page.getByRole("heading", { name: "Backup & Restore", exact: true }).waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("button", { name: "Restore backup", exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: "lernova-backup-2026-03-01.json",
      mimeType: "application/json",
      buffer: Buffer.from(FILE),
    });
    const ask = alertDialog(page, "Replace all data?");
    await ask.waitFor();
    const started = Date.now();
    await ask.getByRole("button", { name: "Replace" }).click();
    // While it works, the screen says how far it is.
    const progress = page.getByRole("progressbar", { name: "Setting the alarms again" });
    await progress.waitFor();
    await expect(progress.textContent()).resolves.toMatch(
      new RegExp(`^⏳ Setting the alarms again: \\d+ of ${COUNT}$`),
    );
    await shot(page, "backup-restoring-alarms");
    await page.getByText(`✅ Restored ${COUNT} records.`, { exact: true }).waitFor({ timeout: 120_000 });
    const seconds = (Date.now() - started) / 1000;
    console.log(
      `restore of ${COUNT} alarms (${NOTIFICATIONS} notifications): ${seconds.toFixed(1)} s to "✅ Restored"`,
    );
    // It took 46 s when each notification was stored on its own; a slow machine still keeps well inside this.
    expect(seconds).toBeLessThan(20);
    await expect(progress.count()).resolves.toBe(0);

    const schedule = await stored<unknown[]>(page, "lernova.webNotifications", []);
    expect(schedule).toHaveLength(NOTIFICATIONS);
    const kept = await stored<{ notifId: string | null }[]>(page, "al4", []);
    expect(kept.filter((a) => a.notifId === null || a.notifId.startsWith("elsewhere"))).toEqual([]);
  }, 180_000);
});
