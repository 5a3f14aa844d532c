import type { BrowserContext, Locator, Page } from "playwright-core";

import {
  RECORD_NOTIFICATIONS,
  alertDialog,
  diskFull,
  fillableDisk,
  openApp,
  pick,
  seed,
  settled,
  shot,
  stored,
  tab,
  withFreshPage,
} from "./support";

// An alarm rings as its stored record says, in every tab and whatever happened to the
// attempt that scheduled it: no notification is left ringing that no record names, and
// a record stored as on rings.

const ZONE = "Asia/Kolkata";
/** A local time on Tuesday 2026-03-03 in India. */
const at = (clock: string) => new Date(`2026-03-03T${clock}+05:30`);
const TITLE = "⏰ Lernova Pro Alarm";
const SCHEDULE = "lernova.webNotifications";

let context: BrowserContext;
withFreshPage(
  (_, c) => (context = c),
  { timezoneId: ZONE, serviceWorkers: "block" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await c.addInitScript({ content: RECORD_NOTIFICATIONS });
    await fillableDisk(c);
    await c.clock.install({ time: at("10:28:00") });
  },
);

interface Scheduled {
  id: string;
  content: { body: string };
}
interface Alarm {
  id: number | string;
  label: string;
  active: boolean;
  notifId: string | null;
}

const button = (within: Page | Locator, name: string) => within.getByRole("button", { name, exact: true });
const toggle = (page: Page, label: string) => page.getByRole("switch", { name: `${label} alarm`, exact: true });
const notified = (page: Page) => page.evaluate(() => window.__notified ?? []);

async function openAlarms(page: Page) {
  await openApp(page);
  await tab(page, "Alarms").click();
  await page.getByRole("heading", { name: "Alarms", exact: true }).waitFor();
}

/** The ids of a stored handle. */
const idsOf = (handle: string | null) =>
  handle === null ? [] : handle.startsWith("[") ? (JSON.parse(handle) as string[]) : [handle];

/** Scheduled notifications that no stored record that is on names. */
async function orphans(page: Page): Promise<Scheduled[]> {
  const schedule = await stored<Scheduled[]>(page, SCHEDULE, []);
  const alarms = await stored<Alarm[]>(page, "al4", []);
  const named = new Set(alarms.filter((a) => a.active).flatMap((a) => idsOf(a.notifId)));
  return schedule.filter((n) => !named.has(n.id));
}

/** Moves the clock on in half-minute steps, each left to settle (the scheduler sleeps at most 30 s). */
async function pass(pages: Page[], ms: number) {
  for (let left = ms; left > 0; left -= 30_000) {
    await context.clock.runFor(Math.min(left, 30_000));
    for (const page of pages) await page.waitForTimeout(30);
  }
}

/** Lets the app's tabs take in each other's changes and put the schedule right. */
const calm = (page: Page) => page.waitForTimeout(600);

const DAILY = {
  id: 1,
  label: "Study",
  time: "10:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: false,
  notifId: null,
};

