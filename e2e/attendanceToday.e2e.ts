/*
 * Checks how a day's timetable turns into attendance marks, and what that costs the student in
 * taps. Each journey seeds the same Thursday under `tt4` before opening the app. The first marks
 * the six periods from Home, the second enters the same marks through the form, and both must
 * reach the same score, while a shared counter adds up the taps. The last one follows the button
 * on Home that leads to the rest of the day in the Schedule.
 */
import type { BrowserContext, Locator, Page } from "playwright-core";

import { alertDialog, finders, menuRow, openApp, seed, settled, shot, stored, tab, withFreshPage } from "./support";

let page: Page;
let context: BrowserContext;
// A phone's width, in India, at 10:40 on Thursday 5 March 2026: Chemistry is on, English next.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata", viewport: { width: 390, height: 844 } },
  (c) => c.clock.install({ time: "2026-03-05T10:40:00+05:30" }),
);

const { button, heading } = finders(() => page);

/** Six periods, typed out of time order; Maths twice. */
const THURSDAY = [
  { subject: "English", time: "11:15", room: "" },
  { subject: "Maths", time: "08:00", room: "Room 4" },
  { subject: "Physics", time: "09:00", room: "" },
  { subject: "Chemistry", time: "10:30", room: "Lab 2" },
  { subject: "Maths", time: "12:00", room: "Room 4" },
  { subject: "History", time: "13:30", room: "" },
];

/** The journey's taps, counted as the student makes them. */
let taps = 0;
/**
 * Counts only what goes through here; a plain `click()` leaves the tally alone. The count outlives
 * a single test, so a journey sets it to 0 before relying on it.
 */
async function tap(target: Locator) {
  taps += 1;
  await target.click();
}

/** The Present / Absent pair of one of today's classes on the Attendance screen. */
const classMarks = (name: string) => page.locator(`[role="radiogroup"][aria-label="${name}"]`);

