// npm test: the whole suite, then the suites that read dates and the clock again in other time zones.
// Extra arguments go to every jest run.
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
const OTHER_ZONES = ["UTC", "America/New_York", "Europe/London"];

function jest(tz, extra) {
  console.log(`\n▶ jest ${extra.join(" ")} (TZ=${tz})`);
  const r = spawnSync("npx", ["jest", ...extra, ...args], { stdio: "inherit", env: { ...process.env, TZ: tz } });
  return r.status ?? 1;
}

let failed = jest("Asia/Kolkata", []);
for (const tz of OTHER_ZONES) failed ||= jest(tz, TIME_SUITES);
process.exit(failed);
