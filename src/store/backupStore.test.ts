/*
 * Exercises replacing, saving, restoring and repairing the student's data against in-memory
 * storage, judging results by the raw texts left there as well as by what the store shows. Most
 * cases start from OLD or NEW data in a fake backend, open a `PersistedStore` on it to stand for
 * an app launch, and make writes fail, hang or exceed a cap at a chosen point. A second store on
 * the same backend then stands for the next launch, where the repair must run before screens read.
 * The copy of the previous values normally lives in a separate `aside` fake, so the tests can tell
 * the two places apart. The lock is passed in explicitly where two tabs compete.
 */
import { backupFile } from "../platform/backupFile.fake";
import { createFakeStorage, restoreLock, type FakeStorage } from "../platform/storage.fake";
import { BACKUP_FORMAT, makeBackup, readBackup, type BackupData } from "../data/backup";
import {
  RESTORING_KEY,
  currentData,
  finishInterruptedRestore,
  previousKey,
  replaceAll,
  restoreBackup,
  saveBackup,
} from "./backupStore";
import { dropUnfinishedCopy } from "./launchRepair";
import { BACKUP_KEYS, defaultFor } from "../data/recordChecks";
import { KEYS } from "../data/records";
import { SettingsStore } from "./settings";
import { PersistedStore } from "./store";

const exam = (id: number) => ({ id, subject: `Exam ${id}`, date: "2026-03-20", notes: "" });

/** Every key empty but the exams, each key's value telling old from new. */
const dataWith = (examId: number): BackupData =>
  ({
    ...Object.fromEntries(BACKUP_KEYS.map((key) => [key, defaultFor(key)])),
    ex4: [exam(examId)],
    uni4: { Monday: `Uniform ${examId}` },
  }) as BackupData;

/**
 * The two sets differ only in `ex4` and `uni4`; every other key has the same default in both. A
 * check that storage equals OLD or NEW therefore rests on those two keys.
 */
const OLD = dataWith(1);
const NEW = dataWith(2);

/**
 * Values are seeded as JSON text, one entry per backup key, because `stored` parses the texts
 * back.
 */
const storageOf = (data: BackupData) =>
  createFakeStorage(Object.fromEntries(BACKUP_KEYS.map((key) => [key, JSON.stringify(data[key])])));
/**
 * Each call builds a store with a cache of its own, so calling it again on the same backend acts
 * as a restart: only what reached storage carries over.
 */
const launch = (backend: FakeStorage) => new PersistedStore(backend, () => {});
/**
 * Reads the backend's map directly, past the store's cache and past any read failure switched on
 * with `fail`. An absent key comes out as null.
 */
const stored = (backend: FakeStorage) =>
  Object.fromEntries(BACKUP_KEYS.map((key) => [key, JSON.parse(backend.data.get(key) ?? "null")]));
/**
 * The prefix covers both the per-key copies and the restoring marker, so a whole copy counts as
 * one more than the number of backup keys. `LAST_SAVED_KEY` has this prefix too, so a storage that
 * `saveBackup` has written to would count it as well.
 */
const asideKeys = (place: FakeStorage) => [...place.data.keys()].filter((key) => key.startsWith("backup."));

/** Lets the first `ok` conditional writes through and fails every later one. */
function failWritesAfter(backend: FakeStorage, ok: number) {
  // Bound before the method is replaced, so the saved function keeps its `this` and the
  // replacement can call it without calling itself.
  const write = backend.setItemIfUnchanged.bind(backend);
  let calls = 0;
  backend.setItemIfUnchanged = async (key, expected, value) => {
    calls += 1;
    // With `ok` at 5, calls 1 to 5 go through and call 6 onwards throws. The count runs on across
    // the new values and the attempt to put the old ones back, so both fail in the same restore.
    if (calls > ok) throw new Error("storage full");
    return write(key, expected, value);
  };
  // The caller decides when storage recovers; until this function is called, every further
  // conditional write fails.
  return () => (backend.setItemIfUnchanged = write);
}

