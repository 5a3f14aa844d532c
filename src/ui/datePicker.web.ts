export { DatePicker } from "./web/DateDialog";
