import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, relative, resolve } from "node:path";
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
  const next = start.flatMap((src) => [...readScript(src).matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]));
  const links = [...new Set([...own, ...next])].filter((src) => src.startsWith(SCRIPT_DIR)).map((src) => `<link rel="preload" as="script" href="${src}" />`);
  if (links.length === 0) return html;
  return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
}

function addPreloads(out) {
  const page = join(out, "index.html");
  const html = readFileSync(page, "utf8");
  writeFileSync(page, withPreloads(html, (src) => readFileSync(join(out, src), "utf8")));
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
function writeCompressedCopies(out) {
  const js = { plain: 0, gzip: 0, br: 0 };
  for (const file of [...filesIn(out)]) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const plain = readFileSync(file);
    const br = brotliCompressSync(plain, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length },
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

/** Builds the static web export (dist/ unless told otherwise) with its service worker. */
export async function exportWeb({ out = "dist", env = {} } = {}) {
  // Metro's transform cache ignores EXPO_PUBLIC_ values: each kind of build keeps its own
  // cache, so test hooks never leak into the served app, nor go missing from a test build.
  // Named after this clone too, so that two clones building at once keep apart.
  const clone = createHash("sha256").update(resolve(".")).digest("hex").slice(0, 10);
  const cache = join(tmpdir(), `lernova-metro-${out.replace(/\W/g, "_")}-${clone}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    stdio: "inherit",
    env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  addPreloads(out);
  await writeServiceWorker(out);
  const js = writeCompressedCopies(out);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`JavaScript: ${kb(js.plain)}, ${kb(js.gzip)} gzip'd, ${kb(js.br)} with brotli`);
}

// npm run web:build
if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) await exportWeb();