describe("alarms held to their records", () => {
  /**
   * Two tabs on one switched-off daily alarm at 10:30 do `race` at the same moment; then the
   * clock runs past its ring. Gives the notifications no stored record names, and what rang.
   */
  async function inTwoTabs(race: (a: Page, b: Page) => Promise<unknown>[], runFor: number) {
    await seed(context, { al4: [DAILY] });
    const [a, b] = [await context.newPage(), await context.newPage()];
    await openAlarms(a);
    await openAlarms(b);
    await Promise.all(race(a, b));
    await calm(a);
    await calm(b);
    const left = await orphans(a);
    await context.clock.pauseAt(at("10:29:50"));
    await pass([a, b], runFor);
    return { a, left, rung: [...(await notified(a)), ...(await notified(b))] };
  }

  it("an alarm switched on in one tab as another deletes it leaves nothing to ring", async () => {
    const { a, left, rung } = await inTwoTabs(
      (a, b) => [toggle(a, "Study").click({ force: true }), button(b, "Delete alarm Study").click({ force: true })],
      90_000,
    );
    console.log(
      `switched on in one tab as another deleted it: ${left.length} notifications left unnamed, ${rung.length} rung`,
    );
    expect(await stored<Alarm[]>(a, "al4", [])).toEqual([]);
    expect(left).toEqual([]);
    expect(rung).toEqual([]);
    await expect(alertDialog(a, TITLE).count()).resolves.toBe(0);
  });

  it("an alarm switched on in two tabs at once rings once", async () => {
    const { left, rung } = await inTwoTabs(
      (a, b) => [toggle(a, "Study").click({ force: true }), toggle(b, "Study").click({ force: true })],
      20_000,
    );
    console.log(
      `switched on in two tabs at once: ${left.length} notifications left unnamed, ${rung.length} notifications at 10:30`,
    );
    expect(left).toEqual([]);
    expect(rung).toEqual([`${TITLE} | 🔔 Study`]);
  });

  it("a page closed just after Set Alarm leaves no notification of the alarm it did not store", async () => {
    const TRIALS = 15;
    let left = 0;
    let trialsLeaving = 0;
    for (let trial = 0; trial < TRIALS; trial++) {
      const page = await context.newPage();
      await openAlarms(page);
      await button(page, "+ Set Alarm").click();
      await page.getByRole("textbox", { name: "Label" }).fill(`Trial ${trial}`);
      await pick(page, "Alarm Time", "Time", "23:00");
      // Tapped, then the page closes 0 to 5 ms later.
      await button(page, "Set Alarm").click({ noWaitAfter: true });
      if (trial % 6 > 0) await new Promise((resolve) => setTimeout(resolve, trial % 6));
      await page.close({ runBeforeUnload: true });
      // The next start: a moment later, well within two minutes.
      const next = await context.newPage();
      await openAlarms(next);
      await calm(next);
      const unnamed = (await orphans(next)).filter((n) => n.content.body === `🔔 Trial ${trial}`).length;
      left += unnamed;
      if (unnamed > 0) trialsLeaving += 1;
      await next.close();
    }
    console.log(
      `page closed 0–5 ms after Set Alarm: ${trialsLeaving} of ${TRIALS} trials left ${left} notifications that no stored alarm names`,
    );
    expect(left).toBe(0);
  });

  it("an alarm set while storage is full is scheduled once it is stored, and rings", async () => {
    const page = await context.newPage();
    await openAlarms(page);
    await diskFull(page, true);
    await button(page, "+ Set Alarm").click();
    await page.getByRole("textbox", { name: "Label" }).fill("Revise optics");
    await pick(page, "Alarm Time", "Time", "10:30");
    await button(page, "Set Alarm").click();
    const refused = alertDialog(page, "⚠️ Not saved");
    await refused.waitFor();
    await button(refused, "OK").click();
    // Meanwhile nothing could be scheduled either (the schedule is stored beside the records): the row says so.
    await page.getByText("Not scheduled: this alarm will not ring").waitFor();
    await refused.waitFor({ state: "detached" });
    await settled(page);
    await shot(page, "alarms-held-while-full");
    // Room again: the record is saved by itself, and scheduled.
    await diskFull(page, false);
    await page.waitForFunction(() => window.__lernova!.store.isSaved("al4"), undefined, { timeout: 15_000 });
    await calm(page);
    const [alarm] = await stored<Alarm[]>(page, "al4", []);
    await settled(page);
    await shot(page, "alarms-held-after-full");
    await context.clock.pauseAt(at("10:29:50"));
    await pass([page], 20_000);
    const rung = (await notified(page)).length;
    console.log(
      `alarm set while storage was full: stored ${alarm.active ? "on" : "off"} with ${idsOf(alarm.notifId).length} notifications; at its time it rang ${rung} times`,
    );
    expect(idsOf(alarm.notifId).length).toBeGreaterThan(0);
    expect(rung).toBe(1);
    await alertDialog(page, TITLE).waitFor();
  });
});
