import { createFakeStorage } from "../platform/storage.fake";
import { SettingsStore } from "./settings";
import { readSettings, SETTINGS_KEY } from "../data/choices";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(readSettings(value)).toEqual({ timeFormat, language: "system", look: "system" });
  });
});

describe("the settings store", () => {
  it("starts at System, takes the stored choice, and keeps a change across a restart", async () => {
    const backend = createFakeStorage({ [SETTINGS_KEY]: JSON.stringify({ timeFormat: "12h" }) });
    const settings = new SettingsStore(backend);
    expect(settings.get().timeFormat).toBe("system");
    await settings.load();
    expect(settings.get().timeFormat).toBe("12h");

    expect(await settings.set({ timeFormat: "24h" })).toBe(true);
    const restarted = new SettingsStore(backend);
    await restarted.load();
    expect(restarted.get().timeFormat).toBe("24h");
  });

  it("tells its readers at once, and only when a choice changes", async () => {
    const settings = new SettingsStore(createFakeStorage());
    const heard = jest.fn();
    settings.subscribe(heard);
    await settings.load();
    expect(heard).not.toHaveBeenCalled();
    const saving = settings.set({ timeFormat: "24h" });
    await Promise.resolve();
    expect(settings.get().timeFormat).toBe("24h");
    await saving;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("reads unreadable storage as System and writes back fields a newer version added", async () => {
    const backend = createFakeStorage({ [SETTINGS_KEY]: "{not json" });
    const settings = new SettingsStore(backend);
    await settings.load();
    expect(settings.get().timeFormat).toBe("system");

    backend.reset({ [SETTINGS_KEY]: JSON.stringify({ timeFormat: "12h", language: "hi" }) });
    const newer = new SettingsStore(backend);
    await newer.load();
    await newer.set({ timeFormat: "24h" });
    expect(JSON.parse(backend.data.get(SETTINGS_KEY)!)).toEqual({ timeFormat: "24h", language: "hi" });
  });

  it("keeps a choice for this run when storage does not take it, and says so", async () => {
    const backend = createFakeStorage();
    const settings = new SettingsStore(backend);
    await settings.load();
    backend.fail("setItem");
    expect(await settings.set({ timeFormat: "24h" })).toBe(false);
    expect(settings.get().timeFormat).toBe("24h");
    expect(backend.data.has(SETTINGS_KEY)).toBe(false);
  });

  it("takes a choice made in another tab", async () => {
    const first = createFakeStorage();
    const mine = new SettingsStore(first);
    const theirs = new SettingsStore(first.openTab());
    await Promise.all([mine.load(), theirs.load()]);
    await theirs.set({ timeFormat: "12h" });
    await settle();
    await settle();
    expect(mine.get().timeFormat).toBe("12h");
  });
});
