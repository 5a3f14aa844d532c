import alarms from "./alarms";
import attendance from "./attendance";
import data from "./data";
import exams from "./exams";
import fees from "./fees";
import info from "./info";
import meetings from "./meetings";
import notes from "./notes";
import profile from "./profile";
import reminders from "./reminders";
import settings from "./settings";
import tasks from "./tasks";
import timetable from "./timetable";
import uniform from "./uniform";

/** The English texts of the screens after Home: the browser fetches them in a script of their own (english.web.ts). */
export const later = {
  timetable,
  exams,
  reminders,
  alarms,
  tasks,
  meetings,
  fees,
  notes,
  attendance,
  uniform,
  profile,
  settings,
  info,
  data,
};
