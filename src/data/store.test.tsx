/*
 * Tests the persisted store against a fake storage whose reads and writes can be delayed or made
 * to fail, then the React hook on top of it. The store tests follow one path: an update shows in
 * memory at once, is written later, and is applied to the stored value when that arrives late.
 * Nearly all wait for load, reload or flush before looking at the backend, since writes finish
 * asynchronously. The last test renders two components on one store to show that they share its
 * state.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { createFakeStorage } from "../platform/storage.fake";
import { STORE_KEYS, defaultFor, type StoreKey } from "./records";
import { PersistedStore, StoreContext, usePersistedSlot } from "./store";

/**
 * A timer fires after the promise callbacks already queued, which gives the store time for a write
 * that a test expects not to happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Initial values are raw stored text, so callers stringify records themselves and can also pass
 * text that is not JSON.
 */
function setup(initial: Record<string, string> = {}) {
  const backend = createFakeStorage(initial);
  const warnings: string[] = [];
  const store = new PersistedStore(backend, (m) => warnings.push(m));
  return { backend, store, warnings };
}

describe("PersistedStore", () => {
  it("yields the default for a key never written, and loads what is stored", async () => {
    const { store } = setup({ ex4: JSON.stringify([{ id: 1, subject: "Maths", date: "2026-03-05", notes: "" }]) });
    expect(store.get("td4")).toEqual([]);
    await Promise.all([store.load("td4"), store.load("ex4")]);
    expect(store.get("td4")).toEqual([]);
    expect(store.get("ex4")).toHaveLength(1);
    expect(store.get("profile4")).toEqual({});
  });

  it("applies an update made before loading on top of the stored value", async () => {
    const { store, backend } = setup({ ex4: JSON.stringify([{ id: 1, subject: "Maths", date: "2026-03-05", notes: "" }]) });
    // The read stays pending until release() is called, so the set below runs while the load is
    // still waiting.
    const release = backend.hold();
    void store.load("ex4");
    store.set("ex4", (prev) => [...prev, { id: 2, subject: "Physics", date: "2026-03-06", notes: "" }]);
    // Shown at once, before the stored value has arrived.
    expect(store.get("ex4").map((e) => e.subject)).toEqual(["Physics"]);
    release();
    await store.load("ex4");
    await store.flush();
    // The updater ran on the empty default first, giving Physics alone, and again on the loaded
    // list, giving Maths then Physics. An updater must therefore build its result from prev and be
    // fit to run twice.
    expect(store.get("ex4").map((e) => e.subject)).toEqual(["Maths", "Physics"]);
    expect(JSON.parse(backend.data.get("ex4")!)).toHaveLength(2);
  });

  it("persists writes to one key in order, each with the latest value", async () => {
    const { store, backend } = setup();
    await store.load("nt4");
    for (let i = 1; i <= 3; i++) store.set("nt4", (prev) => [...prev, { id: i, title: `n${i}`, content: "", subject: "" }]);
    await store.flush("nt4");
    const lengths = backend.writes.filter((w) => w.key === "nt4").map((w) => JSON.parse(w.value).length);
    expect(lengths[lengths.length - 1]).toBe(3);
    // Writes may be merged, so lengths such as 1, 3 pass while 2, 1, 3 fail. The default sort
    // compares as text, which orders these numbers correctly only below ten.
    expect([...lengths].sort()).toEqual(lengths);
  });

  it("keeps the value in memory when a write fails and saves it with the next change", async () => {
    const { store, backend, warnings } = setup();
    await store.load("uni4");
    backend.fail("setItem");
    store.set("uni4", { Monday: "White shirt" });
    await store.flush();
    expect(store.get("uni4")).toEqual({ Monday: "White shirt" });
    expect(backend.data.has("uni4")).toBe(false);
    expect(warnings).toHaveLength(1);
    backend.fail("setItem", false);
    store.set("uni4", (prev) => ({ ...prev, Tuesday: "Sports kit" }));
    await store.flush();
    // Monday's own write failed, yet it is stored now because the second updater started from the
    // value in memory.
    expect(JSON.parse(backend.data.get("uni4")!)).toEqual({ Monday: "White shirt", Tuesday: "Sports kit" });
  });

  it("never overwrites stored data after a failed read; the change is merged once a read succeeds", async () => {
    const { store, backend } = setup({ td4: JSON.stringify([{ id: 1, text: "Old", subject: "", priority: "low", alarmTime: "", alarmDate: "", done: false }]) });
    backend.fail("getItem");
    await store.load("td4");
    store.set("td4", (prev) => [...prev, { id: 2, text: "New", subject: "", priority: "low", alarmTime: "", alarmDate: "", done: false }]);
    await settle();
    // Writing the list in memory here would replace Old with New alone, so the change has to wait
    // for a successful read.
    expect(JSON.parse(backend.data.get("td4")!)).toHaveLength(1);
    backend.fail("getItem", false);
    await store.reload("td4");
    await store.flush();
    expect(store.get("td4").map((t) => t.text)).toEqual(["Old", "New"]);
    expect(JSON.parse(backend.data.get("td4")!)).toHaveLength(2);
  });

  it("reloads after its own pending writes, so a reload never loses a change", async () => {
    const { store, backend } = setup();
    await store.load("ms4");
    store.set("ms4", [{ id: 1, subject: "Optics", note: "", date: "2026-03-05" }]);
    backend.data.set("ms4", "[]"); // stale copy, replaced by the pending write before the re-read
    await store.reload("ms4");
    expect(store.get("ms4")).toHaveLength(1);
  });

  // Valid JSON that must reduce to the key's empty default, leaving nothing behind: st4 loses
  // Monday because its value is not a list, and fees4 loses both numbers because neither is a
  // record.
  const WRONG_SHAPES: Record<StoreKey, unknown> = {
    tt4: ["Monday"],
    st4: { Monday: "Maths" },
    ms4: { a: 1 },
    ex4: { Monday: [] },
    al4: "alarm",
    td4: 42,
    fees4: [1, 2],
    meet4: null,
    nt4: true,
    att4: {},
    uni4: { Monday: ["shirt"] },
    profile4: [],
  };

  describe.each(STORE_KEYS)("unreadable %s", (key) => {
    it.each([
      ["bad JSON", "{not json"],
      ["a wrong shape", JSON.stringify(WRONG_SHAPES[key])],
    ])("with %s yields the default and keeps the raw text", async (_, raw) => {
      const { store, backend, warnings } = setup({ [key]: raw });
      await store.load(key);
      expect(store.get(key)).toEqual(defaultFor(key));
      // The text is kept exactly as it was stored, under a key such as ex4.unreadable.
      expect(backend.data.get(`${key}.unreadable`)).toBe(raw);
      expect(warnings).toHaveLength(1);
    });
  });
});