/** A restore cut short after writing some keys: the previous data aside, storage a mix. */
async function cutShort() {
  // Five of the new values are written, then the rest fail, and so does putting the old ones back.
  // `replaceAll` drops its copy only after a fully saved write, so the copy and its marker remain
  // in `aside`. Storage is healed before returning, which lets the next launch's repair write.
  const backend = storageOf(OLD);
  const aside = createFakeStorage();
  const heal = failWritesAfter(backend, 5);
  await expect(replaceAll(NEW, { store: launch(backend), backend, aside })).resolves.toBe("keptPrevious");
  heal();
  return { backend, aside };
}

/**
 * Local time, with months counted from 0, so this is 5 March at 10:00. The faked clock starts
 * here, which makes `Date.now()` in the marker predictable and lets tests move the next launch to
 * a chosen delay.
 */
const T0 = new Date(2026, 2, 5, 10, 0).getTime();
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe("a restore cut short", () => {
  it("keeps the previous values aside, apart from storage, while the writes and the putting back fail", async () => {
    const backend = storageOf(OLD);
    const aside = createFakeStorage();
    const store = launch(backend);
    failWritesAfter(backend, 5);

    await expect(replaceAll(NEW, { store, backend, aside })).resolves.toBe("keptPrevious");
    // The screens show the previous data; storage holds a mix until the next launch.
    expect(await currentData(store)).toEqual(OLD);
    const mixed = stored(backend);
    expect(BACKUP_KEYS.filter((key) => JSON.stringify(mixed[key]) === JSON.stringify(NEW[key])).length).toBeGreaterThan(
      0,
    );
    // The marker must survive the failed putting back, since it is what tells the next launch that
    // a whole copy is waiting.
    expect(aside.data.has(RESTORING_KEY)).toBe(true);
    // Storage never held the data twice.
    expect(backend.writes.filter((w) => w.key.startsWith("backup."))).toEqual([]);
  });

  // The delays are in milliseconds: 0, one minute and one day. The outcome must be the same for
  // each, so the repair may not depend on how old the marker is.
  it.each([
    ["at once", 0],
    ["after a minute", 60_000],
    ["a day later", 86_400_000],
  ])(
    "is undone at the next launch %s, before anything is read, and later work is never touched by it",
    async (_when, later) => {
      const { backend, aside } = await cutShort();
      // The clock moves only after the restore has been cut short, so the marker carries T0 and
      // the launch happens `later` milliseconds after it.
      jest.setSystemTime(T0 + later);
      const next = launch(backend);
      const repair = finishInterruptedRestore({ store: next, backend, aside });
      // The repair is started but not awaited, and is handed to the store before the first `load`.
      // Loading first could let the store read the mixed values into its cache.
      next.waitBeforeReading(repair);
      // The screens' first read waits for the repair, so no mix is ever shown.
      const shown = next.load("ex4").then(() => next.get("ex4"));
      await expect(repair).resolves.toBe("undone");
      await expect(shown).resolves.toEqual(OLD.ex4);
      expect(stored(backend)).toEqual(OLD);
      expect(asideKeys(aside)).toEqual([]);

      // Work done after that launch stays through every later one.
      next.set("ex4", (prev) => [...prev, exam(3)]);
      // The next launch below gets a store of its own, so the added exam has to be in storage, not
      // just in this store's cache.
      await next.flush();
      jest.setSystemTime(T0 + later + 120_000);
      // The first repair removed the marker, so this one finds nothing to undo. Had the copy
      // remained, putting it back would have lost exam 3 and left only exam 1.
      await expect(finishInterruptedRestore({ store: launch(backend), backend, aside })).resolves.toBe("none");
      expect(stored(backend).ex4).toEqual([...OLD.ex4, exam(3)]);
    },
  );

  it("waits for a restore still under way in another tab instead of undoing it", async () => {
    const backend = storageOf(OLD);
    const aside = createFakeStorage();
    // A promise's executor runs at once, so `finish` is assigned before anything can call it; the
    // `!` tells the type checker so.
    let finish!: () => void;
    const holding = new Promise<void>((r) => (finish = r));
    // The other tab's restore: its copy aside, then its writes, all under the lock.
    const other = restoreLock.hold(async () => {
      for (const key of BACKUP_KEYS) await aside.setItem(previousKey(key), JSON.stringify(OLD[key]));
      await aside.setItem(RESTORING_KEY, "{}");
      await holding;
      for (const key of BACKUP_KEYS) await backend.setItem(key, JSON.stringify(NEW[key]));
      // Only the marker is removed and the per-key copies stay, so the "none" expected below also
      // shows that copies without a marker are not put back.
      await aside.removeItem(RESTORING_KEY);
    });
    // Gives the other tab time to take the lock and reach its pause, with the copy and marker
    // complete but no key replaced yet. Started earlier, the repair might get the lock first.
    await jest.advanceTimersByTimeAsync(10);
    const repair = finishInterruptedRestore({ store: launch(backend), backend, aside, lock: restoreLock });
    await jest.advanceTimersByTimeAsync(10);
    // Storage would read OLD here even if the repair had run, since it would write OLD over OLD.
    // The deciding checks come after `finish()`: "none" rather than "undone", and NEW left in
    // place.
    expect(stored(backend)).toEqual(OLD);
    finish();
    await other;
    await expect(repair).resolves.toBe("none");
    expect(stored(backend)).toEqual(NEW);
  });

  it("puts back a copy an earlier version kept in storage beside the keys", async () => {
    const backend = storageOf(NEW);
    for (const key of BACKUP_KEYS) backend.data.set(previousKey(key), JSON.stringify(OLD[key]));
    // The copy and the marker are both in `backend` while the `aside` passed in is empty, so the
    // repair has to look for a copy in the main storage too, and clear it from there afterwards.
    backend.data.set(RESTORING_KEY, JSON.stringify({ at: T0 - 1000 }));
    await expect(
      finishInterruptedRestore({ store: launch(backend), backend, aside: createFakeStorage() }),
    ).resolves.toBe("undone");
    expect(stored(backend)).toEqual(OLD);
    expect(asideKeys(backend)).toEqual([]);
  });

  // Each row removes one thing from an otherwise complete copy: the marker, or a single key's
  // value. Either gap must stop the repair, because putting back part of a copy would itself
  // produce a mix.
  it.each([
    ["no restore was under way", (b: FakeStorage) => b.data.delete(RESTORING_KEY)],
    ["the copy aside is not whole", (b: FakeStorage) => b.data.delete(previousKey("nt4"))],
  ])("changes nothing when %s", async (_case, spoil) => {
    // Storage holds NEW and the copy holds OLD, so a repair that went ahead by mistake would show
    // in the values.
    const backend = storageOf(NEW);
    const aside = createFakeStorage();
    for (const key of BACKUP_KEYS) aside.data.set(previousKey(key), JSON.stringify(OLD[key]));
    aside.data.set(RESTORING_KEY, JSON.stringify({ at: T0 }));
    spoil(aside);
    // Comparing the number of writes also catches a repair that rewrites the values already there,
    // which comparing the data alone would miss.
    const writes = backend.writes.length;
    await expect(finishInterruptedRestore({ store: launch(backend), backend, aside })).resolves.toBe("none");
    expect(stored(backend)).toEqual(NEW);
    expect(backend.writes.length).toBe(writes);
  });

  it("keeps the copy for the next launch when storage refuses the putting back", async () => {
    const { backend, aside } = await cutShort();
    // The refusal comes after the restore was cut short, so it hits the repair itself. The repair
    // must answer "failed" and keep the marker, or the third launch would have nothing to put
    // back.
    backend.fail("setItem");
    await expect(finishInterruptedRestore({ store: launch(backend), backend, aside })).resolves.toBe("failed");
    expect(aside.data.has(RESTORING_KEY)).toBe(true);
    backend.fail("setItem", false);
    await expect(finishInterruptedRestore({ store: launch(backend), backend, aside })).resolves.toBe("undone");
    expect(stored(backend)).toEqual(OLD);
  });

  it("starts nothing when the copy cannot be written aside", async () => {
    const backend = storageOf(OLD);
    const aside = createFakeStorage();
    const store = launch(backend);
    // The first copy cannot be written, so `replaceAll` returns before it sets any key in the
    // store. That is why both storage and the store's own `ex4` still hold the old exam.
    aside.fail("setItem");
    await expect(replaceAll(NEW, { store, backend, aside })).resolves.toBe("unchanged");
    expect(stored(backend)).toEqual(OLD);
    expect(store.get("ex4")).toEqual(OLD.ex4);
  });

  it("starts nothing when the data on the phone cannot be read", async () => {
    const backend = storageOf(OLD);
    const aside = createFakeStorage();
    const store = launch(backend);
    // With reads failing, the keys do not count as loaded and `currentData` gives null.
    // `replaceAll` then stops before writing a copy, as it has no previous values it could put
    // back.
    backend.fail("getItem");
    await expect(replaceAll(NEW, { store, backend, aside })).resolves.toBe("unread");
    backend.fail("getItem", false);
    expect(stored(backend)).toEqual(OLD);
    expect(asideKeys(aside)).toEqual([]);
  });
});

