// The Alarms screen, the alarm notifications and their ringing dialog, and the words that
// speak of where the app runs (read by Contact and Backup too).
export default {
  title: "⏰ Alarms",
  heading: "Alarms",
  test: "🔊 Test",
  add: "+ Set Alarm",
  emptyTitle: "No alarms set",
  emptySub: "Add school time, task or meeting alarms",
  /** The row's switch. */
  toggle: "{{label}} alarm",
  /** The kind of record in a row's "Edit alarm Study Math". */
  kind: "alarm",

  /** An exam's or a fee's reminders, one line until opened: "Maths exam · 7 and 1 days before, 6:00 PM". */
  group: {
    exam: "{{subject}} exam",
    fee: "{{name}} due",
    line: "{{what}} · {{when}}",
    and: "{{first}} and {{last}}",
    daysBefore_one: "{{days}} day before",
    daysBefore_other: "{{days}} days before",
    onTheDay: "on the day",
    next: "Next: {{when}}",
    off: "Switched off",
    done: "Will not ring again",
    show: "Show {{count}}",
    showName_one: "Show {{count}} reminder of {{what}}",
    showName_other: "Show {{count}} reminders of {{what}}",
    hide: "Hide",
    hideName: "Hide the reminders of {{what}}",
  },

  newTitle: "New Alarm / Reminder",
  editTitle: "Edit Alarm / Reminder",
  label: "Label *",
  labelPlaceholder: "e.g. School Time, Study Math",
  time: "Alarm Time *",
  date: "Date (optional — blank = daily)",
  repeatCaption: "Repeat",
  typeCaption: "Type",
  submit: "Set Alarm",

  /** A stored repeat to its shown name. */
  repeat: {
    daily: "daily",
    weekdays: "weekdays",
    weekly: "weekly",
    once: "once",
  },
  /** A stored alarm type to its pill. */
  type: {
    custom: "🔔 Custom",
    school: "🏫 School",
    task: "✅ Task",
    meeting: "👨‍👩‍👦 Meeting",
    fees: "💰 Fees",
    exam: "📝 Exam",
  },

  missingTitle: "Missing",
  missingLabel: "Please enter a label.",
  missingTime: "Please select a time.",
  setTitle: "✅ Alarm Set!",
  setMessage: '"{{label}}" will ring at {{time}}.\n\n{{note}}',
  notSetTitle: "⚠️ Saved, but notification permission needed",
  notStoredTitle: "⚠️ Not saved",
  notStoredMessage:
    "The alarm could not be stored: {{full}}. It stays on the list and is saved as soon as there is room; until then it may be lost if the app is closed.",
  storageFull: { phone: "this phone's storage is full", browser: "this browser's storage is full" },
  testTitle: "🔔 Test",
  /** A row that is on with nothing scheduled behind it. */
  unscheduledTitle: "Not scheduled: this alarm will not ring",
  unscheduledHow: "Switch it off and on again to set it once more.",
  editFailedTitle: "⚠️ Not changed",
  editFailedMessage:
    "The alarm could not be scheduled at the new time, so nothing was changed and it still rings as before. Check the date and time, allow notifications and try again.",

  /** The card above the list while Android holds alarms back. */
  exact: {
    title: "Alarms may ring late",
    text: "Android is not letting Lernova Pro ring alarms at the exact minute, so they can come several minutes late.",
    allow: "Allow exact alarms",
  },

  /** The notifications, their phone channels, and the dialog shown while one rings. */
  ring: {
    title: "⏰ Lernova Pro Alarm",
    reminderTitle: "⏰ Lernova Pro Alarm Reminder",
    fallback: "Alarm!",
    snooze: "Snooze 10 min",
    stop: "Stop",
    channel: "Lernova Loud Alarms",
    backupChannel: "Lernova Backup Alarm Alerts",
  },

  /** The texts that speak of where the app runs: a phone, or a browser. */
  words: {
    phone: {
      helpTitle: "📱 Alarm not ringing?",
      help1: "1. Settings → Apps → Lernova Pro → Notifications → Allow All",
      help2: '2. Battery → Set to "Unrestricted"',
      help3: "3. Make sure phone is not on silent mode",
      help4:
        "4. If old build was installed, uninstall it once before installing this build. Android keeps old notification channel sound settings.",
      formTip: "Allow notifications in Settings → Apps → Lernova Pro → Notifications for alarm sound.",
      setNote:
        "Keep sound on. For loud ring, uninstall old app once before installing this build so Android creates the new loud alarm channel.",
      notSetMessage:
        "Alarm saved in app, but Android notification permission is not granted or the selected date/time is invalid. Allow notifications and try again.",
      testMessage:
        "Vibration triggered. Real alarm sound uses Android notification channel. If only notification shows, uninstall old app once and install this build so Android creates the new loud alarm channel.",
      faqAlarmAnswer:
        'Open Settings → Apps → Lernova Pro → Notifications and allow all notifications. Then set the app\'s battery use to "Unrestricted", and make sure your phone is not on silent mode.',
      faqDeleteAnswer: "Open Settings → Apps → Lernova Pro → Storage → Clear Data, or uninstall the app.",
      faqReportWith: "your device model, your Android version",
      backupStays: "Everything you enter stays on this phone.",
      offTitle: "Notifications are off",
      offHow:
        "Allow notifications in Settings → Apps → Lernova Pro → Notifications, then switch the alarms off and on.",
    },
    web: {
      helpTitle: "🔔 Alarm not ringing?",
      help1:
        "1. Allow notifications for this site when the browser asks, or in its site settings (the icon beside the address)",
      help2: "2. Alarms ring while a page of Lernova Pro is open in this browser",
      help3: "3. Keep a tab of the app open, or install it from the browser's menu",
      help4: "4. Keep the sound on; the browser plays the alarm tone once the page has been clicked",
      formTip: "Allow notifications for this site when the browser asks; alarms ring while a page of the app is open.",
      setNote: "Keep sound on and keep a page of the app open in this browser: that is when alarms ring.",
      notSetMessage:
        "Alarm saved in app, but this browser's notification permission is not granted or the selected date/time is invalid. Allow notifications for this site and try again.",
      testMessage:
        "This is your alarms' tone in this browser. A real alarm rings with it, and a notification, while a page of the app is open here.",
      faqAlarmAnswer:
        "Allow notifications for this site when the browser asks, or in its site settings (the icon beside the address). Alarms ring while a page of the app is open: keep a tab open, or install the app from the browser's menu, and keep the sound on.",
      faqDeleteAnswer:
        "Clear this site's data in the browser's settings: everything Lernova Pro keeps in this browser goes with it.",
      faqReportWith: "your browser and its version, your device",
      backupStays: "Everything you enter stays in this browser.",
      offTitle: "Notifications are off",
      offHow: "Allow notifications for this site (the icon beside the address), then switch the alarms off and on.",
    },
  },
};
