// npm run profile:web: where the web build's start-up time goes. Exports the app with
// source maps (a scratch folder; --dir FOLDER reuses one), serves it, and opens it in
// Chromium over fresh profiles with the CPU profiler running until Home's clock is
// drawn. Each sample is given, through the source map, to the package it ran in, and to
// a phase: evaluating modules (import time, by the module being evaluated), React's
// render and commit, or the rest. Prints the medians over the runs (--runs N, default 5)
// and the page's long tasks; --cpu N slows the CPU down N times, as on a cheap phone;
// --files adds the self time per source file; --top N sets the rows per table; --tap
// profiles instead the answer to a tap on Home's avatar, from the tap until the profile
// screen's title is drawn, as npm run bench:web taps it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { LAUNCH, median } from "./measure.mjs";
import { serve } from "./serve.mjs";
import { exportWithMaps, lookup, packageOf } from "./sourceMaps.mjs";

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option("--runs") ?? 5);
const CPU = Number(option("--cpu") ?? 1);
const TOP = Number(option("--top") ?? 25);
const TAP = args.includes("--tap");

const dir = option("--dir") ?? exportWithMaps();
const jsDir = join(dir, "_expo", "static", "js", "web");
const maps = new Map();
for (const file of readdirSync(jsDir).filter((f) => f.endsWith(".js"))) {
  const mapFile = join(jsDir, `${file}.map`);
  if (existsSync(mapFile)) maps.set(file, lookup(JSON.parse(readFileSync(mapFile, "utf8"))));
}

/** The source path of a profile frame, or a name in brackets for frames outside the scripts. */
function sourceOf(frame) {
  if (!frame.url) return frame.functionName ? `(${frame.functionName.replace(/[()]/g, "")})` : "(native)";
  const file = frame.url.split("/").pop().split("?")[0];
  const map = maps.get(file);
  if (!map) return `(${file})`;
  return map.at(frame.lineNumber, frame.columnNumber) ?? "(unmapped)";
}

const isRequire = (path) => path.includes("metro-require/require.js");
const isReactDom = (path) => path.includes("node_modules/react-dom/");

/** Watches the page from its first byte: long tasks, and when Home's clock is drawn. */
function watch() {
  const marks = { drawn: null, tapped: null, answered: null, longTasks: [] };
  window.__profileMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const check = () => {
    if (
      marks.drawn === null &&
      /\d\d:\d\d/.test(document.querySelector('[data-testid="home-clock"]')?.textContent ?? "")
    ) {
      marks.drawn = performance.now();
    }
    if (marks.tapped !== null && marks.answered === null && document.body?.textContent?.includes("👤 My Profile"))
      marks.answered = performance.now();
  };
  window.addEventListener("pointerdown", (e) => (marks.tapped ??= e.timeStamp), { capture: true, passive: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

async function run(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: "en-IN",
    serviceWorkers: "block",
  });
  try {
    await context.addInitScript(watch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__profileMarks.drawn !== null, undefined, { polling: 5 });
    let { profile } = await cdp.send("Profiler.stop");
    if (TAP) {
      const avatar = page.getByRole("button", { name: "My Profile", exact: true });
      const box = await avatar.boundingBox();
      await cdp.send("Profiler.start");
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__profileMarks.answered !== null, undefined, { polling: 5 });
      ({ profile } = await cdp.send("Profiler.stop"));
    }
    const marks = await page.evaluate(() => window.__profileMarks);
    const timing = await page.evaluate(() => {
      const script = performance.getEntriesByType("resource").find((r) => r.name.includes("/_expo/static/js/web/"));
      return {
        scriptEnd: script?.responseEnd ?? null,
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
      };
    });
    return { profile, marks, timing };
  } finally {
    await context.close();
  }
}

