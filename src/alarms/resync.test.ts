/*
 * Checks the resync that brings scheduled notifications in line with the "al4" records, running
 * the real planning and store code against fakes of notifications, storage and device. The
 * `resyncAlarms` tests put notifications in the fake, store records that do or don't name them,
 * run a resync, then compare its counts with what is left scheduled and stored. The clock stands
 * at `NOW` until a test moves it, which matters because what `scheduleAlarm` has just made is
 * spared until `UNCLAIMED_GRACE_MS` has gone by. The `planResync` tests need no store: they hand
 * over records, list, clock and the two sparing checks directly.
 */
import type { AlarmEntry } from "../data/records";
import { appStore } from "../store/store";
import { device } from "../platform/device.fake";
import { notifications, type NotificationContent } from "../platform/notifications.fake";
import { storage } from "../platform/storage.fake";
import { planResync, resyncAlarms } from "./resync";
import { ALARM_KIND, BACKUP_CHANNEL_ID, CHANNEL_ID } from "./channels";
import { cancelAlarm, handleIds, scheduleAlarm } from "./schedule";
import { UNCLAIMED_GRACE_MS } from "./unclaimed";
import { alarm } from "../../test/alarmRecord";

// Tuesday 2026-03-03, 10:00 local time, in every zone the suite runs in.
const NOW = new Date(2026, 2, 3, 10, 0);

/** A notification of ours that some earlier run left behind, unknown to this run of the app. */
async function leftBehind(body = "🔔 Gone", kind: string = ALARM_KIND): Promise<string> {
  const content = {
    title: "⏰ Lernova Pro Alarm",
    body,
    data: { kind, backup: false },
  } as unknown as NotificationContent;
  // Goes to the fake directly and not through `scheduleAlarm`, so no attempt of this run accounts
  // for the id and a resync may cancel it at once, without the grace period.
  return notifications.schedule(content, { type: "daily", hour: 7, minute: 0, channelId: CHANNEL_ID });
}

/** Stores records as the app would, read back as the store holds them. */
async function store(records: AlarmEntry[]): Promise<void> {
  // Turning the records into JSON drops fields that are undefined, so a record given `repeat:
  // undefined` is loaded with no `repeat` at all.
  storage.data.set("al4", JSON.stringify(records));
  await appStore.load("al4");
}

const stored = async (): Promise<AlarmEntry[]> => {
  // The flush comes first, so that a handle the resync has just set in the store is already in the
  // text read here.
  await appStore.flush("al4");
  return JSON.parse(storage.data.get("al4") ?? "[]") as AlarmEntry[];
};

