/*
 * Builds backup files as JSON text and checks how `readBackup` answers them. Each file starts from
 * a full set of empty keys, and a test swaps in the part it is about. The answer is then compared
 * as a problem, as restored data or as the choices carried along. The last group checks how
 * `fmtMoment` writes a moment under each time format.
 */
import { BACKUP_FORMAT, BACKUP_VERSION, fmtMoment, problemText, readBackup, type BackupData, type BackupProblem } from "./backup";
import { TEXT_MAX } from "./limits";
import { STORE_KEYS, defaultFor } from "./records";

/**
 * `readBackup` refuses a file that lacks any store key, so the cases start from a whole set;
 * otherwise they would fail as "damaged" before reaching the rule under test.
 */
const EMPTY = Object.fromEntries(STORE_KEYS.map((key) => [key, defaultFor(key)])) as BackupData;
const exam = (fields: Record<string, unknown> = {}) => ({ id: 1, subject: "Maths", date: "2026-03-20", notes: "", ...fields });
const note = (content: string) => ({ id: 2, title: "Ohm", content, subject: "Physics" });

/** A backup file of the given keys over empty ones; `raw` is spliced in as JSON text where the value "RAW" stands. */
function fileOf(data: Partial<Record<keyof BackupData, unknown>>, raw = ""): string {
  // No `appVersion` is written and `createdAt` is empty: neither leads to a refusal, and a missing
  // `appVersion` reads as "".
  const text = JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, createdAt: "", data: { ...EMPTY, ...data } });
  // The splice has to happen on the text, because `JSON.stringify` throws on very deep nesting and
  // writes Infinity as null. The first "RAW" is replaced, and a `$` in `raw` would be taken as a
  // replacement pattern.
  return text.replace('"RAW"', raw);
}

/** JSON text of a value nested `depth` objects deep. */
const nested = (depth: number) => '{"a":'.repeat(depth) + "1" + "}".repeat(depth);

const refusal = (text: string): BackupProblem | null => {
  // Null stands for an accepted file, which lets one table hold both passing and refused cases.
  const read = readBackup(text);
  return read.ok ? null : read.problem;
};

describe("the backup check reads the whole file, and what it passes can be written back", () => {
  it("refuses an item whose extra field nests 10,000 deep, which could never be saved", () => {
    const text = fileOf({ ex4: [exam({ extra: "RAW" })] }, nested(10_000));
    // Storage writes JSON text: such a value reads fine and then cannot be written.
    expect(() => JSON.stringify(JSON.parse(text))).toThrow(RangeError);
    // `plainWithin` lets eight objects nest inside a field and returns false at the ninth, so the
    // check does not itself recurse through 10,000 levels.
    expect(refusal(text)).toEqual({ kind: "damaged", part: "exams" });
  });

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

  it("refuses a number JSON cannot write back (1e400 reads as Infinity)", () => {
    // Infinity still has the type number, so a type test alone would let it in, and
    // `JSON.stringify` would later save it as null.
    expect(refusal(fileOf({ ex4: [exam({ id: "RAW" })] }, "1e400"))).toEqual({ kind: "damaged", part: "exams" });
  });
});

