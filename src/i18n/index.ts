import type { TFunction } from "i18next";
import { useSyncExternalStore } from "react";

import { englishAtStart, laterEnglish } from "./english";
import { hindiNow, loadHindi } from "./hindi";
import { Translator } from "./translator";

/** The languages the app speaks. */
export type Language = "en" | "hi";

/** The student's choice of language: one of them, or the device's. */
export type LanguageChoice = "system" | Language;

/** The locale each language formats dates and numbers in. */
export const LOCALES: Readonly<Record<Language, string>> = { en: "en-IN", hi: "hi-IN" };

const hiNow = hindiNow();

// The catalogues at hand are ready the moment they are asked for; see `showLanguage` for one fetched later.
// The texts are plain: React escapes what it draws. The keys and values are checked by i18next's types.
export const i18n = new Translator("en", hiNow ? { en: englishAtStart, hi: hiNow } : { en: englishAtStart });

let later: Promise<void> | null = null;

/**
 * Gets the English texts of the screens after Home in, where they come apart from the
 * first (in the browser): each later screen's code waits for them. A failed fetch may be
 * asked for again.
 */
export function loadLaterTexts(): Promise<void> {
  later ??= laterEnglish().then(
    (texts) => {
      if (texts) i18n.addResourceBundle("en", "translation", { ...englishAtStart, ...texts });
    },
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

/** The language shown: a choice of one, or the device's (Hindi for a device in Hindi, English otherwise). */
export function resolveLanguage(choice: LanguageChoice, deviceTag: string): Language {
  if (choice !== "system") return choice;
  return /^hi(-|$)/i.test(deviceTag) ? "hi" : "en";
}

// Counts the languages asked for, so that only the latest is shown.
let asked = 0;

/**
 * Shows a language, once its texts are at hand: at once where they are, after the fetch
 * of their script in the browser. English stays shown while it is on its way, and if it
 * fails.
 */
export async function showLanguage(next: Language): Promise<void> {
  const mine = ++asked;
  if (next === "hi" && !i18n.hasResourceBundle("hi", "translation")) {
    try {
      i18n.addResourceBundle("hi", "translation", await loadHindi());
    } catch {
      return;
    }
  }
  // A language asked for while these texts were on their way is the one to show.
  if (mine !== asked) return;
  if (next !== i18n.language) await i18n.changeLanguage(next);
}

/** The language shown now. */
export const language = (): Language => (i18n.language === "hi" ? "hi" : "en");

/** The locale of the language shown now, for Intl's dates and numbers. */
export const locale = (): string => LOCALES[language()];

/** A text of the catalogue in the language shown now, for code outside React (alarms, alerts, logic). */
export const t = i18n.t as unknown as TFunction;

/**
 * The catalogue for a component: it redraws when the language changes. The language
 * comes with it, for memos that build texts.
 */
export function useT(): { t: TFunction; language: Language } {
  const shown = useSyncExternalStore(subscribe, language, language);
  return BOUND[shown];
}

// The translator's event; a component reads the language as a store, so it redraws the moment it changes.
const subscribe = (changed: () => void) => {
  i18n.on("languageChanged", changed);
  return () => i18n.off("languageChanged", changed);
};

// One translator per language, the same each time, so a memo that names `t` is built again only when the language changes.
const BOUND: Readonly<Record<Language, { t: TFunction; language: Language }>> = {
  en: { t: i18n.getFixedT("en") as unknown as TFunction, language: "en" },
  hi: { t: i18n.getFixedT("hi") as unknown as TFunction, language: "hi" },
};
