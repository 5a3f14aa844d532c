// npm run bench: the benchmarks in bench/, which print their figures. --quick runs each
// step once or twice (CI's check that every bench still runs); other arguments go to jest.
import { spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const quick = args.includes("--quick");
const jestArgs = args.filter((a) => a !== "--quick");
const r = spawnSync("npx", ["jest", "-c", "jest.bench.config.js", "--silent=false", ...jestArgs], {
  stdio: "inherit",
  env: { ...process.env, TZ: process.env.TZ ?? "Asia/Kolkata", ...(quick ? { BENCH_QUICK: "1" } : {}) },
});
process.exit(r.status ?? 1);
