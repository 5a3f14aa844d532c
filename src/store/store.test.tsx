/*
 * Drives `PersistedStore`, and at the end the hook over it, against a fake storage whose calls can
 * be made to fail or wait. A typical test loads a key, disturbs storage, makes a change, lets
 * storage recover, and then compares the value in memory, the text in storage and the warnings.
 * The rule behind many of them is that a change is a function of the previous value, kept until it
 * is stored and applied again to whatever a later read brings. `flush` waits for the store's own
 * work, while `settle` gives a turn to work the test holds no promise for, such as another tab's
 * report.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderScreen } from "../../test/renderScreen";
import { createFakeStorage, type FakeStorage } from "../platform/storage.fake";
import { TimetableScreen } from "../features/schedule/TimetableScreen";
import { KEYS, type AlarmEntry, type ExamEntry, type StoreKey, type StoreSchema } from "../data/records";
import { STORE_KEYS, defaultFor } from "../data/recordChecks";
import { PersistedStore, RETRY_MS } from "./store";
import { StoreContext, usePersistedSlot } from "./slot";

/**
 * One turn of the event loop. It does not end by itself under fake timers, so the tests that use
 * those advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `initial` holds raw texts as storage has them, not values, so a test can also start from broken
 * JSON.
 */
function setup(initial: Record<string, string> = {}) {
  const backend = createFakeStorage(initial);
  const warnings: string[] = [];
  const store = new PersistedStore(backend, (m) => warnings.push(m));
  return { backend, store, warnings };
}

const exam = (id: number, subject = `Exam ${id}`): ExamEntry => ({ id, subject, date: "2026-03-05", notes: "" });
/**
 * Appends to whichever list it is given: over exams 1 and 3, `addExam(2)` gives 1, 3, 2. The order
 * in the checks below therefore tells what the update was applied to.
 */
const addExam = (id: number) => (prev: ExamEntry[]) => [...prev, exam(id)];
const ids = (list: { id: number | string }[]) => list.map((r) => r.id);
/**
 * Throws for a key that was never written, which fails the test.
 */
const stored = (backend: ReturnType<typeof createFakeStorage>, key: string): unknown =>
  JSON.parse(backend.data.get(key)!);

/** What is kept under "<key>.unreadable": every unreadable text, oldest first. */
const kept = (backend: ReturnType<typeof createFakeStorage>, key: StoreKey) =>
  (stored(backend, `${key}.unreadable`) as { at: number | null; text: string }[]).map((k) => k.text);

