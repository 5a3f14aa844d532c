// npm run bench:web: how long the web build takes to become usable, beside a bare
// react-native-web page of one text built and served the same way.
//
// Both pages are exported with the Expo CLI and served by scripts/serve.mjs. Each run
// opens a fresh browser profile (empty cache and storage) in Chromium and times, from
// the start of the navigation, the page's first useful drawing (Home's clock; the bare
// text) and the answer to a tap on it (the profile screen's title; the text changing).
// Runs alternate between the two pages; the medians, their ratio, the longest task the
// page ran before the tap reached it and the longest of the tap's own answer (the
// browser's long tasks, over 50 ms), and the gzip size of each page's JavaScript are
// printed.
//
// Then a cold load of the store: a build with the test hooks, over a profile that holds a
// year of heavy use (twelve keys, about 2 MB, scripts/benchSeed.mjs), times a store that
// holds nothing yet loading all twelve keys through the web storage port; and the app
// opened over that profile times Home drawn with its data. Last, the Android (Hermes)
// bundle: its size and the number of modules in it.
//
// Then a tap on the avatar made in the very task that draws Home (before the profile
// screen's code is in), answered; the same start-up at CPU 4× slower (Chromium's own throttling),
// beside a bare page with bottom tabs too; the bytes of the first screen as sent plainly,
// with gzip and with brotli; over the year of use at 4×, a Notes search keystroke, a
// scroll of the Notes grid and of the Alarms list, and a second switch to a tab; the JS
// heap over ten visits of every screen; and a Lighthouse run (mobile preset) of the
// served export. Figures are printed; nothing passes or fails on them.
//
// --runs N sets the runs per page (default 9), --no-build reuses the last exports,
// --no-android leaves out the Android bundle, --no-lighthouse the Lighthouse run,
// --compare FOLDER times another export of the app (an older version, say) in the same
// runs, alternating with the others (a FOLDER-hooks beside it, if there is one, is its
// test-hook build).
import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { NEXT_EXAM, seedData } from "./benchSeed.mjs";
import { exportWeb } from "./exportWeb.mjs";
import { LAUNCH, median } from "./measure.mjs";
import { serve } from "./serve.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const APP_OUT = join(ROOT, "dist-bench");
const HOOKS_OUT = join(ROOT, "dist-bench-hooks");
// The scratch folders in the system temp folder carry this clone's own mark, so that two
// clones can bench at once; within a clone they stay put, for --no-build.
const CLONE = createHash("sha256").update(ROOT).digest("hex").slice(0, 10);
const scratch = (name) => join(tmpdir(), `lernova-${name}-${CLONE}`);
const ANDROID_OUT = scratch("bench-android");
const BARE = scratch("bare-web");
const BARE_OUT = join(BARE, "dist");
const BARE_TABS = scratch("bare-tabs-web");
const BARE_TABS_OUT = join(BARE_TABS, "dist");

const args = process.argv.slice(2);
const reuse = args.includes("--no-build");
const android = !args.includes("--no-android");
const compareAt = args.indexOf("--compare");
const COMPARE = compareAt >= 0 ? resolve(args[compareAt + 1]) : null;
const runsAt = args.indexOf("--runs");
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 9;
const lighthouse = !args.includes("--no-lighthouse");
const COMPARE_HOOKS = COMPARE && existsSync(`${COMPARE}-hooks`) ? `${COMPARE}-hooks` : null;
/** Whether an export keeps its data in localStorage (made before the app's database): no script of it names the database's channel. */
function keepsLocalStorage(folder) {
  const dir = join(folder, "_expo", "static", "js", "web");
  if (!existsSync(dir)) return false;
  return !readdirSync(dir).some((f) => f.endsWith(".js") && readFileSync(join(dir, f), "utf8").includes("lernova.changes"));
}
const COMPARE_LEGACY = COMPARE !== null && keepsLocalStorage(COMPARE);
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error("--runs takes a whole number of runs per page");
  process.exit(2);
}

const BARE_ENTRY = `import { registerRootComponent } from "expo";
import { useState } from "react";
import { Text } from "react-native";

function Bare() {
  const [text, setText] = useState("Hello");
  return <Text onPress={() => setText("Tapped")}>{text}</Text>;
}

registerRootComponent(Bare);
`;

const BARE_TABS_ENTRY = `import { registerRootComponent } from "expo";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { useState } from "react";
import { Text } from "react-native";

function First() {
  const [text, setText] = useState("Hello");
  return <Text onPress={() => setText("Tapped")}>{text}</Text>;
}

const Second = () => <Text>Second</Text>;
const Tab = createBottomTabNavigator();

function BareTabs() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={First} />
        <Tab.Screen name="Second" component={Second} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(BareTabs);
`;

