import type { KeyValueStorage } from "./storage.types";

export type { KeyValueStorage } from "./storage.types";

type Op = "getItem" | "setItem" | "removeItem";
type Listener = (key: string | null) => void;

export interface FakeStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** Every value written, in order, by every tab. */
  readonly writes: { key: string; value: string }[];
  fail(op: Op, on?: boolean): void;
  /** Holds every call, and the reports to this tab, until the returned release function is called. */
  hold(): () => void;
  /** Another tab on the same data. */
  openTab(): FakeStorage;
  /**
   * A write by another program (a tab without a store, the browser's tools): stored at
   * once, and reported to every tab unless `reported` is false (a report still on its
   * way, made by calling the function returned).
   */
  writeFromOutside(key: string, value: string | null, options?: { reported?: boolean }): () => void;
  reset(values?: Record<string, string>): void;
}

interface Tab extends FakeStorage {
  deliver(key: string | null): void;
}

/**
 * An in-memory backend whose calls can be made to fail or wait. `openTab` gives another
 * tab on the same data: as with the browser's `storage` event, each tab's writes are
 * reported to the others, a little later, never to itself.
 */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const tabs = new Set<Tab>();

  function openTab(): Tab {
    const failing = new Set<Op>();
    const listeners = new Set<Listener>();
    let gate: Promise<void> | null = null;

    const guard = async (op: Op) => {
      if (gate) await gate;
      if (failing.has(op)) throw new Error(`storage ${op} failed`);
    };

    const write = (key: string, value: string | null) => {
      if (value === null) {
        data.delete(key);
      } else {
        data.set(key, value);
        writes.push({ key, value });
      }
    };

    // Delivered after the write's own turn, and not while this tab is held.
    const deliver = (key: string | null) => {
      void Promise.resolve().then(async () => {
        if (gate) await gate;
        listeners.forEach((l) => l(key));
      });
    };

    const reportToOthers = (key: string) => tabs.forEach((t) => t !== tab && t.deliver(key));

    const tab: Tab = {
      data,
      writes,
      deliver,
      async getItem(key: string) {
        await guard("getItem");
        return data.has(key) ? data.get(key)! : null;
      },
      async setItem(key: string, value: string) {
        await guard("setItem");
        write(key, value);
        reportToOthers(key);
      },
      async removeItem(key: string) {
        await guard("removeItem");
        write(key, null);
        reportToOthers(key);
      },
      async setItemIfUnchanged(key: string, expected: string | null, value: string) {
        await guard("setItem");
        if ((data.get(key) ?? null) !== expected) return false;
        write(key, value);
        reportToOthers(key);
        return true;
      },
      subscribe(listener: Listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      fail(op: Op, on = true) {
        if (on) failing.add(op);
        else failing.delete(op);
      },
      hold(): () => void {
        let release!: () => void;
        const held = new Promise<void>((r) => (release = r));
        gate = held;
        return () => {
          if (gate === held) gate = null;
          release();
        };
      },
      openTab,
      writeFromOutside(key: string, value: string | null, { reported = true } = {}) {
        write(key, value);
        const report = () => tabs.forEach((t) => t.deliver(key));
        if (reported) report();
        return report;
      },
      reset(values: Record<string, string> = {}) {
        data.clear();
        for (const [k, v] of Object.entries(values)) data.set(k, v);
        failing.clear();
        writes.length = 0;
        gate = null;
      },
    };
    tabs.add(tab);
    return tab;
  }

  return openTab();
}

export const storage = createFakeStorage();

/** Where a restore sets the previous values aside; apart from `storage`, as on the phone and in the browser. */
export const asideStorage = createFakeStorage();

/** One restore at a time, as Web Locks would allow across tabs; `busy` tells whether one is held. */
export const restoreLock = (() => {
  let queue: Promise<unknown> = Promise.resolve();
  let held = 0;
  return {
    hold<T>(task: () => Promise<T>): Promise<T> {
      const run = queue.then(async () => {
        held += 1;
        try {
          return await task();
        } finally {
          held -= 1;
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
    get busy() {
      return held > 0;
    },
  };
})();

/** Kept unless a test says the system would not keep the data. */
export const persistence = {
  keeps: true,
  asked: 0,
  async ask() {
    persistence.asked += 1;
    return persistence.keeps;
  },
  async kept() {
    return persistence.keeps;
  },
  reset() {
    persistence.keeps = true;
    persistence.asked = 0;
  },
};

/** The app's data kept, unless a test plays a browser that refuses the site any storage. */
export const keeping = (() => {
  const listeners = new Set<() => void>();
  let kept = true;
  return {
    kept: () => kept,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Storage refused (false) or kept again (true), as a new page would find it. */
    set(on: boolean) {
      kept = on;
      listeners.forEach((l) => l());
    },
    reset() {
      kept = true;
    },
  };
})();
