/*
 * Runs the web storage port against a fake IndexedDB, with several ports over one factory standing
 * in for the tabs of one browser profile. The profile helper holds what those tabs share: the
 * database, an optional localStorage and a message hub. A port opens its database at its first
 * read or write, not when it is created, so a tab's start in these tests is its first awaited
 * call. The cases go from races between tabs, through the move out of localStorage and the
 * finishing of rescued writes, to browsers whose database cannot be opened.
 */
import { IDBFactory } from "fake-indexeddb";

import { createWebStorage } from "./storage.web";

type Listener = (event: MessageEvent) => void;

/** BroadcastChannel's rule: every other channel of the name hears a message, a little later; the sender does not. */
function channels() {
  // One set for each call of channels(), so only ports made from the same profile hear each other.
  const open = new Set<{ listeners: Set<Listener> }>();
  return () => {
    const me = { listeners: new Set<Listener>() };
    open.add(me);
    return {
      postMessage(data: unknown) {
        for (const other of open) {
          // The listeners are looked up when the timer fires, not when the message is posted, so
          // one added in between still hears it.
          if (other !== me) setTimeout(() => other.listeners.forEach((l) => l({ data } as MessageEvent)));
        }
      },
      addEventListener: (_type: string, l: Listener) => void me.listeners.add(l),
      removeEventListener: (_type: string, l: Listener) => void me.listeners.delete(l),
    } as unknown as BroadcastChannel;
  };
}

/** localStorage as the move sees it, with a step that can be made to fail. */
function legacyStorage(initial: Record<string, string>) {
  // A Map keeps insertion order, which gives key(i) a stable index. Removing an entry shifts the
  // later ones down, as long as a caller gathers the names before it removes any.
  const data = new Map(Object.entries(initial));
  // Read at each call, so a test can switch a failure on and off between two tabs. A failing get
  // breaks the copy inside the database's upgrade; a failing remove breaks only the clean-up after
  // it.
  const failing = { get: false, remove: false };
  return {
    data,
    failing,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem(key: string) {
      if (failing.get) throw new Error("cut short");
      return data.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      data.set(key, value);
    },
    removeItem(key: string) {
      if (failing.remove) throw new Error("cut short");
      data.delete(key);
    },
  };
}

/**
 * With no localStorage given there is nothing to move in, and a rescue has nowhere to be written.
 */
function profile(local: ReturnType<typeof legacyStorage> | null = null) {
  const factory = new IDBFactory();
  const channel = channels();
  // Numbers the pages page1, page2 and so on, because the page name is part of a rescued write's
  // key and two tabs must not share one.
  let pages = 0;
  const openTab = () =>
    createWebStorage({ indexedDB: () => factory, localStorage: () => local, channel, page: `page${++pages}` }).storage;
  return { openTab };
}

describe("the browser's storage port", () => {
  it("writes only over the value it expects, and tells the other tabs", async () => {
    const { openTab } = profile();
    const [first, second] = [openTab(), openTab()];
    const heard: (string | null)[] = [];
    second.subscribe((key) => heard.push(key));

    await expect(first.setItemIfUnchanged("nt4", null, "[1]")).resolves.toBe(true);
    await expect(second.setItemIfUnchanged("nt4", null, "[2]")).resolves.toBe(false);
    await expect(second.getItem("nt4")).resolves.toBe("[1]");
    await expect(second.setItemIfUnchanged("nt4", "[1]", "[1,2]")).resolves.toBe(true);
    // Messages arrive by timer, so the test has to let those timers run before it counts them.
    await new Promise((r) => setTimeout(r, 5));
    // One message out of three attempts: the first tab's write is heard, the second tab's refused
    // write is told to nobody, and its successful write goes only to the other tab.
    expect(heard).toEqual(["nt4"]);
    await first.removeItem("nt4");
    await expect(second.getItem("nt4")).resolves.toBeNull();
  });

  it("loses no change when two tabs change one key at the same time", async () => {
    const { openTab } = profile();
    const tabs = [openTab(), openTab()];
    // Each tab adds its own items, reading again whenever the other came first.
    const add = async (tab: (typeof tabs)[number], item: string) => {
      // A false answer means another add committed between this one's read and its write, so the
      // text is stale and must be read again. Each refusal implies that some other add got
      // through, so the loop ends.
      for (;;) {
        const text = await tab.getItem("nt4");
        const next = JSON.stringify([...(JSON.parse(text ?? "[]") as string[]), item]);
        if (await tab.setItemIfUnchanged("nt4", text, next)) return;
      }
    };
    // Two tabs with 40 adds each, all started together, make 80 distinct items from "0-0" to
    // "1-39". The length shows that none was lost, and the set's size that none was written twice.
    await Promise.all(tabs.flatMap((tab, t) => Array.from({ length: 40 }, (_, i) => add(tab, `${t}-${i}`))));
    const stored = JSON.parse((await tabs[0].getItem("nt4"))!) as string[];
    expect(stored).toHaveLength(80);
    expect(new Set(stored).size).toBe(80);
  });

  it("changes a key in one transaction, whatever the other tabs do meanwhile", async () => {
    const { openTab } = profile();
    const tabs = [openTab(), openTab()];
    const push = (tab: (typeof tabs)[number], id: string) =>
      tab.update("lernova.webNotifications", (text) => JSON.stringify([...(JSON.parse(text ?? "[]") as string[]), id]));
    // No retry is needed here: update reads and writes inside one readwrite transaction, and
    // IndexedDB runs such transactions on the same store one after another, across connections
    // too.
    await Promise.all(Array.from({ length: 60 }, (_, i) => push(tabs[i % 2], `id-${i}`)));
    const ids = JSON.parse((await tabs[1].getItem("lernova.webNotifications"))!) as string[];
    expect(new Set(ids).size).toBe(60);
    // A change that returns null deletes the key rather than storing a text.
    await tabs[0].update("lernova.webNotifications", () => null);
    await expect(tabs[1].getItem("lernova.webNotifications")).resolves.toBeNull();
  });
});

