/*
 * Tests the Home screen against a clock fixed at a chosen start, once with nothing stored and
 * otherwise mostly with a full set of records. Records are seeded into the browser context before
 * Home is opened, so the screen finds them on its first draw. The tests then read what Home shows,
 * follow its shortcuts to other screens and back, and move the clock on to see what changes.
 * Expected counts and times follow from the records and the start time, so a change to either
 * means working them out again.
 */
import type { BrowserContext, Page } from "playwright-core";

import { finders, openApp, pickerField, seed, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

/** Sunday 20 December 2026 in India: Christmas and Boxing Day are within ten days. */
const START = "2026-12-20T09:30:00+05:30";

/** A picked photo as the web build keeps it: a data URI (a plain violet square here). */
const AVATAR =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOosXqLFTEMLQkA0eBowXCXrMoAAAAASUVORK5CYII=";

/** What a student has entered: seeded through the page's storage before it opens. */
const FULL = {
  td4: [
    {
      id: 1,
      text: "Physics worksheet",
      subject: "Physics",
      priority: "high",
      alarmTime: "",
      alarmDate: "",
      done: false,
    },
    { id: 2, text: "Read chapter 4", subject: "English", priority: "low", alarmTime: "", alarmDate: "", done: true },
    {
      id: 3,
      text: "Revise trigonometry",
      subject: "Maths",
      priority: "medium",
      alarmTime: "",
      alarmDate: "",
      done: false,
    },
  ],
  fees4: [
    { id: 1, name: "Term 2 tuition", amount: "12,500", dueDate: "2026-12-28", notes: "", paid: false },
    { id: 2, name: "Bus pass", amount: "1,800", dueDate: "", notes: "", paid: true },
    { id: 3, name: "Lab fee", amount: "600", dueDate: "2026-11-30", notes: "", paid: false },
  ],
  meet4: [
    { id: 1, title: "Term review", date: "2026-12-20", time: "16:00", note: "" },
    { id: 2, title: "Sports day", date: "2026-12-02", time: "", note: "" },
  ],
  ex4: [
    { id: 1, subject: "Chemistry", date: "2027-01-15", notes: "" },
    { id: 2, subject: "Mathematics", date: "2026-12-22", notes: "Calculus" },
  ],
  tt4: {
    Sunday: [
      { subject: "Mathematics", time: "08:00", room: "Room 12" },
      { subject: "Physics", time: "09:00", room: "Lab 1" },
      { subject: "English", time: "10:15", room: "" },
      { subject: "Computer Science", time: "11:30", room: "Lab 3" },
      { subject: "History", time: "12:30", room: "Room 4" },
    ],
  },
  uni4: { Sunday: "House T-shirt, navy track pants" },
  profile4: { name: "Asha Rao", school: "Kendriya Vidyalaya", rollNo: "17", photo: AVATAR },
};

let page: Page;
let context: BrowserContext;
withFreshPage(
  (p, c) => {
    // The page and its context are both kept: the tests act on the page, while seeding needs the
    // context before the app is opened.
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: START }),
);

const { button, heading } = finders(() => page);
const clock = () => page.getByTestId("home-clock");
/**
 * This text stands for the More menu itself, since waiting for it tells the menu from a screen
 * opened over it.
 */
const HUB_FOOTER = "Lernova Pro v1.0 • Brenvik";

async function openHome() {
  await openApp(page);
  await clock().waitFor();
}

/** Taps a Home shortcut, checks the More screen it opens, and comes back to Home through the menu. */
async function opensMoreScreen(name: string, title: string) {
  await button(name).click();
  await heading(title).waitFor();
  // The shortcut is tapped on Home, yet the screen belongs to the More tab, so that tab must now
  // be the selected one.
  await expect(tab(page, "More").getAttribute("aria-selected")).resolves.toBe("true");
  await button("Back").click();
  // "detached" asks for the heading to be gone from the page, not merely hidden, so the screen has
  // really been closed and the menu is what remains. The More tab is thereby left on its menu for
  // the next shortcut.
  await heading(title).waitFor({ state: "detached" });
  await page.getByText(HUB_FOOTER, { exact: true }).waitFor();
  await tab(page, "Home").click();
  await clock().waitFor();
}