describe("a restore cut short at any moment", () => {
  /** Stops every write after the first `count`, as a page closing there would: they never answer. */
  function closeAfter(places: FakeStorage[], count: number) {
    // One counter serves all the places, so a cut is a position in the restore's whole sequence of
    // writes: copies, marker, new values and removals.
    let writes = 0;
    // A promise that stays pending, not one that rejects: a rejection would let `replaceAll` run
    // its own recovery, which a closed page cannot do.
    const never = new Promise<never>(() => {});
    for (const place of places) {
      for (const method of ["setItem", "removeItem", "setItemIfUnchanged"] as const) {
        const real = place[method].bind(place) as (...args: unknown[]) => Promise<unknown>;
        (place as unknown as Record<string, unknown>)[method] = (...args: unknown[]) =>
          ++writes > count ? never : real(...args);
      }
    }
    // Counts attempts, including those left hanging, so a result above `count` means that the
    // restore was stopped.
    return () => writes;
  }

  it("leaves nothing aside after the next launch, and the data all old or all new", async () => {
    const outcomes = { trials: 0, leftAside: 0, mixed: 0 };
    // There is no upper bound because the number of writes is found by running. At cut 0 the first
    // copy hangs and 1 attempt is counted, so the loop goes on; it ends at the first cut the
    // attempts do not exceed.
    for (let cut = 0; ; cut++) {
      const backend = storageOf(OLD);
      const aside = createFakeStorage();
      const written = closeAfter([backend, aside], cut);
      // The page's restore, never finished past the cut; the lock goes with the page.
      void replaceAll(NEW, { store: launch(backend), backend, aside, lock: { hold: (task) => task() } });
      // The restore is not awaited, since past the cut it would not settle. This lets its pending
      // promise steps run until it hangs or finishes.
      await jest.advanceTimersByTimeAsync(0);
      // The next launch, on the same data.
      const next = {
        store: launch(backend.openTab()),
        backend: backend.openTab(),
        aside: aside.openTab(),
        lock: { hold: <T>(task: () => Promise<T>) => task() },
      };
      // The two calls cover different cuts: this one undoes a restore whose marker was written,
      // the next clears copies left by a cut before the marker.
      await finishInterruptedRestore(next);
      await dropUnfinishedCopy(next);
      outcomes.trials += 1;
      if (asideKeys(aside).length > 0 || asideKeys(backend).length > 0) outcomes.leftAside += 1;
      const now = stored(backend);
      // Comparing as text depends on key order. It holds because `stored` and `dataWith` both
      // build their objects in `BACKUP_KEYS` order, and overriding `ex4` and `uni4` leaves their
      // positions as they were.
      if (JSON.stringify(now) !== JSON.stringify(OLD) && JSON.stringify(now) !== JSON.stringify(NEW))
        outcomes.mixed += 1;
      // A restore that made no more writes than this finished before the cut.
      if (written() <= cut) break;
    }
    console.log(
      `restores cut short at ${outcomes.trials} moments: ${outcomes.leftAside} left a copy aside after the next launch, ${outcomes.mixed} left a mix`,
    );
    // A full restore writes each key twice, once aside and once in place, plus the marker. More
    // trials than that shows that the cuts reached through both phases and the loop did not end
    // early.
    expect(outcomes.trials).toBeGreaterThan(BACKUP_KEYS.length * 2);
    expect(outcomes).toEqual({ trials: outcomes.trials, leftAside: 0, mixed: 0 });
  });

  it("leaves alone the copy of a restore still writing it in another tab", async () => {
    const backend = storageOf(OLD);
    const aside = createFakeStorage();
    let go!: () => void;
    const paused = new Promise<void>((r) => (go = r));
    const other = restoreLock.hold(async () => {
      // Five copies without a marker look just like the remains of a closed page. Only the lock
      // tells that another tab is still writing them.
      for (const key of BACKUP_KEYS.slice(0, 5)) await aside.setItem(previousKey(key), JSON.stringify(OLD[key]));
      await paused;
      for (const key of BACKUP_KEYS.slice(5)) await aside.setItem(previousKey(key), JSON.stringify(OLD[key]));
      await aside.setItem(RESTORING_KEY, "{}");
    });
    await jest.advanceTimersByTimeAsync(0);
    const tidy = dropUnfinishedCopy({ backend, aside, lock: restoreLock });
    await jest.advanceTimersByTimeAsync(10);
    expect(asideKeys(aside)).toHaveLength(5);
    go();
    await other;
    // By the time the lock is free the marker has been written and the copy is whole, so there is
    // nothing unfinished to drop.
    await expect(tidy).resolves.toBe(0);
    expect(asideKeys(aside)).toHaveLength(BACKUP_KEYS.length + 1);
  });
});

