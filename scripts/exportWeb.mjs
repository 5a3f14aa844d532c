import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Builds the static web export (dist/ unless told otherwise). */
export function exportWeb({ out = "dist", env = {} } = {}) {
  // Metro's transform cache ignores EXPO_PUBLIC_ values: each kind of build keeps its own
  // cache, so test hooks never leak into the served app, nor go missing from a test build.
  const cache = join(tmpdir(), `lernova-metro-${out.replace(/\W/g, "_")}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    stdio: "inherit",
    env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
