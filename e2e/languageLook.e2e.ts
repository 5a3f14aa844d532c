import type { BrowserContext, Page } from "playwright-core";

import hiAlarms from "../src/i18n/hi/alarms";
import hiExams from "../src/i18n/hi/exams";
import hiKit from "../src/i18n/hi/kit";
import hiNav from "../src/i18n/hi/nav";
import hiSettings from "../src/i18n/hi/settings";

import {
  DARK,
  LIGHT,
  asDrawn,
  darkLeftovers,
  englishIn,
  screenBackground,
  shownHeading,
  shownTexts,
  spacedDevanagari,
} from "./looks";
import {
  BASE_URL,
  SCHOOL_RECORDS,
  alertDialog,
  finders,
  menuRow,
  newContext,
  openApp,
  pickerField,
  seed,
  settled,
  shot,
  typedIn,
  wholeShot,
  withFreshPage,
} from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

type Route = keyof typeof hiNav.titles;

/** The tabs, left to right, and the More menu's rows, top to bottom: found by place, as their names change with the language. */
const TABS: { name: string; path: string; route?: Route; form?: boolean }[] = [
  { name: "home", path: "/" },
  { name: "schedule", path: "/schedule", route: "Timetable", form: true },
  { name: "exams", path: "/exams", route: "Exams", form: true },
  { name: "alarms", path: "/alarms", route: "Alarms", form: true },
  { name: "more", path: "/more", route: "MoreHub" },
];
/** `kept`: names a screen shows as they are written. */
const MORE: { name: string; route: Route; form?: boolean; kept?: string[] }[] = [
  { name: "profile", route: "Profile" },
  { name: "notes", route: "Notes", form: true },
  { name: "tasks", route: "Tasks", form: true },
  { name: "uniform", route: "Uniform" },
  { name: "attendance", route: "Attendance" },
  { name: "fees", route: "Fees", form: true },
  { name: "meetings", route: "Meetings", form: true },
  { name: "about", route: "About" },
  // A service the app is built on, and the permissions as Android names them.
  { name: "privacy", route: "Privacy", kept: ["Expo", "VIBRATE", "INTERNET"] },
  { name: "terms", route: "Terms" },
  { name: "contact", route: "Contact" },
  { name: "settings", route: "Settings" },
  { name: "backup", route: "Backup" },
];

const TYPED = typedIn(SCHOOL_RECORDS);
/** Each language's own name stays as it is written in it, so that a student finds theirs. */
const LANGUAGE_NAMES = ["English"];
const DEVANAGARI = /[\u0900-\u097F]/;

let page: Page;
let context: BrowserContext;
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
  async (c) => {
    await c.clock.install({ time: "2026-03-05T10:00:00+05:30" });
    await seed(c, SCHOOL_RECORDS, { keep: true });
  },
);

const { heading } = finders(() => page);
const radio = (name: string, checked?: boolean) => page.getByRole("radio", { name, exact: true, checked });
const tabAt = (i: number) => page.getByRole("navigation").getByRole("tab").nth(i);
const shownScreen = () =>
  page.locator('[role="main"]:not([aria-hidden="true"]):not([inert])').filter({ visible: true }).last();
async function pathIs(path: string) {
  await page
    .waitForFunction((p) => window.location.pathname === p, path, { timeout: 5000 })
    .catch(async () => {
      throw new Error(`the address is ${await page.evaluate(() => window.location.pathname)}, not ${path}`);
    });
}
const titleOf = (route?: Route) => (route ? `${hiNav.titles[route]} · Lernova Pro` : "Lernova Pro");

/** What is wrong with the shown screen in Hindi and the light look, each line naming the screen. */
async function inHindiLight(
  name: string,
  route: Route | undefined,
  kept: string[] = [],
  { overDialog = false } = {},
): Promise<string[]> {
  await settled(page);
  const found: string[] = [];
  const title = await page.title();
  if (title !== titleOf(route)) found.push(`page title "${title}", not "${titleOf(route)}"`);
  // A dialog keeps the screen behind it, heading and all, from the screen reader.
  const head = overDialog ? null : await shownHeading(page);
  if (head === "") found.push("no heading");
  // Home goes by the app's name, which stays as it is.
  else if (head && !DEVANAGARI.test(head) && englishIn([head], []).length > 0)
    found.push(`heading "${head}" not in Hindi`);
  for (const words of englishIn(await shownTexts(page), TYPED, kept)) found.push(`English: ${words}`);
  const background = await screenBackground(page);
  const light = await asDrawn(page, LIGHT.bg);
  if (background !== light) found.push(`background ${background}, not ${light}`);
  for (const left of await darkLeftovers(page)) found.push(`dark: ${left}`);
  for (const spaced of await spacedDevanagari(page)) found.push(`letters apart: ${spaced}`);
  try {
    await shot(page, `hindi-light-${name}`, { contrast: true });
  } catch (error) {
    found.push((error as Error).message.split("\n").slice(0, 8).join("\n"));
  }
  await wholeShot(page, `hindi-light-${name}`);
  return found.map((line) => `${name}: ${line}`);
}