const scheduledIds = () => [...notifications.scheduled.keys()];
const calls = (...methods: string[]) => notifications.calls.filter((c) => methods.includes(c.method)).length;
/**
 * Moves only the clock, counted from the present fake time; pending timers are not fired by it.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => {
  // Fake timers must be in place before the time is set, as `setSystemTime` works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also takes away the spies some tests put on `schedule` and `listScheduled`, so that the next
  // test meets the fake's own methods.
  jest.restoreAllMocks();
});

describe("resyncAlarms", () => {
  it("cancels our notifications that no active record names, and only ours", async () => {
    const kept = await scheduleAlarm("06:30", null, "🔔 Run", "daily");
    const off = await scheduleAlarm("07:00", null, "🔔 Off", "daily");
    const orphan = await leftBehind();
    const foreign = await leftBehind("News", "promo");
    // Without this wait the two notifications of "Off" would still be young enough to be spared.
    later(UNCLAIMED_GRACE_MS);
    await store([alarm(1, { notifId: kept }), alarm(2, { notifId: off, active: false })]);

    // `cancelled` counts notifications, not alarms: the daily "Off" has a main and a backup, and
    // the orphan makes 3. The "promo" one is not of our kind, so it is neither counted nor
    // touched.
    await expect(resyncAlarms()).resolves.toEqual({ cancelled: 3, rescheduled: 0 });
    expect(scheduledIds().sort()).toEqual([...handleIds(kept), foreign].sort());
    expect(scheduledIds()).not.toContain(orphan);
  });

  it("cancels a notification whose cancel failed when its alarm was switched off", async () => {
    const handle = await scheduleAlarm("06:30", null, "🔔 Run", "daily");
    // Only one cancel is refused, so of the alarm's main and backup one goes and one stays: the
    // single id expected below.
    notifications.reject("cancel", 1);
    await cancelAlarm(handle);
    await store([alarm(1, { active: false })]);
    expect(scheduledIds()).toHaveLength(1);

    later(UNCLAIMED_GRACE_MS);
    await resyncAlarms();
    expect(scheduledIds()).toEqual([]);
  });

  it("spares what was scheduled a moment ago, as its handle may not be stored yet, and not later", async () => {
    // The handle is dropped, as if the app had not come to storing it. A weekly alarm makes one
    // notification, hence the length of 1 below.
    await scheduleAlarm("06:30", null, "🔔 Being added", "weekly");
    await store([]);
    await resyncAlarms();
    expect(scheduledIds()).toHaveLength(1);

    later(UNCLAIMED_GRACE_MS);
    await resyncAlarms();
    expect(scheduledIds()).toEqual([]);
  });

  // Each row gives a name, the record's fields and the triggers expected, in the order they are
  // scheduled. Weekdays count from Sunday as 1, so Tuesday is 3, and 10:30 is still ahead of the
  // 10:00 clock. A daily alarm's backup comes a minute after its main, 06:31 after 06:30; weekdays
  // give 5 mains and 5 backups, 10 weekly triggers.
  it.each<[string, Partial<AlarmEntry>, object[]]>([
    [
      "daily",
      { repeat: "daily" },
      [
        { type: "daily", hour: 6, minute: 30, channelId: CHANNEL_ID },
        { type: "daily", hour: 6, minute: 31, channelId: BACKUP_CHANNEL_ID },
      ],
    ],
    [
      "weekly: today's weekday while 10:30 is ahead",
      { repeat: "weekly", time: "10:30" },
      [{ type: "weekly", weekday: 3, hour: 10, minute: 30, channelId: CHANNEL_ID }],
    ],
    [
      "a task's record, no repeat: daily",
      { repeat: undefined, type: "task", label: "Task: Revise" },
      [
        { type: "daily", hour: 6, minute: 30 },
        { type: "daily", hour: 6, minute: 31 },
      ],
    ],
    [
      "weekdays: five mains, five backups",
      { repeat: "weekdays" },
      Array.from({ length: 10 }, () => ({ type: "weekly" })),
    ],
  ])(
    "schedules again an active %s record of which nothing is scheduled, storing its new handle",
    async (_case, fields, triggers) => {
      const { repeat, ...rest } = fields;
      // The handle parses to two ids, neither of them scheduled, which is what makes the record
      // count as missing.
      const record = alarm(1, { ...rest, notifId: '["lost-1","lost-2"]' });
      if (repeat === undefined) delete record.repeat;
      else record.repeat = repeat;
      await store([record, alarm(2, { active: false })]);

      await expect(resyncAlarms()).resolves.toEqual({ cancelled: 0, rescheduled: 1 });
      const [saved, untouched] = await stored();
      expect(handleIds(saved.notifId).sort()).toEqual(scheduledIds().sort());
      // The fake's map keeps insertion order, so this also checks that the main is scheduled
      // before its backup.
      expect([...notifications.scheduled.values()].map((n) => n.trigger)).toEqual(
        triggers.map((t) => expect.objectContaining(t)),
      );
      expect(notifications.scheduled.get(handleIds(saved.notifId)[0])?.content.body).toBe(
        record.type === "task" ? "✅ Task: Revise" : "🔔 Alarm 1",
      );
      expect(saved).toEqual({ ...record, notifId: saved.notifId });
      expect(untouched).toEqual(alarm(2, { active: false }));
    },
  );

  it("schedules again a dated one-off still ahead with nothing scheduled; leaves past ones, undated ones and partial ones", async () => {
    const partial = await scheduleAlarm("18:00", "2026-03-05", "🔔 Partial", "once");
    const [main] = handleIds(partial);
    // With the main gone the two backups remain, and one id still scheduled is enough for the
    // record to be left alone.
    notifications.scheduled.delete(main);
    later(UNCLAIMED_GRACE_MS);
    // At 10:00 on 3 March only the first qualifies: its date is ahead and its handle is lost. The
    // second's moment was yesterday, the third has an empty date with "once", so nothing tells
    // whether it rang, and the fourth still has its backups.
    const records = [
      alarm("5m", { date: "2026-03-05", time: "18:00", repeat: undefined, type: "meeting", notifId: "lost" }),
      alarm(2, { date: "2026-03-02", time: "18:00", repeat: "once", notifId: "lost-past" }),
      alarm(3, { date: "", time: "18:00", repeat: "once", notifId: "rang" }),
      alarm(4, { date: "2026-03-05", time: "18:00", repeat: "once", notifId: partial }),
    ];
    await store(records);

    await expect(resyncAlarms()).resolves.toEqual({ cancelled: 0, rescheduled: 1 });
    const [meeting, ...rest] = await stored();
    expect(rest).toEqual(records.slice(1));
    const triggers = handleIds(meeting.notifId).map((id) => notifications.scheduled.get(id)?.trigger);
    // A dated alarm gets three notifications, at 0, 15 and 30 seconds past its minute.
    expect(triggers).toEqual([0, 15, 30].map(() => expect.objectContaining({ type: "date" })));
    expect(triggers.map((t) => (t as { date: Date }).date)).toEqual(
      [0, 15, 30].map((s) => new Date(2026, 2, 5, 18, 0, s)),
    );
  });

  it("does nothing but look when all is in sync: no cancel, no schedule, no write", async () => {
    const handle = await scheduleAlarm("06:30", null, "🔔 Run", "daily");
    later(UNCLAIMED_GRACE_MS);
    await store([
      alarm(1, { notifId: handle }),
      alarm(2, { active: false }),
      alarm(3, { date: "2026-03-01", repeat: "once" }),
    ]);
    // Forgets the calls made by the setup, so that the list below holds the resync's own.
    // Permission is not even queried, as that happens only when something is missing.
    notifications.calls.length = 0;
    const writes = storage.writes.length;

    await expect(resyncAlarms()).resolves.toEqual({ cancelled: 0, rescheduled: 0 });
    expect(notifications.calls.map((c) => c.method)).toEqual(["listScheduled"]);
    expect(storage.writes.length).toBe(writes);
  });

  it.each([
    ["the list", "listScheduled"],
    ["scheduling", "schedule"],
    ["the permission query", "getPermission"],
  ] as const)("leaves everything as it was when %s fails", async (_case, method) => {
    const record = alarm(1, { notifId: "lost" });
    await store([record]);
    const orphan = await leftBehind();
    // Where the list can be read, the orphan would be cancelled and counted, so it is removed to
    // keep the expected count at 0. Where listing fails it stays, and the 0 shows that nothing was
    // planned.
    if (method !== "listScheduled") notifications.scheduled.delete(orphan);
    notifications.reject(method);
    const writes = storage.writes.length;

    await expect(resyncAlarms()).resolves.toEqual({ cancelled: 0, rescheduled: 0 });
    expect(await stored()).toEqual([record]);
    expect(storage.writes.length).toBe(writes);
    // One call is `leftBehind`'s own. When scheduling is refused the resync adds one more, since
    // the attempt ends at the main without trying the backup; in the other cases it never gets
    // that far.
    expect(calls("schedule")).toBe(method === "schedule" ? 2 : 1);
  });

  it("keeps going when a cancel fails, and tries that orphan again next time", async () => {
    const [a, b] = [await leftBehind("a"), await leftBehind("b")];
    await store([]);
    notifications.reject("cancel", 1);
    // The count is of orphans planned, so the refused cancel is in it: 2 reported, though "a",
    // first in the list, is still there.
    await expect(resyncAlarms()).resolves.toEqual({ cancelled: 2, rescheduled: 0 });
    expect(scheduledIds()).toEqual([a]);
    await resyncAlarms();
    expect(scheduledIds()).toEqual([]);
    expect(b).toBeTruthy();
  });

  it("never brings up the permission prompt: without permission it only cancels", async () => {
    notifications.setPermission("undetermined", "granted");
    await store([alarm(1, { notifId: "lost" })]);
    await leftBehind();
    await resyncAlarms();
    // The one call is the `schedule` made by `leftBehind`; the resync adds neither a prompt nor a
    // scheduling.
    expect(calls("requestPermission", "schedule")).toBe(1);
    expect(scheduledIds()).toEqual([]);

    // Permission is granted now, so what holds scheduling back is `isDevice()` alone, though the
    // record still lacks its notifications.
    device.set(false);
    notifications.setPermission("granted");
    await resyncAlarms();
    expect(scheduledIds()).toEqual([]);
  });

  it("touches nothing while the records cannot be read", async () => {
    const orphan = await leftBehind();
    storage.fail("getItem");
    await resyncAlarms();
    expect(scheduledIds()).toEqual([orphan]);
    // The run ends right after the reload, before listing. Going on with no records would have
    // made the orphan look fit to cancel.
    expect(calls("listScheduled", "cancel")).toBe(0);
  });

  it("gives no handle to a record switched off while its alarm was being scheduled again, and cancels what it made", async () => {
    await store([alarm(1, { notifId: "lost" })]);
    // Bound before the spy replaces the method, so that the mock can hand over to the fake and not
    // call itself.
    const schedule = notifications.schedule.bind(notifications);
    jest.spyOn(notifications, "schedule").mockImplementationOnce(async (content, trigger) => {
      // The student's switch lands while the engine works.
      appStore.set("al4", (prev) => prev.map((r) => ({ ...r, active: false, notifId: null })));
      return schedule(content, trigger);
    });
    // The record no longer has the handle "lost" it was planned with, nor is it active, so
    // `claimAll` gives the new handle back and the run cancels it.
    await resyncAlarms();
    expect(await stored()).toEqual([alarm(1, { active: false })]);
    expect(scheduledIds()).toEqual([]);
  });

  it("schedules many lost alarms a few at a time, says how far it is, and stores their handles in one write", async () => {
    const records = Array.from({ length: 60 }, (_, i) =>
      alarm(i + 1, { notifId: `elsewhere-${i}`, repeat: i % 2 ? "weekdays" : "daily" }),
    );
    await store(records);
    let atOnce = 0;
    let most = 0;
    const schedule = notifications.schedule.bind(notifications);
    jest.spyOn(notifications, "schedule").mockImplementation(async (content, trigger) => {
      most = Math.max(most, ++atOnce);
      // Yielding here lets other workers enter before this call leaves, so `most` shows whether
      // alarms overlap.
      await Promise.resolve();
      atOnce -= 1;
      return schedule(content, trigger);
    });
    const heard: [number, number][] = [];
    const writes = storage.writes.length;

    await expect(resyncAlarms(appStore, (done, total) => heard.push([done, total]))).resolves.toEqual({
      cancelled: 0,
      rescheduled: 60,
    });
    expect(most).toBeGreaterThan(1);
    expect(heard[0]).toEqual([0, 60]);
    expect(heard[heard.length - 1]).toEqual([60, 60]);
    // The count goes up by one as each alarm ends, whichever worker ends first, so it can't step
    // back.
    expect(heard.map(([done]) => done)).toEqual([...heard.map(([done]) => done)].sort((a, b) => a - b));
    const kept = await stored();
    expect(kept.map((r) => handleIds(r.notifId).length)).toEqual(
      records.map((r) => (r.repeat === "weekdays" ? 10 : 2)),
    );
    expect(new Set(kept.flatMap((r) => handleIds(r.notifId)))).toEqual(new Set(scheduledIds()));
    // Sixty handles, one write: `claimAll` sets them all in a single change to the store.
    expect(storage.writes.slice(writes).filter((w) => w.key === "al4")).toHaveLength(1);
  });

  it("runs one at a time: asks made during a run share one more run after it", async () => {
    await store([]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const list = notifications.listScheduled.bind(notifications);
    // Holds the first run at its listing, so that the two asks below surely come while it is under
    // way.
    const spy = jest.spyOn(notifications, "listScheduled").mockImplementation(async () => {
      await held;
      return list();
    });
    const first = resyncAlarms();
    const second = resyncAlarms();
    const third = resyncAlarms();
    // Both get the promise of the run under way, which covers the extra run too. They are the same
    // object only because no progress listener is passed.
    expect(second).toBe(third);
    release();
    await Promise.all([first, second, third]);
    // Three asks, two listings: the first run, and one more for the second and third together.
    expect(spy).toHaveBeenCalledTimes(2);
    await resyncAlarms();
    expect(spy).toHaveBeenCalledTimes(3);
  });
});

describe("planResync", () => {
  const listed = (...ids: string[]) =>
    ids.map((identifier) => ({ identifier, content: { data: { kind: ALARM_KIND } }, trigger: null }));

  it("reads every form of handle: one id, an array, a text that only looks like one", () => {
    const records = [alarm(1, { notifId: "a" }), alarm(2, { notifId: '["b","c"]' }), alarm(3, { notifId: "[d" })];
    // "[d" is no valid JSON, so the whole text is taken as one id. "c" is not scheduled, but "b"
    // is, so nothing is missing. Passing `() => false` means youth spares nothing, leaving "x" an
    // orphan.
    expect(planResync(records, listed("a", "b", "[d", "x"), NOW.getTime(), () => false)).toEqual({
      orphans: ["x"],
      missing: [],
    });
  });

  it("counts a record with only some of its notifications still scheduled as in place", () => {
    expect(planResync([alarm(1, { notifId: '["a","b"]' })], listed("b"), NOW.getTime(), () => false)).toEqual({
      orphans: [],
      missing: [],
    });
  });

  it("does not schedule a record without a time", () => {
    expect(planResync([alarm(1, { time: "" })], [], NOW.getTime(), () => false).missing).toEqual([]);
  });

  it("spares a notification another open tab holds until it has stored its handle, whatever its age", () => {
    const held = (identifier: string, heldElsewhere: boolean, scheduledAt: number) => ({
      ...listed(identifier)[0],
      heldElsewhere,
      scheduledAt,
    });
    const now = NOW.getTime();
    // With no records all three are unnamed. Ten minutes of age don't matter for "held", as
    // another tab has it; "let go" is a second old but released, and "unknown" has no such field,
    // which counts as not held.
    const scheduled = [held("held", true, now - 10 * 60_000), held("let go", false, now - 1_000), ...listed("unknown")];
    expect(planResync([], scheduled, now, () => false).orphans).toEqual(["let go", "unknown"]);
  });

  it("counts one whose cancel was refused as not wanted, however young", () => {
    const scheduled = listed("moved", "young");
    // The fourth argument calls both young, which alone would spare them. The fifth is asked first
    // and names "moved", so only that one goes.
    expect(
      planResync(
        [],
        scheduled,
        NOW.getTime(),
        () => true,
        (id) => id === "moved",
      ).orphans,
    ).toEqual(["moved"]);
  });
});
