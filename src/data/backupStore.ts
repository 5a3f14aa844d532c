import Constants from "expo-constants";

import { backupFile as defaultFile, type BackupFileService } from "../platform/backupFile";
import { storage, type KeyValueStorage } from "../platform/storage";
import { backupFileName, makeBackup, readBackup, recordTotal, problemText, type Backup, type BackupData } from "./backup";
import { shownPhoto } from "./photo";
import { STORE_KEYS, checkStored } from "./records";
import { appSettings, type SettingsStore } from "./settings";
import { appStore, type PersistedStore } from "./store";

/**
 * Saving and restoring the whole of the student's data through the store, so that every
 * screen shows a restore at once. Next to the twelve keys, straight in the storage port:
 * when the last backup was made, and the previous values while a restore is under way.
 */

/** When the last backup was made (ISO text); kept apart from the twelve keys, which a backup holds. */
export const LAST_SAVED_KEY = "backup.lastSaved";
/** Present while a restore is under way: the previous values are kept under the keys below. */
export const RESTORING_KEY = "backup.restoring";
export const previousKey = (key: string): string => `backup.previous.${key}`;

/** A restore younger than this may still be under way in another tab: it is not undone at launch. */
export const RESTORE_IN_PROGRESS_MS = 60_000;

const APP_VERSION = Constants.expoConfig?.version ?? "1.0.0";

export interface BackupDeps {
  store: PersistedStore;
  backend: KeyValueStorage;
  file: BackupFileService;
  settings: SettingsStore;
}

const defaults = (deps: Partial<BackupDeps>): BackupDeps => ({ store: appStore, backend: storage, file: defaultFile, settings: appSettings, ...deps });

/** Every key's value with its pending writes done; null when a key could not be read. */
export async function currentData(store: PersistedStore = appStore): Promise<BackupData | null> {
  await Promise.all(STORE_KEYS.map((key) => store.load(key)));
  await store.flush();
  if (!STORE_KEYS.every((key) => store.isLoaded(key))) return null;
  return Object.fromEntries(STORE_KEYS.map((key) => [key, store.get(key)])) as BackupData;
}

/** When the last backup was made, or null. */
export async function readLastSaved(backend: KeyValueStorage = storage): Promise<string | null> {
  try {
    return await backend.getItem(LAST_SAVED_KEY);
  } catch {
    return null;
  }
}

export type SaveOutcome =
  | { ok: true; name: string; records: number; createdAt: string; photoLeftOut: boolean }
  | { ok: false; message: string };

/** Makes the backup file of everything stored and hands it to the student. */
export async function saveBackup(deps: Partial<BackupDeps> = {}, now: Date = new Date()): Promise<SaveOutcome> {
  const { store, backend, file, settings } = defaults(deps);
  const data = await currentData(store);
  if (!data) return { ok: false, message: "Your data could not be read just now, so no backup was made: please try again." };
  await settings.load();
  const profile = data.profile4 ?? {};
  let photoLeftOut = false;
  if (profile.photo) {
    // The file alone restores the photo: it carries the picture, not the phone's path to it.
    // A photo the profile may not show is not read either.
    const shown = shownPhoto(profile.photo);
    const photo = shown === null ? null : await file.readPhoto(shown).catch(() => null);
    photoLeftOut = photo === null;
    data.profile4 = { ...profile, photo };
  }
  const backup = makeBackup(data, APP_VERSION, now, settings.get());
  const name = backupFileName(now);
  try {
    await file.save(name, JSON.stringify(backup));
  } catch {
    return { ok: false, message: "The backup file could not be saved: please try again." };
  }
  try {
    await backend.setItem(LAST_SAVED_KEY, backup.createdAt);
  } catch {
    // The file was made all the same; only the line that tells when is out of date.
  }
  return { ok: true, name, records: recordTotal(data), createdAt: backup.createdAt, photoLeftOut };
}

export type PickOutcome = { kind: "cancelled" } | { kind: "refused"; message: string } | { kind: "backup"; backup: Backup };

/** Lets the student pick a file and checks it whole; nothing is changed. */
export async function pickBackup(deps: Partial<BackupDeps> = {}): Promise<PickOutcome> {
  const { file } = defaults(deps);
  const picked = await file.pick().catch(() => ({ kind: "unreadable" }) as const);
  switch (picked.kind) {
    case "cancelled":
      return picked;
    case "tooBig":
      return { kind: "refused", message: "This file is too big to be a Lernova Pro backup." };
    case "unreadable":
      return { kind: "refused", message: "This file could not be opened." };
  }
  const read = readBackup(picked.text);
  return read.ok ? { kind: "backup", backup: read.backup } : { kind: "refused", message: problemText(read.problem) };
}