/** A throwaway Expo project of `entry` in `folder`, on this project's packages and page template. */
function exportBare(folder, entry) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(join(folder, "public"), { recursive: true });
  symlinkSync(join(ROOT, "node_modules"), join(folder, "node_modules"), "dir");
  copyFileSync(join(ROOT, "public", "index.html"), join(folder, "public", "index.html"));
  writeFileSync(join(folder, "package.json"), JSON.stringify({ name: "bare-web", private: true, main: "index.js" }));
  writeFileSync(
    join(folder, "app.json"),
    JSON.stringify({ expo: { name: "Bare", slug: "bare", platforms: ["web"], web: { output: "single", bundler: "metro" } } }),
  );
  copyFileSync(join(ROOT, "babel.config.js"), join(folder, "babel.config.js"));
  writeFileSync(join(folder, "index.js"), entry);
  const cache = `${folder}-metro`;
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(process.execPath, [join(ROOT, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: folder,
    stdio: "inherit",
    env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The gzip size in KB of a build's JavaScript. */
function gzipKb(out) {
  const dir = join(out, "_expo", "static", "js", "web");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
  return bytes / 1024;
}

/**
 * Watches the page from its first byte: the instant (ms since navigation start) at which
 * `drawn` first matches, and at which `answer` first does.
 */
function watch({ drawn, answer }) {
  const marks = { drawn: null, tapped: null, answered: null, longTasks: [] };
  window.__benchMarks = marks;
  // When the tap's first input reached the page (its own time, even if it had to wait).
  const tapped = (event) => {
    if (marks.tapped === null || event.timeStamp < marks.tapped) marks.tapped = event.timeStamp;
  };
  for (const type of ["pointermove", "pointerdown"]) window.addEventListener(type, tapped, { capture: true, passive: true });
  // Registered before the page's first script, so every long task of the page is seen.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const check = () => {
    if (marks.drawn === null && document.querySelector(drawn.selector)?.textContent?.match(new RegExp(drawn.text))) {
      marks.drawn = performance.now();
    }
    if (marks.answered === null && document.body?.textContent?.includes(answer)) marks.answered = performance.now();
    if (drawn.data && marks.data === undefined && document.body?.textContent?.includes(drawn.data)) marks.data = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

const PAGES = {
  app: {
    // The clock drawn, then a tap on the avatar answered with the profile screen.
    marks: { drawn: { selector: '[data-testid="home-clock"]', text: "\\d\\d:\\d\\d" }, answer: "👤 My Profile" },
    target: (page) => page.getByRole("button", { name: "My Profile", exact: true }),
  },
  bare: {
    marks: { drawn: { selector: "#root", text: "^Hello$" }, answer: "Tapped" },
    target: (page) => page.getByText("Hello", { exact: true }),
  },
  bareTabs: {
    marks: { drawn: { selector: "#root", text: "Hello" }, answer: "Tapped" },
    target: (page) => page.getByText("Hello", { exact: true }),
  },
};

/**
 * In the page from its first byte: taps Home's avatar in the very task that draws Home's
 * clock (before the profile screen's code has been fetched), and marks when the profile
 * screen is drawn.
 */
function tapAtFirstPaint() {
  const marks = { tapped: null, answered: null };
  window.__firstPaintTap = marks;
  new MutationObserver(() => {
    if (marks.tapped === null && document.querySelector('[data-testid="home-clock"]')?.textContent?.match(/\d\d:\d\d/)) {
      const avatar = [...document.querySelectorAll('[role="button"]')].find((b) => (b.getAttribute("aria-label") ?? b.textContent ?? "").startsWith("My Profile"));
      if (avatar) {
        marks.tapped = performance.now();
        avatar.click();
      }
    }
    if (marks.tapped !== null && marks.answered === null && document.body.textContent.includes("👤 My Profile")) marks.answered = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** A fresh profile: how long after a tap made as Home is drawn the profile screen is drawn. */
async function runFirstPaintTap(browser, url, cpu) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(tapAtFirstPaint);
    const page = await context.newPage();
    await throttle(context, page, cpu);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__firstPaintTap.answered !== null, null, { timeout: 30_000 });
    const { tapped, answered } = await page.evaluate(() => window.__firstPaintTap);
    return answered - tapped;
  } finally {
    await context.close();
  }
}

/** Slows the page's CPU `rate` times, as Chromium's devtools do (1: full speed). */
async function throttle(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

async function run(browser, url, kind, cpu = 1) {
  const { marks, target } = PAGES[kind];
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, locale: "en-IN" });
  try {
    await context.addInitScript(watch, marks);
    const page = await context.newPage();
    await throttle(context, page, cpu);
    await page.goto(url, { waitUntil: "commit" });
    const tap = target(page);
    await tap.waitFor();
    await page.waitForFunction(() => window.__benchMarks.drawn !== null);
    // A real mouse tap at once, without Playwright's wait for the element to hold still.
    const box = await tap.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__benchMarks.answered !== null);
    const seen = await page.evaluate(() => window.__benchMarks);
    // The longest task the page ran before the tap reached it (while Home became
    // interactive), and the longest of the tap's own answer.
    const longest = (tasks) => tasks.reduce((n, t) => Math.max(n, t.duration), 0);
    const tappedAt = seen.tapped ?? seen.answered;
    return {
      ...seen,
      tapAnswer: seen.answered - tappedAt,
      longest: longest(seen.longTasks.filter((t) => t.start < tappedAt)),
      answerTask: longest(seen.longTasks.filter((t) => t.start >= tappedAt && t.start < seen.answered)),
    };
  } finally {
    await context.close();
  }
}

const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

const PHONE = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, locale: "en-IN" };

/** The app's database, as src/platform/webDatabase.ts makes it. */
const DATABASE = { name: "lernova", version: 1, values: "values", stores: ["values", "aside"] };

/** In the page: the texts written into the app's database (or, for a profile of an earlier version, localStorage). */
function writeTexts({ all, shape, legacy }) {
  if (legacy) {
    for (const [key, text] of Object.entries(all)) window.localStorage.setItem(key, text);
    return;
  }
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(shape.name, shape.version);
    request.onupgradeneeded = () => shape.stores.forEach((name) => request.result.createObjectStore(name));
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const tx = request.result.transaction(shape.values, "readwrite");
      for (const [key, text] of Object.entries(all)) tx.objectStore(shape.values).put(text, key);
      tx.oncomplete = () => resolve(request.result.close());
      tx.onabort = () => reject(tx.error);
    };
  });
}

