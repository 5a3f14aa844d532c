import type { Page } from "playwright-core";

import { alertDialog, finders, menuRow, openApp, pickerField, seed, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

/**
 * Every screen with something in each of its states that draws the faint greys or fades a
 * row: a past exam ("Over"), a switched-off alarm, a done task, a paid fee, a past meeting,
 * a day without a uniform, absent marks. Thursday 5 March 2026, in India.
 */
const STORED = {
  tt4: {
    Thursday: [
      { subject: "Mathematics", time: "08:00", room: "Room 12" },
      { subject: "Physics", time: "09:00", room: "" },
    ],
  },
  st4: { Thursday: ["Mathematics"] },
  ms4: [{ id: 1, subject: "Integration by parts", note: "Ask for the worksheet", date: "2026-03-04" }],
  ex4: [
    { id: 1, subject: "Chemistry", date: "2026-03-20", notes: "Organic" },
    { id: 2, subject: "Biology", date: "2026-03-01", notes: "" },
  ],
  al4: [
    { id: 1, label: "School Time", time: "07:00", date: "", repeat: "weekdays", type: "school", active: true, notifId: null },
    { id: 2, label: "Revise Physics", time: "18:30", date: "", repeat: "daily", type: "exam", active: false, notifId: null },
  ],
  td4: [
    { id: 1, text: "Physics worksheet", subject: "Physics", priority: "high", alarmTime: "18:00", alarmDate: "", done: false },
    { id: 2, text: "Read chapter 4", subject: "English", priority: "low", alarmTime: "", alarmDate: "", done: true },
  ],
  fees4: [
    { id: 1, name: "Term 2 tuition", amount: "12,500", dueDate: "2026-03-10", notes: "Before the 10th", paid: false },
    { id: 2, name: "Lab fee", amount: "600", dueDate: "2026-02-01", notes: "", paid: false },
    { id: 3, name: "Bus pass", amount: "1,800", dueDate: "", notes: "", paid: true },
  ],
  meet4: [
    { id: 1, title: "Term review", date: "2026-03-12", time: "16:00", note: "Bring the report card" },
    { id: 2, title: "Sports day", date: "2026-02-20", time: "", note: "" },
  ],
  nt4: [
    { id: 1, title: "Optics", content: "Lenses, mirrors and ray diagrams", subject: "Physics" },
    { id: 2, title: "Tenses", content: "Past, present, future", subject: "" },
  ],
  uni4: { Thursday: "House T-shirt, navy track pants", Monday: "White shirt" },
  att4: [
    { id: 2, subject: "Mathematics", date: "2026-03-05", status: "present" },
    { id: 1, subject: "Physics", date: "2026-03-04", status: "absent" },
  ],
  profile4: { name: "Asha Rao", school: "Kendriya Vidyalaya", rollNo: "17" },
};

let page: Page;
// The browser asks for more contrast, as the system setting of a student who needs it does.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata", contrast: "more" },
  async (c) => {
    await c.clock.install({ time: "2026-03-05T10:00:00+05:30" });
    await seed(c, STORED);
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
  const ad = page.getByText("ADVERTISEMENT", { exact: true }).filter({ visible: true }).last();
  if ((await ad.count()) === 0) return;
  await ad.scrollIntoViewIfNeeded();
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
