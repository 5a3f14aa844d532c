/**
 * The texts that speak of where the app runs. The phone says what the app has always
 * said; the browser build, where a phone's settings, channels and installs do not apply,
 * says its own (`platformWords.web.ts`). Each is read in the language shown at the time.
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
  /**
   * What an active alarm's row says while notifications are refused, so that it cannot
   * ring; null where the rows say nothing of it (the phone asks at start, and its help
   * box says the rest).
   */
  notificationsOff: { title: string; how: string } | null;
  /**
   * The privacy policy's permissions, a line each, where the app asks a browser's: null on
   * a phone, whose policy lists the Android permissions by their names.
   */
  browserPermissions: readonly string[] | null;
}
