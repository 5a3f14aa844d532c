import type { BrowserContext, Page } from "playwright-core";

import {
  eventually,
  finders,
  openApp,
  pick,
  seed,
  settled,
  shot,
  stored as storedValue,
  tab,
  withFreshPage,
} from "./support";

let page: Page;
let context: BrowserContext;
// India, the clock from 09:30 on 5 March 2026, so the countdowns are known.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  (context) => context.clock.install({ time: "2026-03-05T09:30:00+05:30" }),
);

const { button } = finders(() => page);
/** A text of the screen shown, not of one hidden behind its tab: Home names the next exam too. */
const shown = (text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));
const stored = <R>(key: string) => storedValue(page, key, []) as Promise<R>;

/**
 * Physics sits in the middle, so an undo that put it back at the end would fail the comparison,
 * which is sensitive to order.
 */
const EXAMS = [
  { id: 1, subject: "Maths", date: "2026-03-07", notes: "" },
  { id: 2, subject: "Physics", date: "2026-03-25", notes: "Optics" },
  { id: 3, subject: "Chemistry", date: "2026-04-10", notes: "" },
];

async function openExams() {
  await openApp(page);
  await tab(page, "Exams").click();
  await page.getByRole("heading", { name: "Exam Countdown" }).waitFor();
  await shown("Maths").waitFor();
}

describe("edit in place and undo", () => {
  it("edits an exam's date in the add form filled in, and its countdown follows", async () => {
    await seed(context, { ex4: EXAMS });
    await openExams();
    // From 09:30 on 5 March to midnight at the start of 7 March is 38.5 hours, shown as 1d 14h.
    await shown("1d 14h").waitFor();
    await button("Edit exam Maths").click();
    await page.getByRole("heading", { name: "Edit Exam" }).waitFor();
    await expect(page.getByPlaceholder("Subject name *", { exact: true }).inputValue()).resolves.toBe("Maths");
    await pick(page, "Exam Date", "Date", "2026-03-15");
    await settled(page);
    await shot(page, "edit-exam-form");
    await button("Save changes").click();
    await shown("9 days").waitFor();
    // `count()` does not wait, so this comes after the new countdown has appeared. With the date
    // moved to 15 March, 9 days and 14.5 hours remain, shown as whole days.
    await expect(shown("1d 14h").count()).resolves.toBe(0);
    await expect(stored("ex4")).resolves.toEqual([{ ...EXAMS[0], date: "2026-03-15" }, EXAMS[1], EXAMS[2]]);
  });

  it("with the keyboard, Enter on Delete and Enter again: the exam is back, the focus on its Edit, and no other is gone", async () => {
    await seed(context, { ex4: EXAMS });
    await openExams();
    await button("Delete exam Physics").focus();
    await page.keyboard.press("Enter");
    await page.getByText("Deleted “Physics”", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "undo-bar");
    // The focus is on Undo: the second Enter undoes.
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe("Undo");
    await page.keyboard.press("Enter");
    await shown("Physics").waitFor();
    await expect(stored("ex4")).resolves.toEqual(EXAMS);
    // Back on the exam's own Edit: a late Enter opens its form and deletes nothing.
    await expect(page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).resolves.toBe(
      "Edit exam Physics",
    );
  });

  it("keeps the bar while its Undo has the focus or the pointer, and lets it go six seconds after both have left", async () => {
    await seed(context, { ex4: EXAMS });
    await openExams();
    await button("Delete exam Physics").focus();
    await page.keyboard.press("Enter");
    const bar = page.getByText("Deleted “Physics”", { exact: true });
    await bar.waitFor();
    // A student who reads slowly, or looks away, still finds Undo under the focus.
    await context.clock.fastForward(60_000);
    await expect(bar.count()).resolves.toBe(1);
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe("Undo");

    // The pointer over the bar holds it too, the focus gone elsewhere.
    await button("Undo").hover();
    await button("+ Add Exam").focus();
    await context.clock.fastForward(60_000);
    await expect(bar.count()).resolves.toBe(1);

    await page.mouse.move(5, 5);
    await context.clock.fastForward(5_500);
    await expect(bar.count()).resolves.toBe(1);
    await context.clock.fastForward(1_000);
    await bar.waitFor({ state: "detached" });
    // The focus stays where the student put it: on no Delete.
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toMatch(/\+ Add Exam$/);
    await expect(stored("ex4")).resolves.toEqual([EXAMS[0], EXAMS[2]]);
  });

  it("on the Alarms tab, Enter three times on a Delete deletes one alarm, undoes it and opens its edit: no other alarm goes", async () => {
    const alarm = (id: number, label: string) => ({
      id,
      label,
      time: "07:00",
      date: "",
      repeat: "daily",
      type: "custom",
      active: false,
      notifId: null,
    });
    const alarms = [alarm(1, "Wake up"), alarm(2, "School"), alarm(3, "Study"), alarm(4, "Sleep")];
    await seed(context, { al4: alarms });
    await openApp(page);
    await tab(page, "Alarms").click();
    await button("Delete alarm School").focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press("Enter");
    // Delete, Undo (the focus back on the alarm's Edit), Edit: the form opens filled in.
    await page.getByRole("heading", { name: "Edit Alarm / Reminder" }).waitFor();
    await expect(eventually(() => stored("al4"), alarms)).resolves.toEqual(alarms);
    await expect(page.getByRole("textbox", { name: "Label" }).inputValue()).resolves.toBe("School");
  });
});
