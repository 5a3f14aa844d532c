import { useSyncExternalStore } from "react";

import type { LanguageChoice } from "../i18n";
import type { TimeFormat } from "../data/dates";
import { KEYS, type StoredChoices } from "../data/records";
import { readSettings, type LookChoice, type Settings } from "../data/choices";
import { appStore, type PersistedStore } from "./store";

/**
 * The student's choices of how the app looks: a key of the store ("settings") that a
 * backup's data leaves out (the choices travel in the file's own part). A choice is seen
 * at once by every screen that reads it, and by the app's other tabs, and is saved as
 * every key is: a write storage refuses is kept and tried again.
 */

export type { TimeFormat } from "../data/dates";

/** The language the app speaks: the device's ("system"), or one chosen. */
export type { LanguageChoice };

/** The choices of one store, read as this version knows them; fields it does not know are written back as read. */
export class SettingsStore {
  private read: { stored: StoredChoices; settings: Settings } | null = null;

  constructor(private readonly store: PersistedStore) {}

  /** The same object until a choice changes, as the screens' snapshots need. */
  get = (): Settings => {
    const stored = this.store.get(KEYS.settings);
    if (this.read?.stored !== stored) this.read = { stored, settings: readSettings(stored) };
    return this.read.settings;
  };

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(KEYS.settings, listener);

  /** Reads the stored choices once; later calls wait for the same read. */
  load(): Promise<void> {
    return this.store.load(KEYS.settings);
  }

  /** Changes some choices: shown at once, then stored; false when storage did not take it (yet). */
  set(change: Partial<Settings>): Promise<boolean> {
    return this.store.save(KEYS.settings, (stored) => ({ ...stored, ...change }));
  }
}

export const appSettings = new SettingsStore(appStore);

/** How times of day are shown now. */
export const useTimeFormat = (): TimeFormat =>
  useSyncExternalStore(appSettings.subscribe, timeFormatNow, timeFormatNow);

const timeFormatNow = () => appSettings.get().timeFormat;

/** The language and look chosen (each may be "system"). */
export const useLanguageChoice = (): LanguageChoice =>
  useSyncExternalStore(appSettings.subscribe, languageNow, languageNow);

const languageNow = () => appSettings.get().language;

export const useLookChoice = (): LookChoice => useSyncExternalStore(appSettings.subscribe, lookNow, lookNow);

const lookNow = () => appSettings.get().look;