/** In the page: the keys whose text is not all there. */
function missingTexts({ all, shape, legacy }) {
  if (legacy) return Object.keys(all).filter((key) => window.localStorage.getItem(key)?.length !== all[key].length);
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(shape.name, shape.version);
    request.onupgradeneeded = () => shape.stores.forEach((name) => request.result.createObjectStore(name));
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const store = request.result.transaction(shape.values, "readonly").objectStore(shape.values);
      const keys = Object.keys(all);
      const missing = [];
      let left = keys.length;
      keys.forEach((key) => {
        const read = store.get(key);
        read.onsuccess = () => {
          if (read.result?.length !== all[key].length) missing.push(key);
          if (--left === 0) resolve(missing);
        };
      });
      if (left === 0) resolve(missing);
    };
  });
}

/**
 * A browser profile on disk whose database holds the texts for the page's origin (with
 * `legacy`, localStorage, as an earlier version kept them), written by one browser and
 * closed: the next browser reads them from disk, as after a restart of the machine.
 */
async function seededProfile(url, texts, legacy = false) {
  // The browser writes storage to disk a little after the page does, and a close can
  // come first: the profile is opened once more to see that every text is there, and
  // written again from scratch if not.
  const arg = { all: texts, shape: DATABASE, legacy };
  for (let attempt = 1; ; attempt++) {
    const dir = mkdtempSync(join(tmpdir(), "lernova-bench-profile-"));
    await inStorageOrigin(dir, url, (page) => page.evaluate(writeTexts, arg));
    const missing = await inStorageOrigin(dir, url, (page) => page.evaluate(missingTexts, arg));
    if (missing.length === 0) return dir;
    rmSync(dir, { recursive: true, force: true });
    if (attempt === 3) throw new Error(`the seeded profile kept losing ${missing.join(", ")} when the browser closed`);
  }
}

/** Runs `act` in a page of the app's origin that is not the app (a missing file), in the profile at `dir`. */
async function inStorageOrigin(dir, url, act) {
  const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, ...PHONE, serviceWorkers: "block" });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(new URL("seed.txt", url).toString());
    return await act(page);
  } finally {
    await context.close();
  }
}

/**
 * Opens the seeded profile anew and runs `measure` in its page (its CPU `cpu` times
 * slower; with `legacy`, the data in localStorage as an earlier version kept it); the
 * profile is then removed.
 */
