import type { Page } from "playwright-core";

import {
  alertDialog,
  finders,
  menuRow,
  openApp,
  pickerField,
  SCHOOL_RECORDS,
  scrollToEnd,
  seed,
  settled,
  shot,
  tab,
  withFreshPage,
} from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

// The school's records (support.ts) hold each state that draws the faint greys or fades a
// row: a past exam ("Over"), a switched-off alarm, a done task, a paid fee, a past
// meeting, a day without a uniform, absent marks.

let page: Page;
// The browser asks for more contrast, as the system setting of a student who needs it does.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata", contrast: "more" },
  async (c) => {
    await c.clock.install({ time: "2026-03-05T10:00:00+05:30" });
    await seed(c, SCHOOL_RECORDS);
  },
);

const { button, heading } = finders(() => page);
/** Waits until a shown text of the page is drawn in the colour (as the browser writes it). */
const drawnIn = (text: string, colour: string) =>
  page.waitForFunction(
    (args: string[]) =>
      Array.from(document.querySelectorAll("div")).some(
        (el) => el.textContent === args[0] && el.offsetParent !== null && getComputedStyle(el).color === args[1],
      ),
    [text, colour],
  );
const STRONGER_DIM2 = "rgba(240, 240, 248, 0.7)";

/** Checks the screen as it stands (every shot runs axe, colour contrast included), then at its end. */
async function check(name: string) {
  await settled(page);
  await shot(page, name);
  if (!(await scrollToEnd(page))) return;
  await settled(page);
  await shot(page, `${name}-end`);
}

async function openMoreScreen(row: string, title: string) {
  await tab(page, "More").click();
  await menuRow(page, row).click();
  await heading(title).waitFor();
}

async function back() {
  await button("Back").click();
  await page.getByText("Lernova Pro v1.0 • Brenvik", { exact: true }).waitFor();
}

describe("more contrast, asked for by the system", () => {
  it("draws the faint texts in their stronger forms on every tab, with forms, pickers and alerts open", async () => {
    await openApp(page);
    await expect(page.evaluate(() => window.matchMedia("(prefers-contrast: more)").matches)).resolves.toBe(true);
    // The maker's line is dim2 by default.
    await drawnIn("by Brenvik", STRONGER_DIM2);
    await check("contrast-home");

    await tab(page, "Schedule").click();
    await heading("Schedule").waitFor();
    await check("contrast-schedule");
    await button("+ Add Class").click();
    await check("contrast-schedule-form");
    await page.getByRole("tab", { name: "Studied", exact: true }).click();
    await check("contrast-schedule-studied");
    await page.getByRole("tab", { name: "Missed", exact: true }).click();
    await button("+ Add Missed Topic").click();
    await check("contrast-schedule-missed");

    await tab(page, "Exams").click();
    await heading("Exam Countdown").waitFor();
    // A past exam's "Over" in the stronger grey.
    await drawnIn("Over", "rgb(168, 168, 176)");
    await check("contrast-exams");
    await button("+ Add Exam").click();
    await pickerField(page, "Exam Date").click();
    await page.getByRole("dialog", { name: "Select Date" }).waitFor();
    await check("contrast-exams-picker");
    await page.keyboard.press("Escape");
    await check("contrast-exams-form");

    await tab(page, "Alarms").click();
    await button("+ Set Alarm").click();
    await check("contrast-alarms");
    await button("Test").click();
    await alertDialog(page, "🔔 Test").waitFor();
    await settled(page);
    await shot(page, "contrast-alarms-alert");
    await page.keyboard.press("Escape");
    await alertDialog(page).waitFor({ state: "detached" });
  });

  it("does so on the menu and on every screen of the More tab, forms open", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await page.getByText("Asha Rao", { exact: true }).waitFor();
    await check("contrast-more");

    await openMoreScreen("My Profile", "My Profile");
    await check("contrast-profile");
    await back();

    await openMoreScreen("Notes", "Notes");
    await page.getByRole("textbox", { name: "Search notes…", exact: true }).fill("s");
    await page.getByText("2 notes found", { exact: true }).waitFor();
    await check("contrast-notes");
    await button("+ New Note").click();
    await check("contrast-notes-form");
    await back();

    await openMoreScreen("Tasks", "Tasks");
    await button("+ Add Task").click();
    await check("contrast-tasks");
    await back();

    await openMoreScreen("Uniform Code", "Uniform Code");
    await check("contrast-uniform");
    await back();

    await openMoreScreen("Attendance Chart", "Attendance Chart");
    await check("contrast-attendance");
    await back();

    await openMoreScreen("School Fees", "School Fees");
    await button("+ Add Fee").click();
    await check("contrast-fees");
    await back();

    await openMoreScreen("Parent Meetings", "Parent Meetings");
    await button("+ Add Meeting").click();
    await check("contrast-meetings");
    await back();

    for (const [row, title] of [
      ["About Us", "About Us"],
      ["Privacy Policy", "Privacy Policy"],
      ["Terms of Service", "Terms of Service"],
      ["Contact & Support", "Contact & Support"],
      ["Settings", "Settings"],
      ["Backup & Restore", "Backup & Restore"],
    ]) {
      await openMoreScreen(row, title);
      await check(`contrast-${row.split(" ")[0].toLowerCase()}`);
      await back();
    }
  });

  it("follows the setting when it changes while the app is open", async () => {
    await openApp(page);
    await drawnIn("by Brenvik", STRONGER_DIM2);
    // Back to the default palette, and up again, without a reload.
    await page.emulateMedia({ contrast: "no-preference" });
    await drawnIn("by Brenvik", "rgba(240, 240, 248, 0.22)");
    await page.emulateMedia({ contrast: "more" });
    await drawnIn("by Brenvik", STRONGER_DIM2);
  });
});
