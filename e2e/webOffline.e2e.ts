import { spawn, type ChildProcess } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { BrowserContext, Page } from "playwright-core";

import { alertDialog, BASE_URL, finders, openApp, pick, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without destructuring, async/await or spread: the test file
// is compiled with helpers that do not exist inside the page.

let page: Page;
let context: BrowserContext;
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  {},
  (c) => c.grantPermissions(["notifications"]),
);

const { button, heading } = finders(() => page);

/** Waits until the service worker has kept the export and runs this page. */
function offlineReady(target: Page = page) {
  return target.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

/** Whether a request for a file the export lacks reaches the server (which answers it, with a 404). */
function networkAnswers(target: Page = page) {
  return target.evaluate(
    (stamp) =>
      fetch("/no-such-file-" + stamp, { cache: "no-store" }).then(
        () => true,
        () => false,
      ),
    Date.now(),
  );
}

describe("the web app without a network", () => {
  it("opens with its data after a first visit, on any address, and schedules an alarm set offline", async () => {
    await openApp(page, "/exams");
    await button("+ Add Exam").click();
    await page.getByPlaceholder("Subject name *", { exact: true }).fill("Chemistry");
    await pick(page, "Exam Date", "Date", "2030-06-15");
    // Without its reminders: the alarm to look for is the one set offline.
    for (const days of ["7 days before", "1 day before"]) await page.getByRole("checkbox", { name: days }).click();
    await button("Add Exam").click();
    await page.getByText("Chemistry", { exact: true }).waitFor();
    await offlineReady();

    await expect(networkAnswers()).resolves.toBe(true);
    await context.setOffline(true);
    await page.reload();
    await heading("Exam Countdown").waitFor();
    await page.getByText("Chemistry", { exact: true }).waitFor();

    // An address not opened before comes from the same kept page.
    await page.goto(new URL("/alarms", BASE_URL).toString());
    await heading("Alarms").waitFor();
    await button("+ Set Alarm").click();
    await page.getByLabel("Label", { exact: true }).fill("Revise offline");
    await pick(page, "Alarm Time", "Time", "06:45");
    await button("Set Alarm").click();
    const result = alertDialog(page, "✅ Alarm Set!");
    await result.waitFor();
    await result.getByRole("button", { name: "OK" }).click();
    const scheduled = await page.evaluate(() =>
      window
        .__lernova!.getScheduledAlarmsForDebug()
        .then((list) => list.map((n) => ({ body: n.content.body, trigger: n.trigger }))),
    );
    expect(scheduled).toMatchObject([
      { body: "🔔 Revise offline", trigger: { type: "daily", hour: 6, minute: 45 } },
      { body: "🔔 Revise offline", trigger: { type: "daily", hour: 6, minute: 46 } },
    ]);
    await settled(page);
    await shot(page, "webapp-offline-alarms");
    // Offline by what the page meets, not the browser's flag (some versions leave
    // navigator.onLine true after a reload): a request the worker does not keep fails.
    await expect(networkAnswers()).resolves.toBe(false);
  });

  it("is installable: the browser finds its manifest, icons and worker sound", async () => {
    await openApp(page);
    await offlineReady();
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send("Page.getAppManifest");
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // A test profile is a private one, which the browser never installs to; nothing else stands in the way.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito")).toEqual([]);
  });

  it("registers its worker only after the first paint and the page's load", async () => {
    await context.addInitScript(() => {
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = function (url, options) {
        (window as unknown as { __registeredAt: number }).__registeredAt = performance.now();
        return register(url, options);
      };
    });
    await openApp(page);
    await offlineReady();
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      return {
        firstPaint: paint.startTime,
        loaded: nav.loadEventEnd,
        registered: (window as unknown as { __registeredAt: number }).__registeredAt,
      };
    });
    console.log(
      `first contentful paint ${timing.firstPaint.toFixed(0)} ms, load ${timing.loaded.toFixed(0)} ms, worker registered at ${timing.registered.toFixed(0)} ms`,
    );
    expect(timing.registered).toBeGreaterThan(timing.firstPaint);
    expect(timing.registered).toBeGreaterThanOrEqual(timing.loaded);
  });
});

/** Serves `folder` with the app's own server in a process of its own (the server is an ES module). */
function serveFolder(folder: string): Promise<{ url: string; child: ChildProcess }> {
  const server = join(__dirname, "..", "scripts", "serve.mjs");
  const child = spawn(process.execPath, [
    "--input-type=module",
    "-e",
    `const { serve } = await import(${JSON.stringify(server)}); const { url } = await serve(${JSON.stringify(folder)}); console.log(url);`,
  ]);
  return new Promise((done, fail) => {
    child.once("error", fail);
    child.stdout!.once("data", (chunk: Buffer) => done({ url: chunk.toString().trim(), child }));
  });
}

describe("a new export", () => {
  let folder: string;
  let served: { url: string; child: ChildProcess };
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "lernova-update-"));
    // The export as files: dist-e2e is a link to the last one.
    cpSync(join(__dirname, "..", "dist-e2e"), folder, { recursive: true, dereference: true });
    served = await serveFolder(folder);
  });
  afterAll(() => {
    served.child.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  /** What a later export changes: its page, and so the worker's list of files. */
  function exportAgain() {
    const index = join(folder, "index.html");
    const before = readFileSync(index, "utf8");
    writeFileSync(index, before.replace("<head>", '<head><meta name="lernova-export" content="2" />'));
    const worker = join(folder, "sw.js");
    const revision = /url:"index.html",revision:"([0-9a-f]+)"/.exec(readFileSync(worker, "utf8"))![1];
    writeFileSync(worker, readFileSync(worker, "utf8").replace(revision, "0".repeat(revision.length)));
  }
  const exportMark = () =>
    page.evaluate(() => document.querySelector('meta[name="lernova-export"]')?.getAttribute("content") ?? null);
  const banner = () => page.getByText("✨ A new version is ready", { exact: true });

  it("is offered at the next visit with Update, which switches the page to it", async () => {
    await page.goto(served.url);
    await tab(page, "Home").waitFor();
    await offlineReady();
    await expect(banner().count()).resolves.toBe(0);

    exportAgain();
    await page.goto(new URL("/exams", served.url).toString());
    await heading("Exam Countdown").waitFor();
    await banner().waitFor({ timeout: 30_000 });
    // Until the student says so, the page runs the version it opened with.
    await expect(exportMark()).resolves.toBeNull();
    await settled(page);
    await shot(page, "webapp-update-banner");

    await button("Update").click();
    await page.waitForFunction(() => document.querySelector('meta[name="lernova-export"]') !== null, null, {
      timeout: 30_000,
    });
    await heading("Exam Countdown").waitFor();
    await expect(exportMark()).resolves.toBe("2");
    await expect(banner().count()).resolves.toBe(0);
    await expect(
      page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null)),
    ).resolves.toBeNull();
  });
});
