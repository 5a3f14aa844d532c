import type { Page } from "playwright-core";

import { finders, openApp, pickerField, settled, shot, tab, withFreshPage, seed } from "./support";

// Page callbacks are written without destructuring, async/await, spread or for-of: the
// test file is compiled with helpers that do not exist inside the page.

const DATA = {
  tt4: {
    Tuesday: [
      { subject: "Mathematics", time: "08:00", room: "Room 12, Mrs. Venkataraman" },
      { subject: "Physics practical", time: "09:00", room: "Lab 1" },
      { subject: "English literature", time: "10:15", room: "" },
      { subject: "Computer Science", time: "11:30", room: "Lab 3" },
    ],
  },
  ex4: [
    { id: 1, subject: "Chemistry (organic and inorganic)", date: "2026-03-20", notes: "Chapters 4 to 9, with the lab record" },
    { id: 2, subject: "Mathematics", date: "2026-03-06", notes: "Calculus" },
  ],
  al4: [
    { id: 1, label: "Morning revision before the school bus", time: "06:15", date: "", repeat: "daily", type: "study", active: true, notifId: null },
    { id: 2, label: "Chemistry exam", time: "07:00", date: "2026-03-20", repeat: "once", type: "exam", active: false, notifId: null },
  ],
  fees4: [{ id: 1, name: "Term 2 tuition", amount: "12,500", dueDate: "2026-03-28", notes: "", paid: false }],
  profile4: { name: "Asha Venkataraman", school: "Kendriya Vidyalaya No. 2, Sector 8, R. K. Puram", rollNo: "17" },
};

let page: Page;

/**
 * Texts and controls drawn past an edge: a text wider than its own box (a word that does
 * not wrap), or anything past the box that clips it or the app's column. What sits in a
 * sideways scroller may run past, as the scroller lets the student reach it; a text that
 * ends in an ellipsis is cut on purpose.
 */
function spilled(target: Page) {
  return target.evaluate(() => {
    const root = document.getElementById("root")!;
    const out: string[] = [];
    const all = Array.prototype.slice.call(root.querySelectorAll("*")) as HTMLElement[];
    all.forEach(function (el) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      const own = getComputedStyle(el);
      const hasText = Array.prototype.some.call(el.childNodes, (n: Node) => n.nodeType === Node.TEXT_NODE && (n.textContent || "").trim() !== "");
      if (!hasText && el.children.length > 0) return;
      const name = (el.textContent || el.tagName).slice(0, 40);
      let drawn: DOMRect = box;
      if (hasText && own.overflowX === "visible") {
        const range = document.createRange();
        range.selectNodeContents(el);
        drawn = range.getBoundingClientRect();
        // A blank where a line wraps hangs past the box unseen; only a box that really
        // scrolls wider holds text past its edge.
        const wider = el.scrollWidth > el.clientWidth + 1;
        if (wider && (drawn.right > box.right + 1 || drawn.left < box.left - 1)) {
          out.push(`${name} (wider than its box)`);
          return;
        }
      }
      let edge: DOMRect = root.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        const style = getComputedStyle(a);
        const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
        if (scrolls && a.scrollWidth > a.clientWidth + 1) return;
        if (scrolls || style.overflowX === "hidden" || style.overflowX === "clip") {
          edge = a.getBoundingClientRect();
          break;
        }
      }
      if (drawn.left < edge.left - 1 || drawn.right > edge.right + 1) out.push(`${name} (past its edge)`);
    });
    return out;
  });
}

/** The app's column: where it sits in the window. */
const column = () => page.evaluate(() => document.getElementById("root")!.getBoundingClientRect().toJSON() as DOMRect);

const { button, heading } = finders(() => page);

/** Shoots the settled screen and finds nothing spilling past its edges. */
async function looks(name: string) {
  await settled(page);
  await shot(page, name);
  await expect(spilled(page)).resolves.toEqual([]);
}

