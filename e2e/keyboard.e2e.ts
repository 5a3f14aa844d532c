import type { Page } from "playwright-core";

import { keyFocus } from "./keys";
import { openApp, seed, settled, shot, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
// A fresh profile in India with notifications allowed, on Tuesday 3 March 2026 at 10:29.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  async (context) => {
    await context.grantPermissions(["notifications"]);
    await context.clock.install({ time: "2026-03-03T10:29:00+05:30" });
  },
);

const { expectFocus, tabTo } = keyFocus(() => page);

const dialog = (role: "dialog" | "alertdialog", name: string) => page.getByRole(role, { name });

describe("the app by keyboard alone", () => {
  it("adds an alarm, an exam and a class, moves between tabs with the arrows, and opens and closes pickers and alerts", async () => {
    await openApp(page);

    // The tab bar is one Tab stop, the current tab; the arrows move along it and open the tab.
    await tabTo('tab "Home" [selected]');
    for (const name of ["Schedule", "Exams", "Alarms"]) {
      await page.keyboard.press("ArrowRight");
      await expectFocus(`tab "${name}" [selected]`);
    }
    await page.getByRole("heading", { name: "Alarms", level: 1 }).waitFor();

    // The form opens on its first field and is filled from the keyboard.
    await tabTo('button "+ Set Alarm"');
    await page.keyboard.press("Enter");
    await expectFocus('textbox "Label"');
    await page.keyboard.type("Study Math");

    // A picker opens on Space, takes the focus into its input, sets on Enter and gives the focus back.
    await page.keyboard.press("Tab");
    await expectFocus('button "Alarm Time, required, Select Time, not set"');
    await page.keyboard.press(" ");
    await dialog("dialog", "Select Time").waitFor();
    await expectFocus('textbox "Time"');
    await page.keyboard.type("1045AM");
    await settled(page);
    await shot(page, "keyboard-time-picker");
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Time").waitFor({ state: "detached" });
    await expectFocus('button "Alarm Time, required, 10:45 AM"');

    // Escape backs out of a picker and changes nothing.
    await page.keyboard.press("Tab");
    await expectFocus('button "Date (optional — blank = daily), Select Date, not set"');
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Date").waitFor();
    await expectFocus('textbox "Date"');
    await page.keyboard.press("Escape");
    await dialog("dialog", "Select Date").waitFor({ state: "detached" });
    await expectFocus('button "Date (optional — blank = daily), Select Date, not set"');

    // Each row of pills is one Tab stop; the arrows move the choice.
    await page.keyboard.press("Tab");
    await expectFocus('radio "daily" [checked]');
    await page.keyboard.press("ArrowRight");
    await expectFocus('radio "weekdays" [checked]');
    await page.keyboard.press("Tab");
    await expectFocus('radio "Custom" [checked]');
    await page.keyboard.press("ArrowRight");
    await expectFocus('radio "School" [checked]');
    await settled(page);
    await shot(page, "keyboard-alarm-form");

    // The result's alert puts the focus on its button; Escape closes it, and the focus goes
    // to the add button, the form having closed meanwhile.
    await tabTo('button "Set Alarm"');
    await page.keyboard.press("Enter");
    const result = dialog("alertdialog", "✅ Alarm Set!");
    await result.waitFor();
    await expectFocus('button "OK"');
    await page.keyboard.press("Escape");
    await result.waitFor({ state: "detached" });
    await expectFocus('button "+ Set Alarm"');
    await expect(page.getByRole("switch", { name: "Study Math alarm" }).isChecked()).resolves.toBe(true);
    await expect(page.getByText("10:45 AM • weekdays", { exact: false }).count()).resolves.toBe(1);

    // Space flips the alarm's switch.
    await tabTo('switch "Study Math alarm"', { back: true });
    await page.keyboard.press(" ");
    await expectFocus('switch "Study Math alarm"');
    // Switching off waits for the alarm engine.
    await page.getByRole("switch", { name: "Study Math alarm", checked: false }).waitFor();

    // An alert opened from a button gives the focus back to it.
    await tabTo('button "Test"', { back: true });
    await page.keyboard.press("Enter");
    await dialog("alertdialog", "🔔 Test").waitFor();
    // The browser's test plays the alarms' tone until Stop, which has the focus.
    await expectFocus('button "Stop"');
    await page.keyboard.press("Escape");
    await dialog("alertdialog", "🔔 Test").waitFor({ state: "detached" });
    await expectFocus('button "Test"');

    // Back to the tab bar, one tab to the left.
    await tabTo('tab "Alarms" [selected]');
    await page.keyboard.press("ArrowLeft");
    await expectFocus('tab "Exams" [selected]');

    await tabTo('button "+ Add Exam"');
    await page.keyboard.press("Enter");
    await expectFocus('textbox "Subject name"');
    await page.keyboard.type("Maths");
    await page.keyboard.press("Tab");
    await expectFocus('button "Exam Date, required, Select Date, not set"');
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Date").waitFor();
    // The browser's date input takes month, day and year, in that order here.
    await page.keyboard.type("03202026");
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Date").waitFor({ state: "detached" });
    await expectFocus('button "Exam Date, required, 20 Mar 2026"');
    await page.keyboard.press("Tab");
    await expectFocus('textbox "Notes / Syllabus (optional)"');
    await page.keyboard.type("Calculus");
    await tabTo('button "Add Exam"');
    await page.keyboard.press("Enter");
    // The form closes; the focus goes back to the button that opened it.
    await expectFocus('button "+ Add Exam"');
    await page.getByText("Friday, 20 March 2026", { exact: true }).waitFor();

    // Deleting the only exam hands the focus to the undo bar, so a second Enter undoes
    // rather than deleting another row; never to the page.
    await tabTo('button "Delete exam Maths"', { back: true });
    await settled(page);
    await shot(page, "keyboard-exams");
    await page.keyboard.press("Enter");
    await expectFocus('button "Undo"');
    await page.getByText("No exams added", { exact: true }).waitFor();

    await tabTo('tab "Exams" [selected]');
    await page.keyboard.press("ArrowLeft");
    await expectFocus('tab "Schedule" [selected]');

    // The day row and the inner tabs are one Tab stop each.
    await tabTo(/^tab "Tue, Tuesday, today" \[selected\]/);
    await page.keyboard.press("Home");
    await expectFocus('tab "Mon, Monday" [selected]');
    await page.keyboard.press("Tab");
    await expectFocus('tab "Classes" [selected]');
    await tabTo('button "+ Add Class"');
    await page.keyboard.press("Enter");
    await expectFocus('textbox "Subject name"');
    await page.keyboard.type("Physics");
    await page.keyboard.press("Tab");
    await expectFocus('button "Class Time, Select Time, not set"');
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Time").waitFor();
    await page.keyboard.type("0830AM");
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Time").waitFor({ state: "detached" });
    await expectFocus('button "Class Time, 8:30 AM"');
    await tabTo('button "Add"');
    await page.keyboard.press("Enter");
    await expectFocus('button "+ Add Class"');
    await page.getByText("08:30", { exact: true }).waitFor();

    // The class is ticked on the Studied tab with Space.
    await tabTo('tab "Classes" [selected]', { back: true });
    await page.keyboard.press("ArrowRight");
    await expectFocus('tab "Studied" [selected]');
    await page.keyboard.press("Tab");
    await expectFocus('checkbox "Physics"');
    await page.keyboard.press(" ");
    await expectFocus('checkbox "Physics" [checked]');
    await page.getByText("1 / 1 studied today", { exact: true }).waitFor();
    await settled(page);
    await shot(page, "keyboard-studied");
  });
});

