// npm run bench:web: how long the web build takes to become usable, as a student meets it,
// beside two baselines built and served the same way: a bare Expo web page of one text,
// and a bare page as a typical app starts (five React Navigation bottom tabs, each with
// its header).
//
// All three are exported with the Expo CLI, with brotli and gzip copies beside their
// files, and served by scripts/serve.mjs. Each load opens a fresh browser profile (empty
// cache and storage) in Chromium; the pages take turns, in an order rotated from run to
// run. Under four conditions (CPU at full speed and 4× slower, each on this machine's
// network and on slow 4G: 150 ms, 1.6 Mbps, as Lighthouse's mobile preset) it times,
// from the start of the navigation, the first useful drawing (Home's clock; the bare
// text) and a tap made in the very task that draws it (Home's avatar, before the profile
// screen's code is in; the bare text; the bare tabs' second tab) until the next screen is
// drawn; the longest task before; and the bytes the page fetched before that drawing.
//
// Over a year of heavy use (twelve keys, about 2 MB, scripts/benchSeed.mjs, seeded into a
// profile on disk): the store's cold load (a build with the test hooks), Home drawn over
// it, the tap at first paint at 4× on slow 4G; at 4×, the first visit of each tab (the
// tap until its first screenful is drawn, and the longest task meanwhile) and the first
// keystroke of a Notes search; then every Notes keystroke, scrolling Notes and Alarms and
// a second switch to each tab; the JS heap over ten rounds of every screen; Lighthouse
// (mobile preset), three runs of each page; the Android (Hermes) bundle as CI builds it,
// and the two baselines' own. It says each step as it starts, and ends with a table of
// the main figures beside their goals. Nothing passes or fails on them.
//
// --runs N sets the runs per page and condition (default 9), --no-build reuses the last
// exports, --no-android leaves out the Android bundles, --no-lighthouse the Lighthouse
// runs, --compare FOLDER times another export of the app (an older version, say) in the
// same runs, taking turns with the others (a FOLDER-hooks beside it, if there is one, is
// its test-hook build).
import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { elapsed, endProgress, markdownTable, progress, step } from "./benchReport.mjs";
import { NEXT_EXAM, seedData } from "./benchSeed.mjs";
import { exportWeb, writeCompressedCopies } from "./exportWeb.mjs";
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
const BARE_TABS = scratch("bare-tabs-web");
const WEB_OUT = "dist";
const ANDROID_BARE_OUT = "dist-android";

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
  return !readdirSync(dir).some(
    (f) => f.endsWith(".js") && readFileSync(join(dir, f), "utf8").includes("lernova.changes"),
  );
}
const COMPARE_LEGACY = COMPARE !== null && keepsLocalStorage(COMPARE);
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error("--runs takes a whole number of runs per page");
  process.exit(2);
}
if (COMPARE && !existsSync(join(COMPARE, "index.html"))) {
  console.error(`--compare takes a folder with a web export (an index.html), not ${COMPARE}`);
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

// As a typical app starts: five tabs, each screen under React Navigation's own header.
const BARE_TABS_ENTRY = `import { registerRootComponent } from "expo";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { useState } from "react";
import { Text } from "react-native";

function Home() {
  const [text, setText] = useState("Hello");
  return <Text onPress={() => setText("Tapped")}>{text}</Text>;
}

const Schedule = () => <Text>Schedule screen</Text>;
const Exams = () => <Text>Exams screen</Text>;
const Alarms = () => <Text>Alarms screen</Text>;
const More = () => <Text>More screen</Text>;
const Tab = createBottomTabNavigator();

function BareTabs() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Schedule" component={Schedule} />
        <Tab.Screen name="Exams" component={Exams} />
        <Tab.Screen name="Alarms" component={Alarms} />
        <Tab.Screen name="More" component={More} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(BareTabs);
`;

const quietEnv = (cache) => ({ ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" });

/** A throwaway Expo project of `entry` in `folder`, on this project's packages and page template, exported for the web with compressed copies as the app's export has. */
function exportBare(folder, entry) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(join(folder, "public"), { recursive: true });
  symlinkSync(join(ROOT, "node_modules"), join(folder, "node_modules"), "dir");
  copyFileSync(join(ROOT, "public", "index.html"), join(folder, "public", "index.html"));
  writeFileSync(join(folder, "package.json"), JSON.stringify({ name: "bare-web", private: true, main: "index.js" }));
  writeFileSync(
    join(folder, "app.json"),
    JSON.stringify({
      expo: { name: "Bare", slug: "bare", platforms: ["web", "android"], web: { output: "single", bundler: "metro" } },
    }),
  );
  copyFileSync(join(ROOT, "babel.config.js"), join(folder, "babel.config.js"));
  writeFileSync(join(folder, "index.js"), entry);
  const cache = `${folder}-metro`;
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [join(ROOT, "node_modules", "expo", "bin", "cli"), "export", "--platform", "web", "--output-dir", WEB_OUT],
    {
      cwd: folder,
      stdio: "inherit",
      env: quietEnv(cache),
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeCompressedCopies(join(folder, WEB_OUT));
}

/** The gzip size in KB of a build's JavaScript. */
function gzipKb(out) {
  const dir = join(out, "_expo", "static", "js", "web");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
  return bytes / 1024;
}

/**
 * What each page draws first, what the tap at first paint presses (the first element of
 * `selector` whose name, else text, matches `text`) and the text that shows it answered.
 */
const PAGES = {
  app: {
    drawn: { selector: '[data-testid="home-clock"]', text: "\\d\\d:\\d\\d" },
    target: { selector: '[role="button"]', text: "^My Profile" },
    answer: "👤 My Profile",
  },
  bare: {
    drawn: { selector: "#root", text: "^Hello$" },
    target: { selector: '[dir="auto"]', text: "^Hello$" },
    answer: "Tapped",
  },
  bareTabs: {
    drawn: { selector: "#root", text: "Hello" },
    target: { selector: '[role="tab"]', text: "Schedule$" },
    answer: "Schedule screen",
  },
};

/**
 * In the page from its first byte: marks when the first screen is drawn, taps in the very
 * task that draws it (so the tap meets whatever code has not come yet), and marks when
 * the tap is answered (no tap without a `target`); with `data`, also when that text
 * shows. Each mark is the paint that first shows its text (Element Timing); `seen`
 * holds when the text came into the page. Long tasks are recorded from the first one.
 */
function startUpWatch({ drawn, target, answer, data }) {
  const seen = { drawn: null, answered: null, data: null };
  const marks = { drawn: null, tapped: null, answered: null, data: null, seen, longTasks: [] };
  window.__startUp = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier in seen && marks[e.identifier] === null) marks[e.identifier] = e.renderTime || e.startTime;
  }).observe({ type: "element", buffered: true });
  /** The deepest element under `root` whose text passes `test`, or null. */
  const innermost = (root, test) => {
    if (!root || !test(root.textContent ?? "")) return null;
    let element = root;
    for (let child; (child = [...element.children].find((c) => test(c.textContent ?? "")));) element = child;
    return element;
  };
  const shown = (name, element) => {
    seen[name] = performance.now();
    element.setAttribute("elementtiming", name);
    // Should no paint be reported for it (its text painted before it was marked), the
    // end of the frame that shows it stands in.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const frameEnd = performance.now();
        setTimeout(() => (marks[name] ??= frameEnd), 500);
      }),
    );
  };
  const pattern = new RegExp(drawn.text);
  const named = target && new RegExp(target.text);
  new MutationObserver(() => {
    if (seen.drawn === null) {
      const element = innermost(document.querySelector(drawn.selector), (text) => pattern.test(text));
      if (element) shown("drawn", element);
    }
    if (target && seen.drawn !== null && marks.tapped === null) {
      const button = [...document.querySelectorAll(target.selector)].find((b) =>
        named.test(b.getAttribute("aria-label") ?? b.textContent ?? ""),
      );
      if (button) {
        marks.tapped = performance.now();
        button.click();
      }
    }
    if (data && seen.data === null) {
      const element = innermost(document.body, (text) => text.includes(data));
      if (element) shown("data", element);
    }
    if (marks.tapped !== null && seen.answered === null) {
      const element = innermost(document.body, (text) => text.includes(answer));
      if (element) shown("answered", element);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** In the page, once the tap is answered: the start-up's figures, and the files of the page's origin fetched whole before the first screen was drawn. */
function startUpFigures() {
  const m = window.__startUp;
  const longest = (from, to) =>
    m.longTasks.filter((t) => t.start >= from && t.start < to).reduce((n, t) => Math.max(n, t.duration), 0);
  const fetched = [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")]
    .filter((e) => e.name.startsWith(location.origin) && e.responseEnd <= m.drawn)
    .map((e) => ({ path: new URL(e.name).pathname, wire: e.transferSize }));
  return {
    drawn: m.drawn,
    data: m.data,
    answered: m.answered,
    tapAnswer: m.answered - m.tapped,
    longest: longest(0, m.drawn),
    answerTask: longest(m.tapped, m.answered),
    fetched,
  };
}

/** Slow 4G as Lighthouse's mobile preset has it: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
const SLOW_4G = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 };
const CONDITIONS = [
  { key: "1×", cpu: 1, net: null, label: "CPU 1×" },
  { key: "4×", cpu: 4, net: null, label: "CPU 4× slower" },
  { key: "1× slow 4G", cpu: 1, net: SLOW_4G, label: "CPU 1×, slow 4G (150 ms, 1.6 Mbps)" },
  { key: "4× slow 4G", cpu: 4, net: SLOW_4G, label: "CPU 4× slower, slow 4G (150 ms, 1.6 Mbps)" },
];
const byKey = (key) => CONDITIONS.find((c) => c.key === key);

/** Slows the page as Chromium's devtools do: its CPU `cpu` times, its network to `net`. */
async function throttle(context, page, { cpu, net }) {
  if (cpu === 1 && !net) return;
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  if (net) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: net.latency,
      downloadThroughput: net.download,
      uploadThroughput: net.upload,
    });
  }
}

const PHONE = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, locale: "en-IN" };

