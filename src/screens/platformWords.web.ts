import type { PlatformWords } from "./platformWords.types";

export type { PlatformWords } from "./platformWords.types";

export const PLATFORM_WORDS = {
  alarmHelpTitle: "🔔 Alarm not ringing?",
  alarmHelpLines: [
    "1. Allow notifications for this site when the browser asks, or in its site settings (the icon beside the address)",
    "2. Alarms ring while a page of Lernova Pro is open in this browser",
    "3. Keep a tab of the app open, or install it from the browser's menu",
    "4. Keep the sound on; the browser plays the alarm tone once the page has been clicked",
  ],
  alarmFormTip: "Allow notifications for this site when the browser asks; alarms ring while a page of the app is open.",
  alarmSetNote: "Keep sound on and keep a page of the app open in this browser: that is when alarms ring.",
  alarmNotSetMessage:
    "Alarm saved in app, but this browser's notification permission is not granted or the selected date/time is invalid. Allow notifications for this site and try again.",
  testAlertMessage:
    "Vibration triggered where this device can vibrate. A real alarm rings with a tone and a notification while a page of the app is open in this browser.",
  contactApp: "Lernova Pro — Web",
  faqAlarmAnswer:
    "Allow notifications for this site when the browser asks, or in its site settings (the icon beside the address). " +
    "Alarms ring while a page of the app is open: keep a tab open, or install the app from the browser's menu, and keep the sound on.",
  faqDeleteAnswer: "Clear this site's data in the browser's settings: everything Lernova Pro keeps in this browser goes with it.",
  faqReportWith: "your browser and its version, your device",
  backupStays: "Everything you enter stays in this browser.",
  notificationsOff: {
    title: "Notifications are off",
    how: "Allow notifications for this site (the icon beside the address), then switch the alarm off and on.",
  },
} satisfies PlatformWords;
