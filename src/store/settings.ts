import { useSyncExternalStore } from "react";

import type { LanguageChoice } from "../i18n";
import { storage, type KeyValueStorage } from "../platform/storage";
import type { TimeFormat } from "../data/dates";
import { isPlainObject } from "../data/recordChecks";
import { DEFAULT_SETTINGS, readSettings, SETTINGS_KEY, type LookChoice, type Settings } from "../data/choices";

/**
 * The student's choices of how the app looks, kept on the device apart from the twelve
 * keys (as the last backup time is) under one key, as JSON. A choice is seen at once by
 * every screen that reads it, and by the app's other tabs.
 */

export type { TimeFormat } from "../data/dates";

/** The language the app speaks: the device's ("system"), or one chosen. */
export type { LanguageChoice };

const sameSettings = (a: Settings, b: Settings): boolean =>
  a.timeFormat === b.timeFormat && a.language === b.language && a.look === b.look;

function parse(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * Holds the choices in memory and in storage. A change shows at once and is written
 * whole; fields it does not know (written by a newer version) are written back as read.
 * A write that fails keeps the choice for this run, and says so to the caller.
 */
export class SettingsStore {
  private value: Settings = DEFAULT_SETTINGS;
  private stored: Record<string, unknown> = {};
  private loading: Promise<void> | null = null;
  private writing = 0;
  private readonly listeners = new Set<() => void>();
  private unheard: (() => void) | null = null;

  constructor(private readonly backend: KeyValueStorage) {}

  get = (): Settings => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    void this.load();
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the stored choices once; later calls wait for the same read. */
  load(): Promise<void> {
    if (!this.loading) {
      this.unheard ??= this.backend.subscribe((key) => {
        if (key === null || key === SETTINGS_KEY) void this.read();
      });
      this.loading = this.read();
    }
    return this.loading;
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.backend.getItem(SETTINGS_KEY);
    } catch {
      return;
    }
    // A choice made while the read was on its way is newer than what was read.
    if (this.writing > 0) return;
    this.show(parse(text));
  }

  private show(stored: Record<string, unknown>) {
    this.stored = stored;
    const next = readSettings(stored);
    if (sameSettings(next, this.value)) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  /** Changes some choices: shown at once, then stored; false when storage did not take it. */
  async set(change: Partial<Settings>): Promise<boolean> {
    await this.load();
    this.writing += 1;
    const stored = { ...this.stored, ...change };
    this.show(stored);
    try {
      await this.backend.setItem(SETTINGS_KEY, JSON.stringify(stored));
      return true;
    } catch {
      return false;
    } finally {
      this.writing -= 1;
    }
  }

  /** Forgets what was read, for a fresh start (tests). */
  clear(): void {
    this.unheard?.();
    this.unheard = null;
    this.loading = null;
    this.writing = 0;
    this.stored = {};
    this.value = DEFAULT_SETTINGS;
  }
}

export const appSettings = new SettingsStore(storage);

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