/** A fresh profile: `kind`'s page loaded under `condition`, tapped at its first paint. */
async function runStartUp(browser, url, kind, condition) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(startUpWatch, PAGES[kind]);
    const page = await context.newPage();
    await throttle(context, page, condition);
    await page.goto(url, { waitUntil: "commit" });
    await page
      .waitForFunction(() => window.__startUp.drawn !== null && window.__startUp.answered !== null, null, {
        timeout: 60_000,
        polling: 100,
      })
      .catch(async (error) => {
        const marks = await page.evaluate(() => window.__startUp).catch(() => null);
        throw new Error(
          `${kind} at ${url}, ${condition.label}: the first screen or the answer to its tap was not drawn (${JSON.stringify({ ...marks, longTasks: undefined })}): ${error.message}`,
        );
      });
    return await page.evaluate(startUpFigures);
  } finally {
    await context.close();
  }
}

const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
/** `xs` turned `by` places: run i of a step starts with another page than run i − 1. */
const rotated = (xs, by) => [...xs.slice(by % xs.length), ...xs.slice(0, by % xs.length)];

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
async function writeSeededProfile(url, texts, legacy) {
  // The browser writes storage to disk a little after the page does, and a close can
  // come first: the profile is opened once more to see that every text is there, and
  // written again from scratch if not.
  const arg = { all: texts, shape: DATABASE, legacy };
  for (let attempt = 1; ; attempt++) {
    const dir = mkdtempSync(join(tmpdir(), "lernova-bench-seeded-"));
    await inStorageOrigin(dir, url, (page) => page.evaluate(writeTexts, arg));
    const missing = await inStorageOrigin(dir, url, (page) => page.evaluate(missingTexts, arg));
    if (missing.length === 0) return dir;
    rmSync(dir, { recursive: true, force: true });
    if (attempt === 3) throw new Error(`the seeded profile kept losing ${missing.join(", ")} when the browser closed`);
  }
}

