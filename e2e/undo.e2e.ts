import type { BrowserContext, Page } from "playwright-core";

import { eventually, finders, openApp, pick, seed, settled, shot, stored as storedValue, tab, withFreshPage } from "./support";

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
const shown = (text: string | RegExp) => page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));
const stored = <R>(key: string) => storedValue(page, key, []) as Promise<R>;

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
    await shown("1d 14h").waitFor();
    await button("Edit exam Maths").click();
    await page.getByRole("heading", { name: "Edit Exam" }).waitFor();
    await expect(page.getByPlaceholder("Subject name *", { exact: true }).inputValue()).resolves.toBe("Maths");
    await pick(page, "Exam Date", "Date", "2026-03-15");
    await settled(page);
    await shot(page, "edit-exam-form");
    await button("Save changes").click();
    await shown("9 days").waitFor();
    await expect(shown("1d 14h").count()).resolves.toBe(0);
    await expect(stored("ex4")).resolves.toEqual([{ ...EXAMS[0], date: "2026-03-15" }, EXAMS[1], EXAMS[2]]);
  });

  it("with the keyboard, Enter on Delete and Enter again: the exam is back and no other is gone", async () => {
    await seed(context, { ex4: EXAMS });
    await openExams();
    await button("Delete exam Physics").focus();
    await page.keyboard.press("Enter");
    await page.getByText("Deleted “Physics” · ", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "undo-bar");
    // The focus is on Undo: the second Enter undoes.
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe("Undo");
    await page.keyboard.press("Enter");
    await shown("Physics").waitFor();
    await expect(stored("ex4")).resolves.toEqual(EXAMS);
    await expect(page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).resolves.toBe("Delete exam Physics");

    // Unused, the bar goes after six seconds and the focus moves on to the next exam's Delete.
    await page.keyboard.press("Enter");
    await page.getByText("Deleted “Physics” · ", { exact: true }).waitFor();
    await context.clock.fastForward(6500);
    await page.getByText("Deleted “Physics” · ", { exact: true }).waitFor({ state: "detached" });
    await expect(page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).resolves.toBe("Delete exam Chemistry");
    await expect(stored("ex4")).resolves.toEqual([EXAMS[0], EXAMS[2]]);
  });

  it("on the Alarms tab, Enter five times on a Delete deletes one alarm and undoes it, twice over, and leaves the rest", async () => {
    const alarm = (id: number, label: string) => ({ id, label, time: "07:00", date: "", repeat: "daily", type: "custom", active: false, notifId: null });
    const alarms = [alarm(1, "Wake up"), alarm(2, "School"), alarm(3, "Study"), alarm(4, "Sleep")];
    await seed(context, { al4: alarms });
    await openApp(page);
    await tab(page, "Alarms").click();
    await button("Delete alarm School").focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press("Enter");
    // Delete, Undo, Delete, Undo, Delete: one alarm gone, the bar offering it back.
    await page.getByText("Deleted “School” · ", { exact: true }).waitFor();
    const ids = () => stored<{ id: number }[]>("al4").then((l) => l.map((a) => a.id));
    await expect(eventually(ids, [1, 3, 4])).resolves.toEqual([1, 3, 4]);
    await page.keyboard.press("Enter");
    await button("Delete alarm School").waitFor();
    await expect(eventually(() => stored("al4"), alarms)).resolves.toEqual(alarms);
  });
});
