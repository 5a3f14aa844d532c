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
// --runs N sets the runs per page (default 9), --no-build reuses the last exports,
// --no-android leaves out the Android bundle, --compare FOLDER times another export of
// the app (an older version, say) in the same runs, alternating with the other two.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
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
const ANDROID_OUT = join(tmpdir(), "lernova-bench-android");
const BARE = join(tmpdir(), "lernova-bare-web");
const BARE_OUT = join(BARE, "dist");

const args = process.argv.slice(2);
const reuse = args.includes("--no-build");
const android = !args.includes("--no-android");
const compareAt = args.indexOf("--compare");
const COMPARE = compareAt >= 0 ? resolve(args[compareAt + 1]) : null;
const runsAt = args.indexOf("--runs");
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 9;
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

/** A throwaway Expo project of one text, on this project's packages and page template. */
function exportBare() {
  rmSync(BARE, { recursive: true, force: true });
  mkdirSync(join(BARE, "public"), { recursive: true });
  symlinkSync(join(ROOT, "node_modules"), join(BARE, "node_modules"), "dir");
  copyFileSync(join(ROOT, "public", "index.html"), join(BARE, "public", "index.html"));
  writeFileSync(join(BARE, "package.json"), JSON.stringify({ name: "bare-web", private: true, main: "index.js" }));
  writeFileSync(
    join(BARE, "app.json"),
    JSON.stringify({ expo: { name: "Bare", slug: "bare", platforms: ["web"], web: { output: "single", bundler: "metro" } } }),
  );
  copyFileSync(join(ROOT, "babel.config.js"), join(BARE, "babel.config.js"));
  writeFileSync(join(BARE, "index.js"), BARE_ENTRY);
  const cache = join(tmpdir(), "lernova-metro-bare");
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(process.execPath, [join(ROOT, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: BARE,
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
};

async function run(browser, url, kind) {
  const { marks, target } = PAGES[kind];
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, locale: "en-IN" });
  try {
    await context.addInitScript(watch, marks);
    const page = await context.newPage();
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

/** Opens the seeded profile anew and runs `measure` in its page; the profile is then removed. */
async function inSeededProfile(url, texts, initScripts, measure, legacy = false) {
  const dir = await seededProfile(url, texts, legacy);
  const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, ...PHONE });
  try {
    for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url, { waitUntil: "commit" });
    return await measure(page);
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
  }, legacy);
}

/**
 * Times the page's first use of its storage, before any script of the page: localStorage
 * (the browser then loads all of the origin's) and a read from the app's database (opened
 * from disk); the app's own open then finds the database ready.
 */