/** The seeded profiles written so far, by origin and kind: each run opens a copy of one, never the profile itself. */
const seededTemplates = new Map();

/** A fresh copy of the profile seeded with `texts` for `url`'s origin, written once. */
async function seededProfile(url, texts, legacy = false) {
  const key = `${new URL(url).origin} ${legacy ? "localStorage" : "database"} ${Object.keys(texts).length > 0 ? "seeded" : "empty"}`;
  if (!seededTemplates.has(key)) seededTemplates.set(key, await writeSeededProfile(url, texts, legacy));
  const dir = mkdtempSync(join(tmpdir(), "lernova-bench-profile-"));
  cpSync(seededTemplates.get(key), dir, { recursive: true });
  return dir;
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

const FULL_SPEED = byKey("1×");
const FOUR_X = byKey("4×");

/**
 * Opens a copy of the seeded profile and runs `measure` in its page, under `condition`
 * (with `legacy`, the data in localStorage as an earlier version kept it); the copy is
 * then removed.
 */
async function inSeededProfile(url, texts, initScripts, measure, condition = FULL_SPEED, legacy = false) {
  const dir = await seededProfile(url, texts, legacy);
  const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, ...PHONE });
  try {
    for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(context, page, condition);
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
  return inSeededProfile(
    url,
    texts,
    [[startUpWatch, { ...PAGES.app, target: null, data: withData ? NEXT_EXAM : undefined }]],
    async (page) => {
      await page.waitForFunction(
        (data) => window.__startUp.drawn !== null && (!data || window.__startUp.data !== null),
        withData,
        { polling: 100 },
      );
      const seen = await page.evaluate(() => window.__startUp);
      const at = Math.max(seen.drawn, seen.data ?? 0);
      return { at, longest: seen.longTasks.filter((t) => t.start < at).reduce((n, t) => Math.max(n, t.duration), 0) };
    },
    FULL_SPEED,
    legacy,
  );
}

/** Over the year of use, at 4× on slow 4G: the tap on Home's avatar made in the task that draws Home, until the profile screen is drawn. */
function runSeededFirstTap(url, texts, legacy = false) {
  return inSeededProfile(
    url,
    texts,
    [[startUpWatch, PAGES.app]],
    async (page) => {
      await page.waitForFunction(() => window.__startUp.drawn !== null && window.__startUp.answered !== null, null, {
        timeout: 60_000,
        polling: 100,
      });
      return (await page.evaluate(startUpFigures)).tapAnswer;
    },
    byKey("4× slow 4G"),
    legacy,
  );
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
  return inSeededProfile(
    url,
    texts,
    [[firstTouch, { shape: DATABASE, legacy }]],
    async (page) => {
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
        if (!keys.every((key) => store.isLoaded(key)) || wrong.length > 0)
          throw new Error(`the store did not load every record: ${wrong.join(", ")}`);
        return {
          touch: window.__firstTouch.local + window.__firstTouch.database,
          local: window.__firstTouch.local,
          database: window.__firstTouch.database,
          store: ms,
        };
      }, counts);
    },
    FULL_SPEED,
    legacy,
  );
}

/** Runs the Expo CLI's export for Android with `args` into `out` (from `cwd`), as CI does (scripts/exportAndroid.mjs), and resolves when it is done. */
function expoExport(out, args, cwd = ROOT) {
  rmSync(resolve(cwd, out), { recursive: true, force: true });
  const cache = `${resolve(cwd, out)}-metro`;
  mkdirSync(cache, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(ROOT, "node_modules", "expo", "bin", "cli"),
        "export",
        "--platform",
        "android",
        ...args,
        "--output-dir",
        out,
      ],
      {
        cwd,
        stdio: ["ignore", "ignore", "inherit"],
        env: quietEnv(cache),
      },
    );
    child.on("exit", (code) =>
      code === 0 ? done() : fail(new Error(`the Android export ${args.join(" ")} in ${cwd} failed (${code})`)),
    );
  });
}

/** The bundle of an Android export. */
function androidBundleIn(out) {
  const dir = join(out, "_expo", "static", "js", "android");
  return join(
    dir,
    readdirSync(dir).find((f) => f.endsWith(".hbc") || f.endsWith(".js")),
  );
}

/**
 * The Android (Hermes) bundles as CI builds them (npm run android:bundle): the app's size
 * in bytes and how many modules it holds, counted in the same build's plain JavaScript
 * (the bytecode names none); and the two baselines' sizes.
 */