describe("the backup check holds every text to its field's maximum", () => {
  const long = (n: number) => "x".repeat(n);
  // The limits are inclusive: a text of exactly the maximum passes and one more character is
  // refused. The alarm label passes because "Meeting: " adds 9 characters and labels are allowed
  // 20 beyond the short maximum. The photo is taken out before texts are measured and is matched
  // against the image pattern instead.
  it.each([
    ["a name at the maximum", { profile4: { name: long(TEXT_MAX.short) } }, null],
    ["a name one over", { profile4: { name: long(TEXT_MAX.short + 1) } }, { kind: "tooLong", part: "profile" }],
    ["an exam's subject one over", { ex4: [exam({ subject: long(TEXT_MAX.short + 1) })] }, { kind: "tooLong", part: "exams" }],
    ["a note's text at the long maximum", { nt4: [note(long(TEXT_MAX.long))] }, null],
    ["a note's text one over", { nt4: [note(long(TEXT_MAX.long + 1))] }, { kind: "tooLong", part: "notes" }],
    ["a meeting's agenda far over the short maximum", { meet4: [{ id: 3, title: "PTM", date: "2026-03-20", time: "", note: long(5_000) }] }, null],
    ["a uniform day one over", { uni4: { Monday: long(TEXT_MAX.short + 1) } }, { kind: "tooLong", part: "uniform" }],
    ["a studied mark one over", { st4: { Monday: [long(TEXT_MAX.short + 1)] } }, { kind: "tooLong", part: "studied marks" }],
    [
      "a meeting's alarm labelled by a title at the maximum",
      { al4: [{ id: "3m", label: `Meeting: ${long(TEXT_MAX.short)}`, time: "09:00", date: "", type: "meeting", active: true, notifId: null }] },
      null,
    ],
    ["a photo far longer than any text", { profile4: { name: "Asha", photo: `data:image/png;base64,${"A".repeat(50_000)}` } }, null],
  ])("%s", (_, data, problem) => {
    expect(refusal(fileOf(data))).toEqual(problem);
  });

  it("says which part holds the long text, in one sentence", () => {
    expect(problemText({ kind: "tooLong", part: "notes" })).toBe('This backup has a text in "notes" longer than the app takes, so nothing was restored.');
  });
});

describe("the choices a backup carries", () => {
  const settingsOf = (text: string) => {
    const read = readBackup(text);
    if (!read.ok) throw new Error(problemText(read.problem));
    return read.backup.settings;
  };
  // The pattern matches the file's last brace, so `settings` lands beside `data` and not inside
  // it: `{...,"data":{...}}` becomes `{...,"data":{...},"settings":{}}`.
  const withSettings = (settings: string) => fileOf({}).replace(/}$/, `,"settings":${settings}}`);

  it("reads a file of version 1 made before there were choices, with none", () => {
    // Undefined differs from the `{}` read below: here the file has no choices part at all, there
    // it has one with nothing usable in it.
    expect(settingsOf(fileOf({ ex4: [exam()] }))).toBeUndefined();
  });

  it.each([
    ['{"timeFormat":"24h"}', { timeFormat: "24h" }],
    ['{"timeFormat":"12h","language":"hi","look":"light"}', { timeFormat: "12h", language: "hi", look: "light" }],
    ['{"timeFormat":"36h","language":"fr","look":"sepia"}', {}],
    ['{"timeFormat":null}', {}],
    ["{}", {}],
  ])("reads the choices %s as %j, leaving out what the file does not hold", (settings, read) => {
    // An unknown value such as "36h" is dropped, neither refusing the file nor being filled with a
    // default.
    expect(settingsOf(withSettings(settings))).toEqual(read);
  });

  it.each([
    ["a text", '"24h"'],
    ["a list", '["24h"]'],
    ["a value nested far too deep", `{"timeFormat":${nested(50)}}`],
  ])("refuses a file whose choices are %s", (_, settings) => {
    // The text and the list fail for not being plain objects, the third for its depth.
    expect(refusal(withSettings(settings))).toEqual({ kind: "damaged", part: "settings" });
  });
});

describe("a moment in the chosen time format", () => {
  it.each([
    ["system", "5 Mar 2026, 5:45 PM"],
    ["12h", "5 Mar 2026, 5:45 PM"],
    ["24h", "5 Mar 2026, 17:45"],
  ] as const)("under %s reads %j", (format, shown) => {
    // The moment is built from local parts (month 2 is March), turned into UTC text and read back
    // as local time, so the expected words do not depend on the machine's time zone.
    expect(fmtMoment(new Date(2026, 2, 5, 17, 45).toISOString(), format)).toBe(shown);
  });
});
