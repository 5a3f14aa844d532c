// npm test: the whole suite, then the suites that read dates and the clock again in other time zones.
// Every zone runs even when one fails, and the end says how each went. Extra arguments go to every jest run.
import { spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const TIME_SUITES = [
  "src/data/dates",
  "src/data/counts",
  "src/data/backup.test",
  "src/alarms",
  "src/holidays",
  "src/ui/DatePick",
  "src/ui/useCountdownClock",
  "src/screens/tabs/ExamsScreen",
  "src/screens/tabs/home",
  "src/screens/more/attendance",
  "src/screens/more/uniform",
  "src/screens/more/TasksScreen",
  "src/screens/more/MeetingsScreen",
  "src/screens/more/meetings",
  "src/screens/more/FeesScreen",
  "src/platform/webSchedule",
  "src/screens/calendar",
  "src/screens/reminders",
];
const RUNS = [
  { tz: "Asia/Kolkata", suites: [] },
  ...["UTC", "America/New_York", "Europe/London"].map((tz) => ({ tz, suites: TIME_SUITES })),
];

function jest(tz, suites) {
  console.log(`\n▶ jest ${suites.join(" ")} (TZ=${tz})`);
  const started = Date.now();
  const r = spawnSync("npx", ["jest", ...suites, ...args], { stdio: "inherit", env: { ...process.env, TZ: tz } });
  return { tz, status: r.status ?? 1, seconds: (Date.now() - started) / 1000 };
}

const results = RUNS.map(({ tz, suites }) => jest(tz, suites));
console.log("\nnpm test, zone by zone:");
for (const { tz, status, seconds } of results) {
  console.log(`  ${status === 0 ? "passed" : "FAILED"}  ${tz.padEnd(18)} ${seconds.toFixed(0)} s`);
}
process.exit(results.some((r) => r.status !== 0) ? 1 : 0);
