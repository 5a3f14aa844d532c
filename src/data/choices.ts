import type { LanguageChoice } from "../i18n";
import type { TimeFormat } from "./dates";
import { isPlainObject } from "./recordChecks";

export const TIME_FORMATS: readonly TimeFormat[] = ["system", "12h", "24h"];

export const LANGUAGES: readonly LanguageChoice[] = ["system", "en", "hi"];

/** The look: the device's light or dark setting ("system"), or one chosen. */
export type LookChoice = "system" | "dark" | "light";

export const LOOKS: readonly LookChoice[] = ["system", "dark", "light"];

export interface Settings {
  timeFormat: TimeFormat;
  language: LanguageChoice;
  look: LookChoice;
}

export const DEFAULT_SETTINGS: Settings = { timeFormat: "system", language: "system", look: "system" };

const pick = <V extends string>(choices: readonly V[], value: unknown, fallback: V): V =>
  choices.find((c) => c === value) ?? fallback;

/** The choices a value holds; anything unknown, missing or damaged reads as its default. */
export function readSettings(value: unknown): Settings {
  const fields = isPlainObject(value) ? value : {};
  return {
    timeFormat: pick(TIME_FORMATS, fields.timeFormat, DEFAULT_SETTINGS.timeFormat),
    language: pick(LANGUAGES, fields.language, DEFAULT_SETTINGS.language),
    look: pick(LOOKS, fields.look, DEFAULT_SETTINGS.look),
  };
}

/**
 * The valid choices a backup carries, and only those: a file written before a choice
 * existed leaves that choice as the student has it.
 */
export function readSettingsPart(value: unknown): Partial<Settings> {
  const fields = isPlainObject(value) ? value : {};
  const read = readSettings(fields);
  const part: Partial<Settings> = {};
  if (fields.timeFormat === read.timeFormat) part.timeFormat = read.timeFormat;
  if (fields.language === read.language) part.language = read.language;
  if (fields.look === read.look) part.look = read.look;
  return part;
}
