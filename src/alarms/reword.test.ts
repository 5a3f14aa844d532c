import type { AlarmEntry } from "../data/records";
import { appStore } from "../store/store";
import { i18n } from "../i18n";
import { notifications } from "../platform/notifications.fake";
import { storage } from "../platform/storage.fake";
import { alarmBody } from "./records";
import { planReword, rewordAlarms } from "./reword";
import { handleIds, scheduleAlarm } from "./schedule";
import { alarm } from "../../test/alarmRecord";

// Tuesday 2026-03-03, 10:00 local time, in every zone the suite runs in.
const NOW = new Date(2026, 2, 3, 10, 0);

/** Schedules a record as its screen would, in the language shown now, and stores it with its handle. */
async function setUp(records: AlarmEntry[]): Promise<AlarmEntry[]> {
  const made: AlarmEntry[] = [];
  for (const r of records) {
    const notifId = r.active
      ? await scheduleAlarm(r.time, r.date || null, alarmBody(r.type, r.label), r.repeat || "daily")
      : null;
    made.push({ ...r, notifId });
  }
  storage.data.set("al4", JSON.stringify(made));
  await appStore.load("al4");
  return made;
}

const stored = async (): Promise<AlarmEntry[]> => {
  await appStore.flush("al4");
  return JSON.parse(storage.data.get("al4") ?? "[]") as AlarmEntry[];
};
const scheduled = () =>
  [...notifications.scheduled.values()].map((n) => `${n.content.title} | ${n.content.body}`).sort();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage("en");
});

describe("the alarms' words after a change of language", () => {
  const task = alarm("3a", { label: "Task: Revise", about: { task: "Revise" }, type: "task", repeat: undefined });
  const exam = alarm("5r1", {
    label: "Maths exam tomorrow",
    about: { exam: "Maths", days: 1 },
    type: "exam",
    date: "2026-03-10",
    repeat: "once",
    time: "18:00",
  });
  const own = alarm(7, { label: "Study Math" });

  it("schedules what rings again in the words shown, titles too, and cancels what said the old ones", async () => {
    const before = await setUp([task, exam, own, alarm(8, { active: false })]);
    await i18n.changeLanguage("hi");
    await expect(rewordAlarms()).resolves.toBe(3);

    // The task's and the own alarm's main and backup, the reminder's main and its two backups.
    expect(scheduled()).toEqual(
      [
        "⏰ Lernova Pro अलार्म | ✅ काम: Revise",
        "⏰ Lernova Pro अलार्म रिमाइंडर | ✅ काम: Revise",
        "⏰ Lernova Pro अलार्म | 📝 Maths की परीक्षा कल",
        "⏰ Lernova Pro अलार्म रिमाइंडर | 📝 Maths की परीक्षा कल",
        "⏰ Lernova Pro अलार्म रिमाइंडर | 📝 Maths की परीक्षा कल",
        "⏰ Lernova Pro अलार्म | 🔔 Study Math",
        "⏰ Lernova Pro अलार्म रिमाइंडर | 🔔 Study Math",
      ].sort(),
    );
    const after = await stored();
    // Each record names its new notifications, and only those; the rest of it is as it was.
    for (const [i, record] of after.entries()) {
      expect({ ...record, notifId: null }).toEqual({ ...before[i], notifId: null });
      expect(handleIds(record.notifId).every((id) => notifications.scheduled.has(id))).toBe(true);
    }
    expect(after[3].notifId).toBeNull();
    // In step now: nothing more to do.
    await expect(rewordAlarms()).resolves.toBe(0);
  });

  it("leaves alone what already speaks the language shown, and a one-off that has just rung, whose backups are still to come", async () => {
    const dated = alarm(9, { date: "2026-03-03", time: "10:01", repeat: "once" });
    const undated = alarm(10, { time: "10:01", repeat: "once" });
    const [, before9, before10] = await setUp([own, dated, undated]);
    await expect(rewordAlarms()).resolves.toBe(0);

    // 10:01:10: both mains have rung, their backups ring at 10:01:15 and 10:01:30.
    jest.setSystemTime(new Date(2026, 2, 3, 10, 1, 10));
    await i18n.changeLanguage("hi");
    // The undated one would move to tomorrow if scheduled again: it is not even tried.
    expect(planReword(await stored(), await notifications.listScheduled()).map((r) => r.id)).toEqual([7, 9]);
    await expect(rewordAlarms()).resolves.toBe(1);
    const after = await stored();
    expect([after[1].notifId, after[2].notifId]).toEqual([before9.notifId, before10.notifId]);
    expect(handleIds(before9.notifId).every((id) => notifications.scheduled.has(id))).toBe(true);
  });

  it("asks nothing: without the permission granted the alarms ring in the words they were set in", async () => {
    await setUp([own]);
    const before = scheduled();
    notifications.setPermission("denied");
    await i18n.changeLanguage("hi");
    await expect(rewordAlarms()).resolves.toBe(0);
    expect(scheduled()).toEqual(before);
  });
});