async function inSeededProfile(url, texts, initScripts, measure, cpu = 1, legacy = false) {
  const dir = await seededProfile(url, texts, legacy);
  const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, ...PHONE });
  try {
    for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(context, page, cpu);
    await page.goto(url, { waitUntil: "commit" });
    return await measure(page, context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The app opened anew over a profile on disk: when Home shows the clock and, over the
 * year of use, the seeded next exam; and the longest task before.
 */
function runSeeded(url, texts, legacy = false) {
  const withData = Object.keys(texts).length > 0;
  const marks = { ...PAGES.app.marks, drawn: { ...PAGES.app.marks.drawn, data: withData ? NEXT_EXAM : undefined } };
  return inSeededProfile(url, texts, [[watch, marks]], async (page) => {
    await page.waitForFunction((data) => window.__benchMarks.drawn !== null && (!data || window.__benchMarks.data !== undefined), withData);
    const seen = await page.evaluate(() => window.__benchMarks);
    const at = Math.max(seen.drawn, seen.data ?? 0);
    return { at, longest: seen.longTasks.filter((t) => t.start < at).reduce((n, t) => Math.max(n, t.duration), 0) };
  }, 1, legacy);
}

/**
 * Times the page's first use of its storage, before any script of the page: localStorage
 * (the browser then loads all of the origin's) and a read from the app's database (opened
 * from disk); the app's own open then finds the database ready. An earlier version's
 * profile (`legacy`) has only localStorage.
 */
function firstTouch({ shape, legacy }) {
  const start = performance.now();
  window.localStorage.getItem("profile4");
  const local = performance.now() - start;
  if (legacy) {
    window.__firstTouch = { local, database: 0 };
    return;
  }
  const request = indexedDB.open(shape.name, shape.version);
  request.onsuccess = () => {
    const read = request.result.transaction(shape.values, "readonly").objectStore(shape.values).get("profile4");
    read.onsuccess = () => {
      window.__firstTouch = { local, database: performance.now() - start - local };
      request.result.close();
    };
  };
}

/**
 * A cold load, in a test-hook build over the seeded profile opened anew: the browser's
 * first read of the origin's storage, then (once Home is up) a store that holds nothing
 * yet loading every key through the web storage port, each read, parsed and checked.
 */
function runColdLoad(url, texts, counts, legacy = false) {
  return inSeededProfile(url, texts, [[firstTouch, { shape: DATABASE, legacy }]], async (page) => {
    await page.getByTestId("home-clock").waitFor();
    await page.waitForFunction(() => window.__firstTouch !== undefined);
    return await page.evaluate(async (expected) => {
      const store = window.__lernova.newStore();
      const keys = ["tt4", "st4", "ms4", "ex4", "al4", "td4", "fees4", "meet4", "nt4", "att4", "uni4", "profile4"];
      const start = performance.now();
      await Promise.all(keys.map((key) => store.load(key)));
      const ms = performance.now() - start;
      const wrong = Object.entries(expected)
        .filter(([key, n]) => store.get(key).length !== n)
        .map(([key, n]) => `${key} (${store.get(key).length} of ${n})`);
      if (!keys.every((key) => store.isLoaded(key)) || wrong.length > 0) throw new Error(`the store did not load every record: ${wrong.join(", ")}`);
      return { touch: window.__firstTouch.local + window.__firstTouch.database, local: window.__firstTouch.local, database: window.__firstTouch.database, store: ms };
    }, counts);
  }, 1, legacy);
}

/** Runs the Expo CLI's export with `args` into `out`, as CI does (scripts/exportAndroid.mjs), and resolves when it is done. */
function expoExport(out, args) {
  rmSync(out, { recursive: true, force: true });
  const cache = `${out}-metro`;
  mkdirSync(cache, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn("npx", ["expo", "export", "--platform", "android", ...args, "--output-dir", out], {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    });
    child.on("exit", (code) => (code === 0 ? done() : fail(new Error(`the Android export ${args.join(" ")} failed (${code})`))));
  });
}

/**
 * The Android (Hermes) bundle as CI builds it (npm run android:bundle): its size in bytes;
 * and how many modules it holds, counted in the same build's plain JavaScript (the
 * bytecode names none).
 */
async function androidFigures() {
  const bytecode = ANDROID_OUT;
  const plain = `${ANDROID_OUT}-js`;
  if (!reuse || !existsSync(bytecode) || !existsSync(plain)) await Promise.all([expoExport(bytecode, []), expoExport(plain, ["--no-bytecode"])]);
  const bundleIn = (out) => {
    const dir = join(out, "_expo", "static", "js", "android");
    return join(dir, readdirSync(dir).find((f) => f.endsWith(".hbc") || f.endsWith(".js")));
  };
  const modules = (readFileSync(bundleIn(plain), "utf8").match(/__d\(function/g) ?? []).length;
  return { bytes: statSync(bundleIn(bytecode)).size, modules };
}

/** Records the page's long tasks and its slow input events (Event Timing: from the input to the next paint). */
function recordTasks() {
  window.__tasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: "event", durationThreshold: 16, buffered: true });
  } catch {
    // No Event Timing: the figures fall back on the drawing alone.
  }
  // When the shown screen last changed (hidden tabs stay in the page; Home's clock there ticks on).
  window.__changed = 0;
  new MutationObserver((records) => {
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (node && !node.closest('[aria-hidden="true"]')) window.__changed = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

const settle = (ms) => new Promise((done) => setTimeout(done, ms));
const longestOf = (tasks) => tasks.reduce((n, t) => Math.max(n, t.duration), 0);

/** The page's long tasks and slow events from `since` on. */
function tasksSince(page, since) {
  return page.evaluate((from) => ({ tasks: window.__tasks.filter((t) => t.start >= from), events: window.__events.filter((e) => e.start >= from) }), since);
}

const heading = (page, name) => page.getByRole("heading", { name, exact: true });

/**
 * Over the year of use, CPU 4× slower: each keystroke of a Notes search until its results
 * are drawn, the longest task while the Notes grid and the Alarms list are scrolled, and
 * a second switch to each tab (the tap until the screen is drawn).
 */
function runLists(url, texts, legacy = false) {
  return inSeededProfile(
    new URL("more/notes", url).toString(),
    texts,
    [[recordTasks]],
    async (page) => {
      const search = page.getByPlaceholder("🔍 Search notes…");
      await search.waitFor();
      await page.getByText(/^Note \d+: /).first().waitFor();
      await settle(1500);
      const keys = [];
      await search.click();
      await settle(300);
      for (const key of "maths 4") {
        const before = await page.evaluate(() => performance.now());
        await page.keyboard.press(key === " " ? "Space" : key);
        await settle(700);
        const seen = await page.evaluate(
          (from) => ({ changed: window.__changed, events: window.__events.filter((e) => e.start >= from) }),
          before,
        );
        const input = seen.events.filter((e) => e.name === "keydown" || e.name === "keypress" || e.name === "input" || e.name === "beforeinput");
        const pressed = input.length ? Math.min(...input.map((e) => e.start)) : before;
        // Until the results were drawn: the input's own next paint, or the last change of the screen after it.
        keys.push(Math.max(longestOf(input), seen.changed > pressed ? seen.changed - pressed : 0));
      }

      const scroll = async (path, ready) => {
        await page.goto(new URL(path, url).toString());
        await ready().waitFor();
        await settle(1500);
        await page.mouse.move(206, 520);
        const from = await page.evaluate(() => performance.now());
        for (let i = 0; i < 15; i++) {
          await page.mouse.wheel(0, 700);
          await settle(120);
        }
        await settle(800);
        const { tasks } = await tasksSince(page, from);
        return { longest: longestOf(tasks), over50: tasks.filter((t) => t.duration > 50).length };
      };
      const notesScroll = await scroll("more/notes", () => page.getByText(/^Note \d+: /).first());
      const alarmsScroll = await scroll("alarms", () => page.getByText(/^Alarm \d+: /).first());

      // Every tab once, then each again: the second switch is timed.
      await page.goto(url);
      await heading(page, "Lernova Pro").waitFor();
      const TABS = [
        ["Schedule", "Schedule"],
        ["Exams", "Exam Countdown"],
        ["Alarms", "Alarms"],
        ["More", "More"],
        ["Home", "Lernova Pro"],
      ];
      for (const [tab, title] of TABS) {
        await page.getByRole("tab", { name: tab, exact: true }).click();
        await heading(page, title).waitFor();
        await settle(400);
      }
      await settle(1000);
      const switches = {};
      for (const [tab, title] of TABS) {
        const from = await page.evaluate(() => performance.now());
        await page.getByRole("tab", { name: tab, exact: true }).click();
        await heading(page, title).waitFor();
        await settle(500);
        const { tasks, events } = await tasksSince(page, from);
        const tap = events.filter((e) => ["pointerdown", "pointerup", "click", "mousedown", "mouseup"].includes(e.name));
        switches[tab] = Math.max(longestOf(tap), longestOf(tasks));
      }
      return { keys, notesScroll, alarmsScroll, switches };
    },
    4,
    legacy,
  );
}

/** The JS heap (MB, after a collection) after each of ten rounds over every tab and every More screen. */
async function runHeap(browser, url) {
  const ROWS = [
    "My Profile",
    "Notes",
    "Tasks",
    "Uniform Code",
    "Attendance Chart",
    "School Fees",
    "Parent Meetings",
    "About Us",
    "Privacy Policy",
    "Terms of Service",
    "Contact & Support",
    "Backup & Restore",
  ];
  const TABS = [
    ["Schedule", "Schedule"],
    ["Exams", "Exam Countdown"],
    ["Alarms", "Alarms"],
    ["Home", "Lernova Pro"],
  ];
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await heading(page, "Lernova Pro").waitFor();
    const heap = [];
    for (let round = 0; round < 10; round++) {
      for (const [tab, title] of TABS) {
        await page.getByRole("tab", { name: tab, exact: true }).click();
        await heading(page, title).waitFor();
      }
      for (const row of ROWS) {
        await page.getByRole("tab", { name: "More", exact: true }).click();
        await heading(page, "More").waitFor();
        await page.getByRole("button", { name: new RegExp(`^${row.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}( |$)`) }).first().click();
        await heading(page, row).waitFor({ timeout: 10_000 });
        await page.goBack();
      }
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      heap.push(usedSize / 1024 / 1024);
    }
    return heap;
  } finally {
    await context.close();
  }
}

/** The files the page fetched until Home was drawn, and the bytes that came over the wire for them. */
async function runFirstScreenBytes(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  try {
    await context.addInitScript(watch, PAGES.app.marks);
    const page = await context.newPage();
    const fetched = [];
    page.on("requestfinished", (request) => fetched.push(request.sizes().then((sizes) => ({ url: request.url(), wire: sizes.responseBodySize + sizes.responseHeadersSize }))));
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__benchMarks.drawn !== null);
    await settle(300);
    const files = await Promise.all(fetched);
    return { paths: files.map((f) => new URL(f.url).pathname), wire: files.reduce((n, f) => n + f.wire, 0) };
  } finally {
    await context.close();
  }
}