describe("PersistedStore", () => {
  it("yields the default for a key never written, and loads what is stored", async () => {
    const { store } = setup({ ex4: JSON.stringify([exam(1, "Maths")]) });
    // Before any load, `get` answers at once with the default instead of waiting for storage.
    expect(store.get("td4")).toEqual([]);
    await Promise.all([store.load("td4"), store.load("ex4")]);
    expect(store.get("td4")).toEqual([]);
    expect(store.get("ex4")).toHaveLength(1);
    expect(store.get("profile4")).toEqual({});
  });

  it("keeps showing the very default of a key with nothing stored once it has loaded, so its slots are not drawn again", async () => {
    const { store } = setup();
    // Held on to for the identity check below: a new empty list would be equal, yet React would
    // take it for a changed snapshot.
    const shown = store.get("td4");
    await store.load("td4");
    expect(store.isLoaded("td4")).toBe(true);
    expect(store.get("td4")).toBe(shown);
  });

  it("applies an update made before loading on top of the stored value", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1, "Maths")]) });
    // Holds the read back, so that the set below comes before the stored value.
    const release = backend.hold();
    void store.load("ex4");
    store.set("ex4", (prev) => [...prev, exam(2, "Physics")]);
    // Shown at once, before the stored value has arrived.
    expect(store.get("ex4").map((e) => e.subject)).toEqual(["Physics"]);
    release();
    await store.load("ex4");
    await store.flush();
    // The update ran twice on different bases: over the empty default it gave Physics alone, over
    // the loaded list Maths and Physics.
    expect(store.get("ex4").map((e) => e.subject)).toEqual(["Maths", "Physics"]);
    expect(stored(backend, "ex4")).toHaveLength(2);
  });

  it("persists writes to one key in order, each with the latest value", async () => {
    const { store, backend } = setup();
    await store.load("nt4");
    for (let i = 1; i <= 3; i++)
      store.set("nt4", (prev) => [...prev, { id: i, title: `n${i}`, content: "", subject: "" }]);
    await store.flush("nt4");
    // The number of writes is left open, since saves made close together may be joined: lengths 1,
    // 3 pass as well as 1, 2, 3.
    const lengths = backend.writes.filter((w) => w.key === "nt4").map((w) => JSON.parse(w.value).length);
    expect(lengths[lengths.length - 1]).toBe(3);
    // Sorted lengths equal to the original ones mean that no later write carried an older, shorter
    // list.
    expect([...lengths].sort()).toEqual(lengths);
  });

  it("keeps the value in memory when a write fails and saves it with the next change", async () => {
    const { store, backend, warnings } = setup();
    await store.load("uni4");
    backend.fail("setItem");
    store.set("uni4", { Monday: "White shirt" });
    // `flush` resolves even though the save failed; `isSaved` is what tells the difference.
    await store.flush();
    expect(store.get("uni4")).toEqual({ Monday: "White shirt" });
    expect(store.isSaved("uni4")).toBe(false);
    expect(backend.data.has("uni4")).toBe(false);
    expect(warnings).toHaveLength(1);
    backend.fail("setItem", false);
    // This update adds Tuesday only. Monday reaches storage with it because the whole value is
    // written, refused change included.
    store.set("uni4", (prev) => ({ ...prev, Tuesday: "Sports kit" }));
    await store.flush();
    expect(stored(backend, "uni4")).toEqual({ Monday: "White shirt", Tuesday: "Sports kit" });
    expect(store.isSaved("uni4")).toBe(true);
  });

  it("keeps a change whose save failed through every reload, and saves it with the reload", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1)]) });
    await store.load("ex4");
    backend.fail("setItem");
    store.set("ex4", addExam(2));
    await store.flush();
    // Storage still has exam 1 alone and writes still fail, so exam 2 can only come from the kept
    // update, applied again to what was read.
    await store.reload("ex4");
    expect(ids(store.get("ex4"))).toEqual([1, 2]);
    backend.fail("setItem", false);
    // With no new set, the reload alone is the occasion on which the waiting change is saved.
    await store.reload("ex4");
    expect(ids(store.get("ex4"))).toEqual([1, 2]);
    expect(ids(stored(backend, "ex4") as ExamEntry[])).toEqual([1, 2]);
  });

  it("applies a set made while a reload waits for a held save exactly once", async () => {
    const { store, backend } = setup();
    await store.load("ex4");
    const release = backend.hold();
    store.set("ex4", addExam(1));
    // Not awaited: the reload is asked for while exam 1's save is held, and exam 2 is set before
    // either can finish.
    const reloaded = store.reload("ex4");
    store.set("ex4", addExam(2));
    release();
    await reloaded;
    await store.flush();
    // Applying the second update both before and after the reload's read would show exam 2 twice.
    expect(ids(store.get("ex4"))).toEqual([1, 2]);
    expect(ids(stored(backend, "ex4") as ExamEntry[])).toEqual([1, 2]);
  });

  it("never overwrites stored data after a failed read; the change is merged once a read succeeds", async () => {
    const task = { subject: "", priority: "low", alarmTime: "", alarmDate: "", done: false };
    const { store, backend } = setup({ td4: JSON.stringify([{ id: 1, text: "Old", ...task }]) });
    backend.fail("getItem");
    // The load resolves although its read failed; the key just does not count as loaded.
    await store.load("td4");
    // Made without knowing what is stored, so it may be shown but not written: the list in memory
    // lacks "Old".
    store.set("td4", (prev) => [...prev, { id: 2, text: "New", ...task }]);
    await settle();
    expect(stored(backend, "td4")).toHaveLength(1);
    backend.fail("getItem", false);
    await store.reload("td4");
    await store.flush();
    // "Old" was only ever in storage, so finding it here also shows that the blind change was not
    // written over it.
    expect(store.get("td4").map((t) => t.text)).toEqual(["Old", "New"]);
    expect(stored(backend, "td4")).toHaveLength(2);
  });

  // Both occasions must start the read by themselves. Neither row returns a promise, so the
  // `flush` in the test is what waits for it.
  it.each([
    ["a slot subscribes", (store: PersistedStore) => void store.subscribe("ex4", () => {})],
    ["the key is reloaded", (store: PersistedStore) => void store.reload("ex4")],
  ])("reads a key again after a failed read when %s", async (_, retry) => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1)]) });
    backend.fail("getItem");
    await store.load("ex4");
    // A failed read leaves the key not loaded, which is what makes the next occasion read it
    // again.
    expect(store.isLoaded("ex4")).toBe(false);
    backend.fail("getItem", false);
    await retry(store);
    await store.flush();
    expect(store.isLoaded("ex4")).toBe(true);
    expect(ids(store.get("ex4"))).toEqual([1]);
  });

  it("reads again on a reload asked for while the first read is under way and then fails", async () => {
    const backend = createFakeStorage({ ex4: JSON.stringify([exam(1)]) });
    let failFirst!: () => void;
    let reads = 0;
    // The executor runs at once, so `failFirst` is assigned before it is used; calling it makes
    // the first read fail at a moment the test chooses.
    const first = new Promise<string | null>((_, reject) => (failFirst = () => reject(new Error("busy"))));
    // Only the first read gets the hand-driven promise; later ones go to the fake storage and
    // succeed.
    const store = new PersistedStore({ ...backend, getItem: (key) => (++reads === 1 ? first : backend.getItem(key)) });
    void store.load("ex4");
    // Gives the load time to ask storage, so the reload below really comes while that read is
    // under way.
    await settle();
    // It must not simply share the outcome of the read under way, which is about to fail: it has
    // to read once more.
    const reloaded = store.reload("ex4");
    failFirst();
    await reloaded;
    expect(store.isLoaded("ex4")).toBe(true);
    expect(ids(store.get("ex4"))).toEqual([1]);
  });

  it("reloads after its own pending writes, so a reload never loses a change", async () => {
    const { store, backend } = setup();
    await store.load("ms4");
    store.set("ms4", [{ id: 1, subject: "Optics", note: "", date: "2026-03-05" }]);
    backend.data.set("ms4", "[]"); // stale copy, replaced by the pending write before the re-read
    await store.reload("ms4");
    expect(store.get("ms4")).toHaveLength(1);
  });
});