describe.each([
  ["wide", { width: 1280, height: 800 }],
  ["narrow", { width: 320, height: 640 }],
] as const)("the web app in a %s window", (size, viewport) => {
  withFreshPage(
    (p) => (page = p),
    // Screens as drawn: the offline journeys take care of the service worker.
    { viewport, timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
    async (c) => {
      // Tuesday 3 March 2026, 09:30 in India.
      await c.clock.install({ time: "2026-03-03T09:30:00+05:30" });
      await seed(c, DATA, { keep: true });
    },
  );

  it("lays out every tab in a phone-wide column, the tab bar inside it", async () => {
    await openApp(page);
    const box = await column();
    const width = Math.min(viewport.width, 480);
    expect(box).toMatchObject({ x: (viewport.width - width) / 2, width, height: viewport.height });
    const bar = await page.getByRole("navigation", { name: "Tabs" }).boundingBox();
    expect(bar).toMatchObject({ x: box.x, width });
    expect(bar!.y + bar!.height).toBe(viewport.height);

    await page.getByText("Mathematics", { exact: true }).first().waitFor();
    await looks(`webapp-${size}-home`);
    await tab(page, "Schedule").click();
    await heading("Schedule").waitFor();
    await looks(`webapp-${size}-schedule`);
    await tab(page, "Exams").click();
    await heading("Exam Countdown").waitFor();
    await looks(`webapp-${size}-exams`);
    await tab(page, "Alarms").click();
    await heading("Alarms").waitFor();
    await looks(`webapp-${size}-alarms`);
    await tab(page, "More").click();
    await page.getByText("Lernova Pro v1.0 • Brenvik", { exact: true }).waitFor();
    await looks(`webapp-${size}-more`);
  });

  it("keeps the forms and a few More screens inside the column", async () => {
    await openApp(page, "/schedule");
    await heading("Schedule").waitFor();
    await button("+ Add Class").click();
    await button("Add").scrollIntoViewIfNeeded();
    await looks(`webapp-${size}-schedule-form`);
    // Every day is within reach: the last pill scrolls into view.
    const sunday = page.getByRole("tab", { name: /, Sunday/ });
    await sunday.scrollIntoViewIfNeeded();
    await sunday.click();
    await expect(sunday.getAttribute("aria-selected")).resolves.toBe("true");

    await tab(page, "Exams").click();
    await button("+ Add Exam").click();
    await button("Add Exam").scrollIntoViewIfNeeded();
    await looks(`webapp-${size}-exams-form`);

    await tab(page, "Alarms").click();
    await button("+ Set Alarm").click();
    await button("Set Alarm").scrollIntoViewIfNeeded();
    await looks(`webapp-${size}-alarms-form`);

    for (const [path, title] of [
      ["/more/profile", "My Profile"],
      ["/more/tasks", "Tasks"],
      ["/more/fees", "School Fees"],
      ["/more/attendance", "Attendance Chart"],
      ["/more/contact", "Contact & Support"],
    ]) {
      await openApp(page, path);
      await heading(title).waitFor();
      await looks(`webapp-${size}-${path.slice(6)}`);
    }
  });

  it("opens the Schedule on a Sunday with the Sunday pill inside the column", async () => {
    await page.clock.setFixedTime(new Date("2026-03-08T09:30:00+05:30"));
    await openApp(page, "/schedule");
    const sunday = page.getByRole("tab", { name: /, Sunday/ });
    await expect(sunday.getAttribute("aria-selected")).resolves.toBe("true");
    await page.waitForFunction(() => {
      const pill = document.querySelector('[aria-label*="Sunday"]');
      return !!pill && pill.getBoundingClientRect().right <= document.getElementById("root")!.getBoundingClientRect().right;
    });
  });

  it("centres a dialog in the window, not in the column", async () => {
    await openApp(page, "/exams");
    await button("+ Add Exam").click();
    await pickerField(page, "Exam Date").click();
    const dialog = page.getByRole("dialog", { name: "Select Date" });
    await dialog.waitFor();
    await settled(page);
    const box = (await dialog.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    await shot(page, `webapp-${size}-dialog`);
  });
});
