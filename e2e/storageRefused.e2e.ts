/*
 * Starts Chromium on a temporary profile folder prepared beforehand, adds a task and a note,
 * downloads a backup, then reloads to see the note gone. Folder, context and page are new for each
 * test, while uncaught page errors gather in one shared array that the teardown empties and
 * checks. The journey keeps several outcomes as values instead of failing at once, so its log line
 * can report them together before the assertions run.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium, type BrowserContext, type Page } from "playwright-core";

import { menuRow, openApp, settled, shot, tab } from "./support";

// A browser told to keep no data for the site (its cookies and site data blocked):
// localStorage throws, IndexedDB and Web Locks refuse. The app says so at once, before
// anything is typed, keeps saying it, works from memory meanwhile, and its backup still
// saves a file of what was added.

const NOT_KEPT = "This browser is not keeping this app's data: what you add will be gone when the page closes";

let profile: string;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

beforeEach(async () => {
  profile = mkdtempSync(join(tmpdir(), "lernova-blocked-"));
  // Chromium reads the preferences of this folder as it starts, so the file must be written before
  // the launch below.
  mkdirSync(join(profile, "Default"));
  // Chromium's own setting: cookies and site data blocked for every site.
  writeFileSync(
    join(profile, "Default", "Preferences"),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  // Only a persistent context takes a profile folder; one made with `newContext` would not carry
  // these preferences.
  context = await chromium.launchPersistentContext(profile, {
    executablePath: "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: "en-IN",
    colorScheme: "dark",
    timezoneId: "Asia/Kolkata",
    serviceWorkers: "block",
    acceptDownloads: true,
  });
  // A persistent context normally opens with a page of its own, which is used here; a new one is
  // made only if there is none.
  page = context.pages()[0] ?? (await context.newPage());
  page.on("pageerror", (error) => errors.push(error.message));
});

afterEach(async () => {
  // The browser closes first, so it is no longer writing to the folder when that is removed.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  // `splice(0)` returns the errors and empties the array in one step, so a failure here is not
  // counted again in the next test.
  expect(errors.splice(0)).toEqual([]);
});

const button = (name: string) => page.getByRole("button", { name, exact: true });
const heading = (name: string) => page.getByRole("heading", { name, exact: true });

async function openMore(row: string, title: string) {
  await tab(page, "More").click();
  await menuRow(page, row).click();
  await heading(title).waitFor();
}

describe("a browser that keeps no site data", () => {
  it("says so before anything is typed and keeps saying it; the backup saves what was added", async () => {
    await openApp(page);
    const bar = page.getByText(NOT_KEPT);
    // The second handler turns a timeout into false, so the journey goes on and the missing bar is
    // reported with the other results.
    const saidAtStart = await bar.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );

    await openMore("Tasks", "Tasks");
    await button("+ Add Task").click();
    await page.getByRole("textbox", { name: "Task" }).fill("Physics worksheet");
    await button("Add Task").click();
    await button("+ Add Task").waitFor();
    const taskShown = await page.getByText("Physics worksheet", { exact: true }).count();
    await page.goBack();
    await openMore("Notes", "Notes");
    await button("+ New Note").click();
    await page.getByRole("textbox", { name: "Title" }).fill("Optics");
    await button("Add Note").click();
    await heading("New Note").waitFor({ state: "detached" });
    const noteShown = await page.getByText("Optics", { exact: true }).count();
    // `count` does not wait: it tells whether the bar is on screen at this moment, after both
    // records were added.
    const saidAfter = await bar.count();
    await settled(page);
    await shot(page, "storage-refused-notes");

    // The backup takes out what was added.
    await page.goBack();
    await openMore("Backup & Restore", "Backup & Restore");
    // The wait for the download is set up before the click, so a quick download is not missed. If
    // either fails, `saved` becomes null and the test still reaches its log line.
    const saved = await Promise.all([
      page.waitForEvent("download", { timeout: 5000 }),
      button("Save backup").click(),
    ]).then(
      ([download]) => download.path(),
      () => null,
    );
    const file =
      saved === null
        ? null
        : (JSON.parse(readFileSync(saved, "utf8")) as { data: { td4: { text: string }[]; nt4: { title: string }[] } });
    await settled(page);
    await shot(page, "storage-refused-backup");
    console.log(
      `storage refused: said at start ${saidAtStart}, after adding ${saidAfter > 0}; task shown ${taskShown > 0}, note shown ${noteShown > 0}; backup file ${file ? `with ${file.data.td4.length} task and ${file.data.nt4.length} note` : "not saved"}`,
    );
    // The counts are compared with exactly 1, so a record drawn twice fails as surely as one not
    // drawn.
    expect({ saidAtStart, saidAfter: saidAfter > 0, taskShown, noteShown }).toEqual({
      saidAtStart: true,
      saidAfter: true,
      taskShown: 1,
      noteShown: 1,
    });
    // With no backup file the optional chain gives undefined, which does not equal the list, so a
    // missing download fails here.
    expect(file?.data.td4.map((t) => t.text)).toEqual(["Physics worksheet"]);
    expect(file?.data.nt4.map((n) => n.title)).toEqual(["Optics"]);

    // Gone after a reload, as said; and said again at once.
    await page.reload();
    await page.getByText(NOT_KEPT).waitFor();
    await openMore("Notes", "Notes");
    await page.getByText("No notes yet", { exact: true }).waitFor();
  });
});
