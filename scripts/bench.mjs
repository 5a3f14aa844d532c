// npm run bench: the benchmarks in bench/, which print their figures.
import { spawnSync } from "node:child_process";

const r = spawnSync("npx", ["jest", "-c", "jest.bench.config.js", "--silent=false", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, TZ: process.env.TZ ?? "Asia/Kolkata" },
});
process.exit(r.status ?? 1);
