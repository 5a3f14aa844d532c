/**
 * Texts for saving and restoring a backup, merged into the catalogue under the key backup by
 * first.ts, so a browser has them in its first script. The phone and web groups carry the same
 * three keys, so a text added to one needs its twin in the other. The replaces sentence in each
 * fits the {{replaces}} slot that closes holds and holdsMade, after a blank line. Keys ending in
 * _one and _other are plural forms picked by count: 1 gives "Saved 1 record", 3 gives "Saved 3
 * records". Names inside {{ }} are filled in by name, so renaming one here means renaming it where
 * the value is passed.
 */
export default {
  title: "💾 Backup & Restore",
  /** What a backup does where the app runs: on a phone, in a browser. */
  phone: {
    intro:
      "Save a backup now and then and keep the file somewhere safe (Drive, e-mail, a computer): it brings all your data back, on this phone or a new one.",
    restoreBody:
      "Pick a backup file to bring its data back. It replaces all the data on this phone, so you are asked first.",
    replaces: "Restoring it replaces all the data on this phone.",
  },
  web: {
    intro:
      "Save a backup now and then and keep the file somewhere safe (Drive, e-mail, a computer): it brings all your data back, in this browser or another one.",
    restoreBody:
      "Pick a backup file to bring its data back. It replaces all the data in this browser, so you are asked first.",
    replaces: "Restoring it replaces all the data in this browser.",
  },
  mayBeCleared:
    "This browser has not agreed to keep the app's data, so it may clear it when space runs short: save a backup now and then.",
  saveHeading: "Save backup",
  saveBody:
    "One file with your timetable, exams, alarms, tasks, fees, meetings, notes, attendance, uniform and profile, photo included.",
  save: "Save backup",
  restoreHeading: "Restore backup",
  restore: "Restore backup",
  note: "The file is not encrypted: anyone who has it can read your notes and profile. Keep it where only you can open it.",
  notSavedTitle: "⚠️ Backup not saved",
  notRestoredTitle: "⚠️ Not restored",
  replaceTitle: "Replace all data?",
  replace: "Replace",
  saved_one: "✅ Saved {{count}} record in {{name}}.",
  saved_other: "✅ Saved {{count}} records in {{name}}.",
  savedNoPhoto_one: "✅ Saved {{count}} record in {{name}}, without the profile photo, which could not be read.",
  savedNoPhoto_other: "✅ Saved {{count}} records in {{name}}, without the profile photo, which could not be read.",
  restored_one: "✅ Restored {{count}} record.",
  restored_other: "✅ Restored {{count}} records.",
  settingAlarms: "⏳ Setting the alarms again: {{done}} of {{total}}",
  settingAlarmsName: "Setting the alarms again",
  lastBackup: "Last backup: {{when}}",
  noBackup: "No backup made yet.",
  holds: "This backup holds {{contents}}.\n\n{{replaces}}",
  holdsMade: "This backup holds {{contents}}, made on {{when}}.\n\n{{replaces}}",
};
