export default {
  title: "👔 Uniform Code",
  /** Over today's uniform, the day in capitals. */
  today: "TODAY — {{day}}",
  notSet: "Not set",
  /** The kind of row, in a day's button name: "Clear uniform Monday". */
  kind: "uniform",
  setTitle: "Set Uniform",
  day: "Day",
  uniform: "Uniform *",
  uniformPlaceholder: "e.g. White shirt + Blue pant",
  extra: "Extra detail (optional)",
  extraPlaceholder: "e.g. Black shoes",
  save: "💾 Save Uniform",
};
