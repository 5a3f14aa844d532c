/*
 * Feeds hand-made file texts to readBackup and looks at either the problem it reports or the data
 * and settings it returns. fileOf lays a few chosen keys over defaults for the rest, so a case
 * spells out just the part under test, and refusal and settingsOf unwrap the two kinds of result.
 * The cases cover extra fields and their nesting, very long texts, the optional choices and
 * attendance marks. One group tests how a moment is displayed instead and reads no file.
 */
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  fmtMoment,
  makeBackup,
  problemText,
  readBackup,
  type BackupData,
  type BackupProblem,
} from "./backup";
import { TEXT_MAX } from "./limits";
import { BACKUP_KEYS, defaultFor } from "./recordChecks";

/**
 * readBackup refuses a file that lacks one of these keys, so a case needs a value even for those
 * it is not about.
 */
const EMPTY = Object.fromEntries(BACKUP_KEYS.map((key) => [key, defaultFor(key)])) as BackupData;
const exam = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  subject: "Maths",
  date: "2026-03-20",
  notes: "",
  ...fields,
});
const note = (content: string) => ({ id: 2, title: "Ohm", content, subject: "Physics" });

/** A backup file of the given keys over empty ones; `raw` is spliced in as JSON text where the value "RAW" stands. */
function fileOf(data: Partial<Record<keyof BackupData, unknown>>, raw = ""): string {
  // The placeholder is written first and swapped afterwards because JSON.stringify cannot produce
  // the awkward values itself: it turns Infinity into null and throws on very deep nesting.
  const text = JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: "",
    data: { ...EMPTY, ...data },
  });
  // A text pattern replaces its first match only, so a file can carry one placeholder.
  return text.replace('"RAW"', raw);
}

/** JSON text of a value nested `depth` objects deep. */
const nested = (depth: number) => '{"a":'.repeat(depth) + "1" + "}".repeat(depth);

/**
 * Null means the file was accepted, so a comparison with a problem fails for a file that got
 * through.
 */
const refusal = (text: string): BackupProblem | null => {
  const read = readBackup(text);
  return read.ok ? null : read.problem;
};

describe("the backup check reads the whole file, and what it passes can be written back", () => {
  it("refuses an item whose extra field nests 10,000 deep, which could never be saved", () => {
    const text = fileOf({ ex4: [exam({ extra: "RAW" })] }, nested(10_000));
    // Storage writes JSON text: such a value reads fine and then cannot be written.
    expect(() => JSON.stringify(JSON.parse(text))).toThrow(RangeError);
    // The part is the English word for the key ex4, not the key. plainWithin answers false once
    // its 8 levels are used up, so it does not itself recurse 10,000 deep.
    expect(refusal(text)).toEqual({ kind: "damaged", part: "exams" });
  });

  // The value six objects deep uses levels 8 to 3, and its number is met with 2 left. Eight deep
  // would still pass, as a number is judged before the depth is; nine would not.
  it.each([
    ["a field nested a few deep", { ex4: [exam({ extra: JSON.parse(nested(6)) })] }],
    ["a list of plain values", { nt4: [{ ...note("V = IR"), tags: ["a", 1, true, null] }] }],
    ["a profile field the app does not know", { profile4: { name: "Asha", pronouns: { shown: true } } }],
  ])("keeps %s as plain JSON, written out and read back", (_, data) => {
    const read = readBackup(fileOf(data));
    if (!read.ok) throw new Error(problemText(read.problem));
    for (const [key, value] of Object.entries(data)) {
      expect(read.backup.data[key as keyof BackupData]).toEqual(value);
    }
    expect(() => JSON.stringify(read.backup.data)).not.toThrow();
  });

  // JSON.stringify writes Infinity as null without an error, so an accepted file would lose the id
  // silently at the next save.
  it("refuses a number JSON cannot write back (1e400 reads as Infinity)", () => {
    expect(refusal(fileOf({ ex4: [exam({ id: "RAW" })] }, "1e400"))).toEqual({ kind: "damaged", part: "exams" });
  });
});

