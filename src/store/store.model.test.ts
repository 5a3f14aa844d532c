/*
 * Plays each generated list of operations on fresh stores and keeps `expected`, the set of ids
 * that must survive, in step with them. While the operations run, only what must hold at every
 * moment is checked: an added record shows at once and no id shows twice. Storage may lag behind
 * then, since calls can be held or failing. After the last operation `run` lifts each hold and
 * failure, lets the tabs catch up, and compares storage, each tab's view and each mounted slot
 * with the model.
 */
import * as fc from "fast-check";

import { createFakeStorage, type FakeStorage } from "../platform/storage.fake";
import type { StoreSchema } from "../data/records";
import { PersistedStore } from "./store";

// Stores in several tabs over one storage, driven by random interleavings of sets, reloads,
// failing and held calls, and writes by other programs, then checked against a model: the
// ids added and not removed since. A failure prints its seed and path; to replay it, run
// with STORE_MODEL_SEED=<seed> STORE_MODEL_PATH=<path>.

type ListKey = "ex4" | "nt4";
const KEYS: readonly ListKey[] = ["ex4", "nt4"];
const TABS = 3;

/**
 * Each shape has the fields its key's check asks for; a record lacking one would be left out as
 * damaged on reading and count here as lost.
 */
const record = (key: ListKey, id: number) =>
  key === "ex4"
    ? { id, subject: `Exam ${id}`, date: "2026-03-05", notes: "" }
    : { id, title: `Note ${id}`, content: "", subject: "" };

/**
 * `pick` is any natural number, since the generator cannot know how many items there will be. It
 * is reduced when played: 7 over 3 items takes index 1.
 */
type Op =
  | { kind: "add"; tab: number; key: ListKey }
  | { kind: "remove"; tab: number; key: ListKey; pick: number }
  | { kind: "reload" | "load" | "mount"; tab: number; key: ListKey }
  | { kind: "unmount"; tab: number; pick: number }
  | { kind: "fail"; tab: number; call: "getItem" | "setItem"; on: boolean }
  | { kind: "hold" | "release"; tab: number }
  | { kind: "outside"; key: ListKey; reported: boolean }
  | { kind: "report" }
  | { kind: "wait"; turns: number };

const tab = fc.nat({ max: TABS - 1 });
const key = fc.constantFrom(...KEYS);
/**
 * The weights add up to 23, so about 6 operations in 23 are adds, three times as many as removes,
 * and lists tend to have something in them.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant("add" as const), tab, key }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("remove" as const), tab, key, pick: fc.nat() }) },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constantFrom("reload" as const, "load" as const, "mount" as const), tab, key }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("unmount" as const), tab, pick: fc.nat() }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant("fail" as const),
      tab,
      call: fc.constantFrom("getItem" as const, "setItem" as const),
      on: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constantFrom("hold" as const, "release" as const), tab }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("outside" as const), key, reported: fc.boolean() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("report" as const) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant("wait" as const), turns: fc.integer({ min: 1, max: 12 }) }) },
);

interface Tab {
  port: FakeStorage;
  store: PersistedStore;
  /**
   * Ends the hold in force; null when there is none.
   */
  release: (() => void) | null;
  /**
   * The calls now set to fail, so that the recovery at the end can lift exactly those.
   */
  failing: Set<"getItem" | "setItem">;
  /** Whether its reads failed at some time: its next reload or slot reads again. */
  readsFailed: boolean;
}

/**
 * Stands for a mounted component: `seen` changes only when the listener is called, so a missed
 * notice leaves it stale and is caught at the end.
 */
interface Slot {
  tab: number;
  key: ListKey;
  seen: unknown;
  unsubscribe: () => void;
}

const idsOf = (list: readonly { id: number | string }[]) => list.map((r) => r.id as number);
const macrotask = () => new Promise((r) => setTimeout(r, 0));

/**
 * These two add up over all the runs, for the line logged at the end.
 */
let operations = 0;
let lost = 0;

