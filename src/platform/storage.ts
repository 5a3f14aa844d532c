import AsyncStorage from "@react-native-async-storage/async-storage";
import { Directory, File, Paths } from "expo-file-system";

import type { AsideStorage, DataKeeping, KeyValueStorage, RestoreLock, StoragePersistence } from "./storage.types";

export type { AsideStorage, DataKeeping, KeyValueStorage, RestoreLock, StoragePersistence } from "./storage.types";

// On the phone this app is the only writer of its storage: what the store last read or
// wrote is what is stored, so the conditional write needs no read, and nothing reports.
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async setItemIfUnchanged(key, _expected, value) {
    await AsyncStorage.setItem(key, value);
    return true;
  },
  subscribe: () => () => {},
} satisfies KeyValueStorage;

// A restore's copy of the previous data lives in files of the app's documents: the
// key-value store has a size cap of its own, which two copies of the data would reach.
const asideFolder = () => new Directory(Paths.document, "restore-aside");
const asideFile = (key: string) => new File(asideFolder(), `${encodeURIComponent(key)}.json`);

export const asideStorage = {
  async getItem(key) {
    const file = asideFile(key);
    return file.exists ? await file.text() : null;
  },
  async setItem(key, value) {
    const folder = asideFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = asideFile(key);
    file.create({ overwrite: true });
    file.write(value);
  },
  async removeItem(key) {
    const file = asideFile(key);
    if (file.exists) file.delete();
  },
} satisfies AsideStorage;

/** The phone runs one copy of the app: nothing else restores meanwhile. */
export const restoreLock = { hold: (task) => task() } satisfies RestoreLock;

/** An app's own storage on the phone is never cleared behind its back. */
export const persistence = { ask: async () => true, kept: async () => true } satisfies StoragePersistence;

/** The phone always gives the app its own storage. */
export const keeping = { kept: () => true, subscribe: () => () => {} } satisfies DataKeeping;
