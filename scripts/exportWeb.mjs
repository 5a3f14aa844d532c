import { spawnSync } from "node:child_process";

/** Builds the static web export (dist/ unless told otherwise). */
export function exportWeb({ out = "dist", env = {} } = {}) {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    stdio: "inherit",
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