describe("when storage refuses a save (a full disk)", () => {
  // The retry waits for RETRY_MS on a timer; a fake clock lets that time pass at once and lets a
  // test count the timers left.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const note = (id: number) => ({ id, title: `Note ${id}`, content: "", subject: "" });

  // Three occasions for trying a refused save again. Only the first row moves the clock by
  // RETRY_MS, so the other two prove that the retry does not wait for the timer.
  it.each([
    ["on its timer", async () => void (await jest.advanceTimersByTimeAsync(RETRY_MS))],
    [
      "at once when another tab writes (it may have freed room)",
      async ({ other }: { other: FakeStorage }) => void (await other.setItem("uni4", "{}")),
    ],
    [
      "at once when another key's write goes through here",
      async ({ store }: { store: PersistedStore }) => void store.set("uni4", { Monday: "Blue" }),
    ],
  ])(
    "answers that the change was not stored, lists the key, and saves it %s once there is room",
    async (_when, retry) => {
      const { store, backend } = setup();
      const other = backend.openTab();
      await store.load("nt4");
      await store.load("uni4");
      const told: (readonly StoreKey[])[] = [];
      // Keeps the list as it stood at each notice, so the check below sees how many changes were
      // told as well as what they were.
      store.subscribeRefused(() => told.push(store.refused()));
      backend.fail("setItem");
      // A refusal is an answer, not an error: the promise resolves to false and the note stays in
      // memory.
      await expect(store.save("nt4", (prev) => [...prev, note(1)])).resolves.toBe(false);
      expect(store.refused()).toEqual(["nt4"]);
      expect(store.get("nt4")).toEqual([note(1)]);
      expect(backend.data.has("nt4")).toBe(false);

      backend.fail("setItem", false);
      await retry({ store, other });
      await store.flush();
      // A retry set off by another tab's write may begin only in a later turn. Advancing by zero
      // gives it one, and the second `flush` waits for the save it starts.
      await jest.advanceTimersByTimeAsync(0);
      await store.flush();
      expect(stored(backend, "nt4")).toEqual([note(1)]);
      expect(store.refused()).toEqual([]);
      // Exactly two notices: the key listed once, then the list emptied.
      expect(told).toEqual([["nt4"], []]);
      await expect(store.save("nt4", (prev) => [...prev, note(2)])).resolves.toBe(true);
    },
  );

  it("keeps trying on its timer while storage stays full, and stops once it is saved", async () => {
    const { store, backend } = setup();
    await store.load("nt4");
    backend.fail("setItem");
    store.set("nt4", [note(1)]);
    await store.flush();
    // A function, so that the count is taken afresh each time it is asked.
    const tries = () => backend.writes.length;
    // Long enough for three retries, each refused; the timer has to be set again after each for
    // the next to come.
    await jest.advanceTimersByTimeAsync(RETRY_MS * 3);
    expect(store.refused()).toEqual(["nt4"]);
    backend.fail("setItem", false);
    await jest.advanceTimersByTimeAsync(RETRY_MS);
    expect(stored(backend, "nt4")).toEqual([note(1)]);
    const after = tries();
    // Three more periods without a write show that the retries ended with the save.
    await jest.advanceTimersByTimeAsync(RETRY_MS * 3);
    expect(tries()).toBe(after);
    // Nor is a timer left that would fire later with nothing to do.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("a page going away", () => {
  it("hands every unsaved change, with what was last stored under it, to the backend to keep for the next start", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1)]) });
    // A mock in the place of the backend's `rescue`, which the store calls for what is unsaved
    // when the page goes away.
    const rescue = jest.fn();
    backend.rescue = rescue;
    await store.load("ex4");
    await store.load("td4");
    // Keeps the save from finishing, so the change is still unsaved when `leaving` is called.
    const release = backend.hold();
    store.set("ex4", addExam(2));
    store.leaving();
    // The arguments are the key, the text last stored and the text that should replace it. `td4`
    // is loaded too but has no change, so there is a single call.
    expect(rescue.mock.calls).toEqual([["ex4", JSON.stringify([exam(1)]), JSON.stringify([exam(1), exam(2)])]]);
    // Leaving does not call off the save: once storage answers, the change is stored in the usual
    // way.
    release();
    await store.flush();
    expect(stored(backend, "ex4")).toEqual([exam(1), exam(2)]);
  });
});

