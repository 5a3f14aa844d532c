// Hermes has no Intl.PluralRules, which i18next needs for "1 दिन" / "3 दिन"; this adds it only where it is missing.
import "intl-pluralrules";
import { createInstance } from "i18next";
import { initReactI18next, useTranslation } from "react-i18next";

import type { LanguageChoice } from "../data/settings";
import { en } from "./en";
import { hi } from "./hi";

/** The languages the app speaks. */
export type Language = "en" | "hi";

/** The locale each language formats dates and numbers in. */
export const LOCALES: Readonly<Record<Language, string>> = { en: "en-IN", hi: "hi-IN" };

export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: "en",
  fallbackLng: "en",
  supportedLngs: ["en", "hi"],
  // Every catalogue is in the bundle: the language is ready the moment it is asked for.
  initAsync: false,
  // React escapes what it draws; the catalogue's texts are plain.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The language shown: a choice of one, or the device's (Hindi for a device in Hindi, English otherwise). */
export function resolveLanguage(choice: LanguageChoice, deviceTag: string): Language {
  if (choice !== "system") return choice;
  return /^hi(-|$)/i.test(deviceTag) ? "hi" : "en";
}

/** The language shown now. */
export const language = (): Language => (i18n.language === "hi" ? "hi" : "en");

/** The locale of the language shown now, for Intl's dates and numbers. */
export const locale = (): string => LOCALES[language()];

/** A text of the catalogue in the language shown now, for code outside React (alarms, alerts, logic). */
export const t: typeof i18n.t = i18n.t.bind(i18n);

/**
 * The catalogue for a component: it redraws when the language changes. The language
 * comes with it, for memos that build texts.
 */
export function useT() {
  const { t: translate, i18n: instance } = useTranslation();
  return { t: translate, language: (instance.language === "hi" ? "hi" : "en") as Language };
}
