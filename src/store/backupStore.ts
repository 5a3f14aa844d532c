import Constants from "expo-constants";

import { t } from "../i18n";
import { backupFile as defaultFile, type BackupFileService } from "../platform/backupFile";
import {
  asideStorage,
  restoreLock,
  storage,
  type AsideStorage,
  type KeyValueStorage,
  type RestoreLock,
} from "../platform/storage";
import {
  backupFileName,
  makeBackup,
  readBackup,
  recordTotal,
  problemText,
  type Backup,
  type BackupData,
} from "../data/backup";
import { shownPhoto } from "../data/photo";
import { KEYS } from "../data/records";
import { BACKUP_KEYS } from "../data/recordChecks";
import { SettingsStore } from "./settings";
import { here, WHERE } from "./storageWords";
import { appStore, type PersistedStore } from "./store";

import { RESTORING_KEY, asideKeys, dropAside, previousKey, removeQuietly, whileRestoring } from "./launchRepair";

export { RESTORING_KEY, finishInterruptedRestore, previousKey, type LaunchRepair } from "./launchRepair";

/**
 * Saving and restoring the whole of the student's data through the store, so that every
 * screen shows a restore at once: the keys a backup carries (`BACKUP_KEYS`); the device's
 * own keys (the choices, the guide) are neither written nor replaced. Next to them,
 * straight in the storage port: when the last backup was made. While a restore is under way the previous values are
 * kept aside, apart from the store, so that the data is never held twice in its room.
 */

/** When the last backup was made (ISO text); kept apart from the twelve keys, which a backup holds. */
export const LAST_SAVED_KEY = "backup.lastSaved";

const APP_VERSION = Constants.expoConfig?.version ?? "1.0.0";

export interface BackupDeps {
  store: PersistedStore;
  backend: KeyValueStorage;
  /** Where the previous values wait while a restore is under way. */
  aside: AsideStorage;
  lock: RestoreLock;
  file: BackupFileService;
}

const defaults = (deps: Partial<BackupDeps>): BackupDeps => ({
  store: appStore,
  backend: storage,
  aside: asideStorage,
  lock: restoreLock,
  file: defaultFile,
  ...deps,
});

/** Every key's value with its pending writes done; null when a key could not be read. */
export async function currentData(store: PersistedStore = appStore): Promise<BackupData | null> {
  await Promise.all(BACKUP_KEYS.map((key) => store.load(key)));
  await store.flush();
  if (!BACKUP_KEYS.every((key) => store.isLoaded(key))) return null;
  return Object.fromEntries(BACKUP_KEYS.map((key) => [key, store.get(key)])) as BackupData;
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
  const { store, backend, file } = defaults(deps);
  const data = await currentData(store);
  if (!data) return { ok: false, message: t("data.unreadForSave") };
  // The choices go in the file's own part, as they always have, not among the data.
  const settings = new SettingsStore(store);
  await settings.load();
  const profile = data[KEYS.profile] ?? {};
  let photoLeftOut = false;
  if (profile.photo) {
    // The file alone restores the photo: it carries the picture, not the phone's path to it.
    // A photo the profile may not show is not read either.
    const shown = shownPhoto(profile.photo);
    const photo = shown === null ? null : await file.readPhoto(shown).catch(() => null);
    photoLeftOut = photo === null;
    data[KEYS.profile] = { ...profile, photo };
  }
  const backup = makeBackup(data, APP_VERSION, now, settings.get());
  const name = backupFileName(now);
  try {
    await file.save(name, JSON.stringify(backup));
  } catch {
    return { ok: false, message: t("data.fileNotSaved") };
  }
  try {
    await backend.setItem(LAST_SAVED_KEY, backup.createdAt);
  } catch {
    // The file was made all the same; only the line that tells when is out of date.
  }
  return { ok: true, name, records: recordTotal(data), createdAt: backup.createdAt, photoLeftOut };
}

export type PickOutcome =
  { kind: "cancelled" } | { kind: "refused"; message: string } | { kind: "backup"; backup: Backup };

/** Lets the student pick a file and checks it whole; nothing is changed. */
export async function pickBackup(deps: Partial<BackupDeps> = {}): Promise<PickOutcome> {
  const { file } = defaults(deps);
  const picked = await file.pick().catch(() => ({ kind: "unreadable" }) as const);
  switch (picked.kind) {
    case "cancelled":
      return picked;
    case "tooBig":
      return { kind: "refused", message: t("data.tooBig") };
    case "unreadable":
      return { kind: "refused", message: t("data.unopened") };
  }
  const read = readBackup(picked.text);
  return read.ok ? { kind: "backup", backup: read.backup } : { kind: "refused", message: problemText(read.problem) };
}

/** Sets every key through the store and waits; true when every write was saved. */
async function writeAll(store: PersistedStore, data: BackupData): Promise<boolean> {
  for (const key of BACKUP_KEYS) store.set(key, data[key] as never);
  await store.flush();
  return BACKUP_KEYS.every((key) => store.isSaved(key));
}

export type ReplaceOutcome = "replaced" | "unread" | "unchanged" | "keptPrevious";

/**
 * Replaces every key with the given data, or leaves the previous data in place. The
 * previous values are written aside first; when a write fails they are put back, and
 * if even that cannot be saved the copy stays for the next launch to put back.
 */
export async function replaceAll(data: BackupData, deps: Partial<BackupDeps> = {}): Promise<ReplaceOutcome> {
  const { store, aside, lock } = defaults(deps);
  return lock.hold(async () => {
    const previous = await currentData(store);
    if (!previous) return "unread";
    try {
      for (const key of BACKUP_KEYS) await aside.setItem(previousKey(key), JSON.stringify(previous[key]));
      // Written last: its presence says the copy is whole.
      await aside.setItem(RESTORING_KEY, JSON.stringify({ at: Date.now() }));
    } catch {
      await removeQuietly(aside, [RESTORING_KEY, ...asideKeys()]);
      return "unchanged";
    }
    if (await writeAll(store, data)) {
      await dropAside(aside);
      return "replaced";
    }
    if (await writeAll(store, previous)) {
      await dropAside(aside);
    }
    return "keptPrevious";
  });
}

export type RestoreOutcome = { ok: true; records: number } | { ok: false; message: string };

/** Restores a checked backup: the photo kept as a file of this phone first, then every key. */
export async function restoreBackup(backup: Backup, deps: Partial<BackupDeps> = {}): Promise<RestoreOutcome> {
  const { file, store } = defaults(deps);
  const data: BackupData = { ...backup.data };
  const photo = data[KEYS.profile]?.photo;
  if (photo) {
    try {
      data[KEYS.profile] = { ...data[KEYS.profile], photo: await file.keepPhoto(photo) };
    } catch {
      return { ok: false, message: t("data.photoNotKept", { here: here() }) };
    }
  }
  switch (await whileRestoring(() => replaceAll(data, deps))) {
    case "replaced":
      // A file made before the app had choices leaves them as they are. Shown at once even
      // if storage does not take them: the data, which matters more, is restored.
      if (backup.settings) await new SettingsStore(store).set(backup.settings);
      return { ok: true, records: recordTotal(data) };
    case "unread":
      return { ok: false, message: t("data.unreadForRestore") };
    case "unchanged":
      return { ok: false, message: t(`data.storageRefused.${WHERE}`) };
    case "keptPrevious":
      return { ok: false, message: t("data.keptPrevious") };
  }
}
