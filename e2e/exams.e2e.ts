/*
 * Drives the exam countdown through its form, its list and its stored records, under a clock the
 * test controls. Exams are added through the real date picker, and the badges, colours and
 * progress bars are compared with values worked out from the fixed start time. Reloads show that
 * the list comes back from storage. The second test moves the clock forward, once with the tab
 * open and once with another tab in front.
 */
import type { BrowserContext, Page } from "playwright-core";

import { finders, openApp, pickerField, settled, shot, stored, tab, withFreshPage } from "./support";

let page: Page;
let context: BrowserContext;
// A fresh profile in India, its clock running from 09:30 on 5 March 2026, so the badges are known.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  (context) => context.clock.install({ time: "2026-03-05T09:30:00+05:30" }),
);

/**
 * The page is passed as a function because it is assigned only when the fixture runs, after this
 * line.
 */
const { button } = finders(() => page);
const dateDialog = () => page.getByRole("dialog", { name: "Select Date" });
/** A text of the screen shown, not of one hidden behind its tab: Home names the next exam too. */
const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));
/**
 * The texts come in page order, so comparing the array checks the sorting as well as the presence
 * of the exams.
 */
const shownSubjects = () => shown(/^(Maths|Physics)$/).allInnerTexts();
const storedSubjects = () =>
  stored<{ subject: string }[]>(page, "ex4", []).then((exams) => exams.map((e) => e.subject));

async function addExam(subject: string, date: string, notes: string, shotName?: string) {
  await button("+ Add Exam").click();
  await page.getByPlaceholder("Subject name *", { exact: true }).fill(subject);
  await pickerField(page, "Exam Date").click();
  await dateDialog().getByLabel("Date", { exact: true }).fill(date);
  await dateDialog().getByRole("button", { name: "Set" }).click();
  // The picker must be gone before the form behind it is used again.
  await dateDialog().waitFor({ state: "detached" });
  await page.getByPlaceholder("Notes / Syllabus (optional)", { exact: true }).fill(notes);
  if (shotName) {
    await settled(page);
    await shot(page, shotName);
  }
  await button("Add Exam").click();
  // The opening button being back marks the form as closed, so a following call can start from the
  // same state.
  await button("+ Add Exam").waitFor();
}

async function openExams() {
  await tab(page, "Exams").click();
  await page.getByRole("heading", { name: "Exam Countdown" }).waitFor();
}

describe("the Exams tab", () => {
  it("adds two exams through the date picker, lists them by date across a reload, and deletes one", async () => {
    await openApp(page);
    await openExams();
    await page.getByText("No exams added", { exact: true }).waitFor();
    await shot(page, "exams-empty");

    await addExam("Physics", "2026-03-25", "Optics, waves and sound", "exams-form");
    // Maths is added second but falls earlier, so the expected order can come only from the dates,
    // not from the order of entry.
    await addExam("Maths", "2026-03-07", "Calculus: limits and derivatives");

    await expect(shownSubjects()).resolves.toEqual(["Maths", "Physics"]);
    await page.getByText("Saturday, 7 March 2026", { exact: true }).waitFor();
    await page.getByText("Wednesday, 25 March 2026", { exact: true }).waitFor();
    // The countdown runs to midnight at the start of the exam day: from 09:30 on the 5th to 00:00
    // on the 7th is 38.5 hours, or 1 day 14 hours.
    const soon = shown("1d 14h");
    await expect(soon.evaluate((el) => getComputedStyle(el).color)).resolves.toBe("rgb(255, 71, 87)");
    const later = page.getByText("19 days", { exact: true });
    await expect(later.evaluate((el) => getComputedStyle(el).color)).resolves.toBe("rgb(0, 229, 204)");
    const bar = (subject: string) => page.getByRole("progressbar", { name: `${subject}: time to the exam` });
    // Both bars fit a span of 60 days. Maths has about 1.6 days left, and 1 - 1.6/60 gives 97%;
    // Physics has about 19.6, which gives 67%.
    await expect(bar("Maths").getAttribute("aria-valuenow")).resolves.toBe("97");
    await expect(bar("Physics").getAttribute("aria-valuenow")).resolves.toBe("67");
    await expect(page.getByText("No exams added").count()).resolves.toBe(0);
    await settled(page);
    await shot(page, "exams");

    await page.reload();
    await openExams();
    await shown("Maths").waitFor();
    await expect(shownSubjects()).resolves.toEqual(["Maths", "Physics"]);

    await button("Delete exam Maths").click();
    await shown("Maths").waitFor({ state: "detached" });
    await expect(shownSubjects()).resolves.toEqual(["Physics"]);
    // The stored list is read too, so a row that had merely vanished from the screen would not
    // pass.
    await expect(storedSubjects()).resolves.toEqual(["Physics"]);

    await page.reload();
    await openExams();
    await shown("Physics").waitFor();
    await expect(shownSubjects()).resolves.toEqual(["Physics"]);
  });

  it("moves the countdowns on while shown, and shows fresh ones when the tab is opened again the next day", async () => {
    await openApp(page);
    await openExams();
    await addExam("Maths", "2026-03-07", "");
    await shown("1d 14h").waitFor();

    // The page's own minute timer moves the badge on as the hour turns.
    await context.clock.fastForward("31:00");
    // The clock now stands just past 10:01, leaving a little under 38 hours, so the badge drops to
    // 1 day 13 hours.
    await shown("1d 13h").waitFor();

    await tab(page, "Home").click();
    await context.clock.fastForward("24:00:00");
    await openExams();
    // A day later, just after 10:01 on the 6th, slightly less than 14 hours remain; whole hours
    // are shown, rounded down.
    await shown("13h left").waitFor();
  });
});
