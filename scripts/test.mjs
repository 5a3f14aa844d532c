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
  "src/features/exams/ExamsScreen",
  "src/features/home/home",
  "src/features/attendance/attendance",
  "src/features/attendance/AttendanceScreen",
  "src/features/uniform/uniform",
  "src/features/tasks/TasksScreen",
  "src/features/meetings/MeetingsScreen",
  "src/features/meetings/meetings",
  "src/features/fees/FeesScreen",
  "src/platform/webSchedule",
  "src/features/shared/calendar",
  "src/features/shared/reminders",
  "src/features/fees/fees.logic",
  "src/features/alarms/alarms.logic",
  "src/features/alarms/alarmList.logic",
  "src/features/alarms/AlarmsScreen",
];
// A listed path that no longer names a suite (a file moved) would leave its zones untested without a word.
const suites = spawnSync("npx", ["jest", "--listTests"], { encoding: "utf8" }).stdout.split("\n");
const unmatched = TIME_SUITES.filter((path) => !suites.some((file) => file.includes(`/${path}`)));
if (unmatched.length > 0) {
  console.error(`TIME_SUITES names no test file: ${unmatched.join(", ")}`);
  process.exit(1);
}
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
