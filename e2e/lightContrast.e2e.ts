/*
 * Walks the app's tabs and More screens in its light look, once with ordinary contrast and once
 * with more contrast asked for, and has axe check each state it reaches. `check` and `axe` take a
 * shot of the current screen and put any failure into `found` instead of stopping, and each test
 * ends by expecting that list to be empty. A step that cannot find its control still fails at
 * once. The shots take their names from `state`, set before each block's tests run.
 */
import type { Page } from "playwright-core";

import { LIGHT, asDrawn, screenBackground } from "./looks";
import {
  SCHOOL_RECORDS,
  alertDialog,
  finders,
  menuRow,
  openApp,
  pickerField,
  scrollToEnd,
  seed,
  settled,
  shot,
  tab,
  withFreshPage,
} from "./support";

let page: Page;
/** The shots' names start with the look and what the system asks for. */
let state = "light";

const { button, heading } = finders(() => page);

/** What axe found in each state checked so far: every screen is checked before the journey fails. */
let found: string[] = [];
// Emptied before each test, so that what one journey found does not fail the next.
beforeEach(() => {
  found = [];
});

async function axe(name: string) {
  await settled(page);
  try {
    await shot(page, `${state}-${name}`, { contrast: true });
  } catch (error) {
    // Whatever error the shot throws lands here, not only a contrast finding, and the journey goes
    // on to the next screen.
    found.push((error as Error).message);
  }
}

/** Checks the settled screen with axe, colour contrast included, and again scrolled to its end. */
async function check(name: string) {
  await axe(name);
  // With a false result there is no second view to check, and the screen keeps its single shot.
  if (!(await scrollToEnd(page))) return;
  await axe(`${name}-end`);
}

async function openMoreScreen(row: string, title: string) {
  await tab(page, "More").click();
  await menuRow(page, row).click();
  await heading(title).waitFor();
}

async function back() {
  await button("Back").click();
  // Waits until the menu is drawn again, known by its version line. The text is matched whole, so
  // a new version number has to be changed here too.
  await page.getByText("Lernova Pro v1.0 • Brenvik", { exact: true }).waitFor();
}

// A device set to light, and the app's look left at "System": the light look, from the
// start; with more contrast asked for too, its stronger greys.
describe.each([
  ["light", "no-preference"],
  ["light-strong", "more"],
] as const)("the light look of a light device (%s)", (name, contrast) => {
  withFreshPage(
    (p) => (page = p),
    { timezoneId: "Asia/Kolkata", colorScheme: "light", contrast, serviceWorkers: "block" },
    async (c) => {
      await c.clock.install({ time: "2026-03-05T10:00:00+05:30" });
      await seed(c, SCHOOL_RECORDS);
    },
  );
  beforeAll(() => {
    // Set in a hook and not in the describe body: both bodies run before the first test does,
    // which would leave "light-strong" as the name for both blocks.
    state = name;
  });

  it("reads at 4.5:1 on every tab, with forms, pickers and alerts open", async () => {
    await openApp(page);
    // Makes sure the light look is on before its contrast is judged. `asDrawn` puts the palette's
    // colour in the browser's own notation, as "#FFFFFF" becomes "rgb(255, 255, 255)", so that the
    // two strings can be compared.
    await expect(screenBackground(page)).resolves.toBe(await asDrawn(page, LIGHT.bg));
    await check("home");

    await tab(page, "Schedule").click();
    await heading("Schedule").waitFor();
    await check("schedule");
    await button("+ Add Class").click();
    await check("schedule-form");
    await page.getByRole("tab", { name: "Studied", exact: true }).click();
    await check("schedule-studied");
    await page.getByRole("tab", { name: "Missed", exact: true }).click();
    await button("+ Add Missed Topic").click();
    await check("schedule-missed");

    await tab(page, "Exams").click();
    await heading("Exam Countdown").waitFor();
    await check("exams");
    await button("+ Add Exam").click();
    await pickerField(page, "Exam Date").click();
    await page.getByRole("dialog", { name: "Select Date" }).waitFor();
    await check("exams-picker");
    await page.keyboard.press("Escape");
    await check("exams-form");

    await tab(page, "Alarms").click();
    await heading("Alarms").waitFor();
    await check("alarms");
    await button("+ Set Alarm").click();
    await check("alarms-form");
    await button("Test").click();
    await alertDialog(page, "🔔 Test").waitFor();
    // `axe` directly, as `check` would also try to scroll the screen while the alert is open.
    await axe("alarms-alert");
    await page.keyboard.press("Escape");
    await alertDialog(page).waitFor({ state: "detached" });
    expect(found).toEqual([]);
  });

  it("reads at 4.5:1 on the menu and on every More screen, forms open", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await page.getByText("Asha Rao", { exact: true }).waitFor();
    await check("more");

    for (const [row, title, open] of [
      ["My Profile", "My Profile"],
      ["Notes", "Notes", "+ New Note"],
      ["Tasks", "Tasks", "+ Add Task"],
      ["Uniform Code", "Uniform Code"],
      ["Attendance Chart", "Attendance Chart"],
      ["School Fees", "School Fees", "+ Add Fee"],
      ["Parent Meetings", "Parent Meetings", "+ Add Meeting"],
      ["About Us", "About Us"],
      ["Privacy Policy", "Privacy Policy"],
      ["Terms of Service", "Terms of Service"],
      ["Contact & Support", "Contact & Support"],
      ["Settings", "Settings"],
      ["Backup & Restore", "Backup & Restore"],
    ]) {
      // The row's first word names the shot: "Parent Meetings" gives "light-parent" and
      // "light-parent-form". A new row needs a first word no other row has, or the two share a
      // name.
      const name = row.split(" ")[0].toLowerCase();
      await openMoreScreen(row, title);
      await check(name);
      // Rows of two entries leave `open` undefined, and only the screen itself is checked.
      if (open) {
        await button(open).click();
        await check(`${name}-form`);
      }
      // One Back returns to the menu, whether or not a form was opened.
      await back();
    }
    expect(found).toEqual([]);
  });
});