async function androidFigures() {
  const plain = `${ANDROID_OUT}-js`;
  const bareOut = (folder) => join(folder, ANDROID_BARE_OUT);
  const builds = [];
  if (!reuse || !existsSync(ANDROID_OUT) || !existsSync(plain))
    builds.push(expoExport(ANDROID_OUT, []), expoExport(plain, ["--no-bytecode"]));
  for (const folder of [BARE, BARE_TABS])
    if (!reuse || !existsSync(bareOut(folder))) builds.push(expoExport(ANDROID_BARE_OUT, [], folder));
  await Promise.all(builds);
  const modules = (readFileSync(androidBundleIn(plain), "utf8").match(/__d\(function/g) ?? []).length;
  const size = (out) => statSync(androidBundleIn(out)).size;
  return { bytes: size(ANDROID_OUT), modules, bare: size(bareOut(BARE)), bareTabs: size(bareOut(BARE_TABS)) };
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
      for (const e of list.getEntries())
        window.__events.push({ name: e.name, start: e.startTime, duration: e.duration });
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

/**
 * For a screen's first visit: when the window's drawing last changed (an element shown
 * within the window, not rows added below it nor a hidden tab), the paint after that,
 * and when each press began.
 */
function recordDrawing() {
  window.__presses = [];
  window.addEventListener("pointerdown", (e) => window.__presses.push(e.timeStamp), { capture: true, passive: true });
  window.__drawnChange = 0;
  window.__drawnPaint = 0;
  const inWindow = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    if (!element || !element.isConnected || element.closest('[aria-hidden="true"]')) return false;
    const r = element.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };
  new MutationObserver((records) => {
    // A node taken away is not measured (it has no place left): what replaces it is.
    if (!records.some((r) => (r.type === "childList" ? [...r.addedNodes] : [r.target]).some(inWindow))) return;
    window.__drawnChange = performance.now();
    // A timer set in the frame's callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => (window.__drawnPaint = performance.now())));
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["class", "style"],
  });
}

const settle = (ms) => new Promise((done) => setTimeout(done, ms));
const longestOf = (tasks) => tasks.reduce((n, t) => Math.max(n, t.duration), 0);

/** The page's long tasks and slow events from `since` on. */
function tasksSince(page, since) {
  return page.evaluate(
    (from) => ({
      tasks: window.__tasks.filter((t) => t.start >= from),
      events: window.__events.filter((e) => e.start >= from),
    }),
    since,
  );
}

const heading = (page, name) => page.getByRole("heading", { name, exact: true });

/** Waits until the page has run no long task for `ms` (at most `cap` ms in all). */
async function quiet(page, ms = 1000, cap = 10_000) {
  await page
    .waitForFunction(
      (gap) => performance.now() - window.__tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0) >= gap,
      ms,
      { polling: 100, timeout: cap },
    )
    .catch(() => undefined);
}

/** One keystroke into the focused field until its results are drawn: the input's own next paint, or the last change of the screen after it. */
async function keystroke(page, key) {
  const before = await page.evaluate(() => performance.now());
  await page.keyboard.press(key === " " ? "Space" : key);
  await settle(700);
  const seen = await page.evaluate(
    (from) => ({ changed: window.__changed, events: window.__events.filter((e) => e.start >= from) }),
    before,
  );
  const input = seen.events.filter(
    (e) => e.name === "keydown" || e.name === "keypress" || e.name === "input" || e.name === "beforeinput",
  );
  const pressed = input.length ? Math.min(...input.map((e) => e.start)) : before;
  return Math.max(longestOf(input), seen.changed > pressed ? seen.changed - pressed : 0);
}

/** The tabs after Home, each with the heading its screen shows. */
const VISITED = [
  ["Schedule", "Schedule"],
  ["Exams", "Exam Countdown"],
  ["Alarms", "Alarms"],
  ["More", "More"],
];

/**
 * A tab's first visit: from the press on its tab until the paint after which the window's
 * drawing stays put for a second, and the longest task meanwhile.
 */
async function firstVisit(page, tab, title) {
  const from = await page.evaluate(() => performance.now());
  await page.getByRole("tab", { name: tab, exact: true }).click();
  await heading(page, title).waitFor({ timeout: 20_000 });
  await page
    .waitForFunction(
      () => window.__drawnPaint >= window.__drawnChange && performance.now() - window.__drawnChange >= 1000,
      null,
      { polling: 100, timeout: 15_000 },
    )
    .catch(() => undefined);
  return await page.evaluate((since) => {
    const pressed = Math.min(...window.__presses.filter((t) => t >= since), performance.now());
    return {
      drawn: window.__drawnPaint - pressed,
      longest: window.__tasks.filter((t) => t.start >= since).reduce((n, t) => Math.max(n, t.duration), 0),
    };
  }, from);
}

/**
 * Over the year of use, at 4×: Home opened, then the first visit of each tab in `order`,
 * then Notes opened from the More menu and the first keystroke of its search.
 */
function runVisits(url, texts, order, legacy = false) {
  return inSeededProfile(
    url,
    texts,
    [[recordTasks], [recordDrawing]],
    async (page) => {
      await heading(page, "Lernova Pro").waitFor({ timeout: 20_000 });
      await page.getByText(NEXT_EXAM).first().waitFor({ timeout: 20_000 });
      // As a student looks at Home a moment before the first tap.
      await settle(1000);
      await quiet(page);
      const visits = {};
      for (const [tab, title] of order) visits[tab] = await firstVisit(page, tab, title);
      if (order[order.length - 1][0] !== "More") {
        await page.getByRole("tab", { name: "More", exact: true }).click();
        await heading(page, "More").waitFor();
      }
      await page
        .getByRole("button", { name: /^Notes( |$)/ })
        .first()
        .click();
      const search = page.getByPlaceholder("🔍 Search notes…");
      await search.waitFor({ timeout: 20_000 });
      await page
        .getByText(/^Note \d+: /)
        .first()
        .waitFor();
      await settle(1500);
      await search.click();
      await settle(300);
      return { visits, firstKey: await keystroke(page, "m") };
    },
    FOUR_X,
    legacy,
  );
}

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
      await page
        .getByText(/^Note \d+: /)
        .first()
        .waitFor();
      await settle(1500);
      const keys = [];
      await search.click();
      await settle(300);
      for (const key of "maths 4") keys.push(await keystroke(page, key));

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
      const TABS = [...VISITED, ["Home", "Lernova Pro"]];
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
        const tap = events.filter((e) =>
          ["pointerdown", "pointerup", "click", "mousedown", "mouseup"].includes(e.name),
        );
        switches[tab] = Math.max(longestOf(tap), longestOf(tasks));
      }
      return { keys, notesScroll, alarmsScroll, switches };
    },
    FOUR_X,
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
  const TABS = [...VISITED.filter(([tab]) => tab !== "More"), ["Home", "Lernova Pro"]];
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
        await page
          .getByRole("button", { name: new RegExp(`^${row.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}( |$)`) })
          .first()
          .click();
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