describe("unreadable stored values", () => {
  // Each value is good JSON of the wrong kind for its key, such as a list where days are expected.
  // The `Record` type makes the compiler ask for an entry for each store key.
  const WRONG_SHAPES: Record<StoreKey, unknown> = {
    tt4: ["Monday"],
    st4: "Maths",
    ms4: { a: 1 },
    ex4: { Monday: [] },
    al4: "alarm",
    td4: 42,
    fees4: "1, 2",
    meet4: null,
    nt4: true,
    att4: {},
    uni4: ["shirt"],
    profile4: [],
    settings: ["24h"],
    "home.getStarted": 7,
  };

  describe.each(STORE_KEYS)("%s", (key) => {
    // The first text fails in parsing; the second parses and fails the check of its shape. Both
    // must end the same way.
    it.each([
      ["bad JSON", "{not json"],
      ["a wrong shape", JSON.stringify(WRONG_SHAPES[key])],
    ])("with %s yields the default and keeps the raw text", async (_, raw) => {
      const { store, backend, warnings } = setup({ [key]: raw });
      await store.load(key);
      // A guide whose state cannot be read shows no card, rather than deciding again.
      expect(store.get(key)).toEqual(key === KEYS.guide ? "done" : defaultFor(key));
      expect(kept(backend, key)).toEqual([raw]);
      expect(warnings).toHaveLength(1);
    });
  });

  it("keeps every unreadable text, the earlier ones first, each with its time", async () => {
    // The kept copy starts here as a bare text instead of a list. It is taken in as the oldest
    // entry, with null for the time nobody recorded.
    const { backend, warnings } = setup({ "nt4.unreadable": "{from an older version", nt4: "{first" });
    const warn = (m: string) => warnings.push(m);
    // A new store over the same backend stands for a restart, since nothing is left in memory.
    await new PersistedStore(backend, warn).load("nt4");
    // A restart that finds the same text again keeps it once.
    await new PersistedStore(backend, warn).load("nt4");
    backend.data.set("nt4", "[1, 2");
    await new PersistedStore(backend, warn).load("nt4");
    expect(kept(backend, "nt4")).toEqual(["{from an older version", "{first", "[1, 2"]);
    const times = (stored(backend, "nt4.unreadable") as { at: number | null }[]).map((k) => k.at);
    expect(times[0]).toBeNull();
    expect(times.slice(1).every((t) => typeof t === "number")).toBe(true);
    // Each of the three loads warns, even the second, which finds its text already kept and adds
    // no copy.
    expect(warnings).toHaveLength(3);
  });

  it("keeps the stored text untouched while the unreadable copy cannot be saved", async () => {
    const { store, backend } = setup({ ex4: "{broken" });
    backend.fail("setItem");
    await store.load("ex4");
    // The broken text is so far kept nowhere else, so this change has to wait in memory: saving it
    // would replace the only copy.
    store.set("ex4", addExam(1));
    await store.flush();
    expect(backend.data.get("ex4")).toBe("{broken");
    backend.fail("setItem", false);
    // Now the copy can be made, and after it the waiting change may be written over the broken
    // text.
    await store.reload("ex4");
    await store.flush();
    expect(kept(backend, "ex4")).toEqual(["{broken"]);
    expect(ids(stored(backend, "ex4") as ExamEntry[])).toEqual([1]);
  });
});

