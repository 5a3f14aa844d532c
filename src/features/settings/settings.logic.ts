import { Platform } from "react-native";

import { fmtTime, showTime } from "../../data/dates";
import { type LanguageChoice, type TimeFormat } from "../../store/settings";
import { LANGUAGES, LOOKS, TIME_FORMATS, type LookChoice } from "../../data/choices";
import { t, type Language } from "../../i18n";
import type { Look } from "../../ui/palette";

const SAMPLE = "17:45";
const WHERE = Platform.OS === "web" ? "browser" : "phone";

/** The pills of each choice, in the language shown now. */
export const timeFormatOptions = (): { val: TimeFormat; label: string }[] => [
  { val: "system", label: t("settings.system") },
  { val: "12h", label: t("settings.h12") },
  { val: "24h", label: t("settings.h24") },
];

// Each language is named in its own script, so a student can find theirs whatever is shown.
export const languageOptions = (): { val: LanguageChoice; label: string }[] => [
  { val: "system", label: t("settings.system") },
  { val: "en", label: t("settings.english") },
  { val: "hi", label: t("settings.hindi") },
];

export const lookOptions = (): { val: LookChoice; label: string }[] => [
  { val: "system", label: t("settings.system") },
  { val: "dark", label: t("settings.dark") },
  { val: "light", label: t("settings.light") },
];

/** The picked pill's value as a choice; null for anything else. */
export const asTimeFormat = (value: string): TimeFormat | null => TIME_FORMATS.find((f) => f === value) ?? null;
export const asLanguage = (value: string): LanguageChoice | null => LANGUAGES.find((f) => f === value) ?? null;
export const asLook = (value: string): LookChoice | null => LOOKS.find((f) => f === value) ?? null;

/** How times of day will look under a format, shown under the pills. */
export function timeFormatExample(format: TimeFormat): string {
  if (format === "system") return t("settings.timeSystem", { alarm: fmtTime(SAMPLE), classes: SAMPLE });
  return t("settings.timeEvery", { time: showTime(SAMPLE, format) });
}

/** Under "System", what the device gives now. */
export const languageExample = (shown: Language): string =>
  t("settings.languageSystem", {
    device: t(`settings.device.${WHERE}`),
    language: shown === "hi" ? t("settings.hindi") : t("settings.english"),
  });

export const lookExample = (shown: Look): string =>
  t("settings.lookSystem", {
    device: t(`settings.device.${WHERE}`),
    look: shown === "light" ? t("settings.lightNow") : t("settings.darkNow"),
  });

/** Said when storage did not take a choice. */
export const notSaved = () => ({
  title: t("settings.notSavedTitle"),
  message: t("settings.notSavedMessage", { here: t(`settings.here.${WHERE}`) }),
});
