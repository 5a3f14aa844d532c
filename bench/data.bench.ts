import { fmtDate, fmtDay, parseLocalDate, timeLeft } from "../src/data/dates";
import type { ExamEntry } from "../src/data/records";
import { PersistedStore } from "../src/data/store";
import { createFakeStorage } from "../src/platform/storage.fake";
import { measure, measureAsync } from "./measure";

const exams: ExamEntry[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  subject: `Subject ${i}`,
  date: `2027-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
  notes: "Chapters 1 to 5",
}));

describe("data layer", () => {
  it("prints figures", async () => {
    measure("timeLeft over 1,000 exams", () => {
      for (const e of exams) timeLeft(e.date);
    });
    measure("fmtDate (long form) over 1,000 exams", () => {
      for (const e of exams) fmtDate(e.date, { weekday: "long", day: "numeric", month: "long", year: "numeric" });
    });
    measure("picker field's shown date over 1,000 exams", () => {
      for (const e of exams) fmtDay(parseLocalDate(e.date));
    });
    const store = new PersistedStore(createFakeStorage({ ex4: JSON.stringify(exams) }));
    await store.load("ex4");
    await measureAsync("store: append to a 1,000-entry list and persist", async () => {
      store.set("ex4", (prev) => [...prev, { id: prev.length, subject: "x", date: "2027-01-01", notes: "" }]);
      await store.flush("ex4");
    });
  });
});