describe("damaged items", () => {
  const cls = { subject: "Maths", time: "08:30", room: "" };
  const alarm: AlarmEntry = {
    id: 1,
    label: "Wake",
    time: "06:00",
    date: "",
    repeat: "daily",
    type: "custom",
    active: true,
    notifId: null,
  };
  // Has a text id and no `repeat`, both allowed for an alarm. In `ms4` and `meet4` below, a text
  // id makes an item damaged.
  const taskAlarm: AlarmEntry = {
    id: "5a",
    label: "Task: Read",
    time: "18:00",
    date: "",
    type: "task",
    active: false,
    notifId: "n-1",
  };
  const task = { text: "Read", subject: "", priority: "medium", alarmTime: "", alarmDate: "", id: 5, done: false };
  const fee = { name: "Term", amount: "5,000", dueDate: "", notes: "", id: 6, paid: false };
  const meeting = { title: "PTM", date: "2026-03-07", time: "", note: "", id: 7 };
  const note = { title: "Optics", content: "", subject: "", id: 8 };
  const attendance = { id: 9, subject: "Maths", date: "2026-03-02", status: "present" };
  const topic = { id: 10, subject: "Optics", note: "", date: "2026-03-02" };
  // Copies a record without one field, since a missing field has to be caught as well as one of
  // the wrong type.
  const without = <R extends object>(record: R, field: keyof R) =>
    Object.fromEntries(Object.entries(record).filter(([k]) => k !== field));

  // Each stored value holds good items (extra fields included) and damaged ones; only the good stay.
  const CASES: { [K in StoreKey]: [stored: unknown, loaded: StoreSchema[K]] } = {
    tt4: [
      {
        Monday: [null, cls, { ...cls, time: 9 }, { ...cls, teacher: "Rao" }],
        Tuesday: "Maths",
        Wednesday: [[cls]],
        Term: [cls],
        Notes: 3,
      },
      { Monday: [cls, { ...cls, teacher: "Rao" } as typeof cls], Wednesday: [], Term: [cls] } as StoreSchema["tt4"],
    ],
    st4: [{ Monday: ["Maths", 3, null], Friday: {} }, { Monday: ["Maths"] }],
    uni4: [{ Monday: "White shirt", Tuesday: ["Blue"], Friday: null }, { Monday: "White shirt" }],
    ms4: [[topic, { ...topic, id: "10" }, "Optics"], [topic]],
    ex4: [
      [{ ...exam(1), hall: "2" }, without(exam(2), "notes"), { ...exam(3), date: null }, [exam(4)]],
      [{ ...exam(1), hall: "2" } as ExamEntry],
    ],
    al4: [
      [
        alarm,
        taskAlarm,
        { ...alarm, active: "true" },
        { ...alarm, notifId: 5 },
        { ...alarm, repeat: null },
        without(alarm, "label"),
        { ...alarm, id: null },
      ],
      [alarm, taskAlarm],
    ],
    td4: [[task, { ...task, done: 0 }, without(task, "alarmDate")], [task]],
    fees4: [[fee, { ...fee, amount: 5000 }, { ...fee, paid: null }], [fee]],
    meet4: [[meeting, { ...meeting, id: "7" }, without(meeting, "time")], [meeting]],
    nt4: [[note, { ...note, content: null }, 42], [note]],
    att4: [[attendance, { ...attendance, status: true }, without(attendance, "subject")], [attendance]],
    profile4: [
      { name: "Asha", school: 42, photo: null, updatedAt: "yesterday", dob: "2010-01-01", nickname: "Ash" },
      { name: "Asha", photo: null, dob: "2010-01-01", nickname: "Ash" } as StoreSchema["profile4"],
    ],
    // A choice of a newer version is a text, kept; one of the wrong type is left out.
    settings: [
      { timeFormat: "24h", language: 5, look: "sepia", font: "large" },
      { timeFormat: "24h", look: "sepia", font: "large" },
    ],
    "home.getStarted": ["later", "done"],
  };

  it.each(STORE_KEYS)("%s: leaves damaged items out, keeps the good ones and the raw text", async (key) => {
    // For `tt4`, Monday keeps two of its four entries: null and the class with the number 9 as its
    // time go, the one with an extra `teacher` stays. Tuesday, a text, goes altogether, while
    // Wednesday keeps its list, emptied.
    const [value, loaded] = CASES[key];
    const raw = JSON.stringify(value);
    const { store, backend, warnings } = setup({ [key]: raw });
    await store.load(key);
    expect(store.get(key)).toEqual(loaded);
    // The copy is the whole original text, so a damaged item left out of the value can still be
    // found there.
    expect(kept(backend, key)).toEqual([raw]);
    // One warning for the key, however many items were left out.
    expect(warnings).toHaveLength(1);
    // Stored as it was until the student changes something: nothing is rewritten on reading.
    expect(backend.data.get(key)).toBe(raw);
  });

  it.each(STORE_KEYS)("%s: a value with nothing damaged is loaded whole, with no copy kept", async (key) => {
    // The expected result of the case above serves as the stored value here: what a read lets
    // through must pass the next read untouched, extra fields and unknown choices included.
    const loaded = CASES[key][1];
    const { store, backend, warnings } = setup({ [key]: JSON.stringify(loaded) });
    await store.load(key);
    expect(store.get(key)).toEqual(loaded);
    expect(backend.data.has(`${key}.unreadable`)).toBe(false);
    expect(warnings).toEqual([]);
  });

  it("opens the Schedule screen over a day with a damaged class", async () => {
    // The data below has classes under Monday alone, so the clock has to stand on that weekday.
    jest.useFakeTimers({ now: new Date(2026, 2, 2, 9, 0) }); // a Monday
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // The cast is needed because the types do not allow null among a day's classes.
      await renderScreen(<TimetableScreen />, { tt4: { Monday: [null, cls] } as unknown as StoreSchema["tt4"] });
      expect(screen.getByText("Maths")).toBeTruthy();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"tt4.unreadable"'));
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a silent console or a
      // fake clock.
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe("what an earlier version stored in a form of its own", () => {
  it.each(["open", "done"] as const)(
    "the guide's bare word %j reads as that state, whole, and the next change is written as JSON over it",
    async (word) => {
      // The word is stored without quotes, so it is not valid JSON; only this key accepts it as it
      // is.
      const { store, backend, warnings } = setup({ [KEYS.guide]: word });
      await store.load(KEYS.guide);
      expect(store.get(KEYS.guide)).toBe(word);
      expect(backend.data.has(`${KEYS.guide}.unreadable`)).toBe(false);
      // Reading does not convert the old form; the bare word stays until the next save.
      expect(backend.data.get(KEYS.guide)).toBe(word);
      // In the "done" row the value does not change, yet the save must still replace the bare word
      // by the quoted text.
      await expect(store.save(KEYS.guide, "done")).resolves.toBe(true);
      expect(backend.data.get(KEYS.guide)).toBe(JSON.stringify("done"));
      // A restart reads the new form the same.
      const restarted = new PersistedStore(backend, (m) => warnings.push(m));
      await restarted.load(KEYS.guide);
      expect(restarted.get(KEYS.guide)).toBe("done");
      expect(warnings).toEqual([]);
    },
  );

  it("a bare word of another key is no such value: kept aside as unreadable", async () => {
    // The same bare word as above under another key, where it is nothing but broken JSON.
    const { store, backend, warnings } = setup({ [KEYS.settings]: "open" });
    await store.load(KEYS.settings);
    expect(store.get(KEYS.settings)).toEqual({});
    expect(kept(backend, KEYS.settings)).toEqual(["open"]);
    expect(warnings).toHaveLength(1);
  });
});

describe("other writers (another tab of the web app)", () => {
  it("shows a change another tab made, with this tab's unsaved change on top", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1)]) });
    await store.load("ex4");
    // Leaves exam 2 as an unsaved change, still waiting when the other tab's value arrives.
    backend.fail("setItem");
    store.set("ex4", addExam(2));
    await store.flush();
    const seen: number[][] = [];
    store.subscribe("ex4", () => seen.push(ids(store.get("ex4")) as number[]));
    backend.writeFromOutside("ex4", JSON.stringify([exam(1), exam(3)]));
    await settle();
    await store.flush();
    // A single notice, already with both changes in it: a screen never shows 1 and 3 with exam 2
    // gone for a moment.
    expect(seen).toEqual([[1, 3, 2]]);
    backend.fail("setItem", false);
    await store.reload("ex4");
    expect(ids(stored(backend, "ex4") as ExamEntry[])).toEqual([1, 3, 2]);
  });

  it("never saves a stale copy over a change that has not been reported yet", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1)]) });
    await store.load("ex4");
    // The store is not told of this write, so it can find exam 3 only by reading storage again
    // before it saves.
    backend.writeFromOutside("ex4", JSON.stringify([exam(1), exam(3)]), { reported: false });
    store.set("ex4", addExam(2));
    await store.flush();
    // Exam 2 comes last because its update was applied to the list just read; saving the copy in
    // memory would have given 1, 2 and lost exam 3.
    expect(ids(stored(backend, "ex4") as ExamEntry[])).toEqual([1, 3, 2]);
    expect(ids(store.get("ex4"))).toEqual([1, 3, 2]);
  });

  it("keeps the changes of two tabs made at the same moment, and both tabs show them", async () => {
    const { store: first, backend } = setup({ ex4: "[]" });
    // A store of its own, as each tab has: the two share storage and nothing in memory.
    const second = new PersistedStore(backend.openTab());
    await Promise.all([first.load("ex4"), second.load("ex4")]);
    first.set("ex4", addExam(1));
    second.set("ex4", addExam(2));
    await Promise.all([first.flush(), second.flush()]);
    await settle();
    // The first flushes cover each tab's own save; after the turn for the reports, these cover the
    // reading of what the other one wrote.
    await Promise.all([first.flush(), second.flush()]);
    const saved = ids(stored(backend, "ex4") as ExamEntry[]);
    // Sorted, because either tab may be the first to save. Whichever it is, both must then show
    // the stored order.
    expect([...saved].sort()).toEqual([1, 2]);
    expect(ids(first.get("ex4"))).toEqual(saved);
    expect(ids(second.get("ex4"))).toEqual(saved);
  });

  it("reads again for the next slot when reading another tab's change failed", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1)]) });
    await store.load("ex4");
    backend.fail("getItem");
    // The report arrives but the read it leads to fails, so the old value stays on show and the
    // key has to be marked for another read.
    backend.writeFromOutside("ex4", JSON.stringify([exam(1), exam(3)]));
    await settle();
    await store.flush();
    expect(ids(store.get("ex4"))).toEqual([1]);
    backend.fail("getItem", false);
    // Subscribing is enough to start that read; no reload is asked for.
    store.subscribe("ex4", () => {});
    await store.flush();
    expect(ids(store.get("ex4"))).toEqual([1, 3]);
  });

  it("drops an update that does not apply to another tab's newer value, and keeps the key working", async () => {
    const { store, backend, warnings } = setup({ ex4: JSON.stringify([exam(1)]) });
    await store.load("ex4");
    backend.fail("setItem");
    // Succeeds over exam 1 alone, then throws when applied again to the other tab's list of two.
    store.set("ex4", (prev) => {
      if (prev.length > 1) throw new Error("expects one exam");
      return [...prev, exam(2)];
    });
    await store.flush();
    backend.fail("setItem", false);
    backend.writeFromOutside("ex4", JSON.stringify([exam(1), exam(3)]));
    await settle();
    await store.flush();
    // Exam 2 is given up with its update; the other tab's value is shown as it is.
    expect(ids(store.get("ex4"))).toEqual([1, 3]);
    // The last warning, since the refused save has given one before it.
    expect(warnings.at(-1)).toMatch(/does not apply/);
    // An update that kept throwing would block each later save of the key; this one goes through,
    // giving 1, 3, 4.
    store.set("ex4", addExam(4));
    await store.flush();
    expect(ids(stored(backend, "ex4") as ExamEntry[])).toEqual([1, 3, 4]);
  });

  it("takes in a key that another tab cleared", async () => {
    const { store, backend } = setup({ uni4: JSON.stringify({ Monday: "White" }) });
    await store.load("uni4");
    // A null text stands for the key being removed, after which the key goes back to its default.
    backend.writeFromOutside("uni4", null);
    await settle();
    await store.flush();
    expect(store.get("uni4")).toEqual({});
  });
});

