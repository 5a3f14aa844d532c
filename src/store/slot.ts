import { createContext, useCallback, useContext, useSyncExternalStore } from "react";

import type { StoreKey, StoreSchema } from "../data/records";
import type { SetValue } from "./entry";
import { appStore, type PersistedStore } from "./store";

export const StoreContext = createContext<PersistedStore>(appStore);

export interface PersistedSlot<K extends StoreKey> {
  value: StoreSchema[K];
  set: (next: SetValue<StoreSchema[K]>) => void;
  reload: () => Promise<void>;
  /** Waits for the sets made so far; the value then stored, or undefined while one is still unsaved. */
  whenSaved: () => Promise<StoreSchema[K] | undefined>;
}

/** Binds a component to one store key: its value, a setter, a reload and the wait for the saves. */
export function usePersistedSlot<K extends StoreKey>(key: K): PersistedSlot<K> {
  const store = useContext(StoreContext);
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const getSnapshot = useCallback(() => store.get(key), [store, key]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const set = useCallback((next: SetValue<StoreSchema[K]>) => store.set(key, next), [store, key]);
  const reload = useCallback(() => store.reload(key), [store, key]);
  const whenSaved = useCallback(async () => {
    await store.flush(key);
    return store.isSaved(key) ? store.get(key) : undefined;
  }, [store, key]);
  return { value, set, reload, whenSaved };
}
