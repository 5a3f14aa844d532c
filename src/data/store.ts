import { createContext, useCallback, useContext, useSyncExternalStore } from "react";

import { storage, type KeyValueStorage } from "../platform/storage";
import { checkStored, defaultFor, type Checked, type StoreKey, type StoreSchema } from "./records";

export type SetValue<V> = V | ((previous: V) => V);

type Update<V> = (previous: V) => V;

/** An update not saved yet, and the answer to the set that made it: whether it was stored. */
interface PendingUpdate<V> {
  update: Update<V>;
  stored: (yes: boolean) => void;
}

/** idle: never asked for; loading: its first read is under way; unread: that read failed; ready: read. */
type Status = "idle" | "loading" | "unread" | "ready";

/** A text that could not be read, kept under "<key>.unreadable" in a list, oldest first. */
export interface UnreadableCopy {
  /** When it was found, in ms since the epoch; null for one kept before times were kept. */
  at: number | null;
  text: string;
}

/** A sync of one key that is queued and has not started yet: later asks join it. */
interface Queued {
  read: boolean;
  done: Promise<void>;
}

interface Entry<V> {
  /** What slots show: the pending updates applied in order on top of `base`. */
  value: V;
  /** The stored value as this store last read or wrote it. */
  base: V;
  /** The text behind `base`, exactly as stored; null when nothing was stored. */
  baseText: string | null;
  /** Updates not saved yet, oldest first, kept until a write that holds them succeeds. */
  pending: PendingUpdate<V>[];
  status: Status;
  /** A read asked for since the last good one failed: another writer's change may be missing. */
  stale: boolean;
  listeners: Set<() => void>;
  /** The key's reads and writes, one after another. */
  queue: Promise<void>;
  next: Queued | null;
  /** The first read, while status is "loading". */
  loading: Promise<void> | null;
}

/** Conflicting writes by another tab in a row before a save is left for the next occasion. */
const MAX_TRIES = 5;

/** How often a save that storage refused is tried again while nothing else gives occasion. */
export const RETRY_MS = 5_000;

const toUpdate = <V>(next: SetValue<V>): Update<V> => (typeof next === "function" ? (next as Update<V>) : () => next);

const isCopy = (v: unknown): v is UnreadableCopy => {
  const copy = v as UnreadableCopy | null;
  return (
    typeof copy === "object" &&
    copy !== null &&
    typeof copy.text === "string" &&
    (copy.at === null || typeof copy.at === "number")
  );
};

/** The copies kept under "<key>.unreadable"; a bare text there (kept by an older version) is the first. */
function copiesIn(kept: string | null): UnreadableCopy[] {
  if (kept === null) return [];
  try {
    const parsed: unknown = JSON.parse(kept);
    if (Array.isArray(parsed) && parsed.every(isCopy)) return parsed;
  } catch {
    // A bare text: kept as it is below.
  }
  return [{ at: null, text: kept }];
}

/**
 * The app's one key-value store. What it promises:
 * - One in-memory value per key, shared by every slot bound to it: a set is shown at once
 *   on every screen, and slots are told of every change, other tabs' included.
 * - Every update reaches the stored value exactly once, in the order made, applied on
 *   top of what is stored: nothing is written to a key before it has been read, and a
 *   write goes through only if the key still holds what this store last read or wrote.
 *   When another writer (another tab) came first, its value is taken in, this store's
 *   unsaved updates are applied again on top of it, and the write is tried again.
 * - A set answers whether its update was stored. An update whose save failed stays in
 *   memory and is saved with the next change, reload or outside change, or by itself
 *   every RETRY_MS; a reload never reads an older value over it. While storage refuses
 *   a key's changes (a full disk) the key is listed in `refused()`.
 * - A failed read leaves the key unread, never empty: it is read again when a slot
 *   subscribes, or on the next load, reload or set. A failed read of another writer's
 *   change is tried again when a slot subscribes, on reload, and before the next save.
 * - A stored value is checked against its records: what cannot be read is left out, the
 *   rest is kept, and the stored text is first added to the list under "<key>.unreadable"
 *   (every such text, once, oldest first), with one warning each time it is found. The
 *   stored text itself stays as it was until the next change is saved.
 * Updates may therefore run more than once: they must be pure (ids and times made outside).
 * One that throws when applied again on a newer value is dropped, with a warning.
 */
