/*
 * Fills the Schedule tab's three inner tabs for a Monday, reloads the page and looks for the same
 * content again, which shows that it was stored and not just held by the page. A second test moves
 * the clock to a Sunday and checks which day the tab opens on. The page comes from withFreshPage,
 * and the helpers look it up when called. openMonday has to run again after the reload, since the
 * chosen day is not taken to survive it.
 */
import type { Page } from "playwright-core";

import { finders, openApp, pickerField, settled, shot, tab, withFreshPage } from "./support";

let page: Page;
// Profiles in India, where the app is first used. The page's clock is on a Tuesday, so
// Home's Today card (still in the page behind the Schedule) never lists Monday's classes.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-03T10:00:00+05:30" }),
);

const { button } = finders(() => page);
/**
 * The pill shows a short name such as "Sun ●", so it is found by the full day after a comma in its
 * accessible name.
 */
const dayPill = (day: string) => page.getByRole("tab", { name: new RegExp(`, ${day}`) });
/**
 * Inner tabs and day pills share the role "tab"; the exact name tells them apart.
 */
const innerTab = (name: "Classes" | "Studied" | "Missed") => page.getByRole("tab", { name, exact: true });
const timeDialog = () => page.getByRole("dialog", { name: "Select Time" });

/** Adds a class through the form, picking its time in the browser's own time input. */
async function addClass(subject: string, time: string, room: string) {
  await button("+ Add Class").click();
  await page.getByPlaceholder("Subject name *").fill(subject);
  await pickerField(page, "Class Time").click();
  await timeDialog().getByLabel("Time", { exact: true }).fill(time);
  await timeDialog().getByRole("button", { name: "Set" }).click();
  await timeDialog().waitFor({ state: "detached" });
  if (room) await page.getByPlaceholder("Room / Teacher (optional)").fill(room);
  await button("Add").click();
  await button("+ Add Class").waitFor();
}

/** Opens the Schedule tab on Monday. */
async function openMonday() {
  await tab(page, "Schedule").click();
  await page.getByRole("heading", { name: "Schedule", exact: true }).waitFor();
  await dayPill("Monday").click();
  // Checked here so that later steps cannot run against another day unnoticed.
  await expect(dayPill("Monday").getAttribute("aria-selected")).resolves.toBe("true");
}

describe("the Schedule tab", () => {
  it("keeps Monday's classes, a studied mark and a missed topic across a reload", async () => {
    await openApp(page);
    await openMonday();
    await page.getByText("No classes on Monday").waitFor();

    await addClass("Math", "08:30", "Room 101");
    await addClass("Physics", "10:15", "");
    await addClass("Chemistry", "12:00", "Lab 2 • Mr. Rao");
    await page.getByText("08:30 • Room 101").waitFor();
    // Physics has no room, so its line must be the time alone; an exact match rules out a trailing
    // "•".
    await page.getByText("10:15", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "timetable-classes");

    // An open form that is cancelled adds nothing and keeps what was typed.
    await button("+ Add Class").click();
    await page.getByPlaceholder("Subject name *").fill("Biology");
    await settled(page);
    await shot(page, "timetable-form");
    await button("Cancel").click();
    await button("+ Add Class").click();
    await expect(page.getByPlaceholder("Subject name *").inputValue()).resolves.toBe("Biology");
    await button("Cancel").click();
    await expect(page.getByText("Biology").count()).resolves.toBe(0);

    await innerTab("Studied").click();
    const math = page.getByRole("checkbox", { name: "Math" });
    await math.click();
    await expect(math.getAttribute("aria-checked")).resolves.toBe("true");
    // One of Monday's three classes is ticked, hence 1 / 3, although the clock stands on Tuesday.
    await page.getByText("1 / 3 studied today").waitFor();
    await settled(page);
    await shot(page, "timetable");

    await innerTab("Missed").click();
    await page.getByText("Nothing missed!").waitFor();
    await button("+ Add Missed Topic").click();
    await page.getByPlaceholder("Subject / Topic *").fill("Integration by parts");
    await page.getByPlaceholder("Note (optional)").fill("Ask for the worksheet");
    await button("Add").click();
    // A missed topic carries the date of the page's clock, Tuesday 3 March, not that of the
    // selected Monday.
    const today = "2026-03-03";
    await page.getByText(today, { exact: true }).waitFor();
    await settled(page);
    await shot(page, "timetable-missed");

    await page.reload();
    // The Home tab appearing shows that the app has started again after the reload.
    await tab(page, "Home").waitFor();
    await openMonday();
    for (const text of ["Math", "Physics", "Chemistry", "08:30 • Room 101", "12:00 • Lab 2 • Mr. Rao"]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await innerTab("Studied").click();
    await expect(page.getByRole("checkbox", { name: "Math" }).getAttribute("aria-checked")).resolves.toBe("true");
    // Physics must still be unticked, so the stored mark belongs to Math alone.
    await expect(page.getByRole("checkbox", { name: "Physics" }).getAttribute("aria-checked")).resolves.toBe("false");
    await page.getByText("1 / 3 studied today").waitFor();
    await innerTab("Missed").click();
    await page.getByText("Integration by parts", { exact: true }).waitFor();
    await page.getByText("Ask for the worksheet", { exact: true }).waitFor();
    await page.getByText(today, { exact: true }).waitFor();
  });

  it("opens on a Sunday with the Sunday pill selected and scrolled into view", async () => {
    // Set before the app opens, so that it starts on this day. 21:00 in India is 15:30 UTC, a
    // Sunday in both zones.
    await page.clock.setFixedTime(new Date("2026-03-08T21:00:00+05:30"));
    await openApp(page);
    await tab(page, "Schedule").click();
    const sunday = dayPill("Sunday");
    await expect(sunday.innerText()).resolves.toBe("Sun ●");
    await expect(sunday.getAttribute("aria-selected")).resolves.toBe("true");
    // Scrolling may still be under way when the pill is found, so its right edge is awaited until
    // it lies within the window's width.
    await page.waitForFunction(() => {
      const pill = document.querySelector('[aria-label*="Sunday"]');
      return !!pill && pill.getBoundingClientRect().right <= window.innerWidth;
    });
    await page.getByText("No classes on Sunday").waitFor();
    await shot(page, "timetable-sunday");
  });
});