describe("usePersistedSlot", () => {
  function Exams({ id }: { id: string }) {
    const [exams, setExams] = usePersistedSlot("ex4");
    // Each added subject carries the length its updater saw, so the text shows which list the slot
    // worked from.
    return (
      <Text
        testID={id}
        onPress={() => setExams((prev) => [...prev, { id: prev.length + 1, subject: `${id}-${prev.length}`, date: "", notes: "" }])}
      >
        {exams.map((e) => e.subject).join(",")}
      </Text>
    );
  }

  it("lets two slots on one key see each other's writes at once", async () => {
    const { store } = setup({ ex4: JSON.stringify([{ id: 1, subject: "Maths", date: "", notes: "" }]) });
    render(
      <StoreContext.Provider value={store}>
        <Exams id="a" />
        <Exams id="b" />
      </StoreContext.Provider>,
    );
    expect(await screen.findAllByText("Maths")).toHaveLength(2);
    await act(async () => {
      screen.getByTestId("a").props.onPress();
    });
    expect(screen.getByTestId("b")).toHaveTextContent("Maths,a-1");
    await act(async () => {
      screen.getByTestId("b").props.onPress();
    });
    // The 2 in b-2 shows that b's updater received a's addition; working from its first list it
    // would have made b-1.
    expect(screen.getByTestId("a")).toHaveTextContent("Maths,a-1,b-2");
  });
});