/** Milliseconds of samples per phase, per package within each phase, and per module evaluated at import time. */
function analyse(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, { ...n, source: sourceOf(n.callFrame) }]));
  for (const n of nodes.values()) for (const c of n.children ?? []) nodes.get(c).parent = n.id;
  const phaseOf = new Map();
  const moduleOf = new Map();
  for (const n of nodes.values()) {
    let phase = "other";
    let module = null;
    for (let at = n; at; at = at.parent === undefined ? null : nodes.get(at.parent)) {
      const parent = at.parent === undefined ? null : nodes.get(at.parent);
      if (module === null && parent && isRequire(parent.source) && !isRequire(at.source)) module = at.source;
      if (isReactDom(at.source) && phase === "other") phase = "render";
      if (isRequire(at.source)) phase = "import";
    }
    phaseOf.set(n.id, phase);
    moduleOf.set(n.id, module);
  }
  const out = {
    phases: {},
    packages: { import: {}, render: {}, other: {} },
    files: { import: {}, render: {}, other: {} },
    modules: {},
  };
  const add = (o, k, ms) => (o[k] = (o[k] ?? 0) + ms);
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = nodes.get(id);
    if (n.source === "(idle)") return add(out.phases, "idle", ms);
    const phase = phaseOf.get(id);
    add(out.phases, phase, ms);
    add(out.packages[phase], packageOf(n.source.startsWith("(") ? null : n.source).replace("(unmapped)", n.source), ms);
    add(out.files[phase], n.source, ms);
    if (phase === "import") add(out.modules, moduleOf.get(id) ?? "(require)", ms);
  });
  return out;
}

function medianTable(results, pick) {
  const keys = new Set(results.flatMap((r) => Object.keys(pick(r))));
  return [...keys].map((k) => [k, median(results.map((r) => pick(r)[k] ?? 0))]).sort((a, b) => b[1] - a[1]);
}

const { server, url } = await serve(dir);
const browser = await chromium.launch(LAUNCH);
const runs = [];
try {
  await run(browser, url);
  for (let i = 0; i < RUNS; i++) {
    const { profile, marks, timing } = await run(browser, url);
    runs.push({ ...analyse(profile), marks, timing });
  }
} finally {
  await browser.close();
  server.close();
}

const ms = (n) => `${n.toFixed(1)} ms`.padStart(10);
console.log(`\nStart-up profile, medians of ${RUNS} fresh-profile runs${CPU > 1 ? `, CPU slowed ${CPU}×` : ""}`);
console.log(
  `script received ${ms(median(runs.map((r) => r.timing.scriptEnd ?? 0)))}   first paint ${ms(median(runs.map((r) => r.timing.fcp ?? 0)))}   clock drawn ${ms(median(runs.map((r) => r.marks.drawn)))}`,
);
const within = (r, t) => (TAP ? t.start >= r.marks.tapped && t.start < r.marks.answered : t.start < r.marks.drawn);
const tasks = runs.map((r) =>
  r.marks.longTasks
    .filter((t) => within(r, t))
    .map((t) => t.duration)
    .sort((a, b) => b - a),
);
if (TAP) console.log(`tap answered after ${ms(median(runs.map((r) => r.marks.answered - r.marks.tapped)))}`);
console.log(
  `long tasks ${TAP ? "of the tap's answer" : "before the clock"} (per run, longest first): ${tasks.map((t) => `[${t.map((d) => d.toFixed(0)).join(", ")}]`).join(" ")}`,
);
console.log("\nCPU by phase:");
for (const [k, v] of medianTable(runs, (r) => r.phases)) console.log(`  ${k.padEnd(40)} ${ms(v)}`);
for (const phase of ["import", "render", "other"]) {
  console.log(`\n${phase}: self time by package`);
  for (const [k, v] of medianTable(runs, (r) => r.packages[phase]).slice(0, TOP))
    console.log(`  ${k.padEnd(40)} ${ms(v)}`);
}
if (args.includes("--files")) {
  for (const phase of ["import", "render"]) {
    console.log(`\n${phase}: self time by file`);
    for (const [k, v] of medianTable(runs, (r) => r.files[phase]).slice(0, TOP))
      console.log(`  ${k.replace(/^\/+/, "").padEnd(70)} ${ms(v)}`);
  }
}
console.log("\nimport: time per module evaluated (its own code, not the modules it requires)");
for (const [k, v] of medianTable(runs, (r) => r.modules).slice(0, TOP))
  console.log(`  ${k.replace(/^\/+/, "").padEnd(70)} ${ms(v)}`);
