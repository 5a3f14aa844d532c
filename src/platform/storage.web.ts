import type { KeyValueStorage } from "./storage.types";
import { exclusive } from "./webLock";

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
  // Tabs run apart, so a read and a write in one task could still cross another tab's
  // write made in the same instant: the compare and the write hold the profile's lock.
  setItemIfUnchanged(key, expected, value) {
    return exclusive(`lernova.store.${key}`, () => {
      if (window.localStorage.getItem(key) !== expected) return false;
      window.localStorage.setItem(key, value);
      return true;
    });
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
