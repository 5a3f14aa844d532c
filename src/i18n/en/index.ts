import common from "./common";
import kit from "./kit";
import nav from "./nav";
import home from "./home";
import holidays from "./holidays";
import timetable from "./timetable";
import exams from "./exams";
import reminders from "./reminders";
import alarms from "./alarms";
import tasks from "./tasks";
import meetings from "./meetings";
import fees from "./fees";
import notes from "./notes";
import attendance from "./attendance";
import uniform from "./uniform";
import profile from "./profile";
import backup from "./backup";
import settings from "./settings";
import more from "./more";
import info from "./info";
import data from "./data";
import dates from "./dates";

/** The English texts, as the app has always shown them; every other language has the same keys. */
export const en = {
  common,
  kit,
  nav,
  home,
  holidays,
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
  backup,
  settings,
  more,
  info,
  data,
  dates,
};
