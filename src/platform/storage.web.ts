import { promisifyRequest, type UseStore } from "idb-keyval";

import type { AsideStorage, DataKeeping, KeyValueStorage, RestoreLock, StoragePersistence } from "./storage.types";
import { PAGE_NAME } from "./pageName";
import {
  ASIDE,
  RESCUE_PREFIX,
  VALUES,
  asText,
  commitSoon,
  inTransaction,
  openDatabase,
  type LegacyStorage,
} from "./webDatabase";

export type { AsideStorage, DataKeeping, KeyValueStorage, RestoreLock, StoragePersistence } from "./storage.types";

/** Tells the profile's other tabs which key a tab changed. */
export const CHANGES_CHANNEL = "lernova.changes";

export interface WebStorageHost {
  indexedDB: () => IDBFactory;
  localStorage: () => LegacyStorage | null;
  /** This page load's name, so that two pages' unfinished writes never share a key. */
  page: string;
  /** A channel to the profile's other tabs; null where the browser has none. */
  channel: () => Pick<BroadcastChannel, "postMessage" | "addEventListener" | "removeEventListener"> | null;
}

/**
 * Whether the database's open failed because the browser refuses the site any storage
 * (its cookies and site data blocked: "The user denied permission to access the
 * database"; a private window of some browsers), or there is no IndexedDB at all, rather
 * than for a passing reason.
 */
export function storageRefused(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return (
    name === "UnknownError" || name === "SecurityError" || name === "InvalidStateError" || name === "NotAllowedError"
  );
}

/** The port's keys as a map in memory, for a browser that keeps nothing: gone when the page closes. */
function inMemory() {
  const values = new Map<string, string>();
  return {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
    values,
  };
}

/**
 * The browser's storage port, over IndexedDB, which every tab of the profile shares: each
 * write is one transaction that compares and writes, so no tab writes over a value it has
 * not seen, and once it has committed the other tabs are told of the key. Where the
 * browser refuses the site any storage, the port works from memory for the page's life
 * and `keeping` says so.
 */
