export { HOLIDAYS, type CountryId, type HolidayId, type HolidayRule } from "./table";
export {
  dateFromMmdd,
  formatDate,
  getUpcomingHolidaysWithin10Days,
  startOfDay,
  WINDOW_DAYS,
  type UpcomingHoliday,
} from "./upcoming";