describe("Home", () => {
  it("on a fresh profile shows the clock, the schedule, the links and the holidays, and the clock runs", async () => {
    await openHome();
    await expect(clock().innerText()).resolves.toBe("09:30 am");
    await page.getByText("Sunday, 20 December", { exact: true }).waitFor();
    await page.getByText("No classes today 🎉", { exact: true }).waitFor();
    // From 20 to 25 December is five days, well inside the ten-day window.
    await page.getByText("Australia • 25 Dec 2026 • 5 days left", { exact: true }).waitFor();
    // With no profile name stored there is no greeting. These counts do not wait, so they come
    // after the waits that show Home has been drawn.
    await expect(page.getByText(/^Good (Morning|Afternoon|Evening)/).count()).resolves.toBe(0);
    await expect(page.getByText("📝 NEXT EXAM").count()).resolves.toBe(0);
    await settled(page);
    await shot(page, "home-empty");

    // Two parts mean minutes and seconds, so this is one minute: 09:30 becomes 09:31. The
    // three-part value below is two and a half hours, giving 12:01 and the change from am to pm.
    await page.clock.fastForward("01:00");
    await page.getByText("09:31 am", { exact: true }).waitFor();
    await page.clock.fastForward("02:30:00");
    await page.getByText("12:01 pm", { exact: true }).waitFor();
  });

  it("with data shows the greeting, the counters, the uniform, four classes, the next exam and the holidays", async () => {
    await seed(context, FULL);
    await openHome();
    // The start time of 09:30 gives the morning greeting, and only the first word of "Asha Rao" is
    // used.
    await page.getByText("Good Morning, Asha! 👋", { exact: true }).waitFor();
    await expect(button("My Profile, Asha").innerText()).resolves.toContain("Asha");
    // Tasks 1 and 3 are not done and fees 1 and 3 are not paid, which makes two of each, the
    // overdue fee included. Of the meetings, the one on 2 December is past, leaving the one later
    // today.
    for (const counter of ["2 Tasks", "2 Fees Due", "1 Meetings"]) await button(counter).waitFor();
    await page.getByText("House T-shirt, navy track pants", { exact: true }).waitFor();
    // Sunday has five classes stored; this is the fourth and History the fifth, so the pair of
    // checks pins the cut at four.
    await page.getByText("Computer Science", { exact: true }).waitFor();
    await expect(page.getByText("History", { exact: true }).count()).resolves.toBe(0);
    // Mathematics is stored second but comes first by date, so this also shows that the nearest
    // exam is chosen, not the first in the list.
    const exam = page.getByRole("button", { name: /^NEXT EXAM / });
    await expect(exam.innerText()).resolves.toContain("Mathematics");
    await expect(exam.innerText()).resolves.toContain("Tue, 22 December");
    // The countdown runs to the start of the exam's day: from 09:30 on the 20th to midnight as the
    // 22nd begins is 38 and a half hours, shown as one day and 14 hours.
    await expect(exam.innerText()).resolves.toContain("1d 14h");
    await settled(page);
    await shot(page, "home-full");
    await page.getByText("🌍 Upcoming Holidays (Next 10 Days)").scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, "home-full-end");
  });

  it("draws the cards at its foot just after the rest, moving nothing already drawn", async () => {
    await seed(context, FULL);
    await page.addInitScript(() => {
      // linksWithClock stays null until the clock is first seen and is then set once; shift adds
      // up the layout movement. The object is put on window so the test can read it after the page
      // has drawn.
      const seen = { linksWithClock: null as boolean | null, shift: 0 };
      (window as unknown as { __foot: typeof seen }).__foot = seen;
      // "buffered" also delivers shifts recorded before the observer was set up, so early movement
      // is counted.
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (e) {
          seen.shift += (e as unknown as { value: number }).value;
        });
      }).observe({ type: "layout-shift", buffered: true });
      // The callback runs after a batch of DOM changes. The first run that finds the clock notes
      // whether the Uniform link is there too, and later runs return early. The document is
      // observed because the body does not exist yet when an init script runs.
      new MutationObserver(function () {
        if (seen.linksWithClock !== null || !document.querySelector('[data-testid="home-clock"]')) return;
        seen.linksWithClock = document.querySelector('[aria-label="Uniform"]') !== null;
      }).observe(document, { subtree: true, childList: true });
    });
    await openHome();
    // The link must have appeared before the result is read, or a foot that was never drawn would
    // pass as one drawn later.
    await button("Uniform").waitFor();
    await page.getByText("🌍 Upcoming Holidays (Next 10 Days)").scrollIntoViewIfNeeded();
    await settled(page);
    const foot = await page.evaluate(() => (window as unknown as { __foot: object }).__foot);
    // False says the links were missing when the clock first appeared. A shift of exactly zero
    // means that adding them pushed nothing already on screen.
    expect(foot).toEqual({ linksWithClock: false, shift: 0 });
  });

  it("opens each counter's, each quick link's and the avatar's screen, over the menu", async () => {
    await seed(context, FULL);
    await openHome();
    // Each pair is a button's accessible name on Home and the heading it must open. Tasks and
    // School Fees appear twice because a counter and a quick link both lead there.
    const targets: [string, string][] = [
      ["2 Tasks", "Tasks"],
      ["2 Fees Due", "School Fees"],
      ["1 Meetings", "Parent Meetings"],
      ["Notes", "Notes"],
      ["Tasks", "Tasks"],
      ["Uniform", "Uniform Code"],
      ["Fees", "School Fees"],
      ["My Profile, Asha", "My Profile"],
    ];
    for (const [name, title] of targets) await opensMoreScreen(name, title);

    // Back on the menu, the More tab opens on it again, not on the last screen seen.
    await tab(page, "Alarms").click();
    await tab(page, "More").click();
    await page.getByText(HUB_FOOTER, { exact: true }).waitFor();
    // isVisible() answers at once, so the footer is awaited first to be sure the menu is showing.
    await expect(heading("My Profile").isVisible()).resolves.toBe(false);
  });

  it("switches to the Schedule and Exams tabs", async () => {
    await seed(context, FULL);
    await openHome();
    await button("See all").click();
    await heading("Schedule").waitFor();
    await expect(tab(page, "Schedule").getAttribute("aria-selected")).resolves.toBe("true");
    await tab(page, "Home").click();
    await page.getByRole("button", { name: /^NEXT EXAM / }).click();
    await heading("Exam Countdown").waitFor();
    await expect(tab(page, "Exams").getAttribute("aria-selected")).resolves.toBe("true");
  });

  it("shows an exam added on the Exams tab as the next exam on return", async () => {
    await openHome();
    // Nothing is seeded here, so the exam card found at the end can only come from the exam added
    // below.
    await expect(page.getByText("📝 NEXT EXAM").count()).resolves.toBe(0);
    await tab(page, "Exams").click();
    await button("+ Add Exam").click();
    await page.getByPlaceholder("Subject name *", { exact: true }).fill("Biology");
    await pickerField(page, "Exam Date").click();
    const dateDialog = page.getByRole("dialog", { name: "Select Date" });
    await dateDialog.getByLabel("Date", { exact: true }).fill("2026-12-20");
    await dateDialog.getByRole("button", { name: "Set" }).click();
    await dateDialog.waitFor({ state: "detached" });
    await button("Add Exam").click();
    // The button that opens the form is back once the form has closed, so the exam has been added
    // before the test leaves the tab.
    await button("+ Add Exam").waitFor();

    await tab(page, "Home").click();
    const exam = page.getByRole("button", { name: /^NEXT EXAM / });
    await expect(exam.innerText()).resolves.toContain("Biology");
    // Dated today, it stays the next exam for the rest of the day.
    await expect(exam.innerText()).resolves.toContain("Today");
    // Fourteen hours on from 09:30 is 23:30, still 20 December. A card that dropped an exam once
    // its day had begun would fail here. The exam locator is looked up again, so it reads the card
    // as it is now.
    await page.clock.fastForward("14:00:00");
    await page.getByText("11:30 pm", { exact: true }).waitFor();
    await expect(exam.innerText()).resolves.toContain("Biology");
  });
});