describe("a restore near the storage's size cap", () => {
  /** Refuses any write that would take the stored texts past `cap` characters, as a full disk or a browser's quota does. */
  function capped(backend: FakeStorage, cap: number) {
    // Counts keys as well as values, and leaves out the old text of the key being written.
    // Replacing a 100-character value with another of 100 adds nothing, while a copy under a new
    // key adds its full length.
    const size = (key: string, value: string) =>
      [...backend.data.entries()].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0) +
      key.length +
      value.length;
    const write = backend.setItemIfUnchanged.bind(backend);
    const set = backend.setItem.bind(backend);
    // Both ways of writing are capped, so a copy placed in this storage would hit the limit
    // whichever method wrote it.
    backend.setItemIfUnchanged = async (key, expected, value) => {
      if (size(key, value) > cap) throw new Error("QuotaExceededError");
      return write(key, expected, value);
    };
    backend.setItem = async (key, value) => {
      if (size(key, value) > cap) throw new Error("QuotaExceededError");
      return set(key, value);
    };
  }

  it("restores a backup made of the data it replaces, with more than half the room taken", async () => {
    // Forty notes of 250 characters give 10,000 characters of content. Both tags are one letter
    // long, so the old and new texts have the same length and each replacement fits where the old
    // value was.
    const notes = (tag: string) =>
      Array.from({ length: 40 }, (_, i) => ({
        id: i + 1,
        title: `${tag} ${i}`,
        content: tag.repeat(250),
        subject: "",
      }));
    const before = { ...OLD, nt4: notes("a") } as BackupData;
    const after = { ...OLD, nt4: notes("b") } as BackupData;
    const backend = storageOf(before);
    const used = [...backend.data.entries()].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // The data takes 60% of the room: two copies of it would not fit.
    capped(backend, Math.ceil(used / 0.6));
    // Has no cap, as it stands for separate room. If 12,000 characters are used, the cap is
    // 20,000, and a second copy in the main storage would need 24,000.
    const aside = createFakeStorage();
    const store = launch(backend);
    await expect(replaceAll(after, { store, backend, aside })).resolves.toBe("replaced");
    expect(stored(backend).nt4).toEqual(after.nt4);
    expect(asideKeys(aside)).toEqual([]);
  });
});