export class PersistedStore {
  private entries = new Map<StoreKey, Entry<unknown>>();
  /** What every read waits for: the launch's repairs. */
  private beforeReading: Promise<unknown> = Promise.resolve();
  /** Keys whose last save storage refused (full, most likely), with changes still unsaved. */
  private refusedKeys: readonly StoreKey[] = [];
  private refusedListeners = new Set<() => void>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly backend: KeyValueStorage,
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {
    backend.subscribe((key) => this.changedElsewhere(key));
  }

  private entry<K extends StoreKey>(key: K): Entry<StoreSchema[K]> {
    let e = this.entries.get(key) as Entry<StoreSchema[K]> | undefined;
    if (!e) {
      const value = defaultFor(key);
      e = {
        value,
        base: value,
        baseText: null,
        pending: [],
        status: "idle",
        stale: false,
        listeners: new Set(),
        queue: Promise.resolve(),
        next: null,
        loading: null,
      };
      this.entries.set(key, e as Entry<unknown>);
    }
    return e;
  }

  private notify(e: Entry<unknown>) {
    e.listeners.forEach((l) => l());
  }

  /** The current value: the default, with the sets made so far, until the stored value has loaded. */
  get<K extends StoreKey>(key: K): StoreSchema[K] {
    return this.entry(key).value;
  }

  isLoaded(key: StoreKey): boolean {
    return this.entry(key).status === "ready";
  }

  /** Whether every set made on the key has been saved. */
  isSaved(key: StoreKey): boolean {
    return this.entry(key).pending.length === 0;
  }

  subscribe(key: StoreKey, listener: () => void): () => void {
    const e = this.entry(key);
    e.listeners.add(listener);
    if (e.status === "idle" || e.status === "unread") void this.load(key);
    else if (e.stale) void this.schedule(key, e, true);
    return () => {
      e.listeners.delete(listener);
    };
  }

  /** Loads the stored value once (again after a failed read); later calls wait for the same load. */
  load(key: StoreKey): Promise<void> {
    const e = this.entry(key);
    if (e.status === "ready") return Promise.resolve();
    if (e.status !== "loading" || !e.loading) {
      e.status = "loading";
      e.loading = this.schedule(key, e, true);
    }
    return e.loading;
  }

  /** Sets a whole value or applies an update to the current one; shown at once, saved in order. */
  set<K extends StoreKey>(key: K, next: SetValue<StoreSchema[K]>): void {
    void this.save(key, next);
  }

  /**
   * As `set`, and answers whether the update was stored: true once it is, false as soon as
   * a save of it failed (it stays in memory and is saved when storage takes it) or it was
   * dropped.
   */
  save<K extends StoreKey>(key: K, next: SetValue<StoreSchema[K]>): Promise<boolean> {
    const e = this.entry(key);
    const update = toUpdate(next);
    e.value = update(e.value);
    let stored!: (yes: boolean) => void;
    const answer = new Promise<boolean>((resolve) => (stored = resolve));
    e.pending.push({ update, stored });
    this.notify(e as Entry<unknown>);
    // A first read under way saves the update once it has read.
    if (e.status === "ready") void this.schedule(key, e, false);
    else if (e.status !== "loading") void this.load(key);
    return answer;
  }

  /** The keys holding changes that storage refused to save; the same list until it changes. */
  refused(): readonly StoreKey[] {
    return this.refusedKeys;
  }

  subscribeRefused(listener: () => void): () => void {
    this.refusedListeners.add(listener);
    return () => void this.refusedListeners.delete(listener);
  }

  /** Starts saving every key's unsaved changes now. */
  saveNow(): void {
    for (const [key, e] of this.entries)
      if (e.pending.length > 0 && e.status === "ready") void this.schedule(key, e, false);
  }

  /** The page is going away: unsaved changes are saved now and, where the backend can, kept for the next start. */
  leaving(): void {
    for (const [key, e] of this.entries) {
      if (e.pending.length > 0 && e.status === "ready") this.backend.rescue?.(key, e.baseText, JSON.stringify(e.value));
    }
    this.saveNow();
  }

  /** Reads the stored value again, keeping this store's unsaved updates on top, and saves them. */
  reload(key: StoreKey): Promise<void> {
    const e = this.entry(key);
    // A first read under way may yet fail, or have read before now: read again after it.
    return e.status === "ready" || e.status === "loading" ? this.schedule(key, e, true) : this.load(key);
  }

