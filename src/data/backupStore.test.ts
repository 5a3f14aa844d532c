/*
 * Runs restores against a fake storage that can be made to fail, and checks that the student ends
 * up with all of the old data or all of the new. Two data sets, OLD and NEW, tell which side a key
 * came from, and a new PersistedStore over the same backend stands for the next launch. The first
 * group covers the copy kept aside and its marker, whose age is measured on a frozen clock; the
 * second follows the time format through a save and a restore. Those tests pass no file service,
 * so they need the default one to record into the `saved` list read here.
 */
import { backupFile } from "../platform/backupFile.fake";
import { createFakeStorage, type FakeStorage } from "../platform/storage.fake";
import { BACKUP_FORMAT, readBackup, type BackupData } from "./backup";
import {
  RESTORE_IN_PROGRESS_MS,
  RESTORING_KEY,
  currentData,
  finishInterruptedRestore,
  previousKey,
  replaceAll,
  restoreBackup,
  saveBackup,
} from "./backupStore";
import { STORE_KEYS, defaultFor } from "./records";
import { SettingsStore } from "./settings";
import { PersistedStore } from "./store";

const exam = (id: number) => ({ id, subject: `Exam ${id}`, date: "2026-03-20", notes: "" });

/** Every key empty but the exams, each key's value telling old from new. */
const dataWith = (examId: number): BackupData =>
  ({ ...Object.fromEntries(STORE_KEYS.map((key) => [key, defaultFor(key)])), ex4: [exam(examId)], uni4: { Monday: `Uniform ${examId}` } }) as BackupData;

/**
 * Told apart by the exam id and the Monday uniform, 1 here and 2 in NEW; the other keys hold the
 * same defaults in both.
 */
const OLD = dataWith(1);
const NEW = dataWith(2);

const storageOf = (data: BackupData) => createFakeStorage(Object.fromEntries(STORE_KEYS.map((key) => [key, JSON.stringify(data[key])])));
const launch = (backend: FakeStorage) => new PersistedStore(backend, () => {});
/**
 * Reads the map behind the fake, not a store, so it shows what was really written; a missing key
 * comes out as null.
 */
const stored = (backend: FakeStorage) => Object.fromEntries(STORE_KEYS.map((key) => [key, JSON.parse(backend.data.get(key) ?? "null")]));
/**
 * The prefix takes in the marker, the previous values and also the time of the last save, so the
 * list is empty only where no backup was saved on that backend.
 */
const asideKeys = (backend: FakeStorage) => [...backend.data.keys()].filter((key) => key.startsWith("backup."));

/** Lets the first `ok` conditional writes through and fails every later one. */
function failWritesAfter(backend: FakeStorage, ok: number) {
  // Only the conditional write is replaced. The copy aside is written with setItem and still
  // succeeds, which lets a restore get under way before it fails.
  const write = backend.setItemIfUnchanged.bind(backend);
  let calls = 0;
  backend.setItemIfUnchanged = async (key, expected, value) => {
    calls += 1;
    if (calls > ok) throw new Error("storage full");
    return write(key, expected, value);
  };
  // Gives the caller a way to make storage work again, as a later launch would find it.
  return () => (backend.setItemIfUnchanged = write);
}