/** The bytes of `paths` in the export at `out` as its plain files, their gzip and their brotli copies (a missing copy counts the plain file); `js` the same for the scripts alone. */
function fileSizes(out, paths) {
  const size = (file) => (existsSync(file) ? statSync(file).size : null);
  const sum = { plain: 0, gzip: 0, br: 0, js: { plain: 0, gzip: 0, br: 0 } };
  for (const path of paths) {
    let file = join(out, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(out, "index.html");
    const plain = size(file) ?? 0;
    const copies = { plain, gzip: size(`${file}.gz`) ?? plain, br: size(`${file}.br`) ?? plain };
    for (const [k, n] of Object.entries(copies)) {
      sum[k] += n;
      if (path.endsWith(".js")) sum.js[k] += n;
    }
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
          [
            bin,
            url,
            "--only-categories=performance",
            "--output=json",
            `--output-path=${out}`,
            "--quiet",
            "--chrome-flags=--headless=new --no-sandbox",
          ],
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
      failure =
        (result.stderr || "")
          .trim()
          .split("\n")
          .filter((l) => !/^\s+at /.test(l))
          .slice(-1)[0] ?? `exit ${result.status}`;
    }
    throw new Error(`Lighthouse failed: ${failure}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Each figure's median over a page's Lighthouse runs; the failures, if no run went through. */
function lighthouseMedian(runs) {
  const good = runs.filter((r) => !r.error);
  if (good.length === 0) return { error: runs.map((r) => r.error).join("; ") };
  const of = (name) => median(good.map((r) => r[name]));
  return {
    version: good[0].version,
    runs: good.length,
    scores: good.map((r) => r.score),
    score: of("score"),
    fcp: of("fcp"),
    lcp: of("lcp"),
    si: of("si"),
    tti: of("tti"),
    tbt: of("tbt"),
    cls: of("cls"),
  };
}

// ---------------------------------------------------------------------------------------

const kinds = COMPARE ? ["app", "bare", "bareTabs", "other"] : ["app", "bare", "bareTabs"];
const apps = COMPARE ? ["app", "other"] : ["app"];
const LIST_RUNS = Math.min(RUNS, 3);
const LIGHTHOUSE_RUNS = 3;
const BARE_OUT = join(BARE, WEB_OUT);
const BARE_TABS_OUT = join(BARE_TABS, WEB_OUT);
const folders = { app: APP_OUT, bare: BARE_OUT, bareTabs: BARE_TABS_OUT, other: COMPARE };

step(
  `bench:web: ${RUNS} runs per page and condition${COMPARE ? `, beside ${COMPARE}` : ""}${reuse ? ", reusing the last exports where there are some" : ""}`,
);
if (!reuse || !existsSync(APP_OUT)) {
  step("Exporting the app for the web (dist-bench/)");
  await exportWeb({ out: "dist-bench" });
}
if (!reuse || !existsSync(HOOKS_OUT)) {
  step("Exporting the app with its test hooks (dist-bench-hooks/)");
  await exportWeb({ out: "dist-bench-hooks", env: { EXPO_PUBLIC_E2E: "1" } });
}
if (!reuse || !existsSync(BARE_OUT)) {
  step(`Exporting the bare page of one text (${BARE})`);
  exportBare(BARE, BARE_ENTRY);
}
if (!reuse || !existsSync(BARE_TABS_OUT)) {
  step(`Exporting the bare page with five tabs and headers (${BARE_TABS})`);
  exportBare(BARE_TABS, BARE_TABS_ENTRY);
}
if (android) step("Exporting the Android bundles (the app, as bytecode and as plain JavaScript; the two bare pages)");
const androidBundle = android ? await androidFigures() : null;

const { texts, chars, counts } = seedData();
const served = {};
for (const kind of kinds) served[kind] = await serve(folders[kind]);
const hooks = await serve(HOOKS_OUT);
const otherHooks = COMPARE_HOOKS ? await serve(COMPARE_HOOKS) : null;
const urls = Object.fromEntries(kinds.map((kind) => [kind, served[kind].url]));
const hooksUrl = { app: hooks.url, other: otherHooks?.url };
const legacyOf = (kind) => kind === "other" && COMPARE_LEGACY;
const pageOf = (kind) => (kind === "other" ? "app" : kind);
const browser = await chromium.launch(LAUNCH);
const version = browser.version();
const startUp = Object.fromEntries(CONDITIONS.map((c) => [c.key, Object.fromEntries(kinds.map((kind) => [kind, []]))]));
const perApp = (make) => Object.fromEntries(apps.map((kind) => [kind, make()]));
const results = {
  seeded: [],
  unseeded: [],
  moved: [],
  cold: perApp(() => []),
  heavyTap: perApp(() => []),
  visits: perApp(() => []),
  lists: perApp(() => []),
  heap: {},
};
try {
  step(
    `Start-up: ${kinds.length} pages × ${CONDITIONS.length} conditions × ${RUNS} runs, each in a fresh profile, the order rotated (Chromium ${version})`,
  );
  // One unmeasured load of each page first warms the disk cache and the browser.
  for (const kind of kinds) await runStartUp(browser, urls[kind], pageOf(kind), FULL_SPEED);
  for (const condition of CONDITIONS) {
    const counter = progress(condition.label, RUNS * kinds.length);
    for (let i = 0; i < RUNS; i++) {
      for (const kind of rotated(kinds, i)) {
        startUp[condition.key][kind].push(await runStartUp(browser, urls[kind], pageOf(kind), condition));
        counter.tick(kind);
      }
    }
  }

  step(
    `Over a year of use (${(chars / 1e6).toFixed(2)} M characters in a profile on disk): the store's cold load, Home drawn over it, the tap at first paint at 4× on slow 4G`,
  );
  let counter = progress("loads", RUNS * (3 + 2 * apps.length));
  for (let i = 0; i < RUNS; i++) {
    results.seeded.push(await runSeeded(urls.app, texts));
    counter.tick("Home drawn");
    results.unseeded.push(await runSeeded(urls.app, {}));
    counter.tick("Home drawn over an empty profile");
    results.moved.push(await runSeeded(urls.app, texts, true));
    counter.tick("Home drawn over localStorage");
    for (const kind of rotated(apps, i)) {
      // A compared export may be an earlier version, which reads localStorage.
      if (hooksUrl[kind]) results.cold[kind].push(await runColdLoad(hooksUrl[kind], texts, counts, legacyOf(kind)));
      counter.tick(`${kind}: cold load`);
      results.heavyTap[kind].push(await runSeededFirstTap(urls[kind], texts, legacyOf(kind)));
      counter.tick(`${kind}: tap at first paint`);
    }
  }

  step(
    `First visits at 4× over the year of use: Home, then each tab (in an order rotated from run to run), then Notes and its search's first keystroke; ${RUNS} runs`,
  );
  counter = progress("visits", RUNS * apps.length);
  for (let i = 0; i < RUNS; i++) {
    for (const kind of rotated(apps, i)) {
      results.visits[kind].push(await runVisits(urls[kind], texts, rotated(VISITED, i), legacyOf(kind)));
      counter.tick(kind);
    }
  }

  step(
    `Lists at 4× over the year of use: every Notes keystroke, scrolling Notes and Alarms, a second switch to each tab; ${LIST_RUNS} runs`,
  );
  counter = progress("runs", LIST_RUNS * apps.length);
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const kind of apps) {
      results.lists[kind].push(await runLists(urls[kind], texts, legacyOf(kind)));
      counter.tick(kind);
    }
  }

  step("The JS heap over ten rounds of every screen");
  for (const kind of apps) results.heap[kind] = await runHeap(browser, urls[kind]);
} finally {
  await browser.close();
  for (const s of [...Object.values(served), hooks, otherHooks]) s?.server.close();
  for (const dir of seededTemplates.values()) rmSync(dir, { recursive: true, force: true });
}

