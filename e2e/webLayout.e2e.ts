import type { Page } from "playwright-core";

import enCommon from "../src/i18n/en/common";
import hiCommon from "../src/i18n/hi/common";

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
    {
      id: 1,
      subject: "Chemistry (organic and inorganic)",
      date: "2026-03-20",
      notes: "Chapters 4 to 9, with the lab record",
    },
    { id: 2, subject: "Mathematics", date: "2026-03-06", notes: "Calculus" },
  ],
  al4: [
    {
      id: 1,
      label: "Morning revision before the school bus",
      time: "06:15",
      date: "",
      repeat: "daily",
      type: "study",
      active: true,
      notifId: null,
    },
    {
      id: 2,
      label: "Chemistry exam",
      time: "07:00",
      date: "2026-03-20",
      repeat: "once",
      type: "exam",
      active: false,
      notifId: null,
    },
    {
      id: "3m",
      label: "Parent meeting with the class teacher",
      time: "16:30",
      date: "2026-03-07",
      repeat: "once",
      type: "meeting",
      active: true,
      notifId: null,
    },
    {
      id: 4,
      label: "Wake up for the weekday school bus",
      time: "06:15",
      date: "",
      repeat: "weekdays",
      type: "school",
      active: true,
      notifId: null,
    },
  ],
  td4: [
    {
      id: 1,
      text: "Finish the physics record for the practical exam",
      subject: "Physics",
      priority: "high",
      alarmTime: "18:00",
      alarmDate: "2026-03-04",
      done: false,
    },
  ],
  fees4: [{ id: 1, name: "Term 2 tuition", amount: "12,500", dueDate: "2026-03-28", notes: "", paid: false }],
  meet4: [
    {
      id: 3,
      title: "Parent meeting with the class teacher",
      date: "2026-03-07",
      time: "16:30",
      note: "Bring the report card",
    },
  ],
  nt4: [
    {
      id: 1,
      title: "Organic chemistry reactions",
      content: "Substitution, addition and elimination",
      subject: "Chemistry",
    },
  ],
  att4: [{ id: 1, subject: "Mathematics", date: "2026-03-02", status: "present" }],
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
      const hasText = Array.prototype.some.call(
        el.childNodes,
        (n: Node) => n.nodeType === Node.TEXT_NODE && (n.textContent || "").trim() !== "",
      );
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

/**
 * Texts cut where the student loses what they say: a word broken across two lines, a
 * heading cut short, or a cut text holding a figure (a time, a date, a count). A text
 * that `onPurpose` starts is cut at its end by design.
 */
function cutTexts(target: Page, onPurpose: string[]) {
  return target.evaluate((allowed: string[]) => {
    const root = document.getElementById("root")!;
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || "";
      // Text kept for screen readers only sits in a box of one pixel.
      if (node.parentElement!.getBoundingClientRect().width <= 1) continue;
      // A browser may break a line after a hyphen or a dash: that is between words, but
      // not inside a figure (a date, a time, an amount).
      const words = /\d[\d:.,\-\/]*\d|[^\s\-\u2013\u2014]+/g;
      let word = words.exec(text);
      while (word) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = Array.prototype.filter.call(range.getClientRects(), (r: DOMRect) => r.width > 0) as DOMRect[];
        if (rects.some((r) => r.top >= rects[0].bottom - 1)) out.push(`"${word[0]}" broken inside the word`);
        word = words.exec(text);
      }
    }
    const all = Array.prototype.slice.call(root.querySelectorAll("*")) as HTMLElement[];
    all.forEach(function (el) {
      if (el.getBoundingClientRect().width === 0) return;
      const style = getComputedStyle(el);
      const clamped = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
      if (!clamped || (el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1)) return;
      const text = el.textContent || "";
      if (allowed.some((start) => text.indexOf(start) === 0)) return;
      if (el.closest("h1, h2, h3, h4, h5, h6, [role=heading]")) out.push(`heading "${text}" cut`);
      else if (/\d/.test(text)) out.push(`"${text}" cut`);
    });
    return out;
  }, onPurpose);
}

