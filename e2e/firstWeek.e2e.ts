import type { Locator, Page } from "playwright-core";

import { finders, openApp, pickerField, settled, shot, stored, tab, withFreshPage } from "./support";

let page: Page;
// A first run at 390 px in India, on Monday 2 March 2026 at 07:00.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata", viewport: { width: 390, height: 844 } },
  (c) => c.clock.install({ time: "2026-03-02T07:00:00+05:30" }),
);

const { button } = finders(() => page);

/** What the student did: each tap, each character typed, and every subject typed. */
const done = { taps: 0, characters: 0, subjects: [] as string[] };
async function tap(target: Locator) {
  done.taps += 1;
  await target.click();
}
async function typeInto(target: Locator, text: string) {
  done.characters += text.length;
  await target.fill(text);
}
const subjectField = () => page.getByPlaceholder("Subject name *");
async function typeSubject(subject: string) {
  done.subjects.push(subject);
  await typeInto(subjectField(), subject);
}
/** A subject offered under the field, filled with one tap. */
const offered = (subject: string) =>
  tap(page.getByRole("group", { name: "Subjects used before" }).getByRole("button", { name: subject, exact: true }));
async function pickTime(text: string) {
  await tap(pickerField(page, "Class Time"));
  const dialog = page.getByRole("dialog", { name: "Select Time" });
  await typeInto(dialog.getByLabel("Time", { exact: true }), text);
  await tap(dialog.getByRole("button", { name: "Set" }));
  await dialog.waitFor({ state: "detached" });
}
const dayBox = (day: string) => page.getByRole("checkbox", { name: new RegExp(`, ${day}$`) });
const shownTime = () => pickerField(page, "Class Time").getAttribute("aria-label");

const MONDAY = ["Maths", "Physics", "Chemistry", "English", "Hindi", "Biology"];
const TIMES = ["08:00", "08:45", "09:30", "10:15", "11:00", "11:45"];
// Tuesday to Friday: the first three periods as on Monday, the last three not.
const LATER = ["Computer Science", "Maths", "Physics"];

