/*
 * Holds the browser's wording under the same names as the phone's, looked up afresh by each
 * getter. The constant is checked with satisfies, which demands every entry of PlatformWords but
 * keeps the narrower types found here. The test beside it walks all the keys, so an added entry is
 * also searched for phone-only words such as "channel" or "uninstall".
 */
import { t } from "../i18n";
import type { PlatformWords } from "./platformWords.types";

export type { PlatformWords } from "./platformWords.types";

// Getters: each read gives the text in the language shown at that moment.
export const PLATFORM_WORDS = {
  get alarmHelpTitle() {
    return t("alarms.words.web.helpTitle");
  },
  get alarmHelpLines() {
    return [
      t("alarms.words.web.help1"),
      t("alarms.words.web.help2"),
      t("alarms.words.web.help3"),
      t("alarms.words.web.help4"),
    ];
  },
  get alarmFormTip() {
    return t("alarms.words.web.formTip");
  },
  get alarmSetNote() {
    return t("alarms.words.web.setNote");
  },
  get alarmNotSetMessage() {
    return t("alarms.words.web.notSetMessage");
  },
  get testAlertMessage() {
    return t("alarms.words.web.testMessage");
  },
  // The app's name and where it runs: the same in every language.
  contactApp: "Lernova Pro — Web",
  get faqAlarmAnswer() {
    return t("alarms.words.web.faqAlarmAnswer");
  },
  get faqDeleteAnswer() {
    return t("alarms.words.web.faqDeleteAnswer");
  },
  get faqReportWith() {
    return t("alarms.words.web.faqReportWith");
  },
  get backupStays() {
    return t("alarms.words.web.backupStays");
  },
  get backupIntro() {
    return t("backup.web.intro");
  },
  get backupRestoreBody() {
    return t("backup.web.restoreBody");
  },
  get backupReplaces() {
    return t("backup.web.replaces");
  },
  // Typed here as an object that is never null, but as nullable in the phone's twin, so code
  // shared by both must handle null.
  get notificationsOff() {
    return { title: t("alarms.words.web.offTitle"), how: t("alarms.words.web.offHow") };
  },
  get browserPermissions() {
    return [t("info.privacy.permissions.browser.notifications"), t("info.privacy.permissions.browser.storage")];
  },
} satisfies PlatformWords;
