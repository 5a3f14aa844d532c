/*
 * Plays generated lists of alarm operations through the real scheduling, editing and resync code,
 * on a fake notification service and a fake storage. Spies on the service use up a shared count of
 * failures, which the operations themselves top up. Beside the store, each run keeps its own
 * account of which records should exist, and compares the two after a last resync with the
 * failures switched off. Edits are also checked on the spot, and the totals of all runs are
 * printed at the end.
 */
import * as fc from "fast-check";

import { changeById, placeOf, removeById, restoreAt, type Place } from "../data/lists";
import type { AlarmEntry } from "../data/records";
import { PersistedStore } from "../store/store";
import { notifications } from "../platform/notifications.fake";
import { createFakeStorage } from "../platform/storage.fake";
import { rescheduleArgs } from "./records";
import { rescheduleEdited, scheduleAgain } from "./reschedule";
import { planResync, resyncAlarms } from "./resync";
import { ALARM_KIND } from "./channels";
import { cancelAlarm, handleIds, scheduleAlarm } from "./schedule";
import { UNCLAIMED_GRACE_MS } from "./unclaimed";

// Random sequences of what the screens do to alarms (add, switch, two quick unguarded
// switches, edit, delete, undo of a delete), with the notification service failing now and
// then and resyncs in between; then, once the service works again, one resync must leave no
// notification of ours that no active record names, no active repeating record with nothing
// scheduled, and no record lost (or twinned) by the deletes and their undos.

type Method = "schedule" | "cancel" | "listScheduled";

type Op =
  | { kind: "add"; time: string; repeat: string; day: number | null; task: boolean }
  | { kind: "toggle" | "doubleToggle" | "delete"; pick: number }
  | { kind: "edit"; pick: number; time: string; repeat: string; label: boolean }
  | { kind: "undo" }
  | { kind: "fail"; method: Method; count: number }
  | { kind: "resync" | "resyncDuringAdd" }
  | { kind: "wait"; minutes: number };

const time = fc
  .tuple(fc.nat({ max: 23 }), fc.nat({ max: 59 }))
  .map(([h, m]) => `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`);
/**
 * Adds weigh the most, 5 parts in 21, because toggles, edits and deletes are skipped while the
 * list is empty, and an undo needs an earlier delete.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant("add" as const),
      time,
      repeat: fc.constantFrom("daily", "weekdays", "weekly", "once"),
      // A date some days from the one-off's creation, yesterday to next week; null for none.
      day: fc.option(fc.integer({ min: -1, max: 7 }), { nil: null }),
      task: fc.boolean(),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constantFrom("toggle" as const, "doubleToggle" as const, "delete" as const),
      pick: fc.nat(),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant("edit" as const),
      pick: fc.nat(),
      time,
      repeat: fc.constantFrom("daily", "weekdays", "weekly", "once"),
      label: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("undo" as const) }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant("fail" as const),
      method: fc.constantFrom<Method>("schedule", "cancel", "listScheduled"),
      count: fc.integer({ min: 1, max: 3 }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constantFrom("resync" as const, "resyncDuringAdd" as const) }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant("wait" as const), minutes: fc.integer({ min: 0, max: 180 }) }),
  },
);

const T0 = new Date(2026, 2, 3, 10, 0);
/**
 * Built from local year, month and day, so the date is the student's own in any time zone, and a
 * day past the month's end rolls over: from 30 March, 7 days on gives 2026-04-06.
 */