async function removeQuietly(backend: KeyValueStorage, keys: string[]): Promise<void> {
  await Promise.allSettled(keys.map((key) => backend.removeItem(key)));
}

const asideKeys = (): string[] => STORE_KEYS.map(previousKey);

/** Drops the copy written aside: the marker first, so a copy half removed is never taken for whole. */
async function dropAside(backend: KeyValueStorage): Promise<void> {
  await removeQuietly(backend, [RESTORING_KEY]);
  await removeQuietly(backend, asideKeys());
}

/** Sets every key through the store and waits; true when every write was saved. */
async function writeAll(store: PersistedStore, data: BackupData): Promise<boolean> {
  for (const key of STORE_KEYS) store.set(key, data[key] as never);
  await store.flush();
  return STORE_KEYS.every((key) => store.isSaved(key));
}

export type ReplaceOutcome = "replaced" | "unread" | "unchanged" | "keptPrevious";

/**
 * Replaces every key with the given data, or leaves the previous data in place. The
 * previous values are written aside first; when a write fails they are put back, and
 * if even that cannot be saved the copy stays for the next launch to finish the job.
 */
export async function replaceAll(data: BackupData, deps: Partial<BackupDeps> = {}): Promise<ReplaceOutcome> {
  const { store, backend } = defaults(deps);
  const previous = await currentData(store);
  if (!previous) return "unread";
  try {
    for (const key of STORE_KEYS) await backend.setItem(previousKey(key), JSON.stringify(previous[key]));
    // Written last: its presence says the copy is whole.
    await backend.setItem(RESTORING_KEY, JSON.stringify({ at: Date.now() }));
  } catch {
    await removeQuietly(backend, [RESTORING_KEY, ...asideKeys()]);
    return "unchanged";
  }
  if (await writeAll(store, data)) {
    await dropAside(backend);
    return "replaced";
  }
  if (await writeAll(store, previous)) {
    await dropAside(backend);
  }
  return "keptPrevious";
}

/**
 * At launch: a restore that was cut short (the app closed, or storage failed twice) is
 * undone from the copy written aside, so no key keeps a mix of old and new. A restore
 * begun a moment ago may still be under way in another tab and is left alone.
 */
export async function finishInterruptedRestore(deps: Partial<BackupDeps> = {}, now: number = Date.now()): Promise<boolean> {
  const { store, backend } = defaults(deps);
  try {
    const marker = await backend.getItem(RESTORING_KEY);
    if (marker === null) return false;
    const at = (JSON.parse(marker) as { at?: unknown } | null)?.at;
    if (typeof at === "number" && now >= at && now - at < RESTORE_IN_PROGRESS_MS) return false;
    const previous: Partial<BackupData> = {};
    for (const key of STORE_KEYS) {
      const text = await backend.getItem(previousKey(key));
      if (text === null) return false;
      (previous as Record<string, unknown>)[key] = checkStored(key, JSON.parse(text)).value;
    }
    if (!(await currentData(store))) return false;
    if (!(await writeAll(store, previous as BackupData))) return false;
    await dropAside(backend);
    return true;
  } catch {
    return false;
  }
}

export type RestoreOutcome = { ok: true; records: number } | { ok: false; message: string };

/** Restores a checked backup: the photo kept as a file of this phone first, then every key. */
export async function restoreBackup(backup: Backup, deps: Partial<BackupDeps> = {}): Promise<RestoreOutcome> {
  const { file, settings } = defaults(deps);
  const data: BackupData = { ...backup.data };
  const photo = data.profile4?.photo;
  if (photo) {
    try {
      data.profile4 = { ...data.profile4, photo: await file.keepPhoto(photo) };
    } catch {
      return { ok: false, message: "The profile photo in this backup could not be saved on this phone, so nothing was restored." };
    }
  }
  switch (await replaceAll(data, deps)) {
    case "replaced":
      // A file made before the app had choices leaves them as they are. Shown at once even
      // if storage does not take them: the data, which matters more, is restored.
      if (backup.settings) await settings.set(backup.settings);
      return { ok: true, records: recordTotal(data) };
    case "unread":
      return { ok: false, message: "Your data could not be read just now, so nothing was restored: please try again." };
    case "unchanged":
      return { ok: false, message: "Your phone's storage did not take the change, so nothing was restored." };
    case "keptPrevious":
      return { ok: false, message: "The restore could not be finished, so your previous data was kept." };
  }
}