describe("the choices travel with a backup", () => {
  const readSaved = () => {
    const read = readBackup(backupFile.saved[backupFile.saved.length - 1].text);
    // Throwing makes a refused file fail the test with its reason, and narrows the type so that
    // `backup` can be used below.
    if (!read.ok) throw new Error(read.problem.kind);
    return read.backup;
  };

  it("a backup made under 24-hour, Hindi and Light brings them to another phone, where they outlast a restart", async () => {
    const phone = storageOf(OLD);
    const mine = launch(phone);
    await new SettingsStore(mine).set({ timeFormat: "24h", language: "hi", look: "light" });
    expect((await saveBackup({ store: mine, backend: phone })).ok).toBe(true);

    // Starts from NEW, so finding OLD afterwards proves that the file's data replaced what was
    // there.
    const other = storageOf(NEW);
    const theirs = launch(other);
    expect(await restoreBackup(readSaved(), { store: theirs, backend: other })).toEqual({ ok: true, records: 2 });
    expect(stored(other)).toEqual(OLD);
    expect(new SettingsStore(theirs).get()).toEqual({ timeFormat: "24h", language: "hi", look: "light" });
    // The check above could be met from the cache of `theirs`. This store starts empty and must
    // load, so it shows that the choices reached storage.
    const restarted = new SettingsStore(launch(other));
    await restarted.load();
    expect(restarted.get()).toEqual({ timeFormat: "24h", language: "hi", look: "light" });
  });

  it("a file made when only the time format could be chosen leaves the phone's language and look as they are", async () => {
    const phone = storageOf(NEW);
    const store = launch(phone);
    const settings = new SettingsStore(store);
    await settings.set({ language: "hi", look: "light" });
    // The spread replaces the whole settings part with one that has just a time format. The
    // expected result is a merge: "12h" from the file, "hi" and "light" from the phone.
    const older = JSON.parse(JSON.stringify({ ...makeBackup(OLD, "1.0.0"), settings: { timeFormat: "12h" } }));
    const read = readBackup(JSON.stringify(older));
    if (!read.ok) throw new Error(read.problem.kind);
    expect((await restoreBackup(read.backup, { store, backend: phone })).ok).toBe(true);
    expect(settings.get()).toEqual({ timeFormat: "12h", language: "hi", look: "light" });
  });

  it("a file of version 1 without choices restores its data and leaves the phone's choice as it was", async () => {
    const phone = storageOf(NEW);
    const store = launch(phone);
    const settings = new SettingsStore(store);
    await settings.set({ timeFormat: "12h" });
    const read = readBackup(
      JSON.stringify({ format: BACKUP_FORMAT, version: 1, appVersion: "1.0.0", createdAt: "", data: OLD }),
    );
    if (!read.ok) throw new Error(read.problem.kind);
    // The file has no settings part, so `restoreBackup` skips setting the choices and the "12h"
    // chosen above stays.
    expect(await restoreBackup(read.backup, { store, backend: phone })).toEqual({ ok: true, records: 2 });
    expect(stored(phone)).toEqual(OLD);
    expect(settings.get().timeFormat).toBe("12h");
  });

  it("a restore that keeps the previous data keeps the previous choice too", async () => {
    const phone = storageOf(NEW);
    const store = launch(phone);
    const settings = new SettingsStore(store);
    await settings.load();
    const read = readBackup(
      JSON.stringify({ format: BACKUP_FORMAT, version: 1, createdAt: "", data: OLD, settings: { timeFormat: "24h" } }),
    );
    if (!read.ok) throw new Error(read.problem.kind);
    // With 0 allowed, even the first conditional write fails, and so does the putting back. The
    // choices are set only after "replaced", so the file's "24h" must not appear.
    const restore = failWritesAfter(phone, 0);
    const outcome = await restoreBackup(read.backup, { store, backend: phone });
    restore();
    expect(outcome.ok).toBe(false);
    expect(settings.get().timeFormat).toBe("system");
  });
});

