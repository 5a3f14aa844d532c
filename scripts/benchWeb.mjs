// npm run bench:web: how long the web build takes to become usable, beside a bare
// react-native-web page of one text built and served the same way.
//
// Both pages are exported with the Expo CLI and served by scripts/serve.mjs. Each run
// opens a fresh browser profile (empty cache and storage) in Chromium and times, from
// the start of the navigation, the page's first useful drawing (Home's clock; the bare
// text) and the answer to a tap on it (the profile screen's title; the text changing).
// Runs alternate between the two pages; the medians, their ratio and the gzip size of
// each page's JavaScript are printed. --runs N sets the runs per page (default 9),
// --no-build reuses the last exports.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { exportWeb } from "./exportWeb.mjs";
import { serve } from "./serve.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const APP_OUT = join(ROOT, "dist-bench");
const BARE = join(tmpdir(), "lernova-bare-web");
const BARE_OUT = join(BARE, "dist");

const args = process.argv.slice(2);
const reuse = args.includes("--no-build");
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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  return spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).stdout.toString().trim();
}

/**
 * Watches the page from its first byte: the instant (ms since navigation start) at which
 * `drawn` first matches, and at which `answer` first does.
 */
function watch({ drawn, answer }) {
  const marks = { drawn: null, answered: null };
  window.__benchMarks = marks;
  const check = () => {
    if (marks.drawn === null && document.querySelector(drawn.selector)?.textContent?.match(new RegExp(drawn.text))) {
      marks.drawn = performance.now();
    }
    if (marks.answered === null && document.body?.textContent?.includes(answer)) marks.answered = performance.now();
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
    return await page.evaluate(() => window.__benchMarks);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

if (!reuse || !existsSync(APP_OUT)) exportWeb({ out: "dist-bench" });
if (!reuse || !existsSync(BARE_OUT)) exportBare();

const app = await serve(APP_OUT);
const bare = await serve(BARE_OUT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
});
const version = browser.version();
const results = { app: [], bare: [] };
try {
  // One unmeasured run each warms the disk cache and the browser.
  await run(browser, app.url, "app");
  await run(browser, bare.url, "bare");
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ["app", "bare"]) results[kind].push(await run(browser, kind === "app" ? app.url : bare.url, kind));
  }
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
}

const summary = {};
for (const kind of ["app", "bare"]) {
  summary[kind] = {
    drawn: median(results[kind].map((r) => r.drawn)),
    interactive: median(results[kind].map((r) => r.answered)),
    gzip: gzipKb(kind === "app" ? APP_OUT : BARE_OUT),
  };
}
const line = (label, s) =>
  `${label.padEnd(36)} drawn ${s.drawn.toFixed(0).padStart(5)} ms   interactive ${s.interactive.toFixed(0).padStart(5)} ms   JS ${s.gzip.toFixed(1)} KB gzip`;
console.log(`\nWeb start-up, median of ${RUNS} fresh-profile runs each (Chromium ${version})`);
console.log(line("Lernova Pro (Home: clock, tap)", summary.app));
console.log(line("bare react-native-web (one text)", summary.bare));
console.log(`ratio, interactive: ${(summary.app.interactive / summary.bare.interactive).toFixed(2)} (goal ≤ 1.3)`);
