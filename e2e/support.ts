import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { ASIDE, DATABASE, DATABASE_VERSION, VALUES } from "../src/platform/webDatabase";

import { axeSummary, checkA11y } from "./axe";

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
  return watchErrors(await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, locale: "en-IN", colorScheme: "dark", ...options }));
}

/** Opens the app and waits for the tab bar. */
export async function openApp(page: Page, path = ""): Promise<void> {
  await page.goto(new URL(path, BASE_URL).toString());
  await page.getByRole("tab", { name: "Home" }).waitFor();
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
export async function seed(context: BrowserContext, values: Record<string, unknown>, { keep = false } = {}): Promise<void> {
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

/** A row of the More menu by its label: a browser names it by its two lines ("Tasks Priority + alarm support"). */
export function menuRow(page: Page, label: string) {
  return page.getByRole("button", { name: new RegExp(`^${escaped(label)} `) });
}

/** Checks the page with axe (see `checkA11y`), then saves a screenshot as e2e-results/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  await checkA11y(page, name, SHOTS);
  const path = join(SHOTS, `${name}.png`);
  await page.screenshot({ path });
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

/** Waits for springs and fades to end, so a screenshot shows the settled screen. */
export function settled(page: Page) {
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}
