/*
 * Drives the app's forms in a browser, mostly with key presses, and checks where the focus lands
 * after Enter, Escape, Space and Tab. Typed keys go to whatever has the focus, so each step relies
 * on the focus left by the one before, and the focus checks between steps also keep the typing in
 * the right field. Tests that need rows seed storage through the context before they open the app,
 * then compare what is stored with what was typed or seeded. The last test presses no keys: it
 * scans a list of screens for focusable elements lacking a role or a name.
 */
import type { BrowserContext, Page } from "playwright-core";

import { keyFocus } from "./keys";
import { SCHOOL_RECORDS, alertDialog, openApp, seed, settled, shot, stored, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
let context: BrowserContext;
// India, Thursday 5 March 2026 at 10:00, the day SCHOOL_RECORDS is meant for.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-05T10:00:00+05:30" }),
);

/**
 * The page is passed as a function because it is not assigned yet when this line runs; it is
 * looked up at each use.
 */
const { expectFocus, tabTo } = keyFocus(() => page);
const type = (text: string) => page.keyboard.type(text);
const enter = () => page.keyboard.press("Enter");

/** Opens a More screen at its address. */
async function openMore(path: string, heading: string) {
  await openApp(page, `/more/${path}`);
  // Waits for the screen's own heading, so that the keys that follow are not sent before the
  // screen is there.
  await page.getByRole("heading", { name: heading, level: 1 }).waitFor();
}

describe("Enter in a form's fields", () => {
  it("moves on to the next field, a date or time field too, and on the last field submits the form: nowhere to the page", async () => {
    await openApp(page);

    // Alarms: the label, then the time field.
    await tab(page, "Alarms").click();
    await tabTo('button "+ Set Alarm"');
    await enter();
    await expectFocus('textbox "Label"');
    await type("Study Math");
    // In a text field Enter only moves the focus: the time button is reached, but its picker stays
    // closed.
    await enter();
    await expectFocus('button "Alarm Time, required, Select Time, not set"');

    // Schedule: subject, time field; the room is the last field and adds the class.
    await tab(page, "Schedule").click();
    await tabTo('button "+ Add Class"');
    await enter();
    await expectFocus('textbox "Subject name"');
    await type("Algebra");
    await enter();
    await expectFocus('button "Class Time, Select Time, not set"');
    // The focus is now on a button, so this Enter opens the picker. The one after the typing sets
    // the time and returns the focus to the button.
    await enter();
    await page.getByRole("dialog", { name: "Select Time" }).waitFor();
    await type("0800AM");
    await enter();
    await expectFocus('button "Class Time, 8:00 AM"');
    // Goes on with Tab, since Enter on the time button would open the picker again.
    await tabTo('textbox "Room / Teacher (optional)"');
    await type("Room 4");
    await enter();
    await expectFocus('button "+ Add Class"');
    // Waits for the new row before storage is read, because the read below is not repeated until
    // it matches.
    await page.getByRole("button", { name: "Edit class Algebra" }).waitFor();
    // The class is filed under Thursday, the weekday of the installed clock. The time typed as
    // 0800AM is shown as 8:00 AM but stored as 08:00, and the id is generated, so only its type is
    // checked.
    await expect(stored(page, "tt4", {})).resolves.toEqual({
      Thursday: [{ id: expect.any(Number), subject: "Algebra", time: "08:00", room: "Room 4" }],
    });

    // Notes: title, subject, then the note's own text, where Enter is a new line.
    await openMore("notes", "Notes");
    await tabTo('button "+ New Note"');
    await enter();
    await expectFocus('textbox "Title"');
    await type("Optics");
    await enter();
    await expectFocus('textbox "Subject (optional)"');
    // The optional subject is left blank: Enter moves on from an empty field too.
    await enter();
    await expectFocus('textbox "Content"');

    // Tasks: the task, its subject, then the alarm's time field.
    await openMore("tasks", "Tasks");
    await tabTo('button "+ Add Task"');
    await enter();
    await expectFocus('textbox "Task"');
    await type("Revise");
    await enter();
    await expectFocus('textbox "Subject (optional)"');
    await enter();
    await expectFocus('button "Alarm Time, Select Time, not set"');

    // Fees: name, amount, due date.
    await openMore("fees", "School Fees");
    await tabTo('button "+ Add Fee"');
    await enter();
    await expectFocus('textbox "Fee name"');
    await type("Bus");
    await enter();
    await expectFocus('textbox "Amount (₹)"');
    await type("900");
    await enter();
    await expectFocus('button "Due Date (optional), Select Date, not set"');

    // Attendance: the subject, then the date field.
    await openMore("attendance", "Attendance Chart");
    await tabTo('textbox "Subject / Class"');
    await type("Maths");
    await enter();
    await expectFocus('button "Date, Select Date, not set"');

    // The profile: down its fields, and on the last one it saves.
    await openMore("profile", "My Profile");
    await tabTo('textbox "Full Name"');
    await type("Asha Rao");
    await enter();
    await expectFocus('textbox "Father\'s Name"');
    await tabTo('textbox "School Name"');
    await type("Kendriya Vidyalaya");
    // Section is the last field, and Enter there saves even though nothing was typed in it.
    await tabTo('textbox "Section"');
    await enter();
    await alertDialog(page, "✅ Saved").waitFor();
    // The alert's own button has the focus: Enter closes it, back in the field.
    await expectFocus('button "OK"');
    await enter();
    await expectFocus('textbox "Section"');
    await expect(stored<{ name?: string }>(page, "profile4", {}).then((p) => p.name)).resolves.toBe("Asha Rao");
  });

  it("keeps the focus in a field that belongs to no form, such as the notes' search", async () => {
    await seed(context, { nt4: SCHOOL_RECORDS.nt4 });
    await openApp(page, "/more/notes");
    await tabTo('textbox "Search notes…"');
    await type("Optics");
    await enter();
    await expectFocus('textbox "Search notes…"');
  });
});