  /** Waits until the reads and writes of a key (or of every key) asked for so far have been done. */
  async flush(key?: StoreKey): Promise<void> {
    const entries = key ? [this.entry(key)] : [...this.entries.values()];
    await Promise.all(
      entries.map(async (e) => {
        let tail: Promise<void>;
        do {
          tail = e.queue;
          await tail;
        } while (tail !== e.queue);
      }),
    );
  }

  /** Holds every read until `done` settles, so that what a launch puts right is all that is read. */
  waitBeforeReading(done: Promise<unknown>): void {
    const earlier = this.beforeReading;
    this.beforeReading = Promise.all([earlier, done.catch(() => undefined)]);
  }

  /** Forgets every in-memory value; for tests that start from an empty app. */
  clear(): void {
    this.entries.clear();
    this.setRefused(() => []);
  }

  /** Another writer changed a key (null: any key): every key in use is read again. */
  private changedElsewhere(key: string | null): void {
    // Another tab's write may have freed room.
    this.retryRefused();
    for (const [k, e] of this.entries) {
      if (key !== null && key !== k) continue;
      // A first read under way may have read before the change, so a loading key reads again too.
      if (e.status === "unread") void this.load(k);
      else if (e.status !== "idle") void this.schedule(k, e, true);
    }
  }

  /** Queues a sync of the key, or joins the one queued and not started yet. */
  private schedule<V>(key: StoreKey, e: Entry<V>, read: boolean): Promise<void> {
    if (e.next) {
      e.next.read ||= read;
      return e.next.done;
    }
    const queued: Queued = { read, done: Promise.resolve() };
    queued.done = e.queue = e.queue
      .then(() => {
        e.next = null;
        return this.sync(key, e, queued.read);
      })
      // Only an update that throws gets here; the key's later reads and writes still run.
      .catch((error: unknown) => this.warn(`Could not apply a change to "${key}": ${String(error)}`));
    e.next = queued;
    return queued.done;
  }

  /** Reads the key if asked (or never read), then saves the pending updates; rejects only when an update throws. */
  private async sync<V>(key: StoreKey, e: Entry<V>, read: boolean): Promise<void> {
    if (read || e.status !== "ready") {
      const outcome = await this.read(key, e);
      // Not read at all yet, or a damaged text that could not be kept: nothing may be written.
      if (outcome === "unkept" || e.status !== "ready") {
        e.pending.forEach((p) => p.stored(false));
        return;
      }
    }
    for (let tries = 1; e.pending.length > 0; tries++) {
      const count = e.pending.length;
      const value = e.value;
      const text = JSON.stringify(value);
      let written: boolean;
      try {
        written = await this.backend.setItemIfUnchanged(key, e.baseText, text);
      } catch {
        return this.unsaved(key, e, true);
      }
      if (written) {
        e.base = value;
        e.baseText = text;
        e.pending.splice(0, count).forEach((p) => p.stored(true));
        this.saved(key);
        return;
      }
      // Another writer came first: take its value in and apply the pending updates on top.
      if (tries >= MAX_TRIES || (await this.read(key, e)) !== "read") return this.unsaved(key, e, false);
    }
    // Nothing left to save (another writer's value took every change in, or one was dropped).
    if (this.refusedKeys.includes(key)) this.setRefused((keys) => keys.filter((k) => k !== key));
  }

  /** Storage refused the write (`refused`), or other writers kept coming first: the changes wait in memory. */
  private unsaved<V>(key: StoreKey, e: Entry<V>, refused: boolean): void {
    e.pending.forEach((p) => p.stored(false));
    this.warn(`Could not save "${key}"; the change is kept and saved as soon as storage takes it.`);
    if (refused && !this.refusedKeys.includes(key)) this.setRefused((keys) => [...keys, key]);
    this.armRetry();
  }

  /** A key's changes are all stored; a write that went through may have been room made for the others. */
  private saved(key: StoreKey): void {
    if (this.refusedKeys.includes(key)) this.setRefused((keys) => keys.filter((k) => k !== key));
    else this.retryRefused();
  }