describe("the keyboard across the More screens", () => {
  it("opens a screen on its heading, goes back to the row that opened it, and steps back on Escape unless a dialog or a field has it", async () => {
    await openApp(page, "/more");
    await page.getByText("Lernova Pro v1.0 • Brenvik", { exact: true }).waitFor();

    // The row opens its screen and the focus lands on the screen's heading, not on the page.
    await tabTo(/^button "Tasks /);
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Tasks", level: 1 }).waitFor();
    await expectFocus('heading "Tasks"');
    // The next key press stays in the screen: back up to its back arrow, not the tab bar.
    await page.keyboard.press("Shift+Tab");
    await expectFocus('button "Back"');
    await settled(page);
    await shot(page, "keyboard-more-screen");

    // The back arrow gives the focus to the row that opened the screen.
    await page.keyboard.press("Enter");
    await page.getByText("Lernova Pro v1.0 • Brenvik", { exact: true }).waitFor();
    await expectFocus(/^button "Tasks /);

    // Escape steps back too, and the focus returns to the row.
    await tabTo(/^button "School Fees /);
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "School Fees", level: 1 }).waitFor();
    await expectFocus('heading "School Fees"');
    await page.keyboard.press("Escape");
    await page.getByText("Lernova Pro v1.0 • Brenvik", { exact: true }).waitFor();
    await expectFocus(/^button "School Fees /);

    // Escape in a form with something typed asks first; kept, the screen and what is typed stay.
    await page.keyboard.press("Enter");
    await expectFocus('heading "School Fees"');
    await tabTo('button "+ Add Fee"');
    await page.keyboard.press("Enter");
    await expectFocus('textbox "Fee name"');
    await page.keyboard.type("Bus fee");
    await page.keyboard.press("Escape");
    await dialog("alertdialog", "Discard changes?").waitFor();
    await expectFocus('button "Keep editing"');
    await page.keyboard.press("Enter");
    await expectFocus('textbox "Fee name"');
    await expect(page.getByRole("textbox", { name: "Fee name" }).inputValue()).resolves.toBe("Bus fee");

    // Escape in a dialog closes the dialog only.
    await tabTo(/^button "Due Date \(optional\), /);
    await page.keyboard.press("Enter");
    await dialog("dialog", "Select Date").waitFor();
    await page.keyboard.press("Escape");
    await dialog("dialog", "Select Date").waitFor({ state: "detached" });
    await expectFocus(/^button "Due Date \(optional\), /);
    await expect(page.getByRole("heading", { name: "School Fees", level: 1 }).isVisible()).resolves.toBe(true);
  });
});

describe("the keyboard from Home's links", () => {
  it("a link to another tab or a More screen hands the focus to the screen it opens, and the browser's back to the link", async () => {
    await openApp(page);
    await page.getByRole("heading", { name: "Get started" }).waitFor();

    // A first run's step opens its tab on the tab's heading, not on the page.
    await tabTo('link "Add an exam"');
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Exam Countdown", level: 1 }).waitFor();
    await expectFocus('heading "Exam Countdown"');
    await tabTo('button "+ Add Exam"');
    await settled(page);
    await shot(page, "keyboard-home-link");

    // The browser's back returns to Home and to the link that left it.
    await page.goBack();
    await page.getByRole("heading", { name: "Get started" }).waitFor();
    await expectFocus('link "Add an exam"');

    // A shortcut into the More stack lands on that screen's heading.
    await tabTo(/^button "Notes/);
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Notes", level: 1 }).waitFor();
    await expectFocus('heading "Notes"');
  });
});

/**
 * Starts counting the page's scrolls (anything that scrolls, smoothly or not), for
 * `scrollRested` to wait on. Called before the step that may scroll.
 */
function watchScrolls() {
  return page.evaluate(() => {
    const w = window as unknown as { __scrolls?: number };
    if (w.__scrolls === undefined)
      document.addEventListener("scroll", () => (w.__scrolls = (w.__scrolls ?? 0) + 1), {
        capture: true,
        passive: true,
      });
    w.__scrolls = 0;
  });
}

/**
 * Waits until the page has scrolled (when `scrolls` is set: a turn of the wheel must move
 * the list) and then stayed still for ten frames in a row, else until it is still with
 * the focused field in view: what a "the focus stays while the list scrolls" check is
 * about has then happened.
 */
function scrollRested({ scrolls = false } = {}) {
  return page.waitForFunction(
    (mustScroll) => {
      const w = window as unknown as { __scrolls?: number; __rest?: { seen: number; frames: number } };
      const seen = w.__scrolls ?? 0;
      if (mustScroll && seen === 0) return false;
      const rest = w.__rest && w.__rest.seen === seen ? w.__rest : (w.__rest = { seen: seen, frames: 0 });
      rest.frames += 1;
      const field = document.activeElement;
      const box = field ? field.getBoundingClientRect() : null;
      const inView = !!box && box.top >= 0 && box.bottom <= window.innerHeight;
      // A turn of the wheel may take the field out of view; a scroll to the form brings it in.
      return rest.frames >= 10 && (mustScroll || inView);
    },
    scrolls,
    { polling: "raf" },
  );
}

describe("fields in the scrolling lists, 390 × 844", () => {
  const AT_390 = { width: 390, height: 844 };
  // Rows above each add button, so that the form opens below the fold and the page scrolls to it.
  const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i + 1));

  it("keep the focus given by the add button, and what is typed, as the list scrolls", async () => {
    await page.setViewportSize(AT_390);
    await seed(
      page.context(),
      {
        al4: rows(6, (i) => ({
          id: i,
          label: `Alarm ${i}`,
          time: "06:15",
          date: "",
          repeat: "daily",
          type: "custom",
          active: false,
          notifId: null,
        })),
        td4: rows(8, (i) => ({
          id: i,
          text: `Task ${i}`,
          subject: "",
          priority: "medium",
          alarmTime: "",
          alarmDate: "",
          done: false,
        })),
        fees4: rows(6, (i) => ({ id: i, name: `Fee ${i}`, amount: "500", dueDate: "", notes: "", paid: false })),
        meet4: rows(6, (i) => ({ id: i, title: `Meeting ${i}`, date: "2026-03-20", time: "", note: "" })),
      },
      { keep: true },
    );

    for (const [path, open, first, next] of [
      ["/alarms", "+ Set Alarm", 'textbox "Label"', /^button "Alarm Time, /],
      ["/more/tasks", "+ Add Task", 'textbox "Task"', 'textbox "Subject (optional)"'],
      ["/more/fees", "+ Add Fee", 'textbox "Fee name"', 'textbox "Amount (₹)"'],
    ] as const) {
      await openApp(page, path);
      await watchScrolls();
      await page.getByRole("button", { name: open, exact: true }).click();
      await expectFocus(first);
      // The list scrolls to the form; the field keeps the focus meanwhile.
      await scrollRested();
      await expectFocus(first);
      // The wheel scrolls the list; the field the student did not leave keeps the focus.
      await page.mouse.move(AT_390.width / 2, AT_390.height / 2);
      await watchScrolls();
      // Back up the list where it scrolled to the form, else on down it.
      const scrolledDown = await page.evaluate(() =>
        Array.prototype.some.call(document.querySelectorAll("*"), (el: Element) => el.scrollTop > 0),
      );
      await page.mouse.wheel(0, scrolledDown ? -300 : 300);
      await scrollRested({ scrolls: true });
      await expectFocus(first);
      await page.keyboard.press("Tab");
      await expectFocus(next);
    }

    // Tabbing into the agenda, far down the form, keeps what is typed there.
    await openApp(page, "/more/meetings");
    await page.getByRole("button", { name: "+ Add Meeting", exact: true }).click();
    await expectFocus('textbox "Title"');
    await page.keyboard.type("PTM");
    await watchScrolls();
    await tabTo('textbox "Note / Agenda (optional)"');
    await page.keyboard.type("Ask about the science project");
    await scrollRested();
    await expectFocus('textbox "Note / Agenda (optional)"');
    await expect(page.getByRole("textbox", { name: "Note / Agenda (optional)" }).inputValue()).resolves.toBe(
      "Ask about the science project",
    );
    await settled(page);
    await shot(page, "keyboard-meetings-agenda");
  });
});
