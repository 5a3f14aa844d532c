// The native Android project, generated from app.json by Expo's prebuild with the template
// of the app's SDK: Expo's newest template asks for a newer SDK, and says so on every run.
// `npm run android:prebuild` writes android/ here, for a build on a machine with the
// Android SDK; `--into DIR` generates it in DIR from a copy of the config instead, leaving
// this tree alone (the permission test reads the manifest made there).
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, symlinkSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The bare template released with Expo SDK 58, which the app is built on. */
export const TEMPLATE = "expo-template-bare-minimum@58.0.8";

/**
 * SDK 58's templates were all cut during its preview, so they recommend the preview's expo
 * and react-native; the app keeps the SDK's released versions (as `expo install` pins them).
 */
const KEPT_VERSIONS = ["expo", "react-native"];

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Runs prebuild for Android in `projectRoot`; its output goes to this process's own. */
function prebuild(projectRoot) {
  return spawnSync(
    "npx",
    [
      "expo",
      "prebuild",
      "--platform",
      "android",
      "--no-install",
      "--template",
      TEMPLATE,
      "--skip-dependency-update",
      KEPT_VERSIONS.join(","),
    ],
    {
      cwd: projectRoot,
      stdio: "inherit",
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    },
  );
}

const args = process.argv.slice(2);
const into = args.indexOf("--into");
let root = ROOT;
if (into >= 0) {
  if (!args[into + 1]) {
    console.error("--into needs a folder: node scripts/prebuild.mjs --into /tmp/somewhere");
    process.exit(2);
  }
  root = resolve(args[into + 1]);
  mkdirSync(root, { recursive: true });
  for (const file of ["app.json", "package.json"]) copyFileSync(join(ROOT, file), join(root, file));
  symlinkSync(join(ROOT, "node_modules"), join(root, "node_modules"), "dir");
}
process.exit(prebuild(root).status ?? 1);
