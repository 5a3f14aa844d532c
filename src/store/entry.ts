// A key's entry in the store's cache: the value slots show, the stored value under it,
// and the updates not saved yet.

export type SetValue<V> = V | ((previous: V) => V);

export type Update<V> = (previous: V) => V;

/** An update not saved yet, and the answer to the set that made it: whether it was stored. */
export interface PendingUpdate<V> {
  update: Update<V>;
  stored: (yes: boolean) => void;
}

/** idle: never asked for; loading: its first read is under way; unread: that read failed; ready: read. */
export type Status = "idle" | "loading" | "unread" | "ready";

/** A sync of one key that is queued and has not started yet: later asks join it. */
export interface Queued {
  read: boolean;
  done: Promise<void>;
}

export interface Entry<V> {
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

export const toUpdate = <V>(next: SetValue<V>): Update<V> =>
  typeof next === "function" ? (next as Update<V>) : () => next;

/** A key's entry before its first read: its default, shown and taken as stored. */
export function newEntry<V>(value: V): Entry<V> {
  return {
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
}

/** Applies the pending updates again on top of a newer base; one that throws there is dropped, and its set told so. */
export function rebase<V>(e: Entry<V>, dropped: (error: unknown) => void): void {
  let value = e.base;
  e.pending = e.pending.filter((p) => {
    try {
      value = p.update(value);
      return true;
    } catch (error) {
      dropped(error);
      p.stored(false);
      return false;
    }
  });
  e.value = value;
}