/** A text of the catalogue as a control is named by it: without its emoji and its "*". */
const named = (text: string) => text.replace(/^\p{Extended_Pictographic}\S*\s*/u, "").replace(/ \*$/, "");

/** The dialogs a form opens: the date picker, the alarm's test. */
const DIALOGS: Record<string, { name: string; open: () => Promise<void> }> = {
  exams: {
    name: "exams-picker",
    open: async () => {
      await pickerField(page, named(hiExams.dateLabel)).click();
      await page.getByRole("dialog", { name: hiKit.selectDate }).waitFor();
    },
  },
  alarms: {
    name: "alarms-alert",
    open: async () => {
      await page.getByRole("button", { name: named(hiAlarms.test), exact: true }).click();
      await alertDialog(page, hiAlarms.testTitle).waitFor();
    },
  },
};

/** The screen and, where it has one, its form opened by its "+" button, and a dialog the form opens. */
async function screenAndForm(
  name: string,
  route: Route | undefined,
  form = false,
  kept: string[] = [],
): Promise<string[]> {
  const found = await inHindiLight(name, route, kept);
  if (!form) return found;
  const open = shownScreen().getByRole("button", { name: /^\+/ }).first();
  if ((await open.count()) === 0) return [...found, `${name}: no "+" button opens its form`];
  await open.click();
  found.push(...(await inHindiLight(`${name}-form`, route, kept)));
  const dialog = DIALOGS[name];
  if (!dialog) return found;
  try {
    await dialog.open();
  } catch (error) {
    return [...found, `${dialog.name}: ${(error as Error).message.split("\n")[0]}`];
  }
  found.push(...(await inHindiLight(dialog.name, route, kept, { overDialog: true })));
  await page.keyboard.press("Escape");
  await page.locator('[role="dialog"], [role="alertdialog"]').first().waitFor({ state: "detached" });
  return found;
}

describe("Hindi in the light look", () => {
  it("is picked in Settings and shown at once on every tab and More screen, forms open", async () => {
    await openApp(page);
    // English on a dark device first, every tab drawn, so the switch finds them standing.
    for (let i = 0; i < TABS.length; i++) {
      await tabAt(i).click();
      await pathIs(TABS[i].path);
    }
    await expect(screenBackground(page)).resolves.toBe(await asDrawn(page, DARK.bg));
    await menuRow(page, "Settings").click();
    await heading("Settings").waitFor();

    await radio("हिन्दी").click();
    await radio(hiSettings.light).click();
    await radio(hiSettings.light, true).waitFor();
    await radio("हिन्दी", true).waitFor();
    const problems = await inHindiLight("settings", "Settings", LANGUAGE_NAMES);
    await page.goBack();
    await pathIs("/more");

    for (let i = 0; i < TABS.length; i++) {
      await tabAt(i).click();
      await pathIs(TABS[i].path);
      problems.push(...(await screenAndForm(TABS[i].name, TABS[i].route, TABS[i].form)));
    }
    for (let i = 0; i < MORE.length; i++) {
      const { name, route, form, kept } = MORE[i];
      if (name === "settings") continue;
      await tabAt(4).click();
      await pathIs("/more");
      await shownScreen().getByRole("button").filter({ hasText: "›" }).nth(i).click();
      await pathIs(`/more/${name}`);
      problems.push(...(await screenAndForm(name, route, form, kept)));
      await page.goBack();
    }
    expect(problems).toEqual([]);
  });

  it("stays picked after a reload", async () => {
    await openApp(page, "/more/settings");
    await heading("Settings").waitFor();
    await radio("Light").click();
    await radio("हिन्दी").click();
    await radio(hiSettings.light, true).waitFor();
    await page.reload();
    await radio("हिन्दी", true).waitFor();
    await radio(hiSettings.light, true).waitFor();
    await expect(page.title()).resolves.toBe(titleOf("Settings"));
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe("hi-IN");
    await expect(page.evaluate(() => getComputedStyle(document.body).backgroundColor)).resolves.toBe(
      await asDrawn(page, LIGHT.bg),
    );
  });
});

describe("the page before the app has started", () => {
  // Nothing of the app's script runs: what is drawn is the page's own.
  it.each([
    ["dark", DARK.bg],
    ["light", LIGHT.bg],
  ] as const)("is drawn in the look of a %s device", async (scheme, colour) => {
    const browser = context.browser()!;
    const device = await newContext(browser, { colorScheme: scheme });
    try {
      await device.route("**/*.js", (route) => route.abort());
      const blank = await device.newPage();
      await blank.goto(BASE_URL);
      await expect(blank.evaluate(() => getComputedStyle(document.body).backgroundColor)).resolves.toBe(
        await asDrawn(blank, colour),
      );
      await expect(blank.evaluate(() => getComputedStyle(document.body).colorScheme)).resolves.toBe(scheme);
    } finally {
      await device.close();
    }
  });
});
