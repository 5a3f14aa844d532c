import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, extname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { generateSW } from "workbox-build";

import { COMPRESSIBLE } from "./serve.mjs";

/** The service worker's file at the root of the export; the page registers it by this name (src/platform/appUpdate.web.ts). */
export const SERVICE_WORKER = "sw.js";

/** Files whose names carry their content hash: the worker fetches them as they are, without a revision. */
const HASHED_NAME = /^_expo\/static\/|^assets\/.*\.[0-9a-f]{16,}[.@]/;

/**
 * Writes the service worker that keeps the whole export for use without a network: every
 * file is fetched into its cache when the worker installs, every page address opens the
 * cached index.html. A new export makes a new worker, which waits until the page lets it
 * take over (the page's "Update"), so an open page never mixes two versions.
 */
async function writeServiceWorker(out) {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ["**/*"],
    // The compressed copies are the same files on the wire: the worker keeps each file once.
    globIgnores: ["metadata.json", SERVICE_WORKER, "**/*.map", "**/*.br", "**/*.gz"],
    swDest: join(out, SERVICE_WORKER),
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: "/index.html",
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: "production",
  });
  for (const w of warnings) console.warn(w);
  console.log(`${SERVICE_WORKER}: ${count} files kept for offline use (${(size / 1024).toFixed(0)} KB)`);
}

const SCRIPT_DIR = "/_expo/static/js/web/";

/**
 * Announces the first screen's scripts in the page's head: the page's own scripts, and
 * the ones its start fetches next (src/root/start.web.ts), which the browser would
 * otherwise find only once the first has run. The later screens are named in those, not
 * in the page's.
 */
export function withPreloads(html, readScript) {
  const own = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  // The start's own script names what it fetches next; the shared script also names the
  // scripts its modules may fetch some day (the Hindi texts), which the first screen does not.
  const start = own.filter((src) => !/\/(__common|__expo-metro-runtime)-[^/]+$/.test(src));
  const next = start.flatMap((src) =>
    [...readScript(src).matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]),
  );
  const links = [...new Set([...own, ...next])]
    .filter((src) => src.startsWith(SCRIPT_DIR))
    .map((src) => `<link rel="preload" as="script" href="${src}" />`);
  if (links.length === 0) return html;
  return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
}

/**
 * The screens a tap on the first screen opens: its tabs, and the profile (Home's avatar)
 * over the More menu; and the later screens' English texts, which each of them waits for.
 */
export const NEXT_SCREENS = ["TimetableScreen", "ExamsScreen", "AlarmsScreen", "MoreHub", "ProfileScreen", "later"];

/**
 * Names, in the page's head, the scripts of the screens a first tap opens (with any
 * script each needs that the first screen has not), for the page to fetch once the first
 * screen's own are in (src/platform/pageIdle.ts): fetched earlier they would share the
 * line with those. Read from the first screen's scripts, whose maps of lazily imported
 * modules give each module's script (or scripts).
 */
export function withNextScripts(html, readScript) {
  const first = new Set([...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]));
  const next = new Set();
  for (const src of first) {
    for (const [, map] of readScript(src).matchAll(/"paths":(\{[^{}]*\})/g)) {
      let paths;
      try {
        paths = JSON.parse(map);
      } catch {
        continue;
      }
      for (const entry of Object.values(paths)) {
        const files = [entry].flat().filter((file) => typeof file === "string");
        const named = files.some((file) => NEXT_SCREENS.some((name) => basename(file).startsWith(`${name}-`)));
        if (named) for (const file of files) if (!first.has(file)) next.add(file);
      }
    }
  }
  if (next.size === 0) return html;
  return html.replace("</head>", `  <meta name="next-scripts" content="${[...next].join(" ")}" />\n  </head>`);
}

function addPreloads(out) {
  const page = join(out, "index.html");
  const html = readFileSync(page, "utf8");
  const read = (src) => readFileSync(join(out, src), "utf8");
  writeFileSync(page, withNextScripts(withPreloads(html, read), read));
}

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes a brotli copy (name.br) and a gzip copy (name.gz) beside every text file, for
 * the server to send to a browser that takes them; a copy that would not be smaller is
 * left out. Returns the JavaScript's bytes as sent plainly, with gzip and with brotli.
 */
