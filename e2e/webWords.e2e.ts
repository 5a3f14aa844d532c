import type { Page } from "playwright-core";

import { alertDialog, finders, openApp, pick, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

declare global {
  interface Window {
    /** How many times the page asked for the notification permission. */
    __asked?: number;
  }
}

/** An init script that counts the page's asks for the notification permission. */
const COUNT_ASKS = `
  (() => {
    const N = window.Notification;
    if (!N) return;
    window.__asked = 0;
    const ask = N.requestPermission.bind(N);
    N.requestPermission = function () {
      window.__asked += 1;
      return ask.apply(null, arguments);
    };
  })();
`;

let page: Page;
const { button, heading } = finders(() => page);
const asked = () => page.evaluate(() => window.__asked);
/** The shown screen only: hidden tabs stay in the page. */
const shown = (text: string | RegExp) => page.locator('[role="main"]:not([aria-hidden="true"])').getByText(text);

/** Sets a daily alarm and leaves its result alert open. */
async function setAlarm(label: string) {
  await button("+ Set Alarm").click();
  await page.getByRole("textbox", { name: "Label" }).fill(label);
  await pick(page, "Alarm Time", "Time", "06:30");
  await button("Set Alarm").click();
}

/**
 * Waits for the page's start steps (the phone would ask for the permission there): the
 * root's services register the offline copy as they start, after their alarm listeners.
 */
const started = () =>
  page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((found) => found !== undefined));

describe("the browser's own words, notifications not allowed", () => {
  withFreshPage(
    (p) => (page = p),
    { timezoneId: "Asia/Kolkata" },
    async (context) => {
      await context.clock.install({ time: "2026-03-03T10:29:00+05:30" });
      await context.addInitScript(COUNT_ASKS);
    },
  );

  it("asks for notifications when the first alarm is set, not at start, and a row that cannot ring says so", async () => {
    await openApp(page);
    await started();
    await expect(asked()).resolves.toBe(0);

    // The help box gives the browser's advice; nothing speaks of a phone's settings or of reinstalling.
    await tab(page, "Alarms").click();
    await heading("Alarm not ringing?").waitFor();
    await shown("2. Alarms ring while a page of Lernova Pro is open in this browser").waitFor();
    await expect(shown(/Android|uninstall|Settings → Apps|silent mode/).count()).resolves.toBe(0);

    await button("Test").click();
    const test = alertDialog(page, "🔔 Test");
    await test.waitFor();
    await expect(test.textContent()).resolves.not.toMatch(/Android|uninstall|[Vv]ibrat/);
    await test.getByRole("button", { name: "Stop" }).click();
    await test.waitFor({ state: "detached" });

    await button("+ Set Alarm").click();
    await shown(/Allow notifications for this site when the browser asks; alarms ring/).waitFor();
    await button("Cancel").click();
    await expect(asked()).resolves.toBe(0);

    await setAlarm("Study Math");
    const refused = alertDialog(page, "⚠️ Saved, but notification permission needed");
    await refused.waitFor();
    await expect(asked()).resolves.toBe(1);
    await expect(refused.textContent()).resolves.toMatch(/this browser's notification permission is not granted/);
    await refused.getByRole("button", { name: "OK" }).click();
    await refused.waitFor({ state: "detached" });

    // One notice above the list tells that the alarms will not ring, and how to let them.
    await shown("Notifications are off").waitFor();
    await shown(
      "Allow notifications for this site (the icon beside the address), then switch the alarms off and on.",
    ).waitFor();
    await expect(shown("Notifications are off").count()).resolves.toBe(1);
    await settled(page);
    await shot(page, "webwords-alarm-off");
  });

  it("says the data stays in this browser, and names the web app and the browser's ways on Contact and in the privacy policy", async () => {
    await openApp(page, "/more/backup");
    await heading("Backup & Restore").waitFor();
    await shown(/^Everything you enter stays in this browser\./).waitFor();
    // A restore replaces what this browser holds; nothing speaks of a phone.
    await shown(
      "Pick a backup file to bring its data back. It replaces all the data in this browser, so you are asked first.",
    ).waitFor();
    await expect(shown(/phone/).count()).resolves.toBe(0);
    await openApp(page, "/more/privacy");
    await heading("Privacy Policy").waitFor();
    await shown(/• Notifications: to show your alarms and reminders while a page of the app is open/).waitFor();
    await expect(shown(/POST_NOTIFICATIONS|READ_MEDIA_IMAGES|WAKE_LOCK|SCHEDULE_EXACT_ALARM/).count()).resolves.toBe(0);
    await openApp(page, "/more/contact");
    await heading("Contact & Support").waitFor();
    await shown("Lernova Pro — Web").waitFor();
    // Its answers speak of the browser too: nothing of a phone's settings, Android or uninstalling.
    await shown(/^Clear this site's data in the browser's settings/).waitFor();
    await expect(shown(/Android|uninstall|Settings → Apps/).count()).resolves.toBe(0);
  });
});

describe("the browser's own words, notifications allowed", () => {
  withFreshPage(
    (p) => (page = p),
    { timezoneId: "Asia/Kolkata" },
    async (context) => {
      await context.grantPermissions(["notifications"]);
      await context.clock.install({ time: "2026-03-03T10:29:00+05:30" });
      await context.addInitScript(COUNT_ASKS);
    },
  );

  it("sets an alarm that will ring without a word about notifications on its row, and says what the browser needs", async () => {
    await openApp(page, "/alarms");
    await started();
    await expect(asked()).resolves.toBe(0);
    await setAlarm("Study Math");
    const set = alertDialog(page, "✅ Alarm Set!");
    await set.waitFor();
    await expect(set.textContent()).resolves.toMatch(
      /"Study Math" will ring at 06:30\.\s*Keep sound on and keep a page of the app open in this browser/,
    );
    await set.getByRole("button", { name: "OK" }).click();
    await set.waitFor({ state: "detached" });
    await page.getByRole("switch", { name: "Study Math alarm", checked: true }).waitFor();
    await expect(shown("Notifications are off").count()).resolves.toBe(0);
  });
});
