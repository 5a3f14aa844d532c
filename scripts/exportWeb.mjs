import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

import { generateSW } from "workbox-build";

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
    globIgnores: ["metadata.json", SERVICE_WORKER, "**/*.map"],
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

/** The gzip'd size of the page's JavaScript, as a browser downloads it. */
function reportScriptSize(out) {
  const dir = join(out, "_expo", "static", "js", "web");
  const bytes = readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  console.log(`JavaScript: ${(bytes / 1024).toFixed(1)} KB gzip'd`);
}

/** Builds the static web export (dist/ unless told otherwise) with its service worker. */
export async function exportWeb({ out = "dist", env = {} } = {}) {
  // Metro's transform cache ignores EXPO_PUBLIC_ values: each kind of build keeps its own
  // cache, so test hooks never leak into the served app, nor go missing from a test build.
  const cache = join(tmpdir(), `lernova-metro-${out.replace(/\W/g, "_")}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    stdio: "inherit",
    env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  await writeServiceWorker(out);
  reportScriptSize(out);
}

// npm run web:build
if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) await exportWeb();
