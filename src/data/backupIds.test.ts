/*
 * Runs repairDuplicateIds on small data sets with shared ids, then checks through readBackup that
 * a file gets the same repair. The builders fill in the other fields of a record, so a case shows
 * just ids and a label or title, and those words tell twins apart once their ids have changed.
 */
import { BACKUP_FORMAT, BACKUP_VERSION, readBackup, type BackupData } from "./backup";
import { repairDuplicateIds } from "./backupIds";
import { type AlarmEntry } from "./records";
import { BACKUP_KEYS, defaultFor } from "./recordChecks";

const EMPTY = Object.fromEntries(BACKUP_KEYS.map((key) => [key, defaultFor(key)])) as BackupData;
const note = (id: number, title: string) => ({ id, title, content: "", subject: "" });
const task = (id: number, text: string) => ({
  id,
  text,
  subject: "",
  priority: "low",
  alarmTime: "07:00",
  alarmDate: "",
  done: false,
});
const alarm = (id: number | string, label: string): AlarmEntry => ({
  id,
  label,
  time: "07:00",
  date: "",
  repeat: "daily",
  type: "task",
  active: true,
  notifId: null,
});
const data = (parts: Partial<BackupData>) => ({ ...EMPTY, ...parts }) as BackupData;
const ids = (list: readonly { id: number | string }[]) => list.map((r) => r.id);

describe("a backup whose records share ids", () => {
  it("keeps every record, the later twin under the next free id", () => {
    const { data: repaired, renamed } = repairDuplicateIds(
      data({ nt4: [note(5, "A"), note(5, "B"), note(3, "C"), note(5, "D")] }),
    );
    // B takes 6, so D finds it used and gets 7; the order of the list is kept.
    expect(repaired.nt4.map((n) => [n.id, n.title])).toEqual([
      [5, "A"],
      [6, "B"],
      [3, "C"],
      [7, "D"],
    ]);
    // Counts the records given a new id, here B and D.
    expect(renamed).toBe(2);
  });

  it("moves a task twin's alarm with it, and gives an alarm left sharing an id a number of its own", () => {
    const { data: repaired } = repairDuplicateIds(
      data({
        td4: [task(9, "Read"), task(9, "Write")],
        al4: [alarm("9a", "Read"), alarm("9a", "Write"), alarm(1, "Run"), alarm(1, "Swim")],
      }),
    );
    expect(ids(repaired.td4)).toEqual([9, 10]);
    // A task's alarm is named by the task's id and an a, so Write moving from 9 to 10 takes its
    // alarm to 10a. Swim belongs to no task and gets the next number.
    expect(repaired.al4.map((a) => [a.id, a.label])).toEqual([
      ["9a", "Read"],
      ["10a", "Write"],
      [1, "Run"],
      [2, "Swim"],
    ]);
  });

  it("leaves data with no shared id as it is", () => {
    // The alarm 1a keeps its id although no task 1 is given.
    const whole = data({ nt4: [note(1, "A"), note(2, "B")], al4: [alarm("1a", "x"), alarm(3, "y")] });
    expect(repairDuplicateIds(whole)).toEqual({ data: whole, renamed: 0 });
  });

  it("is what a restore reads from a file", () => {
    const text = JSON.stringify({
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      createdAt: "",
      data: data({ nt4: [note(5, "A"), note(5, "B")] }),
    });
    const read = readBackup(text);
    if (!read.ok) throw new Error("refused");
    // Entries minus distinct ids: 2 - 2 = 0 after the repair, where the notes as written would
    // give 2 - 1 = 1.
    const shared = read.backup.data.nt4.length - new Set(ids(read.backup.data.nt4)).size;
    console.log(`a backup of 2 notes under one id: restored with ${shared} sharing an id`);
    expect(ids(read.backup.data.nt4)).toEqual([5, 6]);
  });
});
