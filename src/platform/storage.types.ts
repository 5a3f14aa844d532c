/** The key-value backend behind the store: text values under text keys. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Writes `value` only if the key still holds `expected` (null: nothing), checked and
   * written in one step; false when another writer changed it meanwhile.
   */
  setItemIfUnchanged(key: string, expected: string | null, value: string): Promise<boolean>;
  /**
   * Reports keys that another writer (another tab of the web app) changed; a null key
   * means any key may have changed. Returns the unsubscribe.
   */
  subscribe(listener: (key: string | null) => void): () => void;
  /**
   * For a page going away: keeps a conditional write that may not land in time where it
   * is written at once, to be made at the next start if the key still holds `expected`.
   */
  rescue?(key: string, expected: string | null, value: string): void;
}

/**
 * Where a restore sets the previous values aside: apart from the key-value store, so that
 * holding them costs none of its room.
 */
export type AsideStorage = Pick<KeyValueStorage, "getItem" | "setItem" | "removeItem">;

/**
 * Keeps a restore and the launch's check for a restore cut short apart: in the browser a
 * restore may be under way in another tab, which the check must wait for, not undo.
 */
export interface RestoreLock {
  /** Runs the task while no other tab runs one. */
  hold<T>(task: () => Promise<T>): Promise<T>;
}

/** Whether the system keeps the app's data when it runs short of space. */
export interface StoragePersistence {
  /** Asks to keep it; true when it will be kept. */
  ask(): Promise<boolean>;
  /** Whether it will be kept (a browser may clear a site's data under pressure). */
  kept(): Promise<boolean>;
}

/**
 * Whether the platform keeps the app's data at all: a browser told to keep no site data
 * (its cookies and site data blocked) refuses the app any storage, and the app then works
 * from memory alone, for as long as the page is open.
 */
export interface DataKeeping {
  /** False once storage was refused, for the rest of the page's life. */
  kept(): boolean;
  subscribe(listener: () => void): () => void;
}
