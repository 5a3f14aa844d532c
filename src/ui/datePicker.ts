// The picker the kit's date field opens: the system's on a phone (the port), the kit's own
// dialog in the browser (datePicker.web.ts).
export { DatePicker } from "../platform/datePicker";