// Lighthouse last, alone on the machine's time: it serves each export again on its own.
const audits = {};
if (lighthouse) {
  step(`Lighthouse, mobile preset: ${LIGHTHOUSE_RUNS} runs of each page, taking turns`);
  const counter = progress("runs", LIGHTHOUSE_RUNS * kinds.length);
  const runs = Object.fromEntries(kinds.map((kind) => [kind, []]));
  const servers = {};
  try {
    for (const kind of kinds) servers[kind] = await serve(folders[kind]);
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const kind of rotated(kinds, i)) {
        runs[kind].push(await runLighthouse(servers[kind].url).catch((error) => ({ error: error.message })));
        counter.tick(kind);
      }
    }
  } finally {
    for (const s of Object.values(servers)) s.server.close();
  }
  for (const kind of kinds) audits[kind] = lighthouseMedian(runs[kind]);
}
endProgress();
const benchTime = elapsed();

// ---------------------------------------------------------------------------------------

const LABELS = {
  app: "Lernova Pro",
  bare: "bare page (one text)",
  bareTabs: "bare page, five tabs",
  other: `compared: ${COMPARE?.split("/").pop()}`,
};
const gzip = Object.fromEntries(kinds.map((kind) => [kind, gzipKb(folders[kind])]));
const summary = {};
for (const condition of CONDITIONS) {
  summary[condition.key] = {};
  for (const kind of kinds) {
    const rs = startUp[condition.key][kind];
    const sizes = rs.map((r) =>
      fileSizes(
        folders[kind],
        r.fetched.map((f) => f.path),
      ),
    );
    summary[condition.key][kind] = {
      drawn: median(rs.map((r) => r.drawn)),
      answered: median(rs.map((r) => r.answered)),
      tapAnswer: median(rs.map((r) => r.tapAnswer)),
      longest: median(rs.map((r) => r.longest)),
      answerTask: median(rs.map((r) => r.answerTask)),
      files: median(rs.map((r) => r.fetched.length)),
      wire: median(rs.map((r) => r.fetched.reduce((n, f) => n + f.wire, 0))),
      plain: median(sizes.map((s) => s.plain)),
      gzip: median(sizes.map((s) => s.gzip)),
      br: median(sizes.map((s) => s.br)),
      jsBr: median(sizes.map((s) => s.js.br)),
    };
  }
}
const ms = (n, w = 5) => `${n.toFixed(0).padStart(w)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

console.log(
  `\nbench:web took ${benchTime} (Chromium ${version}); medians of ${RUNS} fresh-profile loads of each page, in turns, the order rotated`,
);
for (const condition of CONDITIONS) {
  const at = (kind) => summary[condition.key][kind];
  console.log(`\nStart-up, ${condition.label}; the tap comes in the task that draws the first screen`);
  for (const kind of kinds) {
    const s = at(kind);
    const runs = startUp[condition.key][kind];
    console.log(
      `${LABELS[kind].slice(0, 24).padEnd(24)} drawn ${ms(s.drawn)} (runs ${spread(runs.map((r) => r.drawn))})   tap answered in ${ms(s.tapAnswer, 4)} (runs ${spread(runs.map((r) => r.tapAnswer))})   ` +
        `longest task before drawn ${ms(s.longest, 3)}, of the answer ${ms(s.answerTask, 3)}   JS ${gzip[kind].toFixed(1)} KB gzip`,
    );
  }
  console.log(
    `ratio, drawn: ${(at("app").drawn / at("bare").drawn).toFixed(2)} to the bare page, ${(at("app").drawn / at("bareTabs").drawn).toFixed(2)} to the bare page with tabs (goal ≤ 1.1); ` +
      `tap answered, from navigation: ${(at("app").answered / at("bareTabs").answered).toFixed(2)} to the bare page with tabs` +
      (COMPARE
        ? `; compared export, drawn: ${(at("other").drawn / at("bareTabs").drawn).toFixed(2)} to the bare page with tabs`
        : ""),
  );
}

console.log(
  `\nBytes fetched before the first screen is drawn (the files fetched whole by then; ${byKey("4× slow 4G").label})`,
);
for (const kind of kinds) {
  const s = summary["4× slow 4G"][kind];
  console.log(
    `${LABELS[kind].slice(0, 24).padEnd(24)} ${s.files} files: ${kb(s.wire)} over the wire; as files ${kb(s.plain)} plain, ${kb(s.gzip)} gzip, ${kb(s.br)} brotli; JavaScript ${kb(s.jsBr)} brotli` +
      ` (at full speed: ${summary["1×"][kind].files} files, JavaScript ${kb(summary["1×"][kind].jsBr)} brotli)`,
  );
}

console.log(
  `\nOver a year of use, ${(chars / 1e6).toFixed(2)} M characters in 12 keys (${counts.al4} alarms, ${counts.nt4} notes, ${counts.att4} attendance rows, ${counts.ex4} exams, ${counts.td4} tasks, ${counts.fees4} fees, ${counts.meet4} meetings)`,
);
for (const kind of apps) {
  const cold = results.cold[kind];
  if (cold.length === 0) continue;
  const touch = cold.map((r) => r.touch);
  const load = cold.map((r) => r.store);
  console.log(
    `${LABELS[kind]}: the browser's first read of the profile's storage, from disk: ${median(touch).toFixed(1)} ms (runs ${spread(touch)}; localStorage ${median(cold.map((r) => r.local)).toFixed(1)} ms, the database opened and one key read ${median(cold.map((r) => r.database)).toFixed(1)} ms)`,
  );
  console.log(
    `${LABELS[kind]}: all twelve keys through the store and the web storage port: ${median(load).toFixed(1)} ms (runs ${spread(load)}); both: ${median(cold.map((r) => r.touch + r.store)).toFixed(1)} ms (goal ≤ 100)`,
  );
}
console.log(
  `Home drawn with its data over them, browser opened anew: ${median(results.seeded.map((r) => r.at)).toFixed(0)} ms from navigation ` +
    `(over an empty profile opened the same way: ${median(results.unseeded.map((r) => r.at)).toFixed(0)} ms); ` +
    `longest task before it ${median(results.seeded.map((r) => r.longest)).toFixed(0)} ms (empty: ${median(results.unseeded.map((r) => r.longest)).toFixed(0)} ms)`,
);
console.log(
  `the first start over the same data still in localStorage (an earlier version's profile, moved into the database): ${median(results.moved.map((r) => r.at)).toFixed(0)} ms; ` +
    `longest task before it ${median(results.moved.map((r) => r.longest)).toFixed(0)} ms`,
);
for (const kind of apps) {
  const taps = results.heavyTap[kind];
  console.log(
    `${LABELS[kind]}: the tap at first paint, ${byKey("4× slow 4G").label}: answered in ${median(taps).toFixed(0)} ms (runs ${spread(taps)}; over an empty profile ${summary["4× slow 4G"][kind].tapAnswer.toFixed(0)} ms)`,
  );
}

