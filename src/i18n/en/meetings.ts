export default {
  title: "👨‍👩‍👦 Parent Meetings",
  /** The kind of row, in a row button's name: "Delete meeting PTM". */
  kind: "meeting",
  empty: "No meetings",
  emptySub: "Add parent-teacher meetings with reminders",
  addButton: "+ Add Meeting",
  addTitle: "Add Meeting",
  editTitle: "Edit Meeting",
  add: "Add Meeting",
  titleField: "Title *",
  titlePlaceholder: "e.g. PTM, Result Day",
  date: "Meeting Date *",
  time: "Meeting Time (optional)",
  note: "Note / Agenda (optional)",
  notePlaceholder: "What to discuss",
  setAlarm: "Set alarm reminder for this meeting",
  /** The badge of a meeting that has taken place. */
  done: "Done",
  missingTitle: "Missing",
  missingMessage: "Title and date are required.",
  /** The reminder on the Alarms screen, and what its notification says. */
  alarmLabel: "Meeting: {{title}}",
  alarmBody: "👨‍👩‍👦 Meeting: {{title}}",
};
