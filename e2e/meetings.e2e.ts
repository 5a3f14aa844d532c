/*
 * Drives the Parent Meetings screen in a real browser and checks that one meeting stays consistent
 * across its card, its stored alarm, the scheduled notifications, the Alarms tab and the count on
 * Home. The page and context arrive through the callback given to withFreshPage, and the helpers
 * read them from module variables. Badges and counts depend on the installed clock, so the
 * expected texts hold only for that start time. Data has to be seeded before the app is opened,
 * because the first case expects it on the first screen.
 */
import type { BrowserContext, Page } from "playwright-core";

import {
  eventually,
  finders,
  menuRow,
  openApp,
  pick,
  seed,
  settled,
  shot,
  stored,
  tab,
  withFreshPage,
} from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
let context: BrowserContext;
// A fresh profile in India with notifications allowed, on Tuesday 3 March 2026 at 10:29.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.clock.install({ time: "2026-03-03T10:29:00+05:30" });
  },
);

/**
 * Takes a function rather than the page itself, because the variable is still unset when this line
 * runs and is filled later by the callback above.
 */
const { button, heading } = finders(() => page);

async function openMeetings() {
  await tab(page, "More").click();
  await menuRow(page, "Parent Meetings").click();
  await heading("Parent Meetings").waitFor();
}

/**
 * Reads the app's own debug list inside the page and reduces each entry to its trigger and body,
 * plain data that can travel back to the test.
 */
const scheduled = () =>
  page.evaluate(() =>
    window
      .__lernova!.getScheduledAlarmsForDebug()
      .then((list) =>
        list.map((n) => ({ trigger: n.trigger as { type: string; date?: unknown }, body: n.content.body })),
      ),
  );
const storedAlarms = () => stored<Record<string, unknown>[]>(page, "al4", []);
/** The badges of the cards, top to bottom. */
const badges = () => page.getByText(/^(Done|Today|\d+h left|\dd \d+h|\d+ days)$/).allTextContents();

describe("Parent meetings in the browser", () => {
  it("adds a meeting whose reminder appears on the Alarms tab as a one-off, and Home counts it", async () => {
    // The latest meeting is stored first on purpose: the badges further down come out as Done,
    // Today, 16 days, so the cards follow the date and not the stored order.
    await seed(context, {
      meet4: [
        { id: 1, title: "Annual day rehearsal", date: "2026-03-20", time: "", note: "" },
        { id: 2, title: "Orientation", date: "2026-03-02", time: "17:00", note: "Bring the fee receipt" },
        { id: 3, title: "Science fair", date: "2026-03-03", time: "11:00", note: "" },
      ],
    });
    await openApp(page);
    // Today's meeting is still to come.
    await button("2 Meetings").waitFor();
    await openMeetings();
    await expect(badges()).resolves.toEqual(["Done", "Today", "16 days"]);

    await button("+ Add Meeting").click();
    await page.getByLabel("Title", { exact: true }).fill("PTM");
    await pick(page, "Meeting Date", "Date", "2026-03-06");
    await pick(page, "Meeting Time (optional)", "Time", "16:30");
    await page.getByLabel("Note / Agenda (optional)", { exact: true }).fill("Unit test results, maths tuition");
    await expect(page.getByRole("checkbox", { name: "Set alarm reminder for this meeting" }).isChecked()).resolves.toBe(
      true,
    );
    await button("Add Meeting").click();
    await button("+ Add Meeting").waitFor();
    // count() does not wait, so it is read only after the "+ Add Meeting" button is back and the
    // form has closed.
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);

    // The new badge runs to the start of 6 March, not to 16:30: from 10:29 on 3 March to midnight
    // is 2 days 13 hours 31 minutes, shown as "2d 13h".
    await expect(badges()).resolves.toEqual(["Done", "Today", "2d 13h", "16 days"]);
    await page.getByText("📅 Fri, 6 Mar, 2026 • ⏰ 16:30", { exact: true }).waitFor();
    const list = await scheduled();
    // One meeting yields three scheduled notifications with the same body, yet a single stored
    // alarm, which is checked next.
    expect(list.map((n) => n.trigger.type)).toEqual(["date", "date", "date"]);
    expect(list.map((n) => n.body)).toEqual(Array(3).fill("👨‍👩‍👦 Meeting: PTM"));
    await expect(storedAlarms()).resolves.toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^\d+m$/),
        label: "Meeting: PTM",
        date: "2026-03-06",
        time: "16:30",
        type: "meeting",
      }),
    ]);
    // objectContaining ignores extra keys, so the absence of "repeat" needs a check of its own.
    await expect(storedAlarms().then((a) => "repeat" in a[0])).resolves.toBe(false);
    await settled(page);
    await shot(page, "meetings");

    await tab(page, "Alarms").click();
    await page.getByRole("switch", { name: "Meeting: PTM alarm", checked: true }).waitFor();
    await page.getByText("4:30 PM • Fri, 6 Mar", { exact: true }).waitFor();

    await tab(page, "Home").click();
    await button("3 Meetings").waitFor();

    // Deleting the meeting takes its reminder with it.
    await tab(page, "More").click();
    // The More tab still holds the Meetings screen, so the delete button is reachable without
    // going through the menu again.
    await button("Delete meeting PTM").click();
    await page.getByText("PTM", { exact: true }).waitFor({ state: "detached" });
    await expect(eventually(scheduled, [])).resolves.toEqual([]);
    await tab(page, "Home").click();
    await button("2 Meetings").waitFor();
    await tab(page, "Alarms").click();
    await page.getByRole("switch", { name: "Meeting: PTM alarm" }).waitFor({ state: "detached" });
    await expect(storedAlarms()).resolves.toEqual([]);
  });

  it("asks for a title and a date, and shows the form", async () => {
    await openApp(page);
    await openMeetings();
    await page.getByText("No meetings", { exact: true }).waitFor();
    await button("+ Add Meeting").click();
    await page.getByLabel("Title", { exact: true }).fill("Result day");
    // Only the title is filled at this point, so the missing date alone is enough to raise the
    // alert.
    await button("Add Meeting").click();
    const missing = page.getByRole("alertdialog", { name: "Missing" });
    await missing.waitFor();
    await expect(missing.textContent()).resolves.toContain("Title and date are required.");
    await missing.getByRole("button", { name: "OK" }).click();
    await missing.waitFor({ state: "detached" });
    await pick(page, "Meeting Date", "Date", "2026-03-14");
    await page.getByLabel("Note / Agenda (optional)", { exact: true }).fill("Collect the report card");
    await settled(page);
    await shot(page, "meetings-form");
  });
});