const visitFigures = (kind) => {
  const runs = results.visits[kind];
  return Object.fromEntries(
    VISITED.map(([tab]) => [
      tab,
      {
        drawn: median(runs.map((r) => r.visits[tab].drawn)),
        longest: median(runs.map((r) => r.visits[tab].longest)),
        runs: runs.map((r) => r.visits[tab].drawn),
      },
    ]),
  );
};
const firstKeys = (kind) => results.visits[kind].map((r) => r.firstKey);
console.log(
  `\nAt CPU 4× slower over the year of use, median of ${RUNS} runs: the first visit of each tab, from the press until its first screenful is drawn (goal ≤ 100 ms, no task over 50 ms)`,
);
for (const kind of apps) {
  const v = visitFigures(kind);
  console.log(
    `${LABELS[kind]}: ${VISITED.map(([tab]) => `${tab} ${v[tab].drawn.toFixed(0)} ms (runs ${spread(v[tab].runs)}), longest task ${v[tab].longest.toFixed(0)} ms`).join("; ")}`,
  );
  console.log(
    `${LABELS[kind]}: Notes opened from the More menu, the first keystroke of its search until its results are drawn: ${median(firstKeys(kind)).toFixed(0)} ms (runs ${spread(firstKeys(kind))}; goal ≤ 50)`,
  );
}

console.log(
  `\nAt CPU 4× slower over the year of use (${counts.nt4} notes, ${counts.al4} alarms), median of ${LIST_RUNS} runs, Notes opened at its address`,
);
for (const kind of apps) {
  const lists = results.lists[kind];
  const keys = lists.flatMap((r) => r.keys);
  console.log(`${LABELS[kind]}`);
  console.log(
    `  a Notes search keystroke until its results are drawn: median ${median(keys).toFixed(0)} ms, slowest ${Math.max(...keys).toFixed(0)} ms; the first ${median(lists.map((r) => r.keys[0])).toFixed(0)} ms`,
  );
  for (const [name, title] of [
    ["notesScroll", "Notes grid"],
    ["alarmsScroll", "Alarms list"],
  ]) {
    const runs = lists.map((r) => r[name]);
    console.log(
      `  scrolling the ${title}: longest task ${median(runs.map((r) => r.longest)).toFixed(0)} ms (runs ${spread(runs.map((r) => r.longest))}; goal ≤ 50), tasks over 50 ms per scroll ${median(runs.map((r) => r.over50))}`,
    );
  }
  const tabs = Object.keys(lists[0].switches);
  console.log(
    `  a second switch to a tab, drawn in: ${tabs.map((t) => `${t} ${median(lists.map((r) => r.switches[t])).toFixed(0)} ms`).join(", ")} (goal ≤ 100)`,
  );
}

console.log("");
for (const kind of apps) {
  const h = results.heap[kind];
  console.log(
    `${LABELS[kind]}: JS heap after rounds 1, 5 and 10 over every screen: ${h[0].toFixed(1)}, ${h[4].toFixed(1)}, ${h[9].toFixed(1)} MB (growth from round 5 to 10: ${(h[9] - h[4]).toFixed(2)} MB)`,
  );
}

