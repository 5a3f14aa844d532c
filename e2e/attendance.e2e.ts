/*
 * Drives the attendance screen in a real browser and checks the scores, the advice shown beside
 * them and the records left in storage. Both journeys use a page and context handed over by
 * `withFreshPage` and held in module variables that the helpers read when called. Marks go in
 * through the form one at a time, and each is closed off by its dialog. The first journey starts
 * with nothing stored; the second seeds records before the app opens and builds on them.
 */
import type { BrowserContext, Page } from "playwright-core";

import {
  alertDialog,
  finders,
  menuRow,
  openApp,
  pickerField,
  seed,
  settled,
  shot,
  tab,
  withFreshPage,
  stored as storedValue,
} from "./support";

let page: Page;
let context: BrowserContext;
// A fresh profile in India at 00:30 on Thursday 5 March 2026: the UTC date is still the 4th.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-05T00:30:00+05:30" }),
);

/**
 * Takes a function, not the page itself: `page` is still unset when this line runs.
 */
const { button, heading } = finders(() => page);
const stored = () => storedValue<{ subject: string; date: string; status: string }[]>(page, "att4", []);

/**
 * Waits until the dialog has left the DOM, so the next step neither clicks into it nor takes it
 * for a new one.
 */
async function dismiss(title: string) {
  const dialog = alertDialog(page, title);
  await dialog.getByRole("button", { name: "OK" }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * Without `date` the picker is left alone and the app dates the record itself. Returns once the
 * saved message has come and gone, so calls must be awaited one after another.
 */
async function mark(subject: string, status: "Present" | "Absent", date?: string) {
  await page.getByLabel("Subject / Class", { exact: true }).fill(subject);
  if (date) {
    await pickerField(page, "Date").click();
    const dialog = page.getByRole("dialog", { name: "Select Date" });
    await dialog.getByLabel("Date", { exact: true }).fill(date);
    await dialog.getByRole("button", { name: "Set" }).click();
    await dialog.waitFor({ state: "detached" });
  }
  await page.getByRole("radio", { name: status, exact: true }).click();
  await button("Save Attendance").click();
  await alertDialog(page, "✅ Saved").getByText("Attendance record added.", { exact: true }).waitFor();
  await dismiss("✅ Saved");
}

describe("Attendance chart in the browser", () => {
  it("scores three present and one absent as 75%, healthy, dated by the local day", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await menuRow(page, "Attendance Chart").click();
    await heading("Attendance Chart").waitFor();
    await page.getByText("No attendance records", { exact: true }).waitFor();
    // No score until the first mark: how to start instead.
    await page.getByText("No marks yet", { exact: true }).waitFor();
    await page.getByText(/^Add your week's classes in the Schedule/).waitFor();
    // `count()` reads once and does not wait, so these two checks come after the texts above have
    // appeared.
    await expect(page.getByText("0%", { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByText(/Try to improve attendance/).count()).resolves.toBe(0);
    await settled(page);
    await shot(page, "attendance-empty");

    await button("Save Attendance").click();
    await alertDialog(page, "Missing").getByText("Enter subject / class name.", { exact: true }).waitFor();
    await dismiss("Missing");

    await mark("Mathematics", "Present");
    await mark("Physics", "Absent", "2026-03-04");
    // Saving puts the form back to Present with no date picked. Otherwise Chemistry, marked
    // without a date, would take over 4 March from Physics.
    await expect(page.getByRole("radio", { name: "Present", exact: true }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
    await expect(pickerField(page, "Date").innerText()).resolves.toContain("Select Date");
    await mark("Chemistry", "Present");
    await mark("English", "Present");

    // 3 of 4 is exactly 75%, and the limit itself counts as healthy.
    await page.getByText("75%", { exact: true }).waitFor();
    await page.getByText("Great! Your attendance is healthy.", { exact: true }).waitFor();
    // The latest save comes first, not the latest date: Physics, dated a day earlier, stays
    // between Chemistry and Mathematics.
    await expect(stored()).resolves.toEqual([
      { id: expect.any(Number), subject: "English", date: "2026-03-05", status: "present" },
      { id: expect.any(Number), subject: "Chemistry", date: "2026-03-05", status: "present" },
      { id: expect.any(Number), subject: "Physics", date: "2026-03-04", status: "absent" },
      { id: expect.any(Number), subject: "Mathematics", date: "2026-03-05", status: "present" },
    ]);
    await settled(page);
    await shot(page, "attendance");
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 1000);
    await settled(page);
    await shot(page, "attendance-rows");

    // Leaves 2 of 3, 66.7% rounded to 67, which is under the limit.
    await button("Remove attendance English, 2026-03-05").click();
    await page.getByText("67%", { exact: true }).waitFor();
    await page.getByText("Try to improve attendance to stay above 75%.", { exact: true }).waitFor();
  });

  it("plans each subject: the same subject whatever its case and blanks, the lowest score first", async () => {
    await seed(context, {
      att4: [
        { id: 3, subject: "Mathematics", date: "2026-03-04", status: "present" },
        { id: 2, subject: "Chemistry", date: "2026-03-04", status: "present" },
        { id: 1, subject: "Physics", date: "2026-03-04", status: "absent" },
      ],
    });
    await openApp(page, "/more/attendance");
    await heading("Attendance Chart").waitFor();
    for (const spelling of ["mathematics ", " MATHEMATICS", "Mathematics"]) await mark(spelling, "Present");
    const subjects = page.getByTestId("attendance-subject");
    // Physics has 0 of 1: three more attended make 3 of 4. Chemistry has 1 of 1: a miss makes 1 of
    // 2. Mathematics has its seeded mark and the three spellings, 4 of 4: one miss leaves 4 of 5,
    // 80%, a second 4 of 6, 67%.
    await expect(subjects.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^Physics\s*0%\s*0 present · 1 absent\s*Attend the next 3 to reach 75%$/),
      expect.stringMatching(/^Chemistry\s*100%\s*1 present · 0 absent\s*Don't miss the next one$/),
      expect.stringMatching(/^Mathematics\s*100%\s*4 present · 0 absent\s*You can miss 1 more and stay at 75%$/),
    ]);
    // 5 of 6 shows 83%; one more absence would show 71%.
    await page.getByText("83%", { exact: true }).waitFor();
    await expect(page.getByTestId("attendance-plan").innerText()).resolves.toBe("Don't miss the next one");
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -2000);
    await settled(page);
    await shot(page, "attendance-subjects");
  });
});