describe("the backup check takes every text the app stored, of any length", () => {
  const long = (n: number) => "x".repeat(n);
  // The fields stop typing at their limits; data stored before them, or by a path that
  // skips the fields, was saved into the backup and must come back from it.
  it.each([
    ["a name past the fields' limit", { profile4: { name: long(TEXT_MAX.short + 1) } }],
    ["an exam's subject past it", { ex4: [exam({ subject: long(TEXT_MAX.short * 10) })] }],
    ["a note of a million characters", { nt4: [note(long(1_000_000))] }],
    ["a uniform day past it", { uni4: { Monday: long(TEXT_MAX.short + 1) } }],
    ["a studied mark past it", { st4: { Monday: [long(TEXT_MAX.short + 1)] } }],
    [
      "a text the app does not know, past the long limit",
      { ex4: [exam({ extra: { said: long(TEXT_MAX.long + 1) } })] },
    ],
    [
      "a photo far longer than any text",
      { profile4: { name: "Asha", photo: `data:image/png;base64,${"A".repeat(50_000)}` } },
    ],
  ])("restores %s as it was saved", (_, data) => {
    const read = readBackup(fileOf(data));
    if (!read.ok) throw new Error(problemText(read.problem));
    for (const [key, value] of Object.entries(data)) expect(read.backup.data[key as keyof BackupData]).toEqual(value);
  });

  it("restores the file it made of a note of 3.5 million characters", () => {
    // Two characters repeated 1,750,000 times make the 3,500,000. In UTF-8 the first takes three
    // bytes and the space one, so the note alone is about 7 MB.
    const data = { ...EMPTY, nt4: [note("ॐ ".repeat(1_750_000))] };
    const read = readBackup(JSON.stringify(makeBackup(data, "1.0.0")));
    // A refusal makes the left side false, which fails the comparison.
    expect(read.ok && read.backup.data.nt4).toEqual(data.nt4);
  });
});

describe("the choices a backup carries", () => {
  // Throws on a refusal, so an undefined result can only mean an accepted file without settings.
  const settingsOf = (text: string) => {
    const read = readBackup(text);
    if (!read.ok) throw new Error(problemText(read.problem));
    return read.backup.settings;
  };
  // The pattern matches the last brace, that of the outer object, so settings lands beside data
  // and not inside it. Being raw text, it can also be something other than an object.
  const withSettings = (settings: string) => fileOf({}).replace(/}$/, `,"settings":${settings}}`);

  it("reads a file of version 1 made before there were choices, with none", () => {
    expect(settingsOf(fileOf({ ex4: [exam()] }))).toBeUndefined();
  });

  it.each([
    ['{"timeFormat":"24h"}', { timeFormat: "24h" }],
    ['{"timeFormat":"12h","language":"hi","look":"light"}', { timeFormat: "12h", language: "hi", look: "light" }],
    ['{"timeFormat":"36h","language":"fr","look":"sepia"}', {}],
    ['{"timeFormat":null}', {}],
    ["{}", {}],
  ])("reads the choices %s as %j, leaving out what the file does not hold", (settings, read) => {
    // An unknown value is dropped and the file still accepted. The result is then an empty object,
    // unlike the undefined of a file without settings.
    expect(settingsOf(withSettings(settings))).toEqual(read);
  });

  it.each([
    ["a text", '"24h"'],
    ["a list", '["24h"]'],
    ["a value nested far too deep", `{"timeFormat":${nested(50)}}`],
  ])("refuses a file whose choices are %s", (_, settings) => {
    // Sound records do not save the file: settings of the wrong shape refuse it whole. The
    // settings object takes the first of the 8 levels, leaving 7 for a value inside it.
    expect(refusal(withSettings(settings))).toEqual({ kind: "damaged", part: "settings" });
  });
});

describe("a moment in the chosen time format", () => {
  it.each([
    ["system", "5 Mar 2026, 5:45 PM"],
    ["12h", "5 Mar 2026, 5:45 PM"],
    ["24h", "5 Mar 2026, 17:45"],
  ] as const)("under %s reads %j", (format, shown) => {
    // The moment is built from local parts and shown in local time, so the expected text does not
    // depend on the time zone the test runs in.
    expect(fmtMoment(new Date(2026, 2, 5, 17, 45).toISOString(), format)).toBe(shown);
  });
});

describe("attendance marks in a backup", () => {
  const mark = { id: 1, subject: "Physics", date: "2026-03-05", status: "present" };
  it("restores a mark made before marks named their class, and one taken from the day's classes, as they were", () => {
    const read = readBackup(fileOf({ att4: [mark, { ...mark, id: 2, classTime: "09:00" }] }));
    expect(read.ok && read.backup.data.att4).toEqual([mark, { ...mark, id: 2, classTime: "09:00" }]);
  });

  it("refuses a file whose mark has a class time that is not a text", () => {
    // 900 is a finite number and would pass as an extra field, so the refusal has to come from the
    // record check, which knows classTime.
    expect(refusal(fileOf({ att4: [{ ...mark, classTime: 900 }] }))).toEqual({ kind: "damaged", part: "attendance" });
  });
});
