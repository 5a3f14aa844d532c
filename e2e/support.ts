import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { isDeepStrictEqual } from "node:util";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { ASIDE, DATABASE, DATABASE_VERSION, VALUES } from "../src/platform/webDatabase";

import { axeSummary, checkA11y, type A11yOptions } from "./axe";

export const BASE_URL = process.env.E2E_BASE_URL ?? "http://127.0.0.1:8080/";
const SHOTS = join(__dirname, "..", "e2e-results");

/** Debian's Chromium, or the one named by CHROMIUM_PATH, or whatever `chromium` is on PATH. */
function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

/** Debian's Chromium; `args` adds switches for one journey's browser (an autoplay policy, say). */
export function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      ...args,
    ],
  });
}

type ContextOptions = Parameters<Browser["newContext"]>[0];

/** Uncaught errors of the app's pages since the last test ended. */
const pageErrors: string[] = [];

/** Keeps every uncaught error of the app's pages in the context, for the check after each test. */
function watchErrors(context: BrowserContext): BrowserContext {
  const watch = (page: Page) => {
    page.on("pageerror", (error) => {
      // A journey's init script (seeding storage) also runs in the blank page a tab opens
      // with, where storage is refused: that is the journey's, not the app's.
      if (page.url() === "about:blank") return;
      pageErrors.push(`${page.url()}: ${error.stack ?? error.message}`);
    });
  };
  context.pages().forEach(watch);
  context.on("page", watch);
  return context;
}

// A journey that passed while the app threw has still found a fault.
afterEach(() => {
  const errors = pageErrors.splice(0);
  if (errors.length > 0) throw new Error(`the page threw:\n${errors.join("\n")}`);
});

/** A fresh browser profile (empty storage) with a phone-sized window, on a device set to dark, as the app was drawn before it followed the device. */
export async function newContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  return watchErrors(
    await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      locale: "en-IN",
      colorScheme: "dark",
      ...options,
    }),
  );
}

/** Opens the app and waits for the tab bar (found by place: its labels follow the language). */
export async function openApp(page: Page, path = ""): Promise<void> {
  await page.goto(new URL(path, BASE_URL).toString());
  await page.locator('[role="navigation"] [role="tab"]').first().waitFor();
}

