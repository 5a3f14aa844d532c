/*
 * Checks the wording of what saving, picking and restoring a backup tell the student when
 * something goes wrong, and of the line that says a photo was left out. A case builds fresh fakes,
 * breaks one step, runs the operation and hands back its message. The same table is run for
 * English wording, for distinct texts and for Hindi wording, so a case added to it must satisfy
 * all three. The language is shared through i18n, which is why the Hindi block switches it back
 * after each test.
 */
import { i18n } from "../i18n";
import { savedLine } from "../features/backup/backup.logic";
import { createFakeBackupFile } from "../platform/backupFile.fake";
import { createFakeStorage, type FakeStorage } from "../platform/storage.fake";
import { BACKUP_FORMAT, BACKUP_VERSION, makeBackup, type BackupData } from "./backup";
import { pickBackup, restoreBackup, saveBackup } from "../store/backupStore";
import { BACKUP_KEYS, defaultFor } from "./recordChecks";
import { PersistedStore } from "../store/store";

/** The sentences of a text: each ends at a stop followed by a blank or the end (a file's ".json" is no stop). */
const sentences = (text: string): string[] => text.split(/(?<=[.!?])\s+/).filter((s) => s !== "");

const EMPTY = Object.fromEntries(BACKUP_KEYS.map((key) => [key, defaultFor(key)])) as BackupData;
const fileText = (data: unknown, version = BACKUP_VERSION) => JSON.stringify({ format: BACKUP_FORMAT, version, data });

/**
 * `aside` is a storage of its own, so a case can make the copy aside fail while the data in
 * `backend` stays readable.
 */
function setup() {
  const backend = createFakeStorage(Object.fromEntries(BACKUP_KEYS.map((key) => [key, JSON.stringify(EMPTY[key])])));
  const store = new PersistedStore(backend, () => {});
  const file = createFakeBackupFile();
  const aside = createFakeStorage();
  return { backend, store, file, aside, deps: { backend, store, file, aside } };
}

/** Writes to the store fail from the `after`-th on. */
function failStoreWrites(backend: FakeStorage, after: number) {
  // Bound before the method is replaced below, so the wrapper calls the real write and not itself.
  const write = backend.setItemIfUnchanged.bind(backend);
  let calls = 0;
  backend.setItemIfUnchanged = async (key, expected, value) => {
    calls += 1;
    // Counting starts at 1: with `after` 3, two writes go through, and the third and all later
    // ones throw.
    if (calls >= after) throw new Error("storage full");
    return write(key, expected, value);
  };
}

type Case = [what: string, message: () => Promise<string>];

/**
 * Throws on an unexpected success, so a case whose failure did not happen stops here instead of
 * passing on an undefined text.
 */
const failed = (outcome: { ok: boolean; message?: string }) => {
  if (outcome.ok || outcome.message === undefined) throw new Error("expected a failure");
  return outcome.message;
};
const refused = (outcome: { kind: string; message?: string }) => {
  if (outcome.kind !== "refused" || outcome.message === undefined) throw new Error("expected a refusal");
  return outcome.message;
};

/**
 * The messages are functions, not ready texts: called inside a test, they are made in the language
 * set by then.
 */
const CASES: Case[] = [
  [
    "save: the data cannot be read",
    async () => {
      const { backend, deps } = setup();
      backend.fail("getItem");
      return failed(await saveBackup(deps));
    },
  ],
  [
    "save: the file cannot be handed out",
    async () => {
      const { file, deps } = setup();
      file.fail("save");
      return failed(await saveBackup(deps));
    },
  ],
  ["save: the photo left out", async () => savedLine(8, "lernova-backup-2026-03-05.json", true)],
  ...(
    [
      ["pick: a file too big", { kind: "tooBig" }],
      ["pick: a file that cannot be opened", { kind: "unreadable" }],
      ["pick: not JSON", "{"],
      ["pick: not a backup", JSON.stringify({ format: "other" })],
      ["pick: a newer version", fileText(EMPTY, BACKUP_VERSION + 1)],
      ["pick: a damaged key", fileText({ ...EMPTY, ex4: [{ id: "x" }] })],
    ] as const
  ).map(([what, picked]): Case => [
    what,
    async () => {
      const { file, deps } = setup();
      file.willPick(picked as never);
      return refused(await pickBackup(deps));
    },
  ]),
  [
    "restore: the photo cannot be kept",
    async () => {
      const { file, deps } = setup();
      // The profile below carries a photo because keepPhoto is called only when there is one.
      file.fail("keepPhoto");
      return failed(
        await restoreBackup(makeBackup({ ...EMPTY, profile4: { photo: "data:image/png;base64,AAAA" } }, "1.0.0"), deps),
      );
    },
  ],
  [
    "restore: the data cannot be read",
    async () => {
      const { backend, deps } = setup();
      backend.fail("getItem");
      return failed(await restoreBackup(makeBackup(EMPTY, "1.0.0"), deps));
    },
  ],
  [
    "restore: the copy aside cannot be written",
    async () => {
      const { aside, deps } = setup();
      aside.fail("setItem");
      return failed(await restoreBackup(makeBackup(EMPTY, "1.0.0"), deps));
    },
  ],
  [
    "restore: storage fails half-way",
    async () => {
      const { backend, deps } = setup();
      // The failure lasts, so putting the previous values back through the same method meets it
      // too.
      failStoreWrites(backend, 3);
      return failed(
        await restoreBackup(
          makeBackup({ ...EMPTY, ex4: [{ id: 1, subject: "Maths", date: "2026-03-20", notes: "" }] }, "1.0.0"),
          deps,
        ),
      );
    },
  ],
];

describe("what Backup & Restore says when it refuses or fails", () => {
  it.each(CASES)("%s: one plain sentence", async (_, message) => {
    const text = await message();
    // A second sentence would give two pieces, and a blank at the end would be lost in the split,
    // so both fail. A text with no stop at all passes here, hence the next check.
    expect(sentences(text)).toEqual([text]);
    expect(text).toMatch(/[.!]$/);
  });

  it("has a message of its own for each of them, so each case above reaches its own failure", async () => {
    const texts = [];
    for (const [, message] of CASES) texts.push(await message());
    // Equal texts collapse in the set: a failed read must be worded differently for a save and for
    // a restore.
    expect(new Set(texts).size).toBe(CASES.length);
  });

  describe("in Hindi", () => {
    // The promise is returned, so Jest waits for the switch before the test asks for its message.
    beforeEach(() => i18n.changeLanguage("hi"));
    afterEach(() => i18n.changeLanguage("en"));

    it.each(CASES)("%s: one plain Hindi sentence", async (_, message) => {
      const text = await message();
      // Nothing is filtered out here, so a blank after the last stop leaves an empty piece and
      // fails.
      expect(text.split(/(?<=[।!?])\s+/)).toEqual([text]);
      // Stricter than in English: the danda is the only ending accepted, not an exclamation mark.
      expect(text).toMatch(/।$/);
      // The app's name, the file's and its kind stay as they are.
      expect(text.replace(/Lernova Pro|JSON|lernova-backup-[\d-]+\.json/g, "")).not.toMatch(/[A-Za-z]{2,}/);
    });
  });
});