describe("Today's attendance in the browser", () => {
  it("takes six periods' attendance from Home in seven taps, a second tap changing a mark in place", async () => {
    // Friday's class must stay out of today's list: counted in, it would make the button below
    // read "+ 3 more".
    await seed(context, { tt4: { Thursday: THURSDAY, Friday: [{ subject: "Art", time: "09:00", room: "" }] } });
    await openApp(page);
    await page
      .getByTestId("home-now-next")
      .getByText("Now: Chemistry · Next: English 11:15", { exact: true })
      .waitFor();
    // Home shows four of the six and leaves the other two to the button.
    await expect(page.getByTestId("home-class").count()).resolves.toBe(4);
    await button("+ 2 more").waitFor();
    await settled(page);
    await shot(page, "attendance-today-home");

    // 1 tap to open the screen and 1 for each of the 6 periods make the 7 expected below.
    taps = 0;
    await tap(button("Take attendance"));
    await heading("Attendance Chart").waitFor();
    await heading("Today's Classes · Thursday").waitFor();
    await page.getByText("No marks yet", { exact: true }).waitFor();
    // A group's name is subject and time, with the room only where there is one. The time tells
    // the two Maths periods apart, and `classMarks` matches the whole name.
    const marks: [string, "Present" | "Absent"][] = [
      ["Maths, 08:00 • Room 4", "Present"],
      ["Physics, 09:00", "Present"],
      ["Chemistry, 10:30 • Lab 2", "Absent"],
      ["English, 11:15", "Present"],
      ["Maths, 12:00 • Room 4", "Present"],
      ["History, 13:30", "Present"],
    ];
    for (const [name, status] of marks) await tap(classMarks(name).getByRole("radio", { name: status }));
    // One tap per period, no dialog in between.
    expect(taps).toBe(7);
    console.log(`today's attendance, 6 periods: ${taps} taps, 0 characters typed`);
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
    // 5 of 6, with Chemistry absent: 83.3%.
    await page.getByText("83%", { exact: true }).waitFor();
    const records = () =>
      stored<{ subject: string; date: string; status: string; classTime?: string }[]>(page, "att4", []);
    await expect(records().then((r) => r.length)).resolves.toBe(6);
    await settled(page);
    await shot(page, "attendance-today");

    // A second tap changes Chemistry's mark in place: still six records, the score at once.
    await classMarks("Chemistry, 10:30 • Lab 2").getByRole("radio", { name: "Present" }).click();
    // Subjects show a score of their own as well, so several 100% can stand on the screen; without
    // `first()` the wait would fail on more than one match.
    await page.getByText("100%", { exact: true }).first().waitFor();
    const after = await records();
    expect(after).toHaveLength(6);
    // Records are kept per period, not per subject: both Maths marks are there, the one made later
    // first.
    expect(after.filter((r) => r.subject === "Maths").map((r) => r.classTime)).toEqual(["12:00", "08:00"]);
    expect(after.find((r) => r.subject === "Chemistry")).toMatchObject({
      date: "2026-03-05",
      status: "present",
      classTime: "10:30",
    });
    await expect(
      classMarks("Chemistry, 10:30 • Lab 2").getByRole("radio", { name: "Present" }).getAttribute("aria-checked"),
    ).resolves.toBe("true");
  });

  it("still takes marks through the form beside today's classes, as before: counted for comparison", async () => {
    await seed(context, { tt4: { Thursday: THURSDAY } });
    await openApp(page);
    taps = 0;
    // For these six subjects it comes to 40 characters and 21 taps: 2 to get to the screen, 3 for
    // each subject, 1 more for the absence. Both totals are logged, not checked.
    let typed = 0;
    await tap(tab(page, "More"));
    await tap(menuRow(page, "Attendance Chart"));
    await heading("Attendance Chart").waitFor();
    // Goes from the heading to its parent element: today's classes have Present and Absent buttons
    // too, and a search over the whole page would find those as well.
    const form = page.locator('[role="heading"]:text-is("Add Attendance")').locator("xpath=..");
    // `map` makes a new array, so sorting it leaves the order of THURSDAY alone. Chemistry comes
    // first.
    const subjects = THURSDAY.map((c) => c.subject).sort();
    for (const subject of subjects) {
      const field = form.getByRole("textbox", { name: "Subject / Class" });
      await tap(field);
      await field.fill(subject);
      typed += subject.length;
      // The other five are saved without touching the status. They follow the absence, so they
      // count as present only because the form goes back to Present after a save.
      if (subject === "Chemistry") await tap(form.getByRole("radio", { name: "Absent" }));
      await tap(form.getByRole("button", { name: "Save Attendance" }));
      const dialog = alertDialog(page, "✅ Saved");
      await tap(dialog.getByRole("button", { name: "OK" }));
      await dialog.waitFor({ state: "detached" });
    }
    console.log(`the same through the form: ${taps} taps, ${typed} characters typed`);
    await page.getByText("83%", { exact: true }).waitFor();
    // A mark by hand names no class: today's classes stay unmarked.
    await expect(
      page.locator('[role="radiogroup"][aria-label*=", "] [role="radio"][aria-checked="true"]').count(),
    ).resolves.toBe(0);
  });

  it('opens the Schedule on today from "+ 2 more", whatever day it was left on', async () => {
    await seed(context, { tt4: { Thursday: THURSDAY } });
    await openApp(page);
    await tab(page, "Schedule").click();
    // Monday is not today, so the check further down can't pass just because the Schedule stayed
    // where it was.
    await page.getByRole("tab", { name: /Monday/ }).click();
    await tab(page, "Home").click();
    await button("+ 2 more").click();
    await expect(page.getByRole("tab", { name: /Thursday/ }).getAttribute("aria-selected")).resolves.toBe("true");
    // Home lists four classes, History is not among them: this is the Schedule's day.
    await page.getByText("History", { exact: true }).waitFor();
  });
});