  private setRefused(change: (keys: readonly StoreKey[]) => readonly StoreKey[]): void {
    const next = change(this.refusedKeys);
    if (next.length === this.refusedKeys.length && next.every((k, i) => k === this.refusedKeys[i])) return;
    this.refusedKeys = next;
    if (next.length === 0 && this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.refusedListeners.forEach((l) => l());
  }

  private armRetry(): void {
    if (this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retryRefused();
      this.saveNow();
    }, RETRY_MS);
  }

  private retryRefused(): void {
    for (const key of this.refusedKeys) {
      const e = this.entries.get(key);
      if (e && e.status === "ready") void this.schedule(key, e, false);
    }
  }

  /** Reads the stored text and takes it in unless it is what this store last read or wrote. */
  private async read<V>(key: StoreKey, e: Entry<V>): Promise<"read" | "failed" | "unkept"> {
    await this.beforeReading;
    let text: string | null;
    try {
      text = await this.backend.getItem(key);
    } catch {
      if (e.status !== "ready") e.status = "unread";
      e.stale = true;
      return "failed";
    }
    e.stale = false;
    if (e.status === "ready" && text === e.baseText) return "read";
    // Nothing stored, as before: the default the slots show already stays, so they do not draw again.
    const checked = (
      text === null && e.baseText === null ? { value: e.base, whole: true } : parse(key, text)
    ) as Checked<V>;
    if (!checked.whole) {
      if (!(await this.keepUnreadable(key, text!))) {
        if (e.status !== "ready") e.status = "unread";
        return "unkept";
      }
      this.warn(
        `Stored value of "${key}" was damaged; what could not be read is left out and the text is kept under "${key}.unreadable".`,
      );
    }
    e.base = checked.value;
    e.baseText = text;
    this.rebase(key, e);
    e.status = "ready";
    this.notify(e as Entry<unknown>);
    return "read";
  }

  /** Applies the pending updates again on top of a newer base; one that throws there is dropped. */
  private rebase<V>(key: StoreKey, e: Entry<V>): void {
    let value = e.base;
    e.pending = e.pending.filter((p) => {
      try {
        value = p.update(value);
        return true;
      } catch (error) {
        this.warn(`A change to "${key}" does not apply to the stored value and is dropped: ${String(error)}`);
        p.stored(false);
        return false;
      }
    });
    e.value = value;
  }

  /** Adds a text to the copies kept under "<key>.unreadable", unless it is kept already. */
  private async keepUnreadable(key: StoreKey, text: string): Promise<boolean> {
    const at = `${key}.unreadable`;
    try {
      for (let tries = 0; tries < MAX_TRIES; tries++) {
        const kept = await this.backend.getItem(at);
        const copies = copiesIn(kept);
        if (copies.some((c) => c.text === text)) return true;
        const next = JSON.stringify([...copies, { at: Date.now(), text }]);
        if (await this.backend.setItemIfUnchanged(at, kept, next)) return true;
      }
    } catch {
      // Not kept: the caller leaves the stored text alone.
    }
    return false;
  }
}

/** A stored text as its key's readers may rely on it; nothing stored is the default, whole. */
function parse<K extends StoreKey>(key: K, text: string | null): Checked<StoreSchema[K]> {
  if (text === null) return { value: defaultFor(key), whole: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { value: defaultFor(key), whole: false };
  }
  return checkStored(key, parsed);
}

export const appStore = new PersistedStore(storage);

export const StoreContext = createContext<PersistedStore>(appStore);

export interface PersistedSlot<K extends StoreKey> {
  value: StoreSchema[K];
  set: (next: SetValue<StoreSchema[K]>) => void;
  reload: () => Promise<void>;
  /** Waits for the sets made so far; the value then stored, or undefined while one is still unsaved. */
  whenSaved: () => Promise<StoreSchema[K] | undefined>;
}

/** Binds a component to one store key: its value, a setter, a reload and the wait for the saves. */
export function usePersistedSlot<K extends StoreKey>(key: K): PersistedSlot<K> {
  const store = useContext(StoreContext);
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const getSnapshot = useCallback(() => store.get(key), [store, key]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const set = useCallback((next: SetValue<StoreSchema[K]>) => store.set(key, next), [store, key]);
  const reload = useCallback(() => store.reload(key), [store, key]);
  const whenSaved = useCallback(async () => {
    await store.flush(key);
    return store.isSaved(key) ? store.get(key) : undefined;
  }, [store, key]);
  return { value, set, reload, whenSaved };
}
