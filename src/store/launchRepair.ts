import {
  asideStorage,
  restoreLock,
  storage,
  type AsideStorage,
  type KeyValueStorage,
  type RestoreLock,
} from "../platform/storage";
import { BACKUP_KEYS, checkStored } from "../data/recordChecks";
import { appStore, type PersistedStore } from "./store";

/** Present while a restore is under way: the previous values are kept aside under the keys below. */
export const RESTORING_KEY = "backup.restoring";
export const previousKey = (key: string): string => `backup.previous.${key}`;

export interface RepairDeps {
  store: PersistedStore;
  backend: KeyValueStorage;
  /** Where a restore keeps the previous values (a copy by an earlier version is in `backend`). */
  aside: AsideStorage;
  lock: RestoreLock;
}

export async function removeQuietly(place: AsideStorage, keys: string[]): Promise<void> {
  await Promise.allSettled(keys.map((key) => place.removeItem(key)));
}

export const asideKeys = (): string[] => BACKUP_KEYS.map(previousKey);

/** Drops the copy written aside: the marker first, so a copy half removed is never taken for whole. */
export async function dropAside(place: AsideStorage): Promise<void> {
  await removeQuietly(place, [RESTORING_KEY]);
  await removeQuietly(place, asideKeys());
}

/** What the launch found of a restore: none under way, one cut short and undone, or one it could not undo yet. */
export type LaunchRepair = "none" | "undone" | "failed";

/** Puts the copy kept in `place` back, straight into storage; null when there is no whole copy there. */
async function putBack(
  place: AsideStorage,
  backend: KeyValueStorage,
  store: PersistedStore,
): Promise<LaunchRepair | null> {
  if ((await place.getItem(RESTORING_KEY)) === null) return null;
  const texts: string[] = [];
  for (const key of BACKUP_KEYS) {
    const text = await place.getItem(previousKey(key));
    // Not whole (the marker is written last, so only a hand could do this): left as it is.
    if (text === null) return null;
    texts.push(JSON.stringify(checkStored(key, JSON.parse(text)).value));
  }
  try {
    for (const [i, key] of BACKUP_KEYS.entries()) await backend.setItem(key, texts[i]);
  } catch {
    // The copy stays, with its marker, for the next launch.
    return "failed";
  }
  await dropAside(place);
  // A store that has read already takes the values in; at launch it has not (it waits for this).
  for (const key of BACKUP_KEYS) void store.reload(key);
  return "undone";
}

/**
 * At launch, before the store reads anything: a restore that was cut short (the app
 * closed, or storage failed twice) is undone from the copy written aside, whatever its
 * age, so no key keeps a mix of old and new and nothing done from now on is touched by
 * it. A restore still under way in another tab holds the lock: its end is waited for.
 */
export async function finishInterruptedRestore(deps: Partial<RepairDeps> = {}): Promise<LaunchRepair> {
  const { store, backend, aside, lock }: RepairDeps = {
    store: appStore,
    backend: storage,
    aside: asideStorage,
    lock: restoreLock,
    ...deps,
  };
  const marked = async () =>
    (await aside.getItem(RESTORING_KEY)) !== null || (await backend.getItem(RESTORING_KEY)) !== null;
  try {
    if (!(await marked())) return "none";
    return await lock.hold(async () => {
      // A copy kept by an earlier version of the app sits in storage beside the keys.
      const outcome = (await putBack(aside, backend, store)) ?? (await putBack(backend, backend, store));
      return outcome ?? "none";
    });
  } catch {
    return "failed";
  }
}

/** Whether any key of a copy set aside is there. */
async function holdsCopy(place: AsideStorage): Promise<boolean> {
  const texts = await Promise.all([RESTORING_KEY, ...asideKeys()].map((key) => place.getItem(key).catch(() => null)));
  return texts.some((text) => text !== null);
}

/**
 * After the launch's check: a restore cut short before its copy aside was whole (no marker
 * yet) left part of the previous data there, which nothing would ever read or remove:
 * old personal data, and room taken. Removed, under the restore lock so that a restore
 * under way in another tab, still writing its copy, is waited for and left alone. Gives
 * how many places were tidied; never fails.
 */
export async function dropUnfinishedCopy(deps: Partial<RepairDeps> = {}): Promise<number> {
  const { backend, aside, lock }: RepairDeps = {
    store: appStore,
    backend: storage,
    aside: asideStorage,
    lock: restoreLock,
    ...deps,
  };
  // An earlier version kept its copy in storage beside the keys.
  const places = [aside, backend];
  try {
    const holding = (await Promise.all(places.map(holdsCopy)))
      .map((held, i) => (held ? places[i] : null))
      .filter((p) => p !== null);
    if (holding.length === 0) return 0;
    return await lock.hold(async () => {
      let tidied = 0;
      for (const place of holding) {
        // Whole since (its marker written last): the next launch's check puts it back.
        if ((await place.getItem(RESTORING_KEY)) !== null) continue;
        await removeQuietly(place, asideKeys());
        tidied += 1;
      }
      return tidied;
    });
  } catch {
    return 0;
  }
}

let restoring = 0;

/** Whether a restore of this run is writing the keys: what they hold meanwhile is neither the old data nor, yet, the new. */
export const restoreUnderWay = (): boolean => restoring > 0;

/** Runs a restore's writes, saying meanwhile that one is under way. */
export async function whileRestoring<T>(task: () => Promise<T>): Promise<T> {
  restoring += 1;
  try {
    return await task();
  } finally {
    restoring -= 1;
  }
}

let started: Promise<LaunchRepair> | null = null;

/** Starts the launch's check, first of all: the app's store, which it gives, reads nothing until it is done. */
export function startLaunchRepair(): PersistedStore {
  started = finishInterruptedRestore();
  appStore.waitBeforeReading(started);
  return appStore;
}

/** What the launch's check found; a root mounted without `startLaunchRepair` (a test) checks now. */
export function launchRepair(): Promise<LaunchRepair> {
  const outcome = started ?? finishInterruptedRestore();
  started = null;
  return outcome;
}