/**
 * Icons drawn past their tile: an emoji (or a row of them) whose drawing leaves the small
 * box it sits in, whatever the font draws.
 */
function spilledIcons(target: Page) {
  return target.evaluate(() => {
    const root = document.getElementById("root")!;
    const out: string[] = [];
    const all = Array.prototype.slice.call(root.querySelectorAll("*")) as HTMLElement[];
    all.forEach(function (el) {
      const text = (el.textContent || "").trim();
      if (
        el.children.length > 0 ||
        text === "" ||
        /[\p{L}\p{N}]/u.test(text) ||
        !/\p{Extended_Pictographic}/u.test(text)
      )
        return;
      const tile = el.parentElement;
      if (!tile || tile === root) return;
      const box = tile.getBoundingClientRect();
      if (box.width === 0 || box.width > 64 || box.height > 64) return;
      // A tile is a drawn box: a fill or a rim.
      const look = getComputedStyle(tile);
      if (look.backgroundColor === "rgba(0, 0, 0, 0)" && parseFloat(look.borderTopWidth) === 0) return;
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      // An emoji font's line is taller than what it draws: a quarter of the size above and below is left to it.
      const slack = parseFloat(getComputedStyle(el).fontSize) / 4;
      if (
        drawn.left < box.left - 1 ||
        drawn.right > box.right + 1 ||
        drawn.top < box.top - slack ||
        drawn.bottom > box.bottom + slack
      ) {
        out.push(`${text} past its ${Math.round(box.width)}×${Math.round(box.height)} box`);
      }
    });
    return out;
  });
}

/** The profile banner's school line is cut at its end, as the menu's design asks. */
const CUT_ON_PURPOSE = [DATA.profile4.school];

/** The app's column: where it sits in the window. */
const column = () => page.evaluate(() => document.getElementById("root")!.getBoundingClientRect().toJSON() as DOMRect);

const { button, heading } = finders(() => page);

/** Shoots the settled screen and finds nothing spilling past its edges, no text cut that matters, no icon past its tile. */
async function looks(name: string) {
  await settled(page);
  await shot(page, name);
  await expect(spilled(page)).resolves.toEqual([]);
  await expect(cutTexts(page, CUT_ON_PURPOSE)).resolves.toEqual([]);
  await expect(spilledIcons(page)).resolves.toEqual([]);
}