const dateIn = (days: number) => {
  const d = new Date(Date.now());
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}-${String(at.getDate()).padStart(2, "0")}`;
};

/** Calls of the service that fail next, by method. */
const failing = new Map<Method, number>();
/**
 * Taken before any spy is in place: a spy that called the service by name would call itself
 * without end.
 */
const real = {
  schedule: notifications.schedule,
  cancel: notifications.cancel,
  listScheduled: notifications.listScheduled,
};

function injectFailures() {
  for (const method of Object.keys(real) as Method[]) {
    // Fails as the service would, with a rejected promise and not a throw, and uses up one failure
    // of that method. With none left the call goes through to the fake, with the service as its
    // `this`.
    jest.spyOn(notifications, method).mockImplementation(((...args: unknown[]) => {
      const left = failing.get(method) ?? 0;
      if (left > 0) {
        failing.set(method, left - 1);
        return Promise.reject(new Error(`${method} failed`));
      }
      return (real[method] as (...a: unknown[]) => Promise<unknown>).apply(notifications, args);
    }) as never);
  }
}

/** What is out of step: our notifications that no active record names, active repeating records with nothing scheduled. */
async function outOfStep(records: readonly AlarmEntry[]) {
  // Reads the fake's own map and not `listScheduled`, so that looking neither fails nor uses up an
  // injected failure.
  const ours = [...notifications.scheduled].filter(([, n]) => n.content.data.kind === ALARM_KIND).map(([id]) => id);
  // Only active records count: a notification still named by a record that is off is an orphan
  // too.
  const named = new Set(records.filter((r) => r.active).flatMap((r) => handleIds(r.notifId)));
  const orphans = ours.filter((id) => !named.has(id)).length;
  // Dated and "once" alarms are left out, since one whose time has passed rightly has nothing
  // scheduled. A task's record without a date has no repeat and rings daily, so it is counted. One
  // id still scheduled is enough.
  const unscheduled = records.filter(
    (r) => r.active && !r.date && r.repeat !== "once" && !handleIds(r.notifId).some((id) => ours.includes(id)),
  ).length;
  return { orphans, unscheduled };
}

const totals = {
  sequences: 0,
  operations: 0,
  edits: 0,
  editsRefused: 0,
  editFaults: 0,
  undos: 0,
  orphansHealed: 0,
  unscheduledHealed: 0,
  orphansLeft: 0,
  unscheduledLeft: 0,
  lost: 0,
};

/**
 * All sequences run inside one test, so the hooks do not clean up between them: the service, the
 * failures, the clock, the store and the lists below have to start afresh here.
 */
async function run(ops: Op[]) {
  notifications.reset();
  failing.clear();
  jest.setSystemTime(T0);
  const store = new PersistedStore(createFakeStorage(), () => {});
  await store.load("al4");
  let lastId = 0;
  const list = () => store.get("al4");
  // What the student expects to find: every record added and not deleted, or deleted and undone.
  const expected = new Set<AlarmEntry["id"]>();
  const trash: { record: AlarmEntry; place: Place<AlarmEntry["id"]> }[] = [];

  // The screens' own steps, without their guards: the engine and the resync must cope.
  const add = async (o: Extract<Op, { kind: "add" }>) => {
    // Both kinds of id draw on one counter, so no two adds share a number: 1, then "2a", then 3.
    const id = o.task ? `${++lastId}a` : ++lastId;
    const date = o.day === null ? "" : dateIn(o.day);
    const record: AlarmEntry = {
      id,
      label: `Alarm ${id}`,
      time: o.time,
      date,
      type: o.task ? "task" : "custom",
      active: true,
      notifId: null,
    };
    // A task's record is left without a repeat, which `rescheduleArgs` turns into daily; a date
    // makes any other alarm a one-off, whatever repeat was drawn.
    if (!o.task) record.repeat = date ? "once" : o.repeat;
    const handle = await scheduleAlarm(...rescheduleArgs(record));
    // Added to the list as it is now, not as it was before the await, or a resync's write made
    // meanwhile would be lost. Until this line no record names the new notifications.
    store.set("al4", (prev) => [...prev, { ...record, notifId: handle }]);
    expected.add(id);
  };
  // Goes by the entry it was handed, not by the stored one. Two quick switches of an alarm that is
  // off therefore both schedule, and the later write replaces the handle of the earlier; what only
  // that one named is left for a resync to cancel.
  const toggle = async (entry: AlarmEntry) => {
    if (entry.active) {
      await cancelAlarm(entry.notifId);
      store.set("al4", (prev) => changeById(prev, entry.id, { active: false, notifId: null }));
    } else {
      const handle = await scheduleAlarm(...rescheduleArgs(entry));
      store.set("al4", (prev) => changeById(prev, entry.id, { active: true, notifId: handle }));
    }
  };
  // The generator cannot know how long the list will be, so any number is folded into it: 7 with
  // three records picks index 1. An empty list gives null and the operation is skipped.
  const picked = (pick: number) => (list().length > 0 ? list()[pick % list().length] : null);

  for (const o of ops) {
    totals.operations += 1;
    switch (o.kind) {
      case "add":
        await add(o);
        break;
      case "toggle":
      case "doubleToggle":
      case "delete": {
        const entry = picked(o.pick);
        if (!entry) break;
        if (o.kind === "toggle") await toggle(entry);
        else if (o.kind === "doubleToggle") await Promise.all([toggle(entry), toggle(entry)]);
        else {
          // Noted before the record leaves the list, as the undo needs it to put the record back.
          // The entry was picked with no await in between, so it is still there.
          const place = placeOf(list(), entry.id)!;
          await cancelAlarm(entry.notifId);
          store.set("al4", (prev) => removeById(prev, entry.id));
          trash.push({ record: entry, place });
          expected.delete(entry.id);
        }
        break;
      }
      case "edit": {
        const entry = picked(o.pick);
        if (!entry) break;
        totals.edits += 1;
        // A task keeps no repeat and a dated alarm stays "once", whatever was drawn, so an edit
        // never makes a kind of record that an add could not.
        const repeat = entry.repeat === undefined ? undefined : entry.date ? "once" : o.repeat;
        const wanted = {
          ...entry,
          time: o.time,
          ...(repeat && { repeat }),
          ...(o.label && { label: `${entry.label}!` }),
        };
        const scheduledBefore = new Set(notifications.scheduled.keys());
        // Asked before the edit, whose own cancels may use the failures up.
        const cancelMayFail = (failing.get("cancel") ?? 0) > 0;
        const after = await rescheduleEdited(entry, wanted);
        // Ids already gone before the edit are dropped, since the edit can neither cancel them nor
        // keep them.
        const oldIds = handleIds(entry.notifId).filter((id) => scheduledBefore.has(id));
        if (after) {
          store.set("al4", (prev) => changeById(prev, entry.id, after));
          // Rescheduled once: a new handle's notifications are in and the old ones gone (unless a cancel failed).
          const moved = after.notifId !== entry.notifId;
          // A handle the edit left as it was may name notifications that had already gone, so only
          // a new one has to be wholly scheduled.
          const newIn = handleIds(after.notifId).every((id) => notifications.scheduled.has(id) || !moved);
          const oldGone = !moved || cancelMayFail || oldIds.every((id) => !notifications.scheduled.has(id));
          if (!newIn || !oldGone) totals.editFaults += 1;
        } else {
          totals.editsRefused += 1;
          // All or nothing: the old notifications ring as before, and nothing new was left behind.
          const same =
            [...notifications.scheduled.keys()].every((id) => scheduledBefore.has(id)) &&
            oldIds.every((id) => notifications.scheduled.has(id));
          if (!same) totals.editFaults += 1;
        }
        break;
      }
      case "undo": {
        const last = trash.pop();
        if (!last) break;
        totals.undos += 1;
        // The trashed record still carries the handle its delete cancelled; an active one comes
        // back with a new handle, or null if scheduling fails.
        const again = await scheduleAgain(last.record);
        store.set("al4", (prev) => restoreAt(prev, again, last.place));
        expected.add(last.record.id);
        break;
      }
      case "fail":
        failing.set(o.method, (failing.get(o.method) ?? 0) + o.count);
        break;
      case "resync":
        await resyncAlarms(store);
        break;
      case "resyncDuringAdd": {
        // Not awaited yet, so that the add runs while the resync is under way and its
        // notifications appear before any record names them.
        const sync = resyncAlarms(store);
        await add({ kind: "add", time: "07:15", repeat: "daily", day: null, task: false });
        await sync;
        break;
      }
      case "wait":
        // Moves the clock only; no timer fires for the time skipped.
        jest.setSystemTime(Date.now() + o.minutes * 60_000);
        break;
    }
  }

  // The service works again, and what was scheduled during the sequence is no longer young.
  failing.clear();
  jest.setSystemTime(Date.now() + UNCLAIMED_GRACE_MS);
  // Measured before the last resync, so the difference afterwards is what that resync put right.
  const before = await outOfStep(list());
  await resyncAlarms(store);
  await store.flush();
  const after = await outOfStep(list());
  totals.sequences += 1;
  totals.orphansHealed += before.orphans - after.orphans;
  totals.unscheduledHealed += before.unscheduled - after.unscheduled;
  totals.orphansLeft += after.orphans;
  totals.unscheduledLeft += after.unscheduled;
  // Three faults add up: records missing, twins, and records that should be gone. With 1 and 2
  // expected and 1, 1, 3 found, that is one of each, so 3.
  const ids = list().map((r) => r.id);
  const lost =
    [...expected].filter((id) => !ids.includes(id)).length +
    (ids.length - new Set(ids).size) +
    ids.filter((id) => !expected.has(id)).length;
  totals.lost += lost;
  expect({ ...after, lost, editFaults: totals.editFaults }).toEqual({
    orphans: 0,
    unscheduled: 0,
    lost: 0,
    editFaults: 0,
  });
  // And the next resync finds nothing to do.
  expect(planResync(list(), await notifications.listScheduled(), Date.now())).toEqual({ orphans: [], missing: [] });
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(console, "warn").mockImplementation(() => {});
  injectFailures();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("alarms against the notification service", () => {
  it("are back in step after one resync, whatever happened before", async () => {
    // When a sequence fails, fast-check replays shorter ones through `run` to find a small
    // example; the totals below are printed only when all of them held.
    await fc.assert(fc.asyncProperty(fc.array(op, { minLength: 5, maxLength: 30 }), run), { numRuns: 300 });
    console.log(
      `alarm resync: ${totals.sequences} sequences, ${totals.operations} operations (${totals.edits} edits, ${totals.editsRefused} refused as all or nothing, ${totals.undos} undos, ${totals.editFaults} edits not rescheduled exactly once); healed ${totals.orphansHealed} orphaned notifications and ${totals.unscheduledHealed} unscheduled repeating alarms; left ${totals.orphansLeft} orphaned, ${totals.unscheduledLeft} unscheduled, ${totals.lost} lost`,
    );
  }, 20_000);
});
