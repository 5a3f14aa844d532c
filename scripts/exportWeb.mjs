import { spawnSync } from "node:child_process";

/** Builds the static web export into dist/. */
export function exportWeb() {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"], {
    stdio: "inherit",
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
