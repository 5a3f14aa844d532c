import type { KeyValueStorage } from "./storage.types";

export type { KeyValueStorage } from "./storage.types";

// The browser's localStorage; a failure (quota, private mode) rejects like the native store.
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
} satisfies KeyValueStorage;
