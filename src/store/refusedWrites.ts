import type { StoreKey } from "../data/records";

/** How often a save that storage refused is tried again while nothing else gives occasion. */
export const RETRY_MS = 5_000;

/**
 * The saves that wait: the keys whose last save storage refused (full, most likely) with
 * changes still unsaved, listed for the bar that says so, and a retry every RETRY_MS while
 * a save waits. The list is the same array until it changes, and its listeners are told
 * only of a change.
 */
export class RefusedWrites {
  private listed: readonly StoreKey[] = [];
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `retry` saves again what waits. */
  constructor(private readonly retry: () => void) {}

  keys(): readonly StoreKey[] {
    return this.listed;
  }

  has(key: StoreKey): boolean {
    return this.listed.includes(key);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** A save failed: it is tried again in RETRY_MS; a key that storage refused is listed. */
  failed(key: StoreKey, refused: boolean): void {
    if (refused && !this.has(key)) this.change([...this.listed, key]);
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.retry();
    }, RETRY_MS);
  }

  /** A key has nothing left unsaved. */
  cleared(key: StoreKey): void {
    if (this.has(key)) this.change(this.listed.filter((k) => k !== key));
  }

  /** Nothing waits any more (the store forgot its values). */
  reset(): void {
    this.change([]);
  }

  private change(next: readonly StoreKey[]): void {
    if (next.length === this.listed.length && next.every((k, i) => k === this.listed[i])) return;
    this.listed = next;
    if (next.length === 0 && this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.listeners.forEach((l) => l());
  }
}
