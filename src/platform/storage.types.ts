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
}
