import type { KeyValueStorage } from "./storage.types";

export type { KeyValueStorage } from "./storage.types";

const hasWindow = () => typeof window !== "undefined";

// The browser's localStorage, shared by every tab of the app; a failure (quota, private
// mode) rejects like the native store.
export const storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  // Read and write in one task: another tab's write reaches this tab only between tasks.
  // Tabs run apart, so two writes in the very same few milliseconds can still cross; a
  // student works in one tab at a time, and a write a moment later always sees the earlier.
  async setItemIfUnchanged(key, expected, value) {
    if (window.localStorage.getItem(key) !== expected) return false;
    window.localStorage.setItem(key, value);
    return true;
  },
  // The `storage` event fires in every other tab of the profile, never in the writer.
  subscribe(listener) {
    if (!hasWindow()) return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },
} satisfies KeyValueStorage;