describe("usePersistedSlot", () => {
  // A press adds a record named after the slot and the length of the list its update was given, so
  // the text on screen tells what each update saw.
  function Exams({ id }: { id: string }) {
    const { value: exams, set: setExams } = usePersistedSlot("ex4");
    return (
      <Text
        testID={id}
        onPress={() =>
          setExams((prev) => [...prev, { id: prev.length + 1, subject: `${id}-${prev.length}`, date: "", notes: "" }])
        }
      >
        {exams.map((e) => e.subject).join(",")}
      </Text>
    );
  }

  // Puts the test's own store in the context; without the provider the slots would use the app's
  // store.
  async function withStore(store: PersistedStore, ...ids: string[]) {
    await render(
      <StoreContext.Provider value={store}>
        {ids.map((id) => (
          <Exams key={id} id={id} />
        ))}
      </StoreContext.Provider>,
    );
  }

  it("lets two slots on one key see each other's writes at once", async () => {
    const { store } = setup({ ex4: JSON.stringify([exam(1, "Maths")]) });
    await withStore(store, "a", "b");
    // Mounting the slots starts the read, so the stored list appears only after a wait.
    expect(await screen.findAllByText("Maths")).toHaveLength(2);
    await act(async () => {
      screen.getByTestId("a").props.onPress();
    });
    expect(screen.getByTestId("b")).toHaveTextContent("Maths,a-1");
    await act(async () => {
      screen.getByTestId("b").props.onPress();
    });
    // The 2 in "b-2" shows that b's update was given a list that already held the record added by
    // a.
    expect(screen.getByTestId("a")).toHaveTextContent("Maths,a-1,b-2");
  });

  it("shows the stored list on a screen opened after a failed read", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1, "Maths")]) });
    backend.fail("getItem");
    // The read fails before any slot exists, so only the mounting below can bring the stored list
    // in.
    await store.load("ex4");
    backend.fail("getItem", false);
    await withStore(store, "later");
    expect(await screen.findByText("Maths")).toBeTruthy();
  });

  it("shows a change made in another tab", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([exam(1, "Maths")]) });
    await withStore(store, "a");
    await screen.findByText("Maths");
    // The write, its report, the read and the redraw all happen inside `act`, so React has drawn
    // the new list before the check.
    await act(async () => {
      backend.writeFromOutside("ex4", JSON.stringify([exam(1, "Maths"), exam(2, "Physics")]));
      await settle();
      await store.flush();
    });
    expect(screen.getByTestId("a")).toHaveTextContent("Maths,Physics");
  });
});
