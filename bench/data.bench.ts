/*
 * Times the date helpers and the persisted store over large made-up lists, with nothing rendered.
 * The lists are turned into JSON texts once, and each store under test gets a fake backend of its
 * own filled from those texts. Date helpers are plain calls, so they are looped over all the exams
 * within one run. The store steps go from cold loads through reloads to an append with its flush,
 * each awaited so that the work of one run does not spill into the next.
 */
import { DAYS } from "../src/data/constants";
import { fmtDate, fmtDay, parseLocalDate, timeLeft } from "../src/data/dates";
import { type AlarmEntry, type ClassEntry, type ExamEntry, type NoteEntry } from "../src/data/records";
import { STORE_KEYS } from "../src/data/recordChecks";
import { PersistedStore } from "../src/store/store";
import { createFakeStorage } from "../src/platform/storage.fake";
import { measure, measureAsync } from "./measure";

const exams: ExamEntry[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  subject: `Subject ${i}`,
  date: `2027-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
  notes: "Chapters 1 to 5",
}));

// About 2 MB in all, the most a student is likely to gather: long notes, many alarms and classes.
const notes: NoteEntry[] = Array.from({ length: 1500 }, (_, i) => ({
  id: i,
  title: `Note ${i}`,
  content: "Revise the chapter. ".repeat(60),
  subject: "Physics",
}));
/**
 * Ids come in both kinds, text and number: index 0 gives "0a", index 1 gives 1.
 */
const alarms: AlarmEntry[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i % 2 ? i : `${i}a`,
  label: `Alarm ${i}`,
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: `notif-${i}`,
}));
const classes: ClassEntry[] = Array.from({ length: 200 }, (_, i) => ({
  subject: `Subject ${i}`,
  time: "09:00",
  room: `Room ${i}`,
}));
/**
 * Every day shares one array of classes in memory, but JSON.stringify writes it out in full for
 * each day, so the timetable text carries the 200 classes once per day.
 */
const full: Record<string, string> = {
  ex4: JSON.stringify(exams),
  nt4: JSON.stringify(notes),
  al4: JSON.stringify(alarms),
  tt4: JSON.stringify(Object.fromEntries(DAYS.map((d) => [d, classes]))),
  profile4: JSON.stringify({ name: "Asha Rao", school: "Kendriya Vidyalaya", photo: null, updatedAt: 1 }),
};
/**
 * Counts string length in UTF-16 units, not bytes; the step name below divides it by a million for
 * its MB figure.
 */
const size = Object.values(full).reduce((n, v) => n + v.length, 0);

describe("data layer", () => {
  it("prints figures", async () => {
    // One run is the whole loop, so a printed 2.000 ms would mean about 2 µs per call.
    await measure("timeLeft over 1,000 exams", () => {
      for (const e of exams) timeLeft(e.date);
    });
    await measure("fmtDate (long form) over 1,000 exams", () => {
      for (const e of exams) fmtDate(e.date, { weekday: "long", day: "numeric", month: "long", year: "numeric" });
    });
    await measure("picker field's shown date over 1,000 exams", () => {
      for (const e of exams) fmtDay(parseLocalDate(e.date));
    });
    // The backend hands out its texts at once; the figure is the store's own work: parse and check.
    await measureAsync(`store: cold load of every key, ${(size / 1e6).toFixed(1)} MB`, async () => {
      // A backend of its own, so that the store and what it loaded can go once measured.
      const cold = new PersistedStore(createFakeStorage(full));
      // All loads start together, and the run ends when the slowest has settled.
      await Promise.all(STORE_KEYS.map((key) => cold.load(key)));
    });
    // Loaded once, outside the timing, so that the reloads below meet a store that already holds
    // every key.
    const warm = new PersistedStore(createFakeStorage(full));
    await Promise.all(STORE_KEYS.map((key) => warm.load(key)));
    await measureAsync("store: reload of every key, nothing changed", async () => {
      await Promise.all(STORE_KEYS.map((key) => warm.reload(key)));
    });

    const store = new PersistedStore(createFakeStorage({ ex4: JSON.stringify(exams) }));
    await store.load("ex4");
    await measureAsync("store: append to a 1,000-entry list and persist", async () => {
      // The list is never cut back, so it grows by one entry a run. Exam ids run from 0 to 999,
      // which makes prev.length the next free id: 1000 in the first warm-up, then 1001.
      store.set("ex4", (prev) => [...prev, { id: prev.length, subject: "x", date: "2027-01-01", notes: "" }]);
      await store.flush("ex4");
    });
  });
});
