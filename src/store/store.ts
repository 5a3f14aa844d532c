import { storage, type KeyValueStorage } from "../platform/storage";
import { type StoreKey, type StoreSchema } from "../data/records";
import { defaultFor, type Checked } from "../data/recordChecks";
import { newEntry, rebase, toUpdate, type Entry, type Queued, type SetValue } from "./entry";
import { LaunchGate } from "./launchGate";
import { RefusedWrites } from "./refusedWrites";
import { keepUnreadable, parse } from "./unreadable";

/** Conflicting writes by another tab in a row before a save is left for the next occasion. */
const MAX_TRIES = 5;

export { RETRY_MS } from "./refusedWrites";
export type { SetValue } from "./entry";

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
  private gate = new LaunchGate();
  /** The saves that wait for storage to take them. */
  private waiting = new RefusedWrites(() => {
    this.retryRefused();
    this.saveNow();
  });

  constructor(
    private readonly backend: KeyValueStorage,
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {
    backend.subscribe((key) => this.changedElsewhere(key));
  }

  private entry<K extends StoreKey>(key: K): Entry<StoreSchema[K]> {
    let e = this.entries.get(key) as Entry<StoreSchema[K]> | undefined;
    if (!e) {
      e = newEntry(defaultFor(key));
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
    return this.waiting.keys();
  }

  subscribeRefused(listener: () => void): () => void {
    return this.waiting.subscribe(listener);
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
    this.gate.hold(done);
  }

  /**
   * Forgets every in-memory value; for tests that start from an empty app. A listener bound
   * for the app's life (the shown language follows the choices) stays bound.
   */
  clear(): void {
    const bound = [...this.entries].filter(([, e]) => e.listeners.size > 0);
    this.entries.clear();
    for (const [key, e] of bound) this.entry(key).listeners = e.listeners;
    this.waiting.reset();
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
    this.waiting.cleared(key);
  }

  /** Storage refused the write (`refused`), or other writers kept coming first: the changes wait in memory. */
  private unsaved<V>(key: StoreKey, e: Entry<V>, refused: boolean): void {
    e.pending.forEach((p) => p.stored(false));
    this.warn(`Could not save "${key}"; the change is kept and saved as soon as storage takes it.`);
    this.waiting.failed(key, refused);
  }

  /** A key's changes are all stored; a write that went through may have been room made for the others. */
  private saved(key: StoreKey): void {
    if (this.waiting.has(key)) this.waiting.cleared(key);
    else this.retryRefused();
  }

  private retryRefused(): void {
    for (const key of this.waiting.keys()) {
      const e = this.entries.get(key);
      if (e && e.status === "ready") void this.schedule(key, e, false);
    }
  }

  /** Reads the stored text and takes it in unless it is what this store last read or wrote. */
  private async read<V>(key: StoreKey, e: Entry<V>): Promise<"read" | "failed" | "unkept"> {
    await this.gate.passed();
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
      if (!(await keepUnreadable(this.backend, key, text!))) {
        if (e.status !== "ready") e.status = "unread";
        return "unkept";
      }
      this.warn(
        `Stored value of "${key}" was damaged; what could not be read is left out and the text is kept under "${key}.unreadable".`,
      );
    }
    e.base = checked.value;
    e.baseText = text;
    rebase(e, (error) =>
      this.warn(`A change to "${key}" does not apply to the stored value and is dropped: ${String(error)}`),
    );
    e.status = "ready";
    this.notify(e as Entry<unknown>);
    return "read";
  }
}

export const appStore = new PersistedStore(storage);
