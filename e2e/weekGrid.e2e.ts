/*
 * Tests the timetable as a grid of days and periods in a wide window, by mouse and by keyboard.
 * Every test starts from the same seeded week and a clock fixed on a Wednesday, so cell names such
 * as "Wednesday, period 3" are predictable. The first test edits through cells, compares the
 * stored week, then narrows the window until the day list replaces the grid. The second follows
 * the focus through the grid and into the form.
 */
import type { Page } from "playwright-core";

import { keyFocus } from "./keys";
import { finders, openApp, pickerField, seed, settled, shot, stored, tab, withFreshPage } from "./support";

let page: Page;
// A laptop in India, on Wednesday 4 March 2026 at 08:00.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata", viewport: { width: 1280, height: 800 } },
  async (c) => {
    await c.clock.install({ time: "2026-03-04T08:00:00+05:30" });
    // A subject's place in the list sets its time, and there are three times, so a day takes at
    // most three subjects. Wednesday gets two, at 08:00 and 08:45, which leaves its period 3 empty
    // for the test to fill.
    const day = (subjects: string[]) =>
      subjects.map((subject, i) => ({ id: i + 1, subject, time: ["08:00", "08:45", "09:30"][i], room: "" }));
    await seed(c, {
      tt4: {
        Monday: day(["Maths", "Physics", "Chemistry"]),
        Tuesday: day(["Maths", "Computer Science", "English"]),
        Wednesday: day(["Hindi", "Physics"]),
      },
    });
  },
);

const { button } = finders(() => page);
const { expectFocus, tabTo } = keyFocus(() => page);
/**
 * A lookup by test id also finds elements in hidden parts of the page, so a grid inside an
 * aria-hidden ancestor is ruled out here.
 */
const grid = () => page.getByTestId("week-grid").and(page.locator(':not([aria-hidden="true"] *)'));
/** A class's cell: a browser names it from its texts, then its day and period. */
const cell = (texts: string, where: string) =>
  page.getByRole("button", { name: new RegExp(`^${texts}\\s*, ${where}$`) });
type Week = Record<string, { subject: string; time: string }[]>;

describe("the week's grid in a wide window", () => {
  it("shows days × periods at 1280 px, adds and edits from a cell, and gives way to the day below 900 px", async () => {
    await openApp(page);
    await tab(page, "Schedule").click();
    await grid().waitFor();
    // The screen takes the window's width, not the phone's column.
    await expect(
      grid()
        .boundingBox()
        .then((box) => box?.width ?? 0),
    ).resolves.toBeGreaterThan(900);
    await settled(page);
    await shot(page, "week-grid");
    await page.emulateMedia({ colorScheme: "light" });
    await settled(page);
    await shot(page, "week-grid-light");
    await page.emulateMedia({ colorScheme: "dark" });

    await button("Add class, Wednesday, period 3").click();
    await page.getByRole("heading", { name: "Add Class — Wednesday" }).waitFor();
    // The form takes its time from the cell's period: period 3 is 09:30 in the seeded days. The
    // pattern has no anchors, so a leading zero or a suffix is accepted.
    await expect(pickerField(page, "Class Time").getAttribute("aria-label")).resolves.toMatch(/9:30/);
    // Picking a subject used before fills the name, so nothing is typed before Add. The search
    // stays inside the group because grid cells carry subject names too.
    await page
      .getByRole("group", { name: "Subjects used before" })
      .getByRole("button", { name: "Chemistry", exact: true })
      .click();
    await button("Add").click();
    await cell("Chemistry 09:30", "Wednesday, period 3").waitFor();

    await cell("Computer Science 08:45", "Tuesday, period 2").click();
    await page.getByRole("heading", { name: "Edit Class — Tuesday" }).waitFor();
    await page.getByPlaceholder("Subject name *").fill("Biology");
    await button("Save changes").click();
    await cell("Biology 08:45", "Tuesday, period 2").waitFor();
    const week = await stored<Week>(page, "tt4", {});
    expect(week.Wednesday.map((c) => `${c.time} ${c.subject}`)).toEqual([
      "08:00 Hindi",
      "08:45 Physics",
      "09:30 Chemistry",
    ]);
    // An edit replaces the class in its place: Biology stands second, where Computer Science was.
    expect(week.Tuesday.map((c) => c.subject)).toEqual(["Maths", "Biology", "English"]);

    // One pixel under the 900 px limit. Biology is a Tuesday class, so the list that appears shows
    // the day last edited and not the clock's Wednesday.
    await page.setViewportSize({ width: 899, height: 800 });
    await button("Delete class Biology").waitFor();
    // count() does not wait, so this relies on the delete button having appeared first.
    await expect(grid().count()).resolves.toBe(0);
    await expect(
      page
        .locator("#root")
        .boundingBox()
        .then((box) => box?.width),
    ).resolves.toBe(480);
    await page.setViewportSize({ width: 390, height: 800 });
    await settled(page);
    await shot(page, "week-grid-phone");
  });

  it("is one Tab stop; the arrows go from cell to cell and Enter opens the cell's form", async () => {
    await openApp(page);
    await tab(page, "Schedule").click();
    await grid().waitFor();
    // The name pattern allows any white space between subject and time, since the browser joins
    // the cell's texts.
    await tabTo(/^button "Maths\s*08:00\s*, Monday, period 1"/);
    await page.keyboard.press("ArrowRight");
    await expectFocus(/^button "Maths\s*08:00\s*, Tuesday, period 1"/);
    await page.keyboard.press("ArrowDown");
    await expectFocus(/^button "Computer Science\s*08:45\s*, Tuesday, period 2"/);
    // End stays in the row and goes to the last day, from Tuesday to Sunday in period 2. That cell
    // has no class, so its name is the one for adding.
    await page.keyboard.press("End");
    await expectFocus('button "Add class, Sunday, period 2"');
    // Tab leaves the grid at once, and Shift+Tab comes back to the cell it left.
    await page.keyboard.press("Tab");
    await expectFocus('button "+ Add Class"');
    await page.keyboard.press("Shift+Tab");
    await expectFocus('button "Add class, Sunday, period 2"');
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Add Class — Sunday" }).waitFor();
    await expectFocus(/^textbox "Subject name/);
  });
});