for (const kind of lighthouse ? kinds : []) {
  const a = audits[kind];
  if (a.error) {
    console.log(`\nLighthouse, ${LABELS[kind]}: ${a.error}`);
    continue;
  }
  console.log(
    `\nLighthouse ${a.version}, mobile preset (slow 4G, CPU 4× slower, simulated), ${LABELS[kind]}, median of ${a.runs} (scores ${a.scores.join(", ")}): Performance ${a.score}; ` +
      `first paint ${(a.fcp / 1000).toFixed(2)} s, largest paint ${(a.lcp / 1000).toFixed(2)} s, speed index ${(a.si / 1000).toFixed(2)} s, ` +
      `interactive ${(a.tti / 1000).toFixed(2)} s, total blocking ${a.tbt.toFixed(0)} ms, layout shift ${a.cls.toFixed(3)}`,
  );
}
const MIB = 1024 * 1024;
if (androidBundle) {
  console.log(
    `\nAndroid (Hermes) bundle as CI builds it (npm run android:bundle): ${(androidBundle.bytes / MIB).toFixed(2)} MiB, ${androidBundle.modules} modules; ` +
      `the bare page's ${(androidBundle.bare / MIB).toFixed(2)} MiB, with five tabs ${(androidBundle.bareTabs / MIB).toFixed(2)} MiB`,
  );
}

// The main figures in one table, each app figure beside the bare pages' and its goal.
const n0 = (x) => x.toLocaleString("en-US", { maximumFractionDigits: 0 });
const toTabs = (x, tabs) => `${(x / tabs).toFixed(2)}× tabs`;
const apps4g = (kind) => summary["4× slow 4G"][kind];
const appCells = (cell) => apps.map(cell);
const columns = [
  "figure",
  "bare",
  "bare + tabs",
  ...apps.map((kind) => (kind === "app" ? "app" : LABELS.other)),
  "goal",
];
const rows = [];
const drawnRow = (label, key) => {
  const at = (kind) => summary[key][kind];
  rows.push([
    label,
    `${n0(at("bare").drawn)} ms`,
    n0(at("bareTabs").drawn),
    ...appCells((kind) => `${n0(at(kind).drawn)} (${toTabs(at(kind).drawn, at("bareTabs").drawn)})`),
    "≤ 1.1× tabs",
  ]);
};
drawnRow("Home drawn, CPU 1×", "1×");
drawnRow("Home drawn, CPU 4× + slow 4G (150 ms, 1.6 Mbps)", "4× slow 4G");
const tap = (key, kind) => summary[key][kind].tapAnswer;
rows.push([
  "tap at first paint → next screen drawn, 1× slow 4G",
  n0(tap("1× slow 4G", "bare")),
  n0(tap("1× slow 4G", "bareTabs")),
  ...appCells((kind) => n0(tap("1× slow 4G", kind))),
  "≤ 50",
]);
rows.push([
  "same, 4× slow 4G",
  n0(tap("4× slow 4G", "bare")),
  n0(tap("4× slow 4G", "bareTabs")),
  ...appCells((kind) => `${n0(tap("4× slow 4G", kind))} (${n0(median(results.heavyTap[kind]))} with 2 MB)`),
  "≤ 100",
]);
rows.push([
  `first visit of ${VISITED.map(([tab]) => tab).join(" / ")} at 4× with a big profile`,
  "",
  "",
  ...appCells((kind) => {
    const v = visitFigures(kind);
    return `${VISITED.map(([tab]) => n0(v[tab].drawn)).join(" / ")} ms, long tasks ${VISITED.map(([tab]) => n0(v[tab].longest)).join(" / ")} ms`;
  }),
  "≤ 100 ms, no task over 50 ms",
]);
rows.push([
  "Notes search, first keystroke at 4×",
  "",
  "",
  ...appCells((kind) => `${n0(median(firstKeys(kind)))} ms`),
  "≤ 50",
]);
rows.push([
  "JS before Home (brotli)",
  kb(apps4g("bare").jsBr),
  (apps4g("bareTabs").jsBr / 1024).toFixed(1),
  ...appCells((kind) => (apps4g(kind).jsBr / 1024).toFixed(1)),
  "≤ 190",
]);
rows.push([
  "all web JS, gzip",
  `${gzip.bare.toFixed(1)} KB`,
  gzip.bareTabs.toFixed(1),
  ...appCells((kind) => gzip[kind].toFixed(1)),
  "≤ 300",
]);
if (lighthouse) {
  const score = (kind) => (audits[kind].error ? "failed" : String(audits[kind].score));
  const lcp = (kind) => (audits[kind].error ? "" : ` (LCP ${(audits[kind].lcp / 1000).toFixed(2)} s)`);
  const lhVersion =
    Object.values(audits)
      .find((a) => !a.error)
      ?.version?.split(".")[0] ?? "";
  rows.push([
    `Lighthouse ${lhVersion} mobile, median of ${LIGHTHOUSE_RUNS}`,
    score("bare"),
    score("bareTabs"),
    ...appCells((kind) => `${score(kind)}${lcp(kind)}`),
    "≥ 97, LCP ≤ 2.2 s",
  ]);
}
if (androidBundle) {
  const mib = (n) => (n / MIB).toFixed(2);
  rows.push([
    "Android Hermes bundle",
    `${mib(androidBundle.bare)} MiB`,
    mib(androidBundle.bareTabs),
    `${mib(androidBundle.bytes)} (${toTabs(androidBundle.bytes, androidBundle.bareTabs)})`,
    ...(COMPARE ? [""] : []),
    "≤ 2.8 MiB",
  ]);
}
console.log(
  `\nbench:web, ${new Date().toISOString().slice(0, 16).replace("T", " ")} UTC, Chromium ${version}, medians of ${RUNS}; took ${benchTime}\n`,
);
console.log(markdownTable(columns, rows));
