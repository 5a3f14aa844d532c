// The Android bundle, exported into a scratch folder: code that only breaks on the phone
// (a native-only import, a web-only API) fails here rather than on a device.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const out = mkdtempSync(join(tmpdir(), "lernova-android-"));
const result = spawnSync("npx", ["expo", "export", "--platform", "android", "--output-dir", out], {
  stdio: "inherit",
  env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
});
rmSync(out, { recursive: true, force: true });
process.exit(result.status ?? 1);