describe("Escape in a form", () => {
  it("closes a form with nothing typed; with something typed it asks first, on Keep editing", async () => {
    await openApp(page, "/alarms");
    await page.getByRole("heading", { name: "Alarms", level: 1 }).waitFor();
    await tabTo('button "+ Set Alarm"');
    await enter();
    await expectFocus('textbox "Label"');
    await page.keyboard.press("Escape");
    await expectFocus('button "+ Set Alarm"');
    await expect(page.getByRole("heading", { name: "New Alarm / Reminder" }).count()).resolves.toBe(0);

    // No tabTo is needed: closing the form left the focus on its add button, so Enter opens it
    // again, on the label.
    await enter();
    await type("Study Math");
    await page.keyboard.press("Escape");
    // A locator is looked up afresh at each use, so this one also finds the question when it is
    // asked a second time below.
    const ask = alertDialog(page, "Discard changes?");
    await ask.waitFor();
    await settled(page);
    await shot(page, "escape-discard-question");
    // Enter answers the button that keeps: the form stays as typed.
    await expectFocus('button "Keep editing"');
    await enter();
    await ask.waitFor({ state: "detached" });
    await expectFocus('textbox "Label"');
    await expect(page.getByRole("textbox", { name: "Label" }).inputValue()).resolves.toBe("Study Math");

    await page.keyboard.press("Escape");
    await ask.waitFor();
    // The question opens on the button that keeps the text, so discarding takes a Tab first.
    await page.keyboard.press("Tab");
    await expectFocus('button "Discard"');
    await enter();
    await expectFocus('button "+ Set Alarm"');
    // Neither the kept nor the discarded text has reached storage.
    await expect(stored(page, "al4", [])).resolves.toEqual([]);
  });

  it("on a More screen closes the form and stays on the screen; once closed, Escape steps back", async () => {
    await openApp(page, "/more/tasks");
    await page.getByRole("heading", { name: "Tasks", level: 1 }).waitFor();
    await tabTo('button "+ Add Task"');
    await enter();
    await expectFocus('textbox "Task"');
    await page.keyboard.press("Escape");
    await expectFocus('button "+ Add Task"');
    await expect(page.evaluate(() => window.location.pathname)).resolves.toBe("/more/tasks");
    await page.keyboard.press("Escape");
    // The first Escape was used up by the form; this waits for the second to change the address.
    await page.waitForFunction(() => window.location.pathname === "/more");
  });

  it("an edit with changes asks before it throws them away", async () => {
    await seed(context, { ex4: SCHOOL_RECORDS.ex4 });
    await openApp(page, "/exams");
    await page.getByRole("button", { name: "Edit exam Chemistry" }).focus();
    await enter();
    await expectFocus('textbox "Subject name"');
    // Unchanged, it closes at once, the focus back on its Edit.
    await page.keyboard.press("Escape");
    await expectFocus('button "Edit exam Chemistry"');
    await enter();
    // Any added text makes the field differ from the saved exam, which is what brings up the
    // question.
    await type(" II");
    await page.keyboard.press("Escape");
    await alertDialog(page, "Discard changes?").waitFor();
    await page.keyboard.press("Tab");
    await enter();
    await expectFocus('button "Edit exam Chemistry"');
    // Compares the whole seeded list, so the other exams must be untouched as well.
    await expect(stored(page, "ex4", [])).resolves.toEqual(SCHOOL_RECORDS.ex4);
  });
});

