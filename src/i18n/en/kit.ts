export default {
  /** A button that acts on one row: "Delete exam Maths". */
  rowAction: "{{action}} {{kind}} {{name}}",
  /** A required field's name on a phone's screen reader. */
  required: "{{name}}, required",
  /** A date or time field with nothing picked: drawn as its text, and said after it. */
  selectDate: "Select Date",
  selectTime: "Select Time",
  notSet: "not set",
  /** The web picker's own field, and its buttons. */
  dateInput: "Date",
  timeInput: "Time",
  set: "Set",
  tooEarly: "Pick a date on or after the first allowed day.",
  tooLate: "Pick a date on or before the last allowed day.",
  /** The undo bar after a delete: the record's name in curly quotes. */
  deleted: "Deleted “{{name}}”",
  /** A card heading's link, where the card names none of its own. */
  seeAll: "See all →",
  /** A switch that is given no name of its own. */
  switch: "Switch",
  /** The ad slot's landmark, and the faint line drawn while it holds no banner (with the failure, if any). */
  ad: "Advertisement",
  adPlaceholder: "ADVERTISEMENT {{message}}",
  /** A screen whose code could not be fetched. */
  notLoaded: "This screen could not be loaded.",
  checkConnection: "Check the connection and try again.",
  tryAgain: "Try again",
  /** Under a field whose text nears its limit, and once a typed or pasted text was cut to it. */
  used: "{{used}} / {{max}} characters",
  cut: "Cut to {{max}} characters: the rest did not fit.",
  /** The row of subjects already used, under a subject's field: a tap fills the field. */
  subjectsUsed: "Subjects used before",
};