/** The bytes of `paths` in the export at `out` as its plain files, their gzip and their brotli copies (a missing copy counts the plain file). */
function firstScreenSizes(out, paths) {
  const size = (file) => (existsSync(file) ? statSync(file).size : null);
  const sum = { plain: 0, gzip: 0, br: 0 };
  for (const path of paths) {
    let file = join(out, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(out, "index.html");
    const plain = size(file) ?? 0;
    sum.plain += plain;
    sum.gzip += size(`${file}.gz`) ?? plain;
    sum.br += size(`${file}.br`) ?? plain;
  }
  return sum;
}

/** A Lighthouse run (mobile preset: slow 4G, CPU 4× slower, simulated) of `url`: the Performance score and the paints. Tried twice. */
async function runLighthouse(url) {
  const bin = join(dirname(createRequire(import.meta.url).resolve("lighthouse/package.json")), "cli", "index.js");
  const dir = mkdtempSync(join(tmpdir(), "lernova-lighthouse-"));
  const out = join(dir, "report.json");
  try {
    let failure = "";
    for (let attempt = 1; attempt <= 2; attempt++) {
      // Not spawnSync: the export is served from this process meanwhile.
      const result = await new Promise((done) => {
        const child = spawn(
          process.execPath,
          [bin, url, "--only-categories=performance", "--output=json", `--output-path=${out}`, "--quiet", "--chrome-flags=--headless=new --no-sandbox"],
          { env: { ...process.env, CHROME_PATH: LAUNCH.executablePath }, stdio: ["ignore", "ignore", "pipe"] },
        );
        let stderr = "";
        child.stderr.on("data", (c) => (stderr += c));
        child.on("exit", (status) => done({ status, stderr }));
      });
      if (result.status === 0 && existsSync(out)) {
        const report = JSON.parse(readFileSync(out, "utf8"));
        const ms = (id) => report.audits[id]?.numericValue ?? NaN;
        return {
          version: report.lighthouseVersion,
          score: Math.round((report.categories.performance.score ?? 0) * 100),
          fcp: ms("first-contentful-paint"),
          lcp: ms("largest-contentful-paint"),
          si: ms("speed-index"),
          tti: ms("interactive"),
          tbt: ms("total-blocking-time"),
          cls: report.audits["cumulative-layout-shift"]?.numericValue ?? NaN,
        };
      }
      failure = (result.stderr || "").trim().split("\n").filter((l) => !/^\s+at /.test(l)).slice(-1)[0] ?? `exit ${result.status}`;
    }
    throw new Error(`Lighthouse failed: ${failure}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (!reuse || !existsSync(APP_OUT)) await exportWeb({ out: "dist-bench" });
if (!reuse || !existsSync(HOOKS_OUT)) await exportWeb({ out: "dist-bench-hooks", env: { EXPO_PUBLIC_E2E: "1" } });
if (!reuse || !existsSync(BARE_OUT)) exportBare(BARE, BARE_ENTRY);
if (!reuse || !existsSync(BARE_TABS_OUT)) exportBare(BARE_TABS, BARE_TABS_ENTRY);
const androidBundle = android ? await androidFigures() : null;

const { texts, chars, counts } = seedData();
const app = await serve(APP_OUT);
const hooks = await serve(HOOKS_OUT);
const bare = await serve(BARE_OUT);
const bareTabs = await serve(BARE_TABS_OUT);
const other = COMPARE ? await serve(COMPARE) : null;
const otherHooks = COMPARE_HOOKS ? await serve(COMPARE_HOOKS) : null;
const browser = await chromium.launch(LAUNCH);
const version = browser.version();
const results = { seeded: [], unseeded: [], moved: [], cold: [], otherCold: [], lists: [], otherLists: [] };
const urls = { app: app.url, bare: bare.url, bareTabs: bareTabs.url, other: other?.url };
const kinds = other ? ["app", "bare", "bareTabs", "other"] : ["app", "bare", "bareTabs"];
const SPEEDS = [1, 4];
for (const cpu of SPEEDS) for (const kind of kinds) results[`${kind}@${cpu}`] = [];
const pageOf = (kind) => (kind === "other" ? "app" : kind);
const LIST_RUNS = Math.min(RUNS, 3);
let heap = null;
let otherHeap = null;
let bytes = null;
let otherBytes = null;
try {
  for (const cpu of SPEEDS) {
    // One unmeasured run each warms the disk cache and the browser.
    for (const kind of kinds) await run(browser, urls[kind], pageOf(kind), cpu);
    for (let i = 0; i < RUNS; i++) {
      for (const kind of kinds) results[`${kind}@${cpu}`].push(await run(browser, urls[kind], pageOf(kind), cpu));
    }
  }
  for (const cpu of SPEEDS) {
    for (let i = 0; i < RUNS; i++) {
      for (const kind of kinds.filter((k) => k === "app" || k === "other")) results[`firstTap ${kind}@${cpu}`] = [...(results[`firstTap ${kind}@${cpu}`] ?? []), await runFirstPaintTap(browser, urls[kind], cpu)];
    }
  }
  bytes = await runFirstScreenBytes(browser, app.url);
  if (other) otherBytes = await runFirstScreenBytes(browser, other.url);
  for (let i = 0; i < RUNS; i++) {
    results.seeded.push(await runSeeded(app.url, texts));
    results.unseeded.push(await runSeeded(app.url, {}));
    results.moved.push(await runSeeded(app.url, texts, true));
    results.cold.push(await runColdLoad(hooks.url, texts, counts));
    // A compared export may be an earlier version, which reads localStorage.
    if (otherHooks) results.otherCold.push(await runColdLoad(otherHooks.url, texts, counts, COMPARE_LEGACY));
  }
  for (let i = 0; i < LIST_RUNS; i++) {
    results.lists.push(await runLists(app.url, texts));
    if (other) results.otherLists.push(await runLists(other.url, texts, COMPARE_LEGACY));
  }
  heap = await runHeap(browser, app.url);
  if (other) otherHeap = await runHeap(browser, other.url);
} finally {
  await browser.close();
  for (const s of [app, hooks, bare, bareTabs, other, otherHooks]) s?.server.close();
}

// Lighthouse last, alone on the machine's time: it serves the export again on its own.
const audits = [];
if (lighthouse) {
  for (const [label, folder] of [["Lernova Pro", APP_OUT], ...(COMPARE ? [[`compared: ${COMPARE.split("/").pop()}`, COMPARE]] : [])]) {
    const served = await serve(folder);
    try {
      audits.push([label, await runLighthouse(served.url)]);
    } catch (error) {
      audits.push([label, { error: error.message }]);
    } finally {
      served.server.close();
    }
  }
}

const LABELS = { app: "Lernova Pro (Home: clock, tap)", bare: "bare react-native-web (one text)", bareTabs: "bare page with bottom tabs", other: `compared: ${COMPARE?.split("/").pop()}` };
const gzipOf = { app: APP_OUT, bare: BARE_OUT, bareTabs: BARE_TABS_OUT, other: COMPARE };
const summary = {};
for (const key of Object.keys(results).filter((k) => k.includes("@") && !k.startsWith("firstTap"))) {
  const rs = results[key];
  summary[key] = {
    drawn: median(rs.map((r) => r.drawn)),
    interactive: median(rs.map((r) => r.answered)),
    tapAnswer: median(rs.map((r) => r.tapAnswer)),
    longest: median(rs.map((r) => r.longest)),
    answerTask: median(rs.map((r) => r.answerTask)),
    gzip: gzipKb(gzipOf[key.split("@")[0]]),
  };
}
const ms = (n, w = 4) => `${n.toFixed(0).padStart(w)} ms`;
const line = (label, s) =>
  `${label.slice(0, 34).padEnd(34)} drawn ${ms(s.drawn)}   interactive ${ms(s.interactive)}   tap answered in ${ms(s.tapAnswer)}   longest task before the tap ${ms(s.longest, 3)}   JS ${s.gzip.toFixed(1)} KB gzip`;
for (const cpu of SPEEDS) {
  const at = (kind) => summary[`${kind}@${cpu}`];
  console.log(`\nWeb start-up${cpu === 1 ? "" : `, CPU ${cpu}× slower`}, median of ${RUNS} fresh-profile runs each (Chromium ${version}); the tap comes the moment Home is drawn`);
  for (const kind of kinds) console.log(line(LABELS[kind], at(kind)));
  console.log(
    `ratio, Home drawn: ${(at("app").drawn / at("bare").drawn).toFixed(2)} to the bare page, ${(at("app").drawn / at("bareTabs").drawn).toFixed(2)} to the bare page with tabs; ` +
      `interactive: ${(at("app").interactive / at("bare").interactive).toFixed(2)} (goal ≤ 1.3)${other ? `; compared export, drawn: ${(at("other").drawn / at("bare").drawn).toFixed(2)}` : ""}`,
  );
  const firstTaps = (kind) => results[`firstTap ${kind}@${cpu}`];
  console.log(
    `a tap on the avatar in the task that draws Home, answered (My Profile drawn) in ${median(firstTaps("app")).toFixed(0)} ms (goal ≤ 100 at full speed; runs ${spread(firstTaps("app"))})` +
      (other ? `; compared export: ${median(firstTaps("other")).toFixed(0)} ms (runs ${spread(firstTaps("other"))})` : ""),
  );
  console.log(`the bench's own tap, as soon as it sees Home drawn: answered in ${at("app").tapAnswer.toFixed(0)} ms (runs ${spread(results[`app@${cpu}`].map((r) => r.tapAnswer))})${other ? `; compared export: ${at("other").tapAnswer.toFixed(0)} ms` : ""}`);
  console.log(`longest task before the tap: ${at("app").longest.toFixed(0)} ms (goal ≤ 50; runs ${spread(results[`app@${cpu}`].map((r) => r.longest))}); of the tap's own answer: ${at("app").answerTask.toFixed(0)} ms (bare page: ${at("bare").answerTask.toFixed(0)} ms)`);
  console.log(
    `spread over the runs, interactive: ${kinds.map((kind) => `${kind} ${spread(results[`${kind}@${cpu}`].map((r) => r.answered))} ms`).join(", ")}`,
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const bytesLine = (label, out, b) => {
  const sizes = firstScreenSizes(out, b.paths);
  return `${label.slice(0, 34).padEnd(34)} ${b.paths.length} files until Home is drawn: ${kb(b.wire)} over the wire; as files ${kb(sizes.plain)} plain, ${kb(sizes.gzip)} gzip, ${kb(sizes.br)} brotli`;
};
console.log("\nThe first screen's bytes (fresh profile, no service worker)");
console.log(bytesLine(LABELS.app, APP_OUT, bytes));
if (otherBytes) console.log(bytesLine(LABELS.other, COMPARE, otherBytes));

console.log(`\nCold store load, ${(chars / 1e6).toFixed(2)} M characters in 12 keys (${counts.al4} alarms, ${counts.nt4} notes, ${counts.att4} attendance rows, ${counts.ex4} exams, ${counts.td4} tasks, ${counts.fees4} fees, ${counts.meet4} meetings)`);
const touch = results.cold.map((r) => r.touch);
const load = results.cold.map((r) => r.store);
const total = results.cold.map((r) => r.touch + r.store);
console.log(
  `the browser's first read of the profile's storage, from disk: ${median(touch).toFixed(1)} ms (runs ${spread(touch)}; localStorage ${median(results.cold.map((r) => r.local)).toFixed(1)} ms, ` +
    `the database opened and one key read ${median(results.cold.map((r) => r.database)).toFixed(1)} ms)`,
);
console.log(`all twelve keys through the store and the web storage port: ${median(load).toFixed(1)} ms (runs ${spread(load)})`);
console.log(`cold load, both: ${median(total).toFixed(1)} ms (goal ≤ 100)${results.otherCold.length ? `; compared export: ${median(results.otherCold.map((r) => r.touch + r.store)).toFixed(1)} ms` : ""}`);
console.log(
  `Home drawn with its data over them, browser opened anew: ${median(results.seeded.map((r) => r.at)).toFixed(0)} ms from navigation ` +
    `(over an empty profile opened the same way: ${median(results.unseeded.map((r) => r.at)).toFixed(0)} ms); ` +
    `longest task before it ${median(results.seeded.map((r) => r.longest)).toFixed(0)} ms (empty: ${median(results.unseeded.map((r) => r.longest)).toFixed(0)} ms)`,
);
console.log(
  `the first start over the same data still in localStorage (an earlier version's profile, moved into the database): ${median(results.moved.map((r) => r.at)).toFixed(0)} ms; ` +
    `longest task before it ${median(results.moved.map((r) => r.longest)).toFixed(0)} ms`,
);

const listLines = (label, lists) => {
  const keys = lists.flatMap((r) => r.keys);
  const scrollOf = (name) => lists.map((r) => r[name]);
  console.log(`${label}`);
  console.log(`  a Notes search keystroke until its results are drawn: median ${median(keys).toFixed(0)} ms, slowest ${Math.max(...keys).toFixed(0)} ms (goal ≤ 100)`);
  for (const [name, title] of [["notesScroll", "Notes grid"], ["alarmsScroll", "Alarms list"]]) {
    const runs = scrollOf(name);
    console.log(`  scrolling the ${title}: longest task ${median(runs.map((r) => r.longest)).toFixed(0)} ms (runs ${spread(runs.map((r) => r.longest))}; goal ≤ 50), tasks over 50 ms per scroll ${median(runs.map((r) => r.over50))}`);
  }
  const tabs = Object.keys(lists[0].switches);
  console.log(`  a second switch to a tab, drawn in: ${tabs.map((t) => `${t} ${median(lists.map((r) => r.switches[t])).toFixed(0)} ms`).join(", ")} (goal ≤ 100)`);
};
console.log(`\nAt CPU 4× slower over the year of use (${counts.nt4} notes, ${counts.al4} alarms), median of ${LIST_RUNS} runs`);
listLines(LABELS.app, results.lists);
if (results.otherLists.length) listLines(LABELS.other, results.otherLists);

const heapLine = (label, h) =>
  `${label.slice(0, 34).padEnd(34)} JS heap after rounds 1, 5 and 10 over every screen: ${h[0].toFixed(1)}, ${h[4].toFixed(1)}, ${h[9].toFixed(1)} MB (growth from round 5 to 10: ${(h[9] - h[4]).toFixed(2)} MB)`;
console.log("");
console.log(heapLine(LABELS.app, heap));
if (otherHeap) console.log(heapLine(LABELS.other, otherHeap));

for (const [label, a] of audits) {
  if (a.error) {
    console.log(`\nLighthouse, ${label}: ${a.error}`);
    continue;
  }
  console.log(
    `\nLighthouse ${a.version}, mobile preset (slow 4G, CPU 4× slower), ${label}: Performance ${a.score} (goal ≥ 95); ` +
      `first paint ${(a.fcp / 1000).toFixed(2)} s, largest paint ${(a.lcp / 1000).toFixed(2)} s (goal ≤ 2.5), speed index ${(a.si / 1000).toFixed(2)} s, ` +
      `interactive ${(a.tti / 1000).toFixed(2)} s, total blocking ${a.tbt.toFixed(0)} ms, layout shift ${a.cls.toFixed(3)}`,
  );
}
if (androidBundle) {
  console.log(`\nAndroid (Hermes) bundle as CI builds it (npm run android:bundle): ${(androidBundle.bytes / 1024 / 1024).toFixed(2)} MB, ${androidBundle.modules} modules`);
}
