import { Platform } from "react-native";

import { t } from "../../i18n";

/**
 * The texts that speak of where the app runs. The phone says what the app has always
 * said; the browser build, where a phone's settings, channels and installs do not apply,
 * says its own. Each is read in the language shown at the time.
 */
export interface PlatformWords {
  alarmHelpTitle: string;
  /** The help box under the alarms, one line each. */
  alarmHelpLines: readonly string[];
  /** The tip in the new-alarm form, after its drawn "🔔 ". */
  alarmFormTip: string;
  /** After "will ring at …" in the "✅ Alarm Set!" alert. */
  alarmSetNote: string;
  /** The message of the "⚠️ Saved, but notification permission needed" alert. */
  alarmNotSetMessage: string;
  /** The message of the "🔔 Test" alert. */
  testAlertMessage: string;
  /** Contact's "App" line. */
  contactApp: string;
  /** Contact's answers to "My alarm doesn't ring" and "How do I delete all my data?". */
  faqAlarmAnswer: string;
  faqDeleteAnswer: string;
  /** What a bug report names besides its description ("… with X and a description of the issue"). */
  faqReportWith: string;
  /** The first sentence of Backup & Restore, and the rest of its opening paragraph. */
  backupStays: string;
  backupIntro: string;
  /** Under "Restore backup", and the last line of the question before a restore. */
  backupRestoreBody: string;
  backupReplaces: string;
  /** What the notice above the alarms says while notifications are refused, so that none can ring. */
  notificationsOff: { title: string; how: string };
  /**
   * The privacy policy's permissions, a line each, where the app asks a browser's: null on
   * a phone, whose policy lists the Android permissions by their names.
   */
  browserPermissions: readonly string[] | null;
}

/** Where the app runs, as the catalogue's words are keyed. */
export type Place = "phone" | "web";

/** The words of one place. Getters: each read gives the text in the language shown at that moment. */
export function wordsFor(place: Place): PlatformWords {
  const words = `alarms.words.${place}` as const;
  const backup = `backup.${place}` as const;
  return {
    get alarmHelpTitle() {
      return t(`${words}.helpTitle`);
    },
    get alarmHelpLines() {
      return [t(`${words}.help1`), t(`${words}.help2`), t(`${words}.help3`), t(`${words}.help4`)];
    },
    get alarmFormTip() {
      return t(`${words}.formTip`);
    },
    get alarmSetNote() {
      return t(`${words}.setNote`);
    },
    get alarmNotSetMessage() {
      return t(`${words}.notSetMessage`);
    },
    get testAlertMessage() {
      return t(`${words}.testMessage`);
    },
    // The app's name and where it runs: the same in every language.
    contactApp: place === "web" ? "Lernova Pro — Web" : "Lernova Pro — Android",
    get faqAlarmAnswer() {
      return t(`${words}.faqAlarmAnswer`);
    },
    get faqDeleteAnswer() {
      return t(`${words}.faqDeleteAnswer`);
    },
    get faqReportWith() {
      return t(`${words}.faqReportWith`);
    },
    get backupStays() {
      return t(`${words}.backupStays`);
    },
    get backupIntro() {
      return t(`${backup}.intro`);
    },
    get backupRestoreBody() {
      return t(`${backup}.restoreBody`);
    },
    get backupReplaces() {
      return t(`${backup}.replaces`);
    },
    get notificationsOff() {
      return { title: t(`${words}.offTitle`), how: t(`${words}.offHow`) };
    },
    get browserPermissions() {
      return place === "web"
        ? [t("info.privacy.permissions.browser.notifications"), t("info.privacy.permissions.browser.storage")]
        : null;
    },
  };
}

/** The words of where this build runs. */
export const PLATFORM_WORDS: PlatformWords = wordsFor(Platform.OS === "web" ? "web" : "phone");