describe("a profile whose data is still in localStorage", () => {
  // The first three keys move to the database. The last two stay, one for its ".claim" ending and
  // the other by its full name.
  const LEGACY = {
    nt4: '[{"id":1,"title":"Optics","body":"","date":"2026-03-01"}]',
    profile4: '{"name":"Asha"}',
    "lernova.webNotifications": "[]",
    "lernova.store.nt4.claim": '{"tab":"x","until":1}',
    "lernova.webAlarmsRinging": "[]",
  };

  it("moves over at the first read, and localStorage keeps only what stays there", async () => {
    const local = legacyStorage(LEGACY);
    const tab = profile(local).openTab();
    await expect(tab.getItem("nt4")).resolves.toBe(LEGACY.nt4);
    await expect(tab.getItem("profile4")).resolves.toBe(LEGACY.profile4);
    await expect(tab.getItem("lernova.webNotifications")).resolves.toBe("[]");
    // The first read already waited for the clean-up, since the open resolves only after it, so
    // the copies are gone without any further delay.
    expect([...local.data.keys()].sort()).toEqual(["lernova.store.nt4.claim", "lernova.webAlarmsRinging"]);
  });

  it("moves once when two tabs open at the same time", async () => {
    const local = legacyStorage(LEGACY);
    const { openTab } = profile(local);
    const [first, second] = [openTab(), openTab()];
    // Whichever tab opens first runs the upgrade with the copy in it; the other's open waits for
    // that and then finds the stores made.
    const [a, b] = await Promise.all([first.getItem("nt4"), second.getItem("profile4")]);
    expect([a, b]).toEqual([LEGACY.nt4, LEGACY.profile4]);
    expect(local.data.has("nt4")).toBe(false);
  });

  it("keeps every text in localStorage when the move is cut short while copying, and moves at the next start", async () => {
    const local = legacyStorage(LEGACY);
    const { openTab } = profile(local);
    local.failing.get = true;
    // The throw inside the upgrade aborts it, so the open fails. That failure does not count as a
    // refusal of storage, so the read rejects instead of falling back to an empty memory.
    await expect(openTab().getItem("nt4")).rejects.toBeDefined();
    expect(Object.fromEntries(local.data)).toEqual(LEGACY);

    local.failing.get = false;
    // The aborted upgrade left no database behind, so this open starts from version 0 again and
    // repeats the whole copy.
    await expect(openTab().getItem("nt4")).resolves.toBe(LEGACY.nt4);
    expect(local.data.has("nt4")).toBe(false);
  });

  it("removes what was copied at the next start when it was cut short after copying", async () => {
    const local = legacyStorage(LEGACY);
    const { openTab } = profile(local);
    local.failing.remove = true;
    const first = openTab();
    // The failed removal is swallowed once the database is open, so reads work while the old
    // copies remain.
    await expect(first.getItem("nt4")).resolves.toBe(LEGACY.nt4);
    expect(local.data.has("nt4")).toBe(true);

    // A change since the move: the database holds the truth, the stale copy is never read.
    await first.setItemIfUnchanged("profile4", LEGACY.profile4, '{"name":"Asha R"}');
    local.failing.remove = false;
    // The clean-up runs once for each connection, and the first tab keeps the one it has, so a new
    // port is needed to try it again.
    const later = openTab();
    await expect(later.getItem("profile4")).resolves.toBe('{"name":"Asha R"}');
    await expect(later.getItem("nt4")).resolves.toBe(LEGACY.nt4);
    expect(local.data.has("nt4")).toBe(false);
    // The database now holds "Asha R" and the old copy "Asha", so the two differ and the copy is
    // left in place. The nt4 texts still match, so that copy was removed.
    expect(local.data.get("profile4")).toBe(LEGACY.profile4);
  });
});