export function tab(page: Page, label: "Home" | "Schedule" | "Exams" | "Alarms" | "More") {
  return page.getByRole("tab", { name: label, exact: true });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * A date or time field by its label, without the "*": its name goes on with what it
 * shows ("Alarm Time, required, 10:45 AM").
 */
export function pickerField(page: Page, label: string) {
  return page.getByRole("button", { name: new RegExp(`^${escaped(label)}, `) });
}

/**
 * Fills a date or time field through its picker: opens the field by its label, types
 * `text` (as "2026-03-05" or "06:30") and sets it.
 */
export async function pick(page: Page, field: string, input: "Time" | "Date", text: string): Promise<void> {
  await pickerField(page, field).click();
  const dialog = page.getByRole("dialog", { name: input === "Time" ? "Select Time" : "Select Date" });
  await dialog.getByLabel(input, { exact: true }).fill(text);
  await dialog.getByRole("button", { name: "Set" }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * The finders every journey uses, on the page that `current` gives when they are called
 * (a file's page is a new one in each test). A button's name is matched whole; a pattern
 * matches part of it.
 */
export function finders(current: () => Page) {
  return {
    button: (name: string | RegExp) => current().getByRole("button", { name, exact: typeof name === "string" }),
    heading: (name: string) => current().getByRole("heading", { name, exact: true }),
  };
}

const DATABASE_SHAPE = { name: DATABASE, version: DATABASE_VERSION, values: VALUES, stores: [VALUES, ASIDE] };

/**
 * Stores `values` (store key → value, as JSON) in the profile's database as each page of
 * the context starts, before the app reads it. With `keep`, a key the page already holds
 * is left as it is, so a reload finds what the app wrote.
 */
export async function seed(
  context: BrowserContext,
  values: Record<string, unknown>,
  { keep = false } = {},
): Promise<void> {
  await context.addInitScript(
    // Written without destructuring, spread or arrows: the callback runs in the page as
    // compiled here. Its open comes before the app's, which the browser makes wait until
    // this write has committed.
    (seeded: { data: Record<string, unknown>; keep: boolean; shape: typeof DATABASE_SHAPE }) => {
      if (window.location.protocol === "about:") return;
      const request = window.indexedDB.open(seeded.shape.name, seeded.shape.version);
      request.onupgradeneeded = function () {
        seeded.shape.stores.forEach(function (name) {
          request.result.createObjectStore(name);
        });
      };
      request.onsuccess = function () {
        const db = request.result;
        const store = db.transaction(seeded.shape.values, "readwrite").objectStore(seeded.shape.values);
        Object.keys(seeded.data).forEach(function (key) {
          const text = JSON.stringify(seeded.data[key]);
          if (!seeded.keep) return void store.put(text, key);
          const held = store.get(key);
          held.onsuccess = function () {
            if (held.result === undefined) store.put(text, key);
          };
        });
        db.close();
      };
    },
    { data: values, keep, shape: DATABASE_SHAPE },
  );
}

/** The text the app stored under `key` in the page's profile, or null. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ({ key, shape }) =>
      new Promise<string | null>((resolve, reject) => {
        const request = window.indexedDB.open(shape.name, shape.version);
        request.onupgradeneeded = () => shape.stores.forEach((name) => request.result.createObjectStore(name));
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const read = db.transaction(shape.values, "readonly").objectStore(shape.values).get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === "string" ? read.result : null);
          };
        };
      }),
    { key, shape: DATABASE_SHAPE },
  );
}

/** The value the app stored under `key` (parsed), or `fallback` when nothing is stored. */
export async function stored<T>(page: Page, key: string, fallback: T): Promise<T> {
  const text = await storedText(page, key);
  return text === null ? fallback : (JSON.parse(text) as T);
}

/**
 * What `read` gives once it equals `expected`, or what it gives after `timeout` ms: for a
 * stored value, whose write lands a moment after the screen shows the change. Compare the
 * result with `expected`.
 */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 5_000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (isDeepStrictEqual(value, expected) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Something in every list the app keeps, for a journey that visits every screen, in
 * each state a screen draws apart: an exam to come and one over, an alarm on and one
 * off, a task open and one done, fees due, overdue and paid, a meeting to come and one
 * past, notes with and without a subject, a day with a uniform, present and absent
 * marks. Meant for Thursday 5 March 2026.
 */
export const SCHOOL_RECORDS = {
  tt4: {
    Thursday: [
      { subject: "Mathematics", time: "08:00", room: "Room 12" },
      { subject: "Physics", time: "09:00", room: "" },
    ],
  },
  st4: { Thursday: ["Mathematics"] },
  ms4: [{ id: 1, subject: "Integration by parts", note: "Ask for the worksheet", date: "2026-03-04" }],
  ex4: [
    { id: 1, subject: "Chemistry", date: "2026-03-20", notes: "Organic" },
    { id: 2, subject: "Biology", date: "2026-03-01", notes: "" },
  ],
  al4: [
    {
      id: 1,
      label: "Bus stop",
      time: "07:00",
      date: "",
      repeat: "weekdays",
      type: "school",
      active: true,
      notifId: null,
    },
    {
      id: 2,
      label: "Revise Physics",
      time: "18:30",
      date: "",
      repeat: "daily",
      type: "exam",
      active: false,
      notifId: null,
    },
  ],
  td4: [
    {
      id: 1,
      text: "Physics worksheet",
      subject: "Physics",
      priority: "high",
      alarmTime: "18:00",
      alarmDate: "",
      done: false,
    },
    { id: 2, text: "Read chapter 4", subject: "Sanskrit", priority: "low", alarmTime: "", alarmDate: "", done: true },
  ],
  fees4: [
    { id: 1, name: "Term 2 tuition", amount: "12,500", dueDate: "2026-03-10", notes: "Before the 10th", paid: false },
    { id: 2, name: "Lab fee", amount: "600", dueDate: "2026-02-01", notes: "", paid: false },
    { id: 3, name: "Bus pass", amount: "1,800", dueDate: "", notes: "", paid: true },
  ],
  meet4: [
    { id: 1, title: "Term review", date: "2026-03-12", time: "16:00", note: "Bring the report card" },
    { id: 2, title: "Sports day", date: "2026-02-20", time: "", note: "" },
  ],
  nt4: [
    { id: 1, title: "Optics", content: "Lenses, mirrors and ray diagrams", subject: "Physics" },
    { id: 2, title: "Tenses", content: "Past, present, future", subject: "" },
  ],
  uni4: { Thursday: "House T-shirt, navy track pants", Monday: "White shirt" },
  att4: [
    { id: 2, subject: "Mathematics", date: "2026-03-05", status: "present" },
    { id: 1, subject: "Physics", date: "2026-03-04", status: "absent" },
  ],
  profile4: { name: "Asha Rao", school: "Kendriya Vidyalaya", rollNo: "17" },
};

/** The fields of the records above that hold what the student typed, shown as typed in any language. */
const TYPED_FIELDS = new Set([
  "subject",
  "room",
  "note",
  "notes",
  "label",
  "text",
  "name",
  "studentName",
  "title",
  "content",
  "school",
]);

/** What the student typed into `records`: names, subjects, notes, the uniform of each day. */
export function typedIn(records: Record<string, unknown>): string[] {
  const found = new Set<string>();
  const visit = (value: unknown, field: string) => {
    if (typeof value === "string") {
      if (value === "" || !TYPED_FIELDS.has(field)) return;
      found.add(value);
      // A greeting calls the student by the first name alone.
      if (field === "studentName") found.add(value.split(" ")[0]);
    } else if (Array.isArray(value)) value.forEach((v) => visit(v, field));
    else if (value && typeof value === "object") Object.entries(value).forEach(([k, v]) => visit(v, k));
  };
  Object.entries(records).forEach(([key, value]) => {
    // A day's uniform and the subjects studied are typed texts under day keys.
    if (key === "uni4" || key === "st4") Object.values(value as object).forEach((v) => visit(v, "text"));
    else if (key === "profile4")
      Object.entries(value as object).forEach(([k, v]) => visit(v, k === "name" ? "studentName" : k));
    else visit(value, key);
  });
  return [...found];
}

/** A row of the More menu by its label: a browser names it by its two lines ("Tasks Priority + alarm support"). */
export function menuRow(page: Page, label: string) {
  return page.getByRole("button", { name: new RegExp(`^${escaped(label)} `) });
}

/**
 * Saves a screenshot as e2e-results/<name>.png, then checks the page with axe (see
 * `checkA11y`; `contrast` checks colour contrast in any look).
 */
export async function shot(page: Page, name: string, options: A11yOptions = {}): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  // The picture first: a state axe finds fault with is the one to look at.
  const path = join(SHOTS, `${name}.png`);
  await page.screenshot({ path });
  await checkA11y(page, name, SHOTS, options);
  return path;
}

/**
 * Saves the whole of the shown screen as e2e-results/<name>.png: the window is made as
 * tall as the screen's longest list for the picture, then given back its height.
 */
export async function wholeShot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const viewport = page.viewportSize()!;
  const hidden = await page.evaluate(() => {
    const screen = Array.prototype.find.call(
      document.querySelectorAll('[role="main"]'),
      (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility(),
    ) as Element | undefined;
    let most = 0;
    if (screen) {
      screen.querySelectorAll("*").forEach(function (el) {
        const style = getComputedStyle(el);
        if (style.overflowY === "auto" || style.overflowY === "scroll")
          most = Math.max(most, el.scrollHeight - el.clientHeight);
      });
    }
    return most;
  });
  const path = join(SHOTS, `${name}.png`);
  if (hidden > 0) {
    await page.setViewportSize({ width: viewport.width, height: Math.min(viewport.height + hidden, 6000) });
    await settled(page);
  }
  await page.screenshot({ path });
  if (hidden > 0) await page.setViewportSize(viewport);
  return path;
}

// Every journey file that checks a state says what axe found, rule by rule.
afterAll(() => {
  const summary = axeSummary(expect.getState().testPath?.split("/").pop() ?? "journey");
  if (summary) console.log(summary);
});

declare global {
  interface Window {
    /** Title and body of every browser notification the page asked for (RECORD_NOTIFICATIONS). */
    __notified?: string[];
  }
}

/** An init script that records each browser notification as "title | body" in `window.__notified`. */
export const RECORD_NOTIFICATIONS = `
  (() => {
    const Real = window.Notification;
    if (!Real) return;
    const shown = (window.__notified = []);
    class Recorded extends Real {
      constructor(title, options) {
        shown.push(title + " | " + ((options && options.body) || ""));
        super(title, options);
      }
    }
    window.Notification = Recorded;
  })();
`;

/** The open in-app alert (the web build draws its own modal). */
export function alertDialog(page: Page, title?: string) {
  return title ? page.getByRole("alertdialog", { name: title }) : page.getByRole("alertdialog");
}

/**
 * One browser for the file (or the describe block it is called in) and a fresh profile
 * (empty storage) for each test, handed to `use`; `prepare` may set the clock,
 * permissions or init scripts before the page opens; `browserArgs` go to `launch`.
 */
export function withFreshPage(
  use: (page: Page, context: BrowserContext) => void,
  options: ContextOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
  browserArgs: string[] = [],
): void {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launch(browserArgs);
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    context = await newContext(browser, options);
    await prepare?.(context);
    use(await context.newPage(), context);
  });
  afterEach(async () => {
    await context.close();
  });
}

/**
 * Scrolls the shown screen to the end of its content; false when it all fits in the
 * window and nothing moved.
 */
export function scrollToEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const screen = Array.prototype.find.call(
      document.querySelectorAll('[role="main"]'),
      (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility(),
    ) as Element | undefined;
    let moved = false;
    if (screen) {
      screen.querySelectorAll("*").forEach(function (el) {
        const style = getComputedStyle(el);
        if ((style.overflowY === "auto" || style.overflowY === "scroll") && el.scrollHeight > el.clientHeight + 1) {
          el.scrollTop = el.scrollHeight;
          moved = true;
        }
      });
    }
    return moved;
  });
}

/** Waits for springs and fades to end, so a screenshot shows the settled screen. */
export function settled(page: Page) {
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

/**
 * A full disk, at will, for every page of the context: while `diskFull(page, true)` holds,
 * every write a page puts in the browser's database is aborted, as the browser aborts one
 * that finds no room.
 */
export async function fillableDisk(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore["put"]>) {
      const request = put.apply(this, args);
      if ((window as { diskFull?: boolean }).diskFull) this.transaction.abort();
      return request;
    };
  });
}

/** Fills the page's disk, or makes room again (see `fillableDisk`). */
export const diskFull = (page: Page, full: boolean) =>
  page.evaluate((on) => void ((window as { diskFull?: boolean }).diskFull = on), full);
