import type { PlatformWords } from "./platformWords.types";

export type { PlatformWords } from "./platformWords.types";

export const PLATFORM_WORDS: PlatformWords = {
  alarmHelpTitle: "📱 Alarm not ringing?",
  alarmHelpLines: [
    "1. Settings → Apps → Lernova Pro → Notifications → Allow All",
    '2. Battery → Set to "Unrestricted"',
    "3. Make sure phone is not on silent mode",
    "4. If old build was installed, uninstall it once before installing this build. Android keeps old notification channel sound settings.",
  ],
  alarmFormTip: "Allow notifications in Settings → Apps → Lernova Pro → Notifications for alarm sound.",
  alarmSetNote: "Keep sound on. For loud ring, uninstall old app once before installing this build so Android creates the new loud alarm channel.",
  alarmNotSetMessage:
    "Alarm saved in app, but Android notification permission is not granted or the selected date/time is invalid. Allow notifications and try again.",
  testAlertMessage:
    "Vibration triggered. Real alarm sound uses Android notification channel. If only notification shows, uninstall old app once and install this build so Android creates the new loud alarm channel.",
  contactApp: "Lernova Pro — Android",
  faqAlarmAnswer:
    "Open Settings → Apps → Lernova Pro → Notifications and allow all notifications. " +
    'Then set the app\'s battery use to "Unrestricted", and make sure your phone is not on silent mode.',
  faqDeleteAnswer: "Open Settings → Apps → Lernova Pro → Storage → Clear Data, or uninstall the app.",
  faqReportWith: "your device model, your Android version",
  backupStays: "Everything you enter stays on this phone.",
  notificationsOff: null,
};