describe("the device's own keys (the choices, the guide) and a backup", () => {
  const DEVICE = {
    settings: JSON.stringify({ timeFormat: "24h", look: "light" }),
    // As the earlier version stored it: the bare word.
    "home.getStarted": "open",
  };
  const withDevice = (data: BackupData) => {
    const backend = storageOf(data);
    // Set as raw text because "open" on its own is not valid JSON. Later checks compare the exact
    // text, so even a rewrite in another form would be noticed.
    for (const [key, text] of Object.entries(DEVICE)) backend.data.set(key, text);
    return backend;
  };

  it("are never in a backup's data: the file is the same with them stored or not, the choices in their own part", async () => {
    // Both saves use the same moment, so `createdAt` cannot make the two files differ.
    const at = new Date(T0);
    const plain = storageOf(OLD);
    await saveBackup({ store: launch(plain), backend: plain }, at);
    const device = withDevice(OLD);
    const store = launch(device);
    // Brings a key outside the backup into the store's cache first, so the test also shows that a
    // loaded key is not swept into the file.
    await store.load(KEYS.guide);
    await saveBackup({ store, backend: device }, at);
    // Files are taken in the order they were saved: the plain phone's first, then the one with the
    // device's keys.
    const [without, withThem] = backupFile.saved.map((saved) => JSON.parse(saved.text) as Record<string, unknown>);
    expect(Object.keys(withThem.data as object).sort()).toEqual([...BACKUP_KEYS].sort());
    // Setting `settings` to undefined on both sides takes it out of the comparison, since
    // `toEqual` ignores undefined properties. Everything else in the files must match.
    expect({ ...withThem, settings: undefined }).toEqual({ ...without, settings: undefined });
    // The stored choices have no language, so "system" comes from the default filled in on
    // loading.
    expect(withThem.settings).toEqual({ timeFormat: "24h", language: "system", look: "light" });
  });

  it("are left as they are by a restore, by the copy it sets aside, and by the launch that undoes one cut short", async () => {
    const backend = withDevice(OLD);
    const aside = createFakeStorage();
    const heal = failWritesAfter(backend, 5);
    await expect(replaceAll(NEW, { store: launch(backend), backend, aside })).resolves.toBe("keptPrevious");
    heal();
    // After leaving out the copies of backup keys, only the marker may remain; a device key copied
    // aside would show up here.
    expect([...aside.data.keys()].filter((key) => !BACKUP_KEYS.some((k) => key === previousKey(k)))).toEqual([
      RESTORING_KEY,
    ]);
    await expect(finishInterruptedRestore({ store: launch(backend), backend, aside })).resolves.toBe("undone");
    expect(stored(backend)).toEqual(OLD);
    for (const [key, text] of Object.entries(DEVICE)) expect(backend.data.get(key)).toBe(text);

    // Runs the successful path on the same storage, so the device's keys are checked after a
    // completed restore as well as after an undone one.
    await expect(replaceAll(NEW, { store: launch(backend), backend, aside })).resolves.toBe("replaced");
    for (const [key, text] of Object.entries(DEVICE)) expect(backend.data.get(key)).toBe(text);
  });
});