function firstTouch(shape) {
  const start = performance.now();
  window.localStorage.getItem("profile4");
  const local = performance.now() - start;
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
function runColdLoad(url, texts, counts) {
  return inSeededProfile(url, texts, [[firstTouch, DATABASE]], async (page) => {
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
  });
}

/** The Android (Hermes) bundle: its size in bytes and how many modules it holds (from its source map). */
function androidFigures() {
  if (!reuse || !existsSync(ANDROID_OUT)) {
    rmSync(ANDROID_OUT, { recursive: true, force: true });
    const cache = join(tmpdir(), "lernova-metro-bench-android");
    mkdirSync(cache, { recursive: true });
    const result = spawnSync("npx", ["expo", "export", "--platform", "android", "--source-maps", "--output-dir", ANDROID_OUT], {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  const dir = join(ANDROID_OUT, "_expo", "static", "js", "android");
  const bundle = readdirSync(dir).find((f) => f.endsWith(".hbc") || f.endsWith(".js"));
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), "utf8"));
  const modules = map.sources.filter((s) => !s.startsWith("\u0000") && s !== "__prelude__").length;
  return { bytes: statSync(join(dir, bundle)).size, modules };
}

if (!reuse || !existsSync(APP_OUT)) await exportWeb({ out: "dist-bench" });
if (!reuse || !existsSync(HOOKS_OUT)) await exportWeb({ out: "dist-bench-hooks", env: { EXPO_PUBLIC_E2E: "1" } });
if (!reuse || !existsSync(BARE_OUT)) exportBare();
const androidBundle = android ? androidFigures() : null;

const { texts, chars, counts } = seedData();
const app = await serve(APP_OUT);
const hooks = await serve(HOOKS_OUT);
const bare = await serve(BARE_OUT);
const other = COMPARE ? await serve(COMPARE) : null;
const browser = await chromium.launch(LAUNCH);
const version = browser.version();
const results = { app: [], bare: [], other: [], seeded: [], unseeded: [], moved: [], cold: [] };
const urls = { app: app.url, bare: bare.url, other: other?.url };
const kinds = other ? ["app", "bare", "other"] : ["app", "bare"];
try {
  // One unmeasured run each warms the disk cache and the browser.
  for (const kind of kinds) await run(browser, urls[kind], kind === "other" ? "app" : kind);
  for (let i = 0; i < RUNS; i++) {
    for (const kind of kinds) results[kind].push(await run(browser, urls[kind], kind === "other" ? "app" : kind));
  }
  for (let i = 0; i < RUNS; i++) {
    results.seeded.push(await runSeeded(app.url, texts));
    results.unseeded.push(await runSeeded(app.url, {}));
    results.moved.push(await runSeeded(app.url, texts, true));
    results.cold.push(await runColdLoad(hooks.url, texts, counts));
  }
} finally {
  await browser.close();
  app.server.close();
  hooks.server.close();
  bare.server.close();
  other?.server.close();
}

const summary = {};
for (const kind of kinds) {
  summary[kind] = {
    drawn: median(results[kind].map((r) => r.drawn)),
    interactive: median(results[kind].map((r) => r.answered)),
    longest: median(results[kind].map((r) => r.longest)),
    answerTask: median(results[kind].map((r) => r.answerTask)),
    gzip: gzipKb({ app: APP_OUT, bare: BARE_OUT, other: COMPARE }[kind]),
  };
}
const line = (label, s) =>
  `${label.padEnd(34)} drawn ${s.drawn.toFixed(0).padStart(4)} ms   interactive ${s.interactive.toFixed(0).padStart(4)} ms   longest task before the tap ${s.longest.toFixed(0).padStart(3)} ms   JS ${s.gzip.toFixed(1)} KB gzip`;
console.log(`\nWeb start-up, median of ${RUNS} fresh-profile runs each (Chromium ${version})`);
console.log(line("Lernova Pro (Home: clock, tap)", summary.app));
console.log(line("bare react-native-web (one text)", summary.bare));
if (other) console.log(line(`compared: ${COMPARE.split("/").pop()}`.slice(0, 34), summary.other));
console.log(`ratio, interactive: ${(summary.app.interactive / summary.bare.interactive).toFixed(2)} (goal ≤ 1.3)${other ? `; compared export: ${(summary.other.interactive / summary.bare.interactive).toFixed(2)}` : ""}`);
console.log(`longest task before the tap, while Home becomes interactive: ${summary.app.longest.toFixed(0)} ms (goal ≤ 50; runs ${spread(results.app.map((r) => r.longest))})`);
console.log(
  `longest task of the tap's own answer (drawing My Profile): ${summary.app.answerTask.toFixed(0)} ms (runs ${spread(results.app.map((r) => r.answerTask))}; bare page: ${summary.bare.answerTask.toFixed(0)} ms)`,
);
console.log(
  `spread over the runs, interactive: app ${spread(results.app.map((r) => r.answered))} ms, bare ${spread(results.bare.map((r) => r.answered))} ms` +
    (other ? `, compared ${spread(results.other.map((r) => r.answered))} ms (longest task ${summary.other.longest.toFixed(0)} ms)` : ""),
);
console.log(`\nCold store load, ${(chars / 1e6).toFixed(2)} M characters in 12 keys (${counts.al4} alarms, ${counts.nt4} notes, ${counts.att4} attendance rows, ${counts.ex4} exams, ${counts.td4} tasks, ${counts.fees4} fees, ${counts.meet4} meetings)`);
const touch = results.cold.map((r) => r.touch);
const load = results.cold.map((r) => r.store);
const total = results.cold.map((r) => r.touch + r.store);
console.log(
  `the browser's first read of the profile's storage, from disk: ${median(touch).toFixed(1)} ms (runs ${spread(touch)}; localStorage ${median(results.cold.map((r) => r.local)).toFixed(1)} ms, ` +
    `the database opened and one key read ${median(results.cold.map((r) => r.database)).toFixed(1)} ms)`,
);
console.log(`all twelve keys through the store and the web storage port: ${median(load).toFixed(1)} ms (runs ${spread(load)})`);
console.log(`cold load, both: ${median(total).toFixed(1)} ms (goal ≤ 100)`);
console.log(
  `Home drawn with its data over them, browser opened anew: ${median(results.seeded.map((r) => r.at)).toFixed(0)} ms from navigation ` +
    `(over an empty profile opened the same way: ${median(results.unseeded.map((r) => r.at)).toFixed(0)} ms); ` +
    `longest task before it ${median(results.seeded.map((r) => r.longest)).toFixed(0)} ms (empty: ${median(results.unseeded.map((r) => r.longest)).toFixed(0)} ms)`,
);
console.log(
  `the first start over the same data still in localStorage (an earlier version's profile, moved into the database): ${median(results.moved.map((r) => r.at)).toFixed(0)} ms; ` +
    `longest task before it ${median(results.moved.map((r) => r.longest)).toFixed(0)} ms`,
);
if (androidBundle) {
  // Compiled with its source map apart, as a release build is; without one, Hermes keeps its debug information inside.
  console.log(`\nAndroid (Hermes) bundle: ${(androidBundle.bytes / 1024 / 1024).toFixed(2)} MB, ${androidBundle.modules} modules`);
}
