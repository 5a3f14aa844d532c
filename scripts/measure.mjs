// What the measuring scripts (bench:web, profile:web) share: the browser they drive and
// how they sum up their runs.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium named by CHROMIUM_PATH, else Debian's, else whatever `chromium` is on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  return spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).stdout.toString().trim();
}

/** Chromium's launch options: no GPU and nothing of its own running in the background to blur the figures. */
export const LAUNCH = {
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ],
};

/** The middle figure of some runs (the upper of the two middle ones for an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