describe("the copy panel", () => {
  it("takes the focus on its first day, says its Copy is off until a day is chosen, and closes on Escape", async () => {
    await seed(context, { tt4: SCHOOL_RECORDS.tt4 });
    await openApp(page, "/schedule");
    await page.getByText("Mathematics", { exact: true }).first().waitFor();
    await tabTo('button "Copy this day to…"');
    await enter();
    await expectFocus('checkbox "Mon, Monday"');
    // Without exact, the name would also match "Copy this day to…", since names match by
    // substring.
    const copy = page.getByRole("button", { name: "Copy", exact: true });
    await expect(copy.isDisabled()).resolves.toBe(true);
    await settled(page);
    await shot(page, "copy-panel-keys");
    // Space ticks Monday, which has the focus, and one chosen day is enough to enable Copy.
    await page.keyboard.press(" ");
    await expect(copy.isDisabled()).resolves.toBe(false);
    await page.keyboard.press("Escape");
    await expectFocus('button "Copy this day to…"');
    // Escape with a day ticked closes the panel without a question and copies nothing.
    await expect(stored(page, "tt4", {})).resolves.toEqual(SCHOOL_RECORDS.tt4);
  });
});

describe("Tab stops", () => {
  const PATHS = [
    "/",
    "/schedule",
    "/exams",
    "/alarms",
    "/more",
    "/more/notes",
    "/more/tasks",
    "/more/uniform",
    "/more/attendance",
    "/more/fees",
    "/more/meetings",
  ];

  it("are controls with a role and a name on every screen with rows: a card's texts are none", async () => {
    await seed(context, SCHOOL_RECORDS);
    // Collected over the whole list of screens, so one failure shows every offender and not just
    // the first screen's.
    const found: string[] = [];
    for (const path of PATHS) {
      await openApp(page, path);
      await settled(page);
      const nameless = await page.evaluate(() => {
        const out: string[] = [];
        document.querySelectorAll<HTMLElement>("[tabindex], a, button, input, textarea, select").forEach(function (el) {
          // Skips what is hidden, disabled or taken out of the Tab order, such as a screen kept in
          // the page beneath the current one.
          if (
            el.closest("[inert], [aria-hidden='true']") ||
            el.tabIndex < 0 ||
            (el as HTMLButtonElement).disabled ||
            !el.checkVisibility()
          )
            return;
          // An explicit role wins; otherwise a native control's tag counts as its role. A plain
          // div with a tabindex gets an empty string and is reported.
          const role =
            el.getAttribute("role") ||
            (["INPUT", "TEXTAREA", "BUTTON", "A", "SELECT"].indexOf(el.tagName) >= 0 ? el.tagName : "");
          // The name is the aria-label, else the placeholder, else the visible text. A label
          // element is not consulted.
          const name = el.getAttribute("aria-label") || el.getAttribute("placeholder") || (el.innerText || "").trim();
          if (!role || !name) out.push(`${role || el.tagName} "${(el.innerText || "").slice(0, 30)}"`);
        });
        return out;
      });
      // A focusable div reading Algebra on the schedule would appear as /schedule: DIV "Algebra".
      found.push(...nameless.map((n) => `${path}: ${n}`));
    }
    expect(found).toEqual([]);
  });
});
