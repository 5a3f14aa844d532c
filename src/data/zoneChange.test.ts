import { execFileSync } from "node:child_process";
import { join } from "node:path";

// Jest pins the time zone of its workers, so the phone's moves between zones are played
// in a Node process of their own: Node takes in a new process.env.TZ at once.
const ROOT = join(__dirname, "..", "..");

/**
 * In one process, for each [zone, date text] step in turn: moves to the zone, then shows
 * the text as fmtDate does (default and long form) and as the picker field does.
 */
function showAcrossZones(steps: [zone: string, text: string][]): { zone: string; shown: string[] }[] {
  const script = `
    const { fmtDate, fmtDay, parseLocalDate } = require(${JSON.stringify(join(ROOT, "src/data/dates.ts"))});
    const long = { weekday: "long", day: "numeric", month: "long", year: "numeric" };
    const rows = JSON.parse(process.argv[1]).map(([zone, text]) => {
      process.env.TZ = zone;
      return {
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        shown: [fmtDate(text), fmtDate(text, long), fmtDay(parseLocalDate(text))],
      };
    });
    process.stdout.write(JSON.stringify(rows));
  `;
  const out = execFileSync(
    process.execPath,
    ["-r", join(ROOT, "test/requireTs.cjs"), "-e", script, JSON.stringify(steps)],
    {
      encoding: "utf8",
      // The zone the app starts in, whatever zone this run of the suite uses.
      env: { ...process.env, TZ: "Asia/Kolkata" },
    },
  );
  return JSON.parse(out);
}

describe("dates after the phone moves to another time zone", () => {
  it("shows every date text as the day it names, whichever zones the app saw before", () => {
    const steps: [string, string][] = [
      // London in July and Paris in January are both an hour ahead of UTC.
      ["Europe/London", "2026-07-01"],
      ["Europe/Paris", "2026-01-15"],
      // Noon in Honolulu is already the next day in Kiritimati.
      ["Pacific/Kiritimati", "2026-01-15"],
      ["Pacific/Honolulu", "2026-01-15"],
      ["Asia/Kolkata", "2026-03-05"],
      ["America/New_York", "2026-03-05"],
      ["Asia/Kolkata", "2026-03-05"],
    ];
    const forms: Record<string, string[]> = {
      "2026-07-01": ["1 Jul 2026", "Wednesday, 1 July 2026", "1 Jul 2026"],
      "2026-01-15": ["15 Jan 2026", "Thursday, 15 January 2026", "15 Jan 2026"],
      "2026-03-05": ["5 Mar 2026", "Thursday, 5 March 2026", "5 Mar 2026"],
    };
    // Zones by their canonical names, as the child reports the zone it is in.
    const canonical = (zone: string) => new Intl.DateTimeFormat("en", { timeZone: zone }).resolvedOptions().timeZone;
    expect(showAcrossZones(steps)).toEqual(
      steps.map(([zone, text]) => ({ zone: canonical(zone), shown: forms[text] })),
    );
  });
});
