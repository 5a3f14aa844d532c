// Words many screens share. A screen's own texts live in its own part of the catalogue.
export default {
  add: "Add",
  edit: "Edit",
  delete: "Delete",
  remove: "Remove",
  cancel: "Cancel",
  save: "Save",
  saveChanges: "Save changes",
  clear: "Clear",
  undo: "Undo",
  ok: "OK",
  back: "Back",
  dayCount_one: "{{count}} day",
  dayCount_other: "{{count}} days",
  /** An edit saved after its record was deleted (in another tab): the changes kept as a record again. */
  keptTitle: "⚠️ Kept as new",
  keptMessage: "“{{name}}” was deleted while you were editing it, so your changes were kept as a new {{kind}}.",
  /** Asked before a form that would lose what was typed is closed. */
  discardTitle: "Discard changes?",
  discardMessage: "What you typed in this form has not been saved.",
  keepEditing: "Keep editing",
  discard: "Discard",
  /** A day's stored name (the timetable's keys stay in English) to its shown name. */
  days: {
    Monday: "Monday",
    Tuesday: "Tuesday",
    Wednesday: "Wednesday",
    Thursday: "Thursday",
    Friday: "Friday",
    Saturday: "Saturday",
    Sunday: "Sunday",
  },
  daysShort: {
    Monday: "Mon",
    Tuesday: "Tue",
    Wednesday: "Wed",
    Thursday: "Thu",
    Friday: "Fri",
    Saturday: "Sat",
    Sunday: "Sun",
  },
};