export function writeCompressedCopies(out) {
  const js = { plain: 0, gzip: 0, br: 0 };
  for (const file of [...filesIn(out)]) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const plain = readFileSync(file);
    const br = brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    });
    const gzip = gzipSync(plain, { level: 9 });
    if (br.length < plain.length) writeFileSync(`${file}.br`, br);
    if (gzip.length < plain.length) writeFileSync(`${file}.gz`, gzip);
    if (file.endsWith(".js") && `/${relative(out, file)}`.startsWith(SCRIPT_DIR)) {
      js.plain += plain.length;
      js.gzip += Math.min(gzip.length, plain.length);
      js.br += Math.min(br.length, plain.length);
    }
  }
  return js;
}

/** Where exports are written before they are swapped in; `dist` and the like are links into it. */
export const EXPORTS = ".web-exports";

/** Whether a process of this machine still runs (a build that may still swap its export in). */
function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error?.code === "EPERM";
  }
}

/**
 * Makes `out` name the finished export in `folder`, in one step: `out` is a link, replaced
 * by renaming a new link over it, so a server reading through it finds the old export or
 * the new one, never neither nor a mix. An export left as a plain folder by an earlier
 * version is moved aside first. Then the exports no link names, whose builds have ended,
 * are removed.
 */
export function swapIn(folder, out) {
  const link = resolve(out);
  const name = basename(link);
  let was = null;
  try {
    was = lstatSync(link);
  } catch (error) {
    if (error?.code !== "ENOENT") throw error;
  }
  if (was && !was.isSymbolicLink())
    renameSync(link, join(resolve(EXPORTS), `${name}-before-${Date.now().toString(36)}`));
  const staged = `${link}.swap-${process.pid}`;
  rmSync(staged, { force: true });
  // A junction on Windows, which takes no rights a developer may lack.
  if (process.platform === "win32") symlinkSync(folder, staged, "junction");
  else symlinkSync(relative(dirname(link), folder), staged, "dir");
  renameSync(staged, link);

  const kept = realpathSync(link);
  // Only this link's own exports: "dist-<pid>-<time>" and "dist-before-<time>", not "dist-e2e-…".
  const own = new RegExp(`^${name.replace(/\W/g, "\\$&")}-(?:(\\d+)|before)-[0-9a-z]+$`);
  for (const entry of readdirSync(resolve(EXPORTS), { withFileTypes: true })) {
    const match = own.exec(entry.name);
    if (!entry.isDirectory() || !match) continue;
    const path = join(resolve(EXPORTS), entry.name);
    const builder = Number(match[1]);
    if (path === kept || (match[1] && builder !== process.pid && running(builder))) continue;
    rmSync(path, { recursive: true, force: true });
  }
}

/**
 * Builds the static web export (dist/ unless told otherwise) with its service worker. It
 * is written into a folder of its own and swapped in whole when done: a server serving
 * `out` meanwhile goes on with the last export, and two builds at once never mix.
 */
export async function exportWeb({ out = "dist", env = {} } = {}) {
  const folder = join(resolve(EXPORTS), `${basename(resolve(out))}-${process.pid}-${Date.now().toString(36)}`);
  mkdirSync(folder, { recursive: true });
  // Metro's transform cache ignores EXPO_PUBLIC_ values: each kind of build keeps its own
  // cache, so test hooks never leak into the served app, nor go missing from a test build.
  // Named after this clone too, so that two clones building at once keep apart.
  const clone = createHash("sha256").update(resolve(".")).digest("hex").slice(0, 10);
  const cache = join(tmpdir(), `lernova-metro-${out.replace(/\W/g, "_")}-${clone}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", folder], {
    stdio: "inherit",
    env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) {
    rmSync(folder, { recursive: true, force: true });
    process.exit(result.status ?? 1);
  }
  addPreloads(folder);
  await writeServiceWorker(folder);
  const js = writeCompressedCopies(folder);
  swapIn(folder, out);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`JavaScript: ${kb(js.plain)}, ${kb(js.gzip)} gzip'd, ${kb(js.br)} with brotli`);
}

// npm run web:build
if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) await exportWeb();
