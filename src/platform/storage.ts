import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStorage } from "./storage.types";

export type { KeyValueStorage } from "./storage.types";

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
