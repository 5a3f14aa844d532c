/*
 * Walks through filling a week of classes in the browser: one class added to five days, an earlier
 * one added to Monday, then Monday copied to Saturday and undone. Each step is checked twice, in
 * the list on screen and in the stored week under "tt4", because the two keep different orders.
 * The steps build on each other, so their order matters.
 */
import type { Page } from "playwright-core";

import { finders, openApp, pick, settled, shot, stored, tab, withFreshPage } from "./support";

let page: Page;
// India, on Monday 2 March 2026 at 08:00, so the form opens on Monday.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-02T08:00:00+05:30" }),
);

/**
 * Takes a function because page is still unassigned when this line runs.
 */
const { button } = finders(() => page);
/**
 * Has no end anchor, unlike dayBox, so a pill's name may go on after the day.
 */
const dayPill = (day: string) => page.getByRole("tab", { name: new RegExp(`, ${day}`) });
const dayBox = (day: string) => page.getByRole("checkbox", { name: new RegExp(`, ${day}$`) });
const storedWeek = () => stored<Record<string, { subject: string; time: string }[]>>(page, "tt4", {});
/**
 * Reads the delete buttons in document order, so the result also shows the order of the classes on
 * screen.
 */
const shownClasses = () =>
  page
    .getByRole("button", { name: /^Delete class / })
    .evaluateAll((all) => all.map((b) => b.getAttribute("aria-label")));

describe("a week set up fast", () => {
  it("adds a class to Monday to Friday in one go, lists each day by time, and copies a day with one undo", async () => {
    await openApp(page);
    await tab(page, "Schedule").click();
    await page.getByText("No classes on Monday").waitFor();

    await button("+ Add Class").click();
    await expect(dayBox("Monday").getAttribute("aria-checked")).resolves.toBe("true");
    // Monday is already ticked when the form opens, so only the other four days are clicked.
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday"]) await dayBox(day).click();
    await page.getByPlaceholder("Subject name *").fill("Physics");
    await pick(page, "Class Time", "Time", "10:00");
    await settled(page);
    await shot(page, "week-class-days");
    await button("Add").click();
    await button("+ Add Class").waitFor();

    // An earlier class typed after it on Monday shows first.
    await button("+ Add Class").click();
    await page.getByPlaceholder("Subject name *").fill("Maths");
    await pick(page, "Class Time", "Time", "08:30");
    await button("Add").click();
    await button("+ Add Class").waitFor();
    // The screen sorts by time, with Maths at 08:30 before Physics at 10:00, while storage keeps
    // the order of entry, as the check on week.Monday shows.
    await expect(shownClasses()).resolves.toEqual(["Delete class Maths", "Delete class Physics"]);
    const week = await storedWeek();
    expect(Object.keys(week)).toEqual(["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"]);
    expect(week.Monday.map((c) => c.subject)).toEqual(["Physics", "Maths"]);
    expect(week.Friday).toEqual([{ id: expect.any(Number), subject: "Physics", time: "10:00", room: "" }]);

    await button("Copy this day to…").click();
    await dayBox("Saturday").click();
    await settled(page);
    await shot(page, "week-copy");
    await button("Copy").click();
    await page.getByText("Copied Monday to 1 day", { exact: true }).waitFor();
    // The copy keeps Monday's stored order, and the screen sorts it again for Saturday.
    await expect(storedWeek().then((w) => w.Saturday.map((c) => c.subject))).resolves.toEqual(["Physics", "Maths"]);
    await dayPill("Saturday").click();
    await expect(shownClasses()).resolves.toEqual(["Delete class Maths", "Delete class Physics"]);
    await button("Undo").click();
    await page.getByText("No classes on Saturday").waitFor();
    // Undo leaves Saturday as an empty list, although the day had no key before the copy.
    await expect(storedWeek().then((w) => w.Saturday)).resolves.toEqual([]);
  });
});
