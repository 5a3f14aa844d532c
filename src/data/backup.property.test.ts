/*
 * Generates pairs of random app states with fast-check and drives each pair through the save,
 * check and restore code over fake storage, file and photo modules. The first state goes into a
 * store, out through saveBackup as file text, through readBackup, and into a second store by
 * restoreBackup. The outcome is then compared twice, as the store's current data and as the raw
 * text in its backend. One fake file is shared by the runs and reset at the start of each, while
 * the counters add up over the runs for the line printed at the end.
 */
import * as fc from "fast-check";

import { backupFile } from "../platform/backupFile.fake";
import { keptPhotoUri } from "../platform/ownPhoto.fake";
import { createFakeStorage } from "../platform/storage.fake";
import { readBackup, recordTotal, type BackupData } from "./backup";
import { currentData, restoreBackup, saveBackup } from "../store/backupStore";
import { DAYS } from "./constants";
import { formatLocalDate } from "./dates";
import { BACKUP_KEYS } from "./recordChecks";
import { PersistedStore } from "../store/store";

// Any state of the twelve keys, made of valid records, saved to a file on one phone and
// restored from it on another phone that held other data, comes back the same.

const text = fc.string({ unit: "grapheme", maxLength: 12 });
/**
 * The binary strings bring in control characters and other code points outside the readable
 * graphemes, so JSON escaping is tried as well.
 */
const anyText = fc.oneof(text, fc.string({ unit: "binary", maxLength: 8 }));
/**
 * Well under 2 ** 53, so an id survives JSON as exactly the same number.
 */
const id = fc.integer({ min: 1, max: 2 ** 45 });
const dateText = fc.oneof(
  fc.constant(""),
  fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2040, 11, 31), noInvalidDate: true })
    .map((d) => formatLocalDate(d)),
);
const timeText = fc
  .tuple(fc.nat({ max: 23 }), fc.nat({ max: 59 }))
  .map(([h, m]) => `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`);
/**
 * A day may be missing or hold an empty value, and the two must come back as they were. Ordinary
 * prototypes matter because toStrictEqual compares these maps with objects made by JSON.parse.
 */
const days = <V>(value: fc.Arbitrary<V>) =>
  fc.dictionary(fc.constantFrom(...DAYS), value, { maxKeys: 7, noNullPrototype: true });
const list = <V>(item: fc.Arbitrary<V>) => fc.array(item, { maxLength: 6 });
/** Records as the app keeps them: each under an id of its own (a file with shared ids is repaired, see backupIds). */
const withIds = <V extends { id: unknown }>(item: fc.Arbitrary<V>) =>
  fc.uniqueArray(item, { maxLength: 6, selector: (r) => r.id });
/** Stored values are plain objects, as JSON makes them. */
const PLAIN = { noNullPrototype: true } as const;

const PHOTO = "data:image/png;base64,iVBORw0KGgo=";

/**
 * Fields outside requiredKeys are absent in some records: an alarm may lack its repeat, and a
 * profile may be empty. The three shapes of notifId, and alarm ids with a letter behind the number
 * such as 12a, all have to pass the record checks and come back unchanged.
 */
