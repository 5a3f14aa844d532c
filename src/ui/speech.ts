import { Platform } from "react-native";

import { t } from "../i18n";

// Pictures and marks that decorate a text but say nothing a screen reader should read:
// emoji (with their joiners and variation selectors, and the information sign ℹ), arrows, dingbats such as ✓ and ✕,
// the menu's "›" and the bullet between the parts of a line.
const DECOR =
  /[\u{2139}\u{1F000}-\u{1FAFF}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{25A0}-\u{27BF}\u{2B00}-\u{2BFF}\u{FE0F}\u{200D}\u{20E3}\u{203A}\u{2022}]/gu;

/** A text as a screen reader should say it: its decorations left out ("📝 Exam Countdown" → "Exam Countdown"). */
export const spoken = (text: string): string => text.replace(DECOR, " ").replace(/\s+/g, " ").trim();

/** A field's label or placeholder: the name to say, and whether its "*" marks it required. */
export function fieldName(text: string): { name: string; required: boolean } {
  const required = /\*\s*$/.test(text);
  return { name: spoken(required ? text.replace(/\s*\*\s*$/, "") : text), required };
}

/**
 * The name of a required field as said aloud: a browser says "required" itself from
 * aria-required, a phone's screen reader hears it in the name ("Label, required").
 */
export function requiredName(name: string, required: boolean): string {
  return required && Platform.OS !== "web" ? t("kit.required", { name }) : name;
}

/**
 * The name of a button that acts on one row of a list, the same on every screen: the
 * action, the kind of row, the row's own name ("Delete exam Maths", "Clear uniform Monday"),
 * in the order of the language shown. The action and kind come in already translated.
 */
export const rowAction = (action: string, kind: string, name: string): string =>
  t("kit.rowAction", { action, kind, name });

/**
 * A name for a control drawn from several texts, for the phone only. A browser names such
 * a control from its texts itself, spaced, which keeps every visible word in the name; a
 * name given there would be checked word for word against texts the page runs together.
 */
export const nameOnPhone = (name: string): string | undefined => (Platform.OS === "web" ? undefined : name);