export function createWebStorage(host: WebStorageHost) {
  const store = openDatabase(host.indexedDB, host.localStorage);
  const values = store(VALUES);
  const memory = { values: inMemory(), aside: inMemory() };
  const keptListeners = new Set<() => void>();
  let refused = false;
  let where: Promise<"database" | "memory"> | null = null;
  /** Where the keys live: the database, or memory once the browser refused it (asked once; again after a passing failure). */
  const place = (): Promise<"database" | "memory"> => {
    // A browser without IndexedDB throws at once rather than failing the open.
    where ??= Promise.resolve()
      .then(() => values("readonly", () => undefined))
      .then(
        () => "database" as const,
        (error: unknown) => {
          if (!storageRefused(error)) {
            where = null;
            return "database" as const;
          }
          refused = true;
          keptListeners.forEach((l) => l());
          return "memory" as const;
        },
      );
    return where;
  };
  const inDatabase = async () => (await place()) === "database";
  let channel: ReturnType<WebStorageHost["channel"]> | undefined;
  const changes = () => {
    if (channel === undefined) {
      try {
        channel = host.channel();
      } catch {
        channel = null;
      }
    }
    return channel;
  };
  const told = (key: string) => {
    try {
      changes()?.postMessage(key);
    } catch {
      // The other tabs hear of it at their next read.
    }
  };

  /** A store's plain reads and writes: in the database, or in memory once the browser refused it; `tell` tells the other tabs of a write. */
  const plainKeys = (inStore: UseStore, tell: boolean, memory: ReturnType<typeof inMemory>) => {
    const write = async (key: string, act: (s: IDBObjectStore) => void) => {
      await inTransaction(inStore, "readwrite", (s) => {
        act(s);
        commitSoon(s.transaction);
        return () => undefined;
      });
      if (tell) told(key);
    };
    return {
      getItem: async (key: string) =>
        (await inDatabase())
          ? inStore("readonly", (s) => promisifyRequest<unknown>(s.get(key))).then(asText)
          : memory.get(key),
      setItem: async (key: string, value: string) =>
        (await inDatabase()) ? write(key, (s) => s.put(value, key)) : memory.set(key, value),
      removeItem: async (key: string) => ((await inDatabase()) ? write(key, (s) => s.delete(key)) : memory.remove(key)),
    };
  };

  const storage = {
    ...plainKeys(values, true, memory.values),
    async setItemIfUnchanged(key, expected, value) {
      if (!(await inDatabase())) {
        if ((await memory.values.get(key)) !== expected) return false;
        await memory.values.set(key, value);
        return true;
      }
      const written = await inTransaction(values, "readwrite", (s) => {
        let same = false;
        const read = s.get(key);
        read.onsuccess = () => {
          same = asText(read.result) === expected;
          if (same) s.put(value, key);
          commitSoon(s.transaction);
        };
        return () => same;
      });
      if (written) told(key);
      return written;
    },
    // Written at once, where the database's answer may come too late for a page going away.
    rescue(key, expected, value) {
      try {
        host.localStorage()?.setItem(`${RESCUE_PREFIX}${host.page}.${key}`, JSON.stringify({ key, expected, value }));
      } catch {
        // localStorage full or off: the write under way is all there is.
      }
    },
    subscribe(listener) {
      const onMessage = (event: MessageEvent) => listener(typeof event.data === "string" ? event.data : null);
      const heard = changes();
      heard?.addEventListener("message", onMessage);
      return () => heard?.removeEventListener("message", onMessage);
    },
    /** Changes the key's text in one transaction; tells the other tabs when it changed. */
    async update(key: string, change: (text: string | null) => string | null): Promise<void> {
      if (!(await inDatabase())) {
        const after = change(await memory.values.get(key));
        await (after === null ? memory.values.remove(key) : memory.values.set(key, after));
        return;
      }
      const changed = await inTransaction(values, "readwrite", (s) => {
        let before: string | null = null;
        let after: string | null = null;
        const read = s.get(key);
        read.onsuccess = () => {
          before = asText(read.result);
          after = change(before);
          if (after === before) return;
          if (after === null) s.delete(key);
          else s.put(after, key);
          commitSoon(s.transaction);
        };
        return () => after !== before;
      });
      if (changed) told(key);
    },
  } satisfies KeyValueStorage & Record<string, unknown>;

  const asideStorage = plainKeys(store(ASIDE), false, memory.aside) satisfies AsideStorage;

  /** Opens the database (and moves an earlier version's data in) ahead of the first read; finds out whether the browser keeps anything. */
  const open = () => void place();

  const keeping = {
    kept: () => !refused,
    subscribe(listener) {
      keptListeners.add(listener);
      return () => void keptListeners.delete(listener);
    },
  } satisfies DataKeeping;

  return { storage, asideStorage, open, keeping };
}

const web = createWebStorage({
  indexedDB: () => window.indexedDB,
  localStorage: () => (typeof window === "undefined" ? null : window.localStorage),
  channel: () => (typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(CHANGES_CHANNEL)),
  page: PAGE_NAME,
});

export const storage = web.storage;
export const asideStorage = web.asideStorage;
export const openStorage = web.open;
export const keeping = web.keeping;

/**
 * A Web Lock of the profile, which the browser lets go when the tab holding it closes or
 * crashes; a browser without Web Locks runs the task at once.
 */
export const restoreLock = {
  hold<T>(task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks) return task();
    let granted = false;
    return locks
      .request("lernova.restore", () => {
        granted = true;
        return task();
      })
      .catch((error: unknown) => {
        // A lock the browser refused (a sandboxed frame) must not keep the data from being put right.
        if (granted) throw error;
        return task();
      });
  },
} satisfies RestoreLock;

const storageManager = () => (typeof navigator === "undefined" ? undefined : navigator.storage);

/**
 * The browser's persistent storage: asked for once the page is up (Chromium answers by
 * itself from how the site is used, Firefox asks the student); where the browser has no
 * such thing, nothing is promised.
 */
export const persistence = {
  async ask() {
    try {
      const manager = storageManager();
      if (!manager?.persist) return false;
      return (await manager.persisted()) || (await manager.persist());
    } catch {
      return false;
    }
  },
  async kept() {
    try {
      return (await storageManager()?.persisted?.()) ?? false;
    } catch {
      return false;
    }
  },
} satisfies StoragePersistence;