async function run(ops: Op[]): Promise<void> {
  const first = createFakeStorage();
  const tabs: Tab[] = Array.from({ length: TABS }, (_, i) => {
    const port = i === 0 ? first : first.openTab();
    return { port, store: new PersistedStore(port, () => {}), release: null, failing: new Set(), readsFailed: false };
  });
  const slots: Slot[] = [];
  const expected = new Map<ListKey, Set<number>>(KEYS.map((k) => [k, new Set()]));
  // Reports of outside writes held back, to be delivered late by a "report" operation or by the
  // recovery.
  const reports: (() => void)[] = [];
  // One counter for all tabs, keys and outside writes, so an id found twice can only be a change
  // applied twice.
  let lastId = 0;
  const view = (t: number, k: ListKey) => idsOf(tabs[t].store.get(k));

  for (const o of ops) {
    operations++;
    switch (o.kind) {
      case "add": {
        const id = ++lastId;
        // An update function rather than a finished list, so the store can apply it again over a
        // newer stored value.
        tabs[o.tab].store.set(o.key, (prev) => [...prev, record(o.key, id)] as StoreSchema[ListKey]);
        expected.get(o.key)!.add(id);
        if (!view(o.tab, o.key).includes(id)) throw new Error(`tab ${o.tab} does not show ${id} at once`);
        break;
      }
      case "remove": {
        // A tab can remove only what it shows; a record added elsewhere may not have reached it
        // yet.
        const shown = view(o.tab, o.key);
        if (shown.length === 0) break;
        const id = shown[o.pick % shown.length];
        tabs[o.tab].store.set(o.key, (prev) => prev.filter((r) => r.id !== id) as StoreSchema[ListKey]);
        expected.get(o.key)!.delete(id);
        break;
      }
      case "reload":
        void tabs[o.tab].store.reload(o.key);
        break;
      case "load":
        void tabs[o.tab].store.load(o.key);
        break;
      case "mount": {
        const { store } = tabs[o.tab];
        const slot: Slot = { tab: o.tab, key: o.key, seen: store.get(o.key), unsubscribe: () => {} };
        slot.unsubscribe = store.subscribe(o.key, () => (slot.seen = store.get(o.key)));
        slots.push(slot);
        break;
      }
      case "unmount":
        // Taken out of `slots` as well, since a slot that no longer listens may rightly be stale
        // at the end.
        if (slots.length > 0) slots.splice(o.pick % slots.length, 1)[0].unsubscribe();
        break;
      case "fail":
        tabs[o.tab].port.fail(o.call, o.on);
        if (o.on) tabs[o.tab].failing.add(o.call);
        else tabs[o.tab].failing.delete(o.call);
        // Stays true after reads work again: the store may have missed another tab's change
        // meanwhile.
        if (o.on && o.call === "getItem") tabs[o.tab].readsFailed = true;
        break;
      case "hold":
        // `??=` asks for a hold only when none is in force; a second one would overwrite the
        // function that releases the first.
        tabs[o.tab].release ??= tabs[o.tab].port.hold();
        break;
      case "release":
        tabs[o.tab].release?.();
        tabs[o.tab].release = null;
        break;
      case "outside": {
        const id = ++lastId;
        // Read and written back with no await between, so this writer loses nothing that is
        // already stored. Changes the tabs have not saved are not in it, and their stores must add
        // them later.
        const before = first.data.get(o.key);
        const report = first.writeFromOutside(
          o.key,
          JSON.stringify([...(before ? JSON.parse(before) : []), record(o.key, id)]),
          { reported: o.reported },
        );
        if (!o.reported) reports.push(report);
        expected.get(o.key)!.add(id);
        break;
      }
      case "report":
        reports.splice(0).forEach((report) => report());
        // `splice(0)` empties the list as it hands it over, so no report is delivered twice.
        break;
      case "wait":
        // Each turn lets queued promise callbacks advance a step, so the next operation can fall
        // in the middle of a read or a save.
        for (let i = 0; i < o.turns; i++) await Promise.resolve();
        break;
    }
    for (const t of tabs.keys()) {
      for (const k of KEYS)
        if (new Set(view(t, k)).size !== view(t, k).length) throw new Error(`tab ${t} shows ${k} ids twice`);
    }
  }

  // Everything recovers: calls go through again, late reports arrive, and each change not
  // saved yet, or read while reads failed, meets its next occasion (a reload); the other
  // tabs must catch up unasked.
  for (const t of tabs) {
    t.release?.();
    t.release = null;
    for (const call of t.failing) t.port.fail(call, false);
  }
  reports.splice(0).forEach((report) => report());
  // Not awaited, so the reloads of different tabs overlap. A tab with nothing unsaved and no
  // failed read gets no reload.
  for (const t of tabs)
    for (const k of KEYS) if (t.readsFailed || !t.store.isSaved(k) || !t.store.isLoaded(k)) void t.store.reload(k);
  // One tab's save gives the others something new to read, which a flush already begun need not
  // cover; hence several rounds.
  for (let round = 0; round < 3; round++) {
    await macrotask();
    await Promise.all(tabs.map((t) => t.store.flush()));
  }
  const saved = (k: ListKey) => idsOf(JSON.parse(first.data.get(k) ?? "[]"));

  for (const k of KEYS) {
    const ids = saved(k);
    const want = expected.get(k)!;
    // With 1, 2 and 3 wanted and 1, 1 and 4 stored, `missing` is 2, `doubled` is 1 and `revived`
    // is 1.
    const missing = [...want].filter((id) => !ids.includes(id)).length;
    const doubled = ids.length - new Set(ids).size;
    const revived = ids.filter((id) => !want.has(id)).length;
    lost += missing + doubled + revived;
    expect({ key: k, missing, doubled, revived }).toEqual({ key: k, missing: 0, doubled: 0, revived: 0 });
    // Compared as lists, so each tab must also show the records in the stored order.
    for (const t of tabs.keys()) expect(view(t, k)).toEqual(ids);
  }
  // Identity again: a value replaced without telling the listeners would leave a different object
  // in `seen`.
  for (const s of slots) expect(s.seen).toBe(tabs[s.tab].store.get(s.key));
}

describe("PersistedStore against a model", () => {
  it("loses and doubles no change over random interleavings of tabs, failures and holds", async () => {
    // An unset variable must stay undefined for fast-check to choose a seed itself;
    // `Number(undefined)` would be NaN.
    const seed = process.env.STORE_MODEL_SEED;
    // The "max" size lets lists grow up to `maxLength`; the default size favours short ones.
    await fc.assert(fc.asyncProperty(fc.array(op, { minLength: 20, maxLength: 60, size: "max" }), run), {
      numRuns: Number(process.env.STORE_MODEL_RUNS ?? 200),
      seed: seed ? Number(seed) : undefined,
      path: process.env.STORE_MODEL_PATH,
    });
    console.log(`store model: ${operations} operations over ${TABS} tabs, ${lost} changes lost`);
  }, 30_000);
});
