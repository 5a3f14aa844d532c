/*
 * Tests the choices at two levels: `readSettings` alone, turning a raw stored value into a
 * complete set of choices, then `SettingsStore` over a real `PersistedStore` and a fake storage.
 * `choicesOver` builds both stores on a given backend, so calling it again with the same backend
 * stands for a restart, and calling it on `openTab()` for a second tab. The checks look both at
 * `settings.get()`, where a missing choice is filled in as "system", and at the text in
 * `backend.data`, where it is not.
 */
import { createFakeStorage, type FakeStorage } from "../platform/storage.fake";
import { KEYS } from "../data/records";
import { readSettings } from "../data/choices";
import { SettingsStore } from "./settings";
import { PersistedStore, RETRY_MS } from "./store";

/**
 * Ends after the promise callbacks already queued, for work that no promise in the test covers.
 * With jest's fake timers it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The choices of a store over `backend`, and the warnings that store gave. */
function choicesOver(backend: FakeStorage) {
  // Warnings go to a list instead of the console, so a test can also require that there were none.
  const warnings: string[] = [];
  const store = new PersistedStore(backend, (m) => warnings.push(m));
  return { settings: new SettingsStore(store), store, warnings };
}

describe("reading the stored choices", () => {
  it.each<[string, unknown, string]>([
    ["nothing stored", undefined, "system"],
    ["12-hour", { timeFormat: "12h" }, "12h"],
    ["24-hour", { timeFormat: "24h" }, "24h"],
    ["a format this version does not know", { timeFormat: "36h" }, "system"],
    ["a format of the wrong type", { timeFormat: 24 }, "system"],
    ["a list instead of the choices", ["24h"], "system"],
    ["a bare text", "24h", "system"],
  ])("%s reads as %j", (_case, value, timeFormat) => {
    // The rows give no language or look, so both are filled in as "system" whatever becomes of the
    // time format.
    expect(readSettings(value)).toEqual({ timeFormat, language: "system", look: "system" });
  });
});

describe("the choices, a key of the store", () => {
  it("start at System, take the choices stored by the earlier version, and keep a change across a restart", async () => {
    // As the version before wrote them: one JSON object under "settings".
    const earlier = JSON.stringify({ timeFormat: "12h", language: "hi", look: "light" });
    const backend = createFakeStorage({ settings: earlier });
    const { settings, warnings } = choicesOver(backend);
    expect(settings.get().timeFormat).toBe("system");
    await settings.load();
    expect(settings.get()).toEqual({ timeFormat: "12h", language: "hi", look: "light" });

    // Only the time format is passed; the language and look checked below survive because `set`
    // spreads the change over the stored object.
    expect(await settings.set({ timeFormat: "24h" })).toBe(true);
    expect(JSON.parse(backend.data.get(KEYS.settings)!)).toEqual({ timeFormat: "24h", language: "hi", look: "light" });
    const restarted = choicesOver(backend).settings;
    await restarted.load();
    expect(restarted.get()).toEqual({ timeFormat: "24h", language: "hi", look: "light" });
    expect(backend.data.has("settings.unreadable")).toBe(false);
    expect(warnings).toEqual([]);
  });

  it("give the same object until a choice changes (no screen draws again for a read that changed nothing), a new one at once", async () => {
    const { settings } = choicesOver(createFakeStorage());
    const before = settings.get();
    await settings.load();
    // Identity, not equality: an equal but new object would still count as a changed snapshot and
    // draw the screens again.
    expect(settings.get()).toBe(before);
    const heard = jest.fn();
    settings.subscribe(heard);
    // Not awaited yet: the listener and the new value are checked while the save is still going
    // on.
    const saving = settings.set({ timeFormat: "24h" });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(settings.get()).not.toBe(before);
    expect(settings.get().timeFormat).toBe("24h");
    await saving;
  });

  it("read unreadable storage as System, keep its text, and write back fields a newer version added", async () => {
    const backend = createFakeStorage({ settings: "{not json" });
    const { settings, warnings } = choicesOver(backend);
    await settings.load();
    expect(settings.get().timeFormat).toBe("system");
    // The text is kept inside a JSON list with its time, so the check is for containing it rather
    // than for equality.
    expect(backend.data.get("settings.unreadable")).toContain("{not json");
    expect(warnings).toHaveLength(1);

    backend.reset({ settings: JSON.stringify({ timeFormat: "12h", language: "hi", font: "large" }) });
    const newer = choicesOver(backend).settings;
    await newer.load();
    // `font` is absent from what `get` returns. It survives because the change is laid over the
    // stored object, not over the choices as read.
    await newer.set({ timeFormat: "24h" });
    expect(JSON.parse(backend.data.get(KEYS.settings)!)).toEqual({ timeFormat: "24h", language: "hi", font: "large" });
  });

  it("keep a choice storage refuses as every key's change is kept: shown, listed as refused, saved once storage takes it", async () => {
    jest.useFakeTimers();
    try {
      const backend = createFakeStorage();
      const { settings, store, warnings } = choicesOver(backend);
      await settings.load();
      backend.fail("setItem");
      // False tells only that storage did not take the choice; the next line shows that it is in
      // force all the same.
      expect(await settings.set({ timeFormat: "24h" })).toBe(false);
      expect(settings.get().timeFormat).toBe("24h");
      expect(backend.data.has(KEYS.settings)).toBe(false);
      expect(store.refused()).toEqual([KEYS.settings]);
      expect(warnings).toEqual([expect.stringContaining('Could not save "settings"')]);

      backend.fail("setItem", false);
      // The async form also lets promises run between timers, so the retried write has finished
      // before the checks below.
      await jest.advanceTimersByTimeAsync(RETRY_MS);
      // The stored object holds the one choice made; the "system" defaults of the other two are
      // not written.
      expect(JSON.parse(backend.data.get(KEYS.settings)!)).toEqual({ timeFormat: "24h" });
      expect(store.refused()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("take a choice made in another tab, and a choice made before the first read lands on what was stored", async () => {
    const first = createFakeStorage({ settings: JSON.stringify({ language: "hi" }) });
    const mine = choicesOver(first).settings;
    const theirs = choicesOver(first.openTab()).settings;
    // Set before any load: the change waits for the first read and is then applied to it, so `hi`
    // stays beside `light`.
    const early = mine.set({ look: "light" });
    await theirs.load();
    expect(await early).toBe(true);
    expect(mine.get()).toEqual({ timeFormat: "system", language: "hi", look: "light" });
    await theirs.set({ timeFormat: "12h" });
    // The other tab's write has to be reported here and then read, which no promise of this test
    // covers; hence the extra turns.
    await settle();
    await settle();
    expect(mine.get()).toEqual({ timeFormat: "12h", language: "hi", look: "light" });
  });
});