describe("the first week, set up at 390 px", () => {
  beforeEach(() => Object.assign(done, { taps: 0, characters: 0, subjects: [] }));

  it("takes 5 days × 6 periods from the guide in at most 40 taps, no subject typed twice", async () => {
    await openApp(page);
    await page.getByRole("heading", { name: "Get started" }).waitFor();

    // The guide's step opens the class form for today.
    await tap(page.getByRole("link", { name: /^Add your week's classes/ }));
    await page.getByRole("heading", { name: "Add Class — Monday" }).waitFor();
    // The ask to open the form is not left in the address (a reload opens the Schedule as it is).
    await page.waitForURL(/\/schedule$/);
    await expect(subjectField().evaluate((field) => field === document.activeElement)).resolves.toBe(true);
    await tap(page.getByRole("checkbox", { name: "Stay open for the next class" }));

    // The first three periods to every weekday at once.
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday"]) await tap(dayBox(day));
    for (let p = 0; p < 3; p++) {
      await typeSubject(MONDAY[p]);
      // The first two times are picked; from the third on the form moves the time on by their gap.
      if (p < 2) await pickTime(TIMES[p]);
      else await expect(shownTime()).resolves.toMatch(/9:30/);
      await tap(button("Add"));
      // The form stays, blank, with the focus back on the subject.
      await expect(subjectField().inputValue()).resolves.toBe("");
      await expect(subjectField().evaluate((field) => field === document.activeElement)).resolves.toBe(true);
    }
    await settled(page);
    await shot(page, "first-week-form");

    // Monday's last three to Monday alone.
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday"]) await tap(dayBox(day));
    for (let p = 3; p < 6; p++) {
      await typeSubject(MONDAY[p]);
      await tap(button("Add"));
    }

    // Tuesday to Friday's last three: a new subject typed once, the others offered.
    // (Monday is let go last: a class goes to one day at least.)
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday", "Monday"]) await tap(dayBox(day));
    await pickTime(TIMES[3]);
    await typeSubject(LATER[0]);
    await tap(button("Add"));
    await settled(page);
    await shot(page, "first-week-offered");
    await offered(LATER[1]);
    await tap(button("Add"));
    await offered(LATER[2]);
    await tap(button("Add"));

    const week = await stored<Record<string, { subject: string; time: string }[]>>(page, "tt4", {});
    const byTime = (day: string) =>
      [...(week[day] ?? [])].sort((a, b) => a.time.localeCompare(b.time)).map((c) => `${c.time} ${c.subject}`);
    expect(byTime("Monday")).toEqual(MONDAY.map((s, i) => `${TIMES[i]} ${s}`));
    const later = [...MONDAY.slice(0, 3), ...LATER].map((s, i) => `${TIMES[i]} ${s}`);
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday"]) expect(byTime(day)).toEqual(later);

    console.log(
      `first week at 390 px: ${done.taps} taps + ${done.characters} characters; subjects typed: ${done.subjects.length}`,
    );
    expect(done.taps).toBeLessThanOrEqual(40);
    expect(new Set(done.subjects.map((s) => s.toLowerCase())).size).toBe(done.subjects.length);

    // The guide's step is ticked: more than three days have classes.
    await tab(page, "Home").click();
    await page.getByRole("link", { name: /^Add your week's classes ?, done$/ }).waitFor();
    await settled(page);
    await shot(page, "first-week-guide");
  });

  it("takes a week whose days each differ in periods of their own: Monday to every weekday, then three changes a day", async () => {
    await openApp(page);
    await tap(page.getByRole("link", { name: /^Add your week's classes/ }));
    await page.getByRole("heading", { name: "Add Class — Monday" }).waitFor();
    await tap(page.getByRole("checkbox", { name: "Stay open for the next class" }));
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday"]) await tap(dayBox(day));
    for (let p = 0; p < 6; p++) {
      await typeSubject(MONDAY[p]);
      if (p < 2) await pickTime(TIMES[p]);
      await tap(button("Add"));
    }

    // Each day's own three, changed in place: a subject typed the first time, offered after.
    const changes: Record<string, [string, string][]> = {
      Tuesday: [
        ["English", "Computer Science"],
        ["Hindi", "Maths"],
        ["Biology", "Physics"],
      ],
      Wednesday: [
        ["Maths", "Art"],
        // Rows are found by subject: a subject is changed away before another is changed to it.
        ["Hindi", "English"],
        ["Chemistry", "Hindi"],
      ],
      Thursday: [
        ["Biology", "Art"],
        ["English", "Computer Science"],
        ["Physics", "Biology"],
      ],
      Friday: [
        ["Chemistry", "Computer Science"],
        ["Physics", "Maths"],
        ["Biology", "Hindi"],
      ],
    };
    for (const [day, swaps] of Object.entries(changes)) {
      await tap(page.getByRole("tab", { name: new RegExp(`, ${day}`) }));
      for (const [from, to] of swaps) {
        await tap(button(`Edit class ${from}`).first());
        await page.getByRole("heading", { name: `Edit Class — ${day}` }).waitFor();
        // The edit's subject is replaced by a tap on one used before.
        if (done.subjects.includes(to) || MONDAY.includes(to)) {
          await offered(to);
        } else {
          await typeSubject(to);
        }
        await tap(button("Save changes"));
        await button(`Edit class ${to}`).first().waitFor();
      }
    }

    const week = await stored<Record<string, { subject: string; time: string }[]>>(page, "tt4", {});
    for (const [day, swaps] of Object.entries(changes)) {
      const expected = MONDAY.map((s) => swaps.find(([from]) => from === s)?.[1] ?? s);
      const shown = [...week[day]].sort((a, b) => a.time.localeCompare(b.time)).map((c) => c.subject);
      expect(shown).toEqual(expected);
    }
    console.log(
      `a week of days each its own at 390 px: ${done.taps} taps + ${done.characters} characters; subjects typed: ${done.subjects.length}`,
    );
    expect(new Set(done.subjects.map((s) => s.toLowerCase())).size).toBe(done.subjects.length);
  });
});