describe.each([
  ["wide", { width: 1280, height: 800 }],
  ["phone", { width: 390, height: 844 }],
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

  it("lays out every tab in a phone-wide column, the tab bar inside it (the Schedule's week the window's width from 900 px)", async () => {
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
    await expect(column().then((b) => b.width)).resolves.toBe(size === "wide" ? viewport.width : width);
    await tab(page, "Exams").click();
    await heading("Exam Countdown").waitFor();
    await looks(`webapp-${size}-exams`);
    await expect(column().then((b) => b.width)).resolves.toBe(width);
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
      ["/more/notes", "Notes"],
      ["/more/tasks", "Tasks"],
      ["/more/uniform", "Uniform Code"],
      ["/more/attendance", "Attendance Chart"],
      ["/more/fees", "School Fees"],
      ["/more/meetings", "Parent Meetings"],
      ["/more/about", "About Us"],
      ["/more/privacy", "Privacy Policy"],
      ["/more/terms", "Terms of Service"],
      ["/more/contact", "Contact & Support"],
      ["/more/backup", "Backup & Restore"],
    ]) {
      await openApp(page, path);
      await heading(title).waitFor();
      await looks(`webapp-${size}-${path.slice(6)}`);
    }
  });

  it("keeps the More screens' forms inside the column, their buttons' words whole", async () => {
    for (const [path, title, open, submit] of [
      ["/more/notes", "Notes", "+ New Note", "Add Note"],
      ["/more/tasks", "Tasks", "+ Add Task", "Add Task"],
      ["/more/fees", "School Fees", "+ Add Fee", "Add Fee"],
      ["/more/meetings", "Parent Meetings", "+ Add Meeting", "Add Meeting"],
    ]) {
      await openApp(page, path);
      await heading(title).waitFor();
      await button(open).click();
      await button(submit).scrollIntoViewIfNeeded();
      await looks(`webapp-${size}-${path.slice(6)}-form`);
      // A button's label stays on one line.
      for (const name of [submit, "Cancel"]) {
        const label = button(name).getByText(name, { exact: true });
        const lines = await label.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const tops = Array.prototype.map.call(range.getClientRects(), (r: DOMRect) => Math.round(r.top)) as number[];
          return tops.filter((top, i) => tops.indexOf(top) === i).length;
        });
        expect(`${name}: ${lines} line(s)`).toBe(`${name}: 1 line(s)`);
      }
    }
  });

  it("opens the Schedule on a Sunday with the Sunday pill inside the column", async () => {
    await page.clock.setFixedTime(new Date("2026-03-08T09:30:00+05:30"));
    await openApp(page, "/schedule");
    const sunday = page.getByRole("tab", { name: /, Sunday/ });
    await expect(sunday.getAttribute("aria-selected")).resolves.toBe("true");
    await page.waitForFunction(() => {
      const pill = document.querySelector('[aria-label*="Sunday"]');
      return (
        !!pill && pill.getBoundingClientRect().right <= document.getElementById("root")!.getBoundingClientRect().right
      );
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

/** The shown screen's first heading, once it is drawn. */
const shownHeading = () =>
  page
    .locator('[role="main"]:not([aria-hidden="true"]):not([inert])')
    .filter({ visible: true })
    .last()
    .getByRole("heading")
    .first();

/** Each label of the buttons in the row of the form's Cancel (its submit beside it) that runs onto a second line. */
function buttonsOnTwoLines(target: Page, cancel: string) {
  return target.evaluate((name: string) => {
    const buttons = Array.prototype.slice.call(document.querySelectorAll('[role="button"], button')) as HTMLElement[];
    const own = buttons.filter(
      (b) =>
        b.checkVisibility() &&
        !b.closest('[inert], [aria-hidden="true"]') &&
        (b.getAttribute("aria-label") || b.textContent || "").trim() === name,
    );
    if (own.length === 0) return [`no "${name}" button`];
    const out: string[] = [];
    // The row is the nearest box above Cancel that holds another button.
    let row = own[0].parentElement;
    while (row && row.querySelectorAll('[role="button"], button').length < 2) row = row.parentElement;
    const inRow = Array.prototype.slice.call(row!.querySelectorAll('[role="button"], button')) as HTMLElement[];
    inRow.forEach(function (button) {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/[\p{L}\p{N}]/u.test(node.textContent || "")) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const tops = Array.prototype.map.call(range.getClientRects(), (r: DOMRect) => Math.round(r.top)) as number[];
        const lines = tops.filter((top, i) => tops.indexOf(top) === i).length;
        if (lines > 1) out.push(`"${(node.textContent || "").trim()}" on ${lines} lines`);
      }
    });
    return out;
  }, cancel);
}

/** Every screen by its address, and whether it has a form that its "+" button opens. */
const ADDRESSES: [string, boolean][] = [
  ["/", false],
  ["/schedule", true],
  ["/exams", true],
  ["/alarms", true],
  ["/more", false],
  ["/more/profile", false],
  ["/more/notes", true],
  ["/more/tasks", true],
  ["/more/uniform", false],
  ["/more/attendance", false],
  ["/more/fees", true],
  ["/more/meetings", true],
  ["/more/about", false],
  ["/more/privacy", false],
  ["/more/terms", false],
  ["/more/contact", false],
  ["/more/settings", false],
  ["/more/backup", false],
];

describe.each([
  ["hindi-phone", "hi", hiCommon.cancel, { width: 390, height: 844 }],
  ["hindi-narrow", "hi", hiCommon.cancel, { width: 320, height: 640 }],
  ["light-narrow", "en", enCommon.cancel, { width: 320, height: 640 }],
] as const)("the light look in a %s window", (size, language, cancel, viewport) => {
  withFreshPage(
    (p) => (page = p),
    { viewport, timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
    async (c) => {
      await c.clock.install({ time: "2026-03-03T09:30:00+05:30" });
      await seed(c, { ...DATA, settings: { timeFormat: "system", language, look: "light" } }, { keep: true });
    },
  );

  it("keeps every screen and form inside the column, no word broken, every form's buttons' words on one line", async () => {
    // Every screen is looked at before the journey fails: each finding names its screen.
    const found: string[] = [];
    const noted = async (name: string, check: () => Promise<unknown>) => {
      try {
        await check();
      } catch (error) {
        found.push(`${name}: ${(error as Error).message.split("\n").slice(0, 12).join("\n")}`);
      }
    };
    for (const [path, form] of ADDRESSES) {
      const name = path === "/" ? "home" : path.split("/").pop()!;
      await openApp(page, path);
      await shownHeading().waitFor();
      await noted(name, () => looks(`webapp-${size}-${name}`));
      if (!form) continue;
      await page
        .locator('[role="main"]:not([aria-hidden="true"]):not([inert])')
        .filter({ visible: true })
        .last()
        .getByRole("button", { name: /^\+/ })
        .first()
        .click();
      await page.getByRole("button", { name: cancel, exact: true }).first().waitFor();
      await noted(`${name}-form`, () => looks(`webapp-${size}-${name}-form`));
      await noted(`${name}-form`, () => expect(buttonsOnTwoLines(page, cancel)).resolves.toEqual([]));
    }
    expect(found).toEqual([]);
  });
});

describe("the wheel in a wide window", () => {
  withFreshPage((p) => (page = p), {
    viewport: { width: 1280, height: 800 },
    timezoneId: "Asia/Kolkata",
    serviceWorkers: "block",
  });

  /** How far the shown screen's list has scrolled. */
  const scrolled = () =>
    page.evaluate(() => {
      const shown = document.querySelector('[role="main"]:not([aria-hidden="true"])')!;
      const boxes = Array.prototype.slice.call(shown.querySelectorAll("*")) as HTMLElement[];
      const list = boxes.filter(
        (el) => getComputedStyle(el).overflowY === "auto" && el.scrollHeight > el.clientHeight,
      )[0];
      return list ? list.scrollTop : -1;
    });

  /** Where the list comes to rest after a turn of the wheel (a browser may scroll smoothly). */
  async function stillAt() {
    let last = await scrolled();
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(60);
      const now = await scrolled();
      if (now === last && i > 2) return now;
      last = now;
    }
    return last;
  }

  it("scrolls the shown screen over the margins beside the column as over the column", async () => {
    await openApp(page, "/more/privacy");
    await heading("Privacy Policy").waitFor();
    const box = await column();

    // Over the column, then over each margin: each turn of the wheel moves the screen as far.
    await page.mouse.move(box.x + box.width / 2, 400);
    await page.mouse.wheel(0, 300);
    const overColumn = await stillAt();
    expect(overColumn).toBeGreaterThan(0);
    for (const x of [box.x / 2, box.x + box.width + box.x / 2]) {
      const before = await stillAt();
      await page.mouse.move(x, 400);
      await page.mouse.wheel(0, 300);
      await expect(stillAt().then((after) => after - before)).resolves.toBe(overColumn);
    }
    // And back up.
    await page.mouse.wheel(0, -10000);
    await expect(stillAt()).resolves.toBe(0);
  });
});
