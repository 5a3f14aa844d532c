import { createContext, useCallback, useContext, useSyncExternalStore } from "react";

import { storage, type KeyValueStorage } from "../platform/storage";
import { defaultFor, hasShape, type StoreKey, type StoreSchema } from "./records";

export type SetValue<V> = V | ((previous: V) => V);

type Status = "idle" | "loading" | "ready" | "unread";

interface Entry<V> {
  value: V;
  status: Status;
  /** Sets made before the stored value arrived, replayed on top of it. */
  pending: ((previous: V) => V)[];
  listeners: Set<() => void>;
  /** Persists of this key, one after another. */
  writes: Promise<void>;
  loading: Promise<void> | null;
}

const toUpdate = <V>(next: SetValue<V>): ((previous: V) => V) =>
  typeof next === "function" ? (next as (previous: V) => V) : () => next;

/**
 * The app's one key-value store. Every slot bound to a key shares one in-memory value,
 * so a write on one screen is seen at once on every other. Values are JSON; writes to a
 * key reach the backend in order; nothing loaded is ever replaced by a stale default.
 */
export class PersistedStore {
  private entries = new Map<StoreKey, Entry<unknown>>();

  constructor(
    private readonly backend: KeyValueStorage,
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  private entry<K extends StoreKey>(key: K): Entry<StoreSchema[K]> {
    let e = this.entries.get(key) as Entry<StoreSchema[K]> | undefined;
    if (!e) {
      e = { value: defaultFor(key), status: "idle", pending: [], listeners: new Set(), writes: Promise.resolve(), loading: null };
      this.entries.set(key, e as Entry<unknown>);
    }
    return e;
  }

  private notify(e: Entry<unknown>) {
    e.listeners.forEach((l) => l());
  }

  /** The current value: the default until the stored value has loaded. */
  get<K extends StoreKey>(key: K): StoreSchema[K] {
    return this.entry(key).value;
  }

  isLoaded(key: StoreKey): boolean {
    return this.entry(key).status === "ready";
  }

  subscribe(key: StoreKey, listener: () => void): () => void {
    const e = this.entry(key);
    e.listeners.add(listener);
    if (e.status === "idle") void this.load(key);
    return () => {
      e.listeners.delete(listener);
    };
  }

  /** Loads the stored value once; later calls wait for the same load. */
  load(key: StoreKey): Promise<void> {
    const e = this.entry(key);
    if (e.status === "ready") return Promise.resolve();
    if (!e.loading) {
      e.status = "loading";
      e.loading = this.read(key).finally(() => {
        e.loading = null;
      });
    }
    return e.loading;
  }

  private async read<K extends StoreKey>(key: K): Promise<void> {
    const e = this.entry(key);
    let raw: string | null;
    try {
      raw = await this.backend.getItem(key);
    } catch {
      // Unread, not empty: writes wait for a good read, so stored data is never overwritten.
      e.status = "unread";
      return;
    }
    let loaded: StoreSchema[K] = defaultFor(key);
    if (raw !== null) {
      let parsed: unknown;
      let readable = true;
      try {
        parsed = JSON.parse(raw);
        readable = hasShape(key, parsed);
      } catch {
        readable = false;
      }
      if (readable) {
        loaded = parsed as StoreSchema[K];
      } else {
        try {
          await this.backend.setItem(`${key}.unreadable`, raw);
        } catch {
          e.status = "unread";
          return;
        }
        this.warn(`Stored value of "${key}" was unreadable; the default is used and the text is kept under "${key}.unreadable".`);
      }
    }
    const replay = e.pending;
    e.pending = [];
    e.value = replay.reduce((v, update) => update(v), loaded);
    e.status = "ready";
    this.notify(e as Entry<unknown>);
    if (replay.length > 0) this.persist(key);
  }

  /** Sets a whole value or applies an update to the current one; shown at once, persisted in order. */
  set<K extends StoreKey>(key: K, next: SetValue<StoreSchema[K]>): void {
    const e = this.entry(key);
    const update = toUpdate(next);
    e.value = update(e.value);
    this.notify(e as Entry<unknown>);
    if (e.status === "ready") {
      this.persist(key);
    } else {
      e.pending.push(update);
      if (e.status !== "loading") void this.load(key);
    }
  }

  private persist(key: StoreKey): void {
    const e = this.entry(key);
    e.writes = e.writes.then(async () => {
      try {
        // The latest value, so a failed write is made good by the next one.
        await this.backend.setItem(key, JSON.stringify(e.value));
      } catch {
        this.warn(`Could not save "${key}"; it will be saved with the next change.`);
      }
    });
  }

  /** Waits for the writes of a key (or of every key) to reach the backend. */
  async flush(key?: StoreKey): Promise<void> {
    const keys = key ? [key] : [...this.entries.keys()];
    await Promise.all(keys.map((k) => this.entry(k).writes));
  }

  /** Reads the stored value again, after the pending writes have been persisted. */
  async reload(key: StoreKey): Promise<void> {
    const e = this.entry(key);
    if (e.status === "loading" && e.loading) return e.loading;
    e.status = "loading";
    e.loading = e.writes
      .then(() => this.read(key))
      .finally(() => {
        e.loading = null;
      });
    return e.loading;
  }

  /** Forgets every in-memory value; for tests that start from an empty app. */
  clear(): void {
    this.entries.clear();
  }
}

export const appStore = new PersistedStore(storage);

export const StoreContext = createContext<PersistedStore>(appStore);

export type Slot<K extends StoreKey> = readonly [
  value: StoreSchema[K],
  set: (next: SetValue<StoreSchema[K]>) => void,
  reload: () => Promise<void>,
];

/** Binds a component to one store key: its value, a setter and a reload. */
export function usePersistedSlot<K extends StoreKey>(key: K): Slot<K> {
  const store = useContext(StoreContext);
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const getSnapshot = useCallback(() => store.get(key), [store, key]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const set = useCallback((next: SetValue<StoreSchema[K]>) => store.set(key, next), [store, key]);
  const reload = useCallback(() => store.reload(key), [store, key]);
  return [value, set, reload] as const;
}