const state: fc.Arbitrary<BackupData> = fc.record({
  tt4: days(list(fc.record({ subject: anyText, time: timeText, room: anyText }, PLAIN))),
  st4: days(list(anyText)),
  ms4: withIds(fc.record({ id, subject: anyText, note: anyText, date: dateText }, PLAIN)),
  ex4: withIds(fc.record({ subject: anyText, date: dateText, notes: anyText, id }, PLAIN)),
  al4: withIds(
    fc.record(
      {
        id: fc.oneof(
          id,
          id.map((n) => `${n}a`),
          id.map((n) => `${n}m`),
        ),
        label: anyText,
        time: timeText,
        date: dateText,
        repeat: fc.constantFrom("daily", "weekdays", "weekly", "once"),
        type: fc.constantFrom("custom", "school", "task", "meeting", "fees", "exam"),
        active: fc.boolean(),
        notifId: fc.oneof(
          fc.constant(null),
          text,
          fc.array(text, { maxLength: 3 }).map((ids) => JSON.stringify(ids)),
        ),
      },
      { ...PLAIN, requiredKeys: ["id", "label", "time", "date", "type", "active", "notifId"] },
    ),
  ),
  td4: withIds(
    fc.record(
      {
        text: anyText,
        subject: anyText,
        priority: fc.constantFrom("high", "medium", "low"),
        alarmTime: fc.oneof(fc.constant(""), timeText),
        alarmDate: dateText,
        id,
        done: fc.boolean(),
      },
      PLAIN,
    ),
  ),
  fees4: withIds(
    fc.record({ name: anyText, amount: anyText, dueDate: dateText, notes: anyText, id, paid: fc.boolean() }, PLAIN),
  ),
  meet4: withIds(
    fc.record({ title: anyText, date: dateText, time: fc.oneof(fc.constant(""), timeText), note: anyText, id }, PLAIN),
  ),
  nt4: withIds(
    fc.record(
      { title: anyText, content: fc.string({ unit: "grapheme", maxLength: 200 }), subject: anyText, id },
      PLAIN,
    ),
  ),
  att4: withIds(
    fc.record({ id, subject: anyText, date: dateText, status: fc.constantFrom("present", "absent") }, PLAIN),
  ),
  uni4: days(anyText),
  profile4: fc.record(
    {
      name: anyText,
      school: anyText,
      rollNo: anyText,
      emergencyContact: anyText,
      class: anyText,
      dob: dateText,
      photo: fc.constantFrom(null, PHOTO),
      updatedAt: fc.nat(),
    },
    { ...PLAIN, requiredKeys: [] },
  ),
});

/** A phone whose storage holds the given state. */
function phone(data: BackupData) {
  // Each key goes in as JSON text of its own. The backend is handed back beside the store so the
  // test can read the stored text without going through the store.
  const backend = createFakeStorage(Object.fromEntries(BACKUP_KEYS.map((key) => [key, JSON.stringify(data[key])])));
  return { backend, store: new PersistedStore(backend, () => {}) };
}

/**
 * Raised only after a restore has resolved, so a run that fails earlier adds nothing.
 */
let states = 0;
let records = 0;
let differences = 0;

describe("backup files", () => {
  it("bring back any state of the twelve keys, saved on one phone and restored on another", async () => {
    await fc.assert(
      fc.asyncProperty(state, state, async (saved, other) => {
        // saved[0] and the list of kept photos are read below as this run's own, which holds only
        // if earlier runs are wiped from the shared fake.
        backupFile.reset();
        const first = phone(saved);
        const outcome = await saveBackup({ ...first, file: backupFile }, new Date(2026, 2, 5, 10, 0));
        expect(outcome).toMatchObject({ ok: true, records: recordTotal(saved) });

        const read = readBackup(backupFile.saved[0].text);
        if (!read.ok) throw new Error(`the saved file was refused: ${JSON.stringify(read.problem)}`);
        const second = phone(other);
        // The count is that of the saved state alone: records of the other state are replaced, not
        // merged in.
        await expect(restoreBackup(read.backup, { ...second, file: backupFile })).resolves.toEqual({
          ok: true,
          records: recordTotal(saved),
        });

        // A photo comes back as a file of the new phone, holding the same picture.
        const photo = saved.profile4.photo ? { photo: keptPhotoUri(1) } : {};
        // The photo is overridden only when there was one, so a null photo stays null and an
        // absent one stays absent; toStrictEqual tells a field set to undefined from a missing
        // one.
        const expected = { ...saved, profile4: { ...saved.profile4, ...photo } };
        expect(backupFile.kept).toEqual(saved.profile4.photo ? [saved.profile4.photo] : []);
        const restored = await currentData(second.store);
        // And it is what the next launch reads.
        const again = Object.fromEntries(
          BACKUP_KEYS.map((key) => [key, JSON.parse(second.backend.data.get(key) ?? "null")]),
        );
        states += 1;
        records += recordTotal(saved);
        // JSON text also depends on key order, which toStrictEqual ignores, so this can count a
        // difference that the assertions below let pass.
        if (JSON.stringify(restored) !== JSON.stringify(expected) || JSON.stringify(again) !== JSON.stringify(expected))
          differences += 1;
        expect(restored).toStrictEqual(expected);
        expect(again).toStrictEqual(expected);
      }),
      { numRuns: 120 },
    );
    // Reached only when no run failed, since the awaited fc.assert rejects otherwise.
    console.log(
      `backup round trip: ${states} random states, ${records} records saved and restored, ${differences} differences`,
    );
  }, 20_000);
});