describe("a write a page could not finish as it went", () => {
  it("is made at the next start if its key still holds what the page had read, else dropped; either way once", async () => {
    const local = legacyStorage({});
    const { openTab } = profile(local);
    const [first, other] = [openTab(), openTab()];
    await first.setItem("nt4", "[1]");
    await first.setItem("ex4", "[1]");
    // Makes this tab open its connection now. Opened after the rescues were written, it would
    // apply them itself and the conflict below would never arise.
    await other.getItem("ex4");
    // The page went with two writes under way; a tab open all along changed the exams meanwhile.
    first.rescue!("nt4", "[1]", "[1,2]");
    first.rescue!("ex4", "[1]", "[1,3]");
    await other.setItemIfUnchanged("ex4", "[1]", "[1,4]");

    const next = openTab();
    // The key still held "[1]", the expected text, so the rescued "[1,2]" was written. The other
    // key had become "[1,4]", so its rescue was passed over.
    await expect(next.getItem("nt4")).resolves.toBe("[1,2]");
    await expect(next.getItem("ex4")).resolves.toBe("[1,4]");
    // Both rescue entries are removed, the applied one and the dropped one, so a later start
    // cannot try them again.
    expect([...local.data.keys()]).toEqual([]);
  });
});

describe("a browser that refuses the site any storage", () => {
  /** A database factory whose every open fails as Chromium's does with site data blocked, or with another error. */
  const refusing = (name: string) =>
    ({
      open() {
        const request = {
          error: new DOMException("The user denied permission to access the database.", name),
        } as unknown as IDBOpenDBRequest;
        // Fired from a timer because the caller sets onerror only after open() has returned; an
        // event sent at once would find no handler.
        setTimeout(() => (request as { onerror?: (e: Event) => void }).onerror?.(new Event("error")));
        return request;
      },
    }) as unknown as IDBFactory;

  it("keeps the keys in memory for the page's life, and says it is not keeping them", async () => {
    const web = createWebStorage({
      indexedDB: () => refusing("UnknownError"),
      localStorage: () => null,
      channel: () => null,
      page: "p",
    });
    const told = jest.fn();
    web.keeping.subscribe(told);
    // Nothing has touched the database yet, so the refusal is still unknown and the answer is true
    // until the first read finds out.
    expect(web.keeping.kept()).toBe(true);
    await expect(web.storage.getItem("nt4")).resolves.toBeNull();
    expect(web.keeping.kept()).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    await expect(web.storage.setItemIfUnchanged("nt4", null, "[1]")).resolves.toBe(true);
    // The memory fallback keeps the same compare-then-write rule: the key holds "[1]", not null,
    // so the write is refused.
    await expect(web.storage.setItemIfUnchanged("nt4", null, "[2]")).resolves.toBe(false);
    await web.storage.update("lernova.webNotifications", (text) => `${text ?? ""}x`);
    await expect(web.storage.getItem("lernova.webNotifications")).resolves.toBe("x");
    await web.asideStorage.setItem("backup.restoring", "{}");
    await expect(web.asideStorage.getItem("backup.restoring")).resolves.toBe("{}");
    await expect(web.storage.getItem("nt4")).resolves.toBe("[1]");
  });

  it("with no IndexedDB at all, the same", async () => {
    const web = createWebStorage({
      // Calling open on undefined throws a TypeError, which the port counts as a refusal like the
      // named errors.
      indexedDB: () => undefined as unknown as IDBFactory,
      localStorage: () => null,
      channel: () => null,
      page: "p",
    });
    await expect(web.storage.setItemIfUnchanged("nt4", null, "[1]")).resolves.toBe(true);
    expect(web.keeping.kept()).toBe(false);
  });

  it("does not give up the database for a passing failure", async () => {
    const web = createWebStorage({
      indexedDB: () => refusing("AbortError"),
      localStorage: () => null,
      channel: () => null,
      page: "p",
    });
    // An AbortError is not a refusal: the port forgets the failed probe and lets the read try the
    // database itself, so the caller gets the rejection and nothing moves to memory.
    await expect(web.storage.getItem("nt4")).rejects.toBeTruthy();
    expect(web.keeping.kept()).toBe(true);
  });
});
