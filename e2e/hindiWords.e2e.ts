import type { BrowserContext, Page } from "playwright-core";

import { SCHOOL_RECORDS, openApp, seed, settled, shot, stored, tab, withFreshPage } from "./support";

// Page callbacks are written without destructuring, async/await, spread or for-of: the
// test file is compiled with helpers that do not exist inside the page.

/** Records an English version of the app stored: a task's alarm and an exam's reminder, worded in English. */
const ENGLISH_RECORDS = {
  ...SCHOOL_RECORDS,
  al4: [
    ...SCHOOL_RECORDS.al4,
    { id: "1a", label: "Task: Physics worksheet", time: "18:00", date: "", type: "task", active: false, notifId: null },
    {
      id: "1r7",
      label: "Chemistry exam in 7 days",
      time: "18:00",
      date: "2026-03-13",
      repeat: "once",
      type: "exam",
      active: false,
      notifId: null,
    },
  ],
};

let page: Page;
let context: BrowserContext;
// India, Thursday 5 March 2026 at 10:00, the day SCHOOL_RECORDS is meant for.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.clock.install({ time: "2026-03-05T10:00:00+05:30" });
  },
);

/** Waits until `read` gives `wanted` (the page writes in its own time), else fails with what it gives. */
async function until<T>(read: () => Promise<T>, wanted: T) {
  let last = await read();
  for (
    const end = Date.now() + 5_000;
    JSON.stringify(last) !== JSON.stringify(wanted) && Date.now() < end;
    last = await read()
  ) {
    await page.waitForTimeout(100);
  }
  expect(last).toEqual(wanted);
}

/** The texts of the screen shown, not of one kept behind its tab. */
const shown = (text: string) =>
  page.locator('[role="main"]:not([aria-hidden="true"])').getByText(text, { exact: true });

describe("the app in Hindi", () => {
  it("says what English stored in Hindi, shows each day one way with its month in full, and a time by the part of the day", async () => {
    await seed(context, { ...ENGLISH_RECORDS, settings: { language: "hi" } });
    await openApp(page);
    // Home's clock, and the More tab by a word that does not read as "and".
    await page.getByText("सुबह 10:00", { exact: true }).waitFor();
    await expect(page.getByRole("navigation").getByRole("tab").last().getAttribute("aria-label")).resolves.toBe("मेन्यू");

    await tab(page, "अलार्म" as "Alarms").click();
    // A task's alarm and an exam's reminder, stored in English, are said in Hindi.
    await shown("काम: Physics worksheet").waitFor();
    await shown("Chemistry की परीक्षा · 7 दिन पहले, शाम 6:00").waitFor();
    await page.getByRole("button", { name: "1 दिखाएँ: Chemistry की परीक्षा का रिमाइंडर", exact: true }).click();
    await shown("Chemistry की परीक्षा 7 दिन में").waitFor();
    await shown("सुबह 7:00").waitFor();
    await shown("13 मार्च 2026").waitFor();
    await settled(page);
    await shot(page, "hindi-words-alarms");

    await openApp(page, "/more/attendance");
    await shown("5 मार्च 2026 • हाज़िर").waitFor();
    await openApp(page, "/more/fees");
    await shown("आख़िरी तारीख़: 10 मार्च 2026").waitFor();
    // A fee still owed past its day is late, not "over".
    await shown("32 दिन की देरी").waitFor();
    await settled(page);
    await shot(page, "hindi-words-fees");
    await openApp(page, "/schedule");
    await page.getByRole("tab", { name: "छूटे" }).click();
    await shown("4 मार्च 2026").waitFor();
  });

  it("words the alarms still to ring in the language chosen, as soon as it is chosen", async () => {
    await seed(context, {
      al4: [
        {
          id: 5,
          label: "Study Math",
          time: "06:30",
          date: "",
          repeat: "daily",
          type: "custom",
          active: true,
          notifId: null,
        },
      ],
    });
    await openApp(page, "/more/settings");
    const words = () =>
      stored<{ content: { title: string; body: string } }[]>(page, "lernova.webNotifications", []).then((items) =>
        items.map((n) => `${n.content.title} | ${n.content.body}`).sort(),
      );
    // The launch's repair schedules the alarm, in English.
    await until(
      words,
      ["⏰ Lernova Pro Alarm | 🔔 Study Math", "⏰ Lernova Pro Alarm Reminder | 🔔 Study Math"].sort(),
    );

    await page.getByRole("radio", { name: "हिन्दी", exact: true }).click();
    await until(words, ["⏰ Lernova Pro अलार्म | 🔔 Study Math", "⏰ Lernova Pro अलार्म रिमाइंडर | 🔔 Study Math"].sort());
    // The record names its new notifications, and the old ones are gone.
    const [record] = await stored<{ notifId: string }[]>(page, "al4", []);
    const ids = await stored<{ id: string }[]>(page, "lernova.webNotifications", []).then((items) =>
      items.map((n) => n.id).sort(),
    );
    expect((JSON.parse(record.notifId) as string[]).sort()).toEqual(ids);
  });
});