const T0 = new Date(2026, 2, 5, 10, 0).getTime();
// The clock stands still at T0, so a marker written by replaceAll holds exactly T0 and its age is
// whatever a test sets.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe("a restore cut short", () => {
  it("keeps the previous values aside while the writes and the putting back fail; the next launch puts them back", async () => {
    const backend = storageOf(OLD);
    const store = launch(backend);
    // Five writes pass and the sixth fails, part of the way through the keys; the failure then
    // also stops the attempt to put the old values back.
    const heal = failWritesAfter(backend, 5);

    await expect(replaceAll(NEW, { store, backend, file: backupFile })).resolves.toBe("keptPrevious");
    // The screens show the previous data; storage holds a mix until the next launch.
    expect(await currentData(store)).toEqual(OLD);
    const mixed = stored(backend);
    expect(STORE_KEYS.filter((key) => JSON.stringify(mixed[key]) === JSON.stringify(NEW[key])).length).toBeGreaterThan(0);
    // The marker is dropped only after a full set of writes was saved. Its staying here is what
    // tells the next launch that there is something to undo.
    expect(backend.data.has(RESTORING_KEY)).toBe(true);

    heal();
    // The shortest age that counts as cut short: at 60,000 ms the "younger than" test is no longer
    // true, so the undo goes ahead.
    jest.setSystemTime(T0 + RESTORE_IN_PROGRESS_MS);
    // A new store has nothing in memory and must take its values from the mixed storage.
    const next = launch(backend);
    await expect(finishInterruptedRestore({ store: next, backend })).resolves.toBe(true);
    expect(stored(backend)).toEqual(OLD);
    expect(next.get("ex4")).toEqual(OLD.ex4);
    expect(asideKeys(backend)).toEqual([]);
  });

  it("leaves a restore begun a moment ago alone: another tab may be doing it", async () => {
    const backend = storageOf(NEW);
    for (const key of STORE_KEYS) backend.data.set(previousKey(key), JSON.stringify(OLD[key]));
    // One second old, well under the minute. The copy is whole, so the age alone holds the undo
    // back.
    backend.data.set(RESTORING_KEY, JSON.stringify({ at: T0 - 1000 }));
    await expect(finishInterruptedRestore({ store: launch(backend), backend })).resolves.toBe(false);
    expect(stored(backend)).toEqual(NEW);
  });

  // Each row spoils one thing in a restore that would otherwise be undone: no marker ends it at
  // once, a missing copy ends it while the values are still being collected, and a broken marker
  // throws while it is parsed.
  it.each([
    ["no restore was under way", (b: FakeStorage) => b.data.delete(RESTORING_KEY)],
    ["the copy aside is not whole", (b: FakeStorage) => b.data.delete(previousKey("nt4"))],
    ["the marker is not readable", (b: FakeStorage) => b.data.set(RESTORING_KEY, "{")],
  ])("changes nothing when %s", async (_case, spoil) => {
    const backend = storageOf(NEW);
    for (const key of STORE_KEYS) backend.data.set(previousKey(key), JSON.stringify(OLD[key]));
    backend.data.set(RESTORING_KEY, JSON.stringify({ at: T0 - RESTORE_IN_PROGRESS_MS }));
    spoil(backend);
    // Counted after the spoiling, so the check below catches even a write that puts back an equal
    // value.
    const writes = backend.writes.length;
    await expect(finishInterruptedRestore({ store: launch(backend), backend })).resolves.toBe(false);
    expect(stored(backend)).toEqual(NEW);
    expect(backend.writes.length).toBe(writes);
  });

  it("starts nothing when the copy cannot be written aside", async () => {
    const backend = storageOf(OLD);
    const store = launch(backend);
    // The first copy aside already fails, so replaceAll gives up before it sets any key: storage
    // and the store's memory both stay old.
    backend.fail("setItem");
    await expect(replaceAll(NEW, { store, backend })).resolves.toBe("unchanged");
    expect(stored(backend)).toEqual(OLD);
    expect(store.get("ex4")).toEqual(OLD.ex4);
  });

  it("starts nothing when the data on the phone cannot be read", async () => {
    const backend = storageOf(OLD);
    const store = launch(backend);
    // The store has loaded nothing yet, so replaceAll has to read, fails, and stops before writing
    // a copy aside.
    backend.fail("getItem");
    await expect(replaceAll(NEW, { store, backend })).resolves.toBe("unread");
    backend.fail("getItem", false);
    expect(stored(backend)).toEqual(OLD);
    expect(asideKeys(backend)).toEqual([]);
  });
});

describe("the choices travel with a backup", () => {
  const readSaved = () => {
    // Takes the newest file, since the fake's list may hold earlier saves, and reads it through
    // the same check as a picked file.
    const read = readBackup(backupFile.saved[backupFile.saved.length - 1].text);
    if (!read.ok) throw new Error(read.problem.kind);
    return read.backup;
  };

  it("a backup made under 24-hour brings 24-hour to another phone, where it outlasts a restart", async () => {
    const phone = storageOf(OLD);
    const mine = new SettingsStore(phone);
    await mine.set({ timeFormat: "24h" });
    expect((await saveBackup({ store: launch(phone), backend: phone, settings: mine })).ok).toBe(true);

    const other = storageOf(NEW);
    const theirs = new SettingsStore(other);
    await theirs.load();
    expect(await restoreBackup(readSaved(), { store: launch(other), backend: other, settings: theirs })).toEqual({ ok: true, records: 2 });
    expect(stored(other)).toEqual(OLD);
    expect(theirs.get().timeFormat).toBe("24h");
    // A second settings store sees only what reached storage, so the choice was saved and not just
    // shown.
    const restarted = new SettingsStore(other);
    await restarted.load();
    expect(restarted.get().timeFormat).toBe("24h");
  });

  it("a file of version 1 without choices restores its data and leaves the phone's choice as it was", async () => {
    const phone = storageOf(NEW);
    const settings = new SettingsStore(phone);
    // Set to something other than "system", the value of an untouched store, so that a reset would
    // show.
    await settings.set({ timeFormat: "12h" });
    const read = readBackup(JSON.stringify({ format: BACKUP_FORMAT, version: 1, appVersion: "1.0.0", createdAt: "", data: OLD }));
    if (!read.ok) throw new Error(read.problem.kind);
    expect(await restoreBackup(read.backup, { store: launch(phone), backend: phone, settings })).toEqual({ ok: true, records: 2 });
    expect(stored(phone)).toEqual(OLD);
    expect(settings.get().timeFormat).toBe("12h");
  });

  it("a restore that keeps the previous data keeps the previous choice too", async () => {
    const phone = storageOf(NEW);
    const settings = new SettingsStore(phone);
    await settings.load();
    const read = readBackup(JSON.stringify({ format: BACKUP_FORMAT, version: 1, createdAt: "", data: OLD, settings: { timeFormat: "24h" } }));
    if (!read.ok) throw new Error(read.problem.kind);
    // With 0 no conditional write succeeds, neither the new values nor the old ones put back.
    // restoreBackup then returns its failure before it comes to the settings, and the file's "24h"
    // is not applied.
    const restore = failWritesAfter(phone, 0);
    const outcome = await restoreBackup(read.backup, { store: launch(phone), backend: phone, settings });
    restore();
    expect(outcome.ok).toBe(false);
    expect(settings.get().timeFormat).toBe("system");
  });
});
