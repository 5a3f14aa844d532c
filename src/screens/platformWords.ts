/*
 * Holds the phone's wording for texts that depend on where the app runs, in the same shape as the
 * browser's twin. Each getter looks its key up on reading, so a value copied into a variable keeps
 * the language of that moment.
 */
import { t } from "../i18n";
import type { PlatformWords } from "./platformWords.types";

export type { PlatformWords } from "./platformWords.types";

// Getters: each read gives the text in the language shown at that moment.
export const PLATFORM_WORDS: PlatformWords = {
  get alarmHelpTitle() {
    return t("alarms.words.phone.helpTitle");
  },
  // Builds a new array on each read, so two reads are never the same reference.
  get alarmHelpLines() {
    return [
      t("alarms.words.phone.help1"),
      t("alarms.words.phone.help2"),
      t("alarms.words.phone.help3"),
      t("alarms.words.phone.help4"),
    ];
  },
  get alarmFormTip() {
    return t("alarms.words.phone.formTip");
  },
  get alarmSetNote() {
    return t("alarms.words.phone.setNote");
  },
  get alarmNotSetMessage() {
    return t("alarms.words.phone.notSetMessage");
  },
  get testAlertMessage() {
    return t("alarms.words.phone.testMessage");
  },
  // The app's name and where it runs: the same in every language.
  contactApp: "Lernova Pro — Android",
  get faqAlarmAnswer() {
    return t("alarms.words.phone.faqAlarmAnswer");
  },
  get faqDeleteAnswer() {
    return t("alarms.words.phone.faqDeleteAnswer");
  },
  get faqReportWith() {
    return t("alarms.words.phone.faqReportWith");
  },
  get backupStays() {
    return t("alarms.words.phone.backupStays");
  },
  // This and the next two come from the backup keys, while backupStays sits with the alarm words.
  get backupIntro() {
    return t("backup.phone.intro");
  },
  get backupRestoreBody() {
    return t("backup.phone.restoreBody");
  },
  get backupReplaces() {
    return t("backup.phone.replaces");
  },
  // Null, not empty texts, so one check tells a reader there is nothing to show.
  get notificationsOff() {
    return null;
  },
  get browserPermissions() {
    return null;
  },
};
