import type { KeyValueStorage } from "./storage.types";

export type { KeyValueStorage } from "./storage.types";

type Op = "getItem" | "setItem" | "removeItem";

/** An in-memory backend whose calls can be made to fail. */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failing = new Set<Op>();
  const writes: { key: string; value: string }[] = [];
  let gate: Promise<void> | null = null;

  const guard = async (op: Op) => {
    if (gate) await gate;
    if (failing.has(op)) throw new Error(`storage ${op} failed`);
  };

  const fake = {
    data,
    writes,
    async getItem(key: string) {
      await guard("getItem");
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      await guard("setItem");
      data.set(key, value);
      writes.push({ key, value });
    },
    async removeItem(key: string) {
      await guard("removeItem");
      data.delete(key);
    },
    fail(op: Op, on = true) {
      if (on) failing.add(op);
      else failing.delete(op);
    },
    /** Holds every call until the returned release function is called. */
    hold(): () => void {
      let release!: () => void;
      gate = new Promise<void>((r) => (release = r));
      return () => {
        gate = null;
        release();
      };
    },
    reset(values: Record<string, string> = {}) {
      data.clear();
      for (const [k, v] of Object.entries(values)) data.set(k, v);
      failing.clear();
      writes.length = 0;
      gate = null;
    },
  } satisfies KeyValueStorage & Record<string, unknown>;
  return fake;
}

export const storage = createFakeStorage();
