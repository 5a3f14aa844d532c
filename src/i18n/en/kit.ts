export default {
  /** A button that acts on one row: "Delete exam Maths". */
  rowAction: "{{action}} {{kind}} {{name}}",
  /** A required field's name on a phone's screen reader. */
  required: "{{name}}, required",
};
