import type { BrowserContext, Page } from "playwright-core";

import { openApp, stored, withFreshPage } from "./support";

// Two tabs of one profile change the same stored key as fast as they run; afterwards the
// database must hold exactly what each tab meant, whatever the timing between them.

let context: BrowserContext;
withFreshPage(
  (_, c) => (context = c),
  { timezoneId: "Asia/Kolkata" },
  (c) => c.grantPermissions(["notifications"]),
);

async function openTabs(): Promise<Page[]> {
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await openApp(page);
    if (!(await page.evaluate(() => window.__lernova !== undefined)))
      throw new Error("the export was not built with EXPO_PUBLIC_E2E=1");
  }
  return pages;
}

interface Meant {
  /** Each note still there, by id, with the content it was last given. */
  live: Record<string, string>;
  deleted: number[];
  saved: boolean;
}

// Plain script, run as it stands in the page: random adds, edits and deletes of the tab's
// own notes through the app's store, one after another, sometimes in the same task and
// sometimes after letting the browser run (its database answers, the other tab's news).
const STORM = `(function (tab, count, seed) {
  var store = window.__lernova.store;
  var state = seed;
  function random() {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  }
  function nextTask() {
    return new Promise(function (resolve) {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { channel.port1.close(); resolve(); };
      channel.port2.postMessage(null);
    });
  }
  var live = {};
  var deleted = [];
  var made = 0;
  var version = 0;
  var done = 0;
  function one() {
    var ids = Object.keys(live);
    var roll = random();
    if (ids.length === 0 || roll < 0.4) {
      made += 1;
      var note = { id: tab * 1000000 + made, title: "Tab " + tab + " note " + made, content: "v0", subject: "" };
      live[note.id] = "v0";
      store.set("nt4", function (prev) { return prev.concat([note]); });
      return;
    }
    var id = Number(ids[Math.floor(random() * ids.length)]);
    if (roll < 0.75) {
      version += 1;
      var content = "v" + version;
      live[id] = content;
      store.set("nt4", function (prev) {
        return prev.map(function (n) { return n.id === id ? { id: n.id, title: n.title, content: content, subject: n.subject } : n; });
      });
      return;
    }
    delete live[id];
    deleted.push(id);
    store.set("nt4", function (prev) { return prev.filter(function (n) { return n.id !== id; }); });
  }
  function step() {
    if (done === count) {
      return store.flush("nt4").then(function () { return { live: live, deleted: deleted, saved: store.isSaved("nt4") }; });
    }
    done += 1;
    one();
    return (random() < 0.5 ? Promise.resolve() : nextTask()).then(step);
  }
  return store.load("nt4").then(step);
})`;

interface Note {
  id: number;
  content: string;
}

/** What went wrong between what the tabs meant and what is stored. */
function compare(meant: Meant[], notes: Note[]) {
  const seen = new Map<number, number>();
  notes.forEach((n) => seen.set(n.id, (seen.get(n.id) ?? 0) + 1));
  const byId = new Map(notes.map((n) => [n.id, n]));
  const live = meant.flatMap((m) => Object.entries(m.live).map(([id, content]) => [Number(id), content] as const));
  return {
    lost: live.filter(([id]) => !byId.has(id)).length,
    doubled: [...seen.values()].filter((n) => n > 1).length,
    revived: meant.flatMap((m) => m.deleted).filter((id) => byId.has(id)).length,
    lostEdits: live.filter(([id, content]) => byId.has(id) && byId.get(id)!.content !== content).length,
  };
}

describe("two tabs changing one key as fast as they run", () => {
  it("keep every note each meant: none lost, doubled, revived or with a lost edit", async () => {
    const pages = await openTabs();
    const meant = await Promise.all(
      pages.map((page, i) => page.evaluate(`${STORM}(${i + 1}, 500, ${1234 + i})`) as Promise<Meant>),
    );
    expect(meant.map((m) => m.saved)).toEqual([true, true]);

    for (const page of pages) await page.reload();
    for (const page of pages) await page.getByRole("tab", { name: "Home" }).waitFor();
    // What each tab's store reads once reloaded, whatever the storage under it.
    const reloaded = await Promise.all(
      pages.map((page) =>
        page.evaluate(() => window.__lernova!.store.load("nt4").then(() => window.__lernova!.store.get("nt4"))),
      ),
    );
    const notes: Note[] = reloaded[0];
    const figures = compare(meant, notes);
    console.log(
      `two tabs, 1000 changes of their notes: ${figures.lost} lost, ${figures.doubled} doubled, ${figures.revived} revived, ${figures.lostEdits} edits lost (${notes.length} notes stored)`,
    );
    expect(figures).toEqual({ lost: 0, doubled: 0, revived: 0, lostEdits: 0 });
    expect(reloaded[1]).toEqual(notes);
    await expect(stored(pages[1], "nt4", [])).resolves.toEqual(notes);
  });

  it("drop no notification id when both schedule alarms at once", async () => {
    const pages = await openTabs();
    // 36 weekday alarms in each tab, ten notifications each: 720 ids.
    const handles = await Promise.all(
      pages.map((page, t) =>
        page.evaluate(
          (tab) =>
            Promise.all(
              Array.from({ length: 36 }, (_, i) => {
                const time = `${String(6 + (i % 12)).padStart(2, "0")}:${String(i).padStart(2, "0")}`;
                // Each kept with its record, as the Alarms screen does: the app cancels notifications no record names.
                return window
                  .__lernova!.scheduleAlarm(time, null, `🔔 Tab ${tab} alarm ${i}`, "weekdays")
                  .then((h) => window.__lernova!.keepAlarm(h, time, "weekdays", `Tab ${tab} alarm ${i}`));
              }),
            ),
          t + 1,
        ),
      ),
    );
    const ids = handles.flat().flatMap((h) => (h === null ? [] : (JSON.parse(h) as string[])));
    expect(ids).toHaveLength(720);
    const listed = await pages[1].evaluate(() =>
      window.__lernova!.getScheduledAlarmsForDebug().then((list) => list.map((n) => n.identifier)),
    );
    const inSchedule = new Set(listed);
    const dropped = ids.filter((id) => !inSchedule.has(id)).length;
    console.log(`two tabs scheduling at once: ${ids.length} notification ids, ${dropped} dropped`);
    expect(dropped).toBe(0);
  });
});
