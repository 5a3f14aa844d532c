/*
 * Hindi wording for the home screen: greeting, counters, today's classes, next exam and the
 * getting-started card. Keys such as `Morning` or `Timetable` are looked up as they stand, so only
 * the values are in Hindi.
 */
import type en from "../en/home";
import type { Catalogue } from "../types";

/**
 * The `counters` texts carry no number, yet their plural still follows the count; `counterName`
 * has slots for both, so 2 with "बैठकें" reads "2 बैठकें". Slot names must match the values passed
 * in, as an unmatched one is drawn empty.
 */
export default {
  by: "{{name}} की ओर से",
  profile: "मेरी प्रोफ़ाइल",
  profileOf: "मेरी प्रोफ़ाइल, {{name}}",
  greeting: {
    Morning: "सुप्रभात, {{name}}! 👋",
    Afternoon: "शुभ दोपहर, {{name}}! 👋",
    Evening: "शुभ संध्या, {{name}}! 👋",
  },
  counters: {
    tasks_one: "काम",
    tasks_other: "काम",
    fees_one: "फ़ीस बाकी",
    fees_other: "फ़ीस बाकी",
    meetings_one: "बैठक",
    meetings_other: "बैठकें",
  },
  counterName: "{{count}} {{label}}",
  uniformToday: "आज का यूनिफ़ॉर्म",
  scheduleTitle: "📅 आज — {{day}}",
  scheduleSub: "आपकी समय-सारणी",
  seeAll: "सब देखें →",
  noClasses: "आज कोई क्लास नहीं 🎉",
  nowNext: "अभी: {{now}} · अगली: {{next}} {{time}}",
  nowOnly: "अभी: {{now}}",
  nextOnly: "अगली: {{next}} {{time}}",
  moreClasses_one: "+ {{count}} और",
  moreClasses_other: "+ {{count}} और",
  takeAttendance: "📊 हाज़िरी लगाएँ",
  nextExam: "अगली परीक्षा",
  nextExamName: "अगली परीक्षा: {{subject}}, {{left}}",
  links: {
    Notes: "नोट्स",
    Tasks: "काम",
    Uniform: "यूनिफ़ॉर्म",
    Fees: "फ़ीस",
  },
  guide: {
    title: "शुरुआत करें",
    dismiss: "शुरुआत का कार्ड बंद करें",
    timetableHint: "एक दिन की क्लासें जोड़ें, फिर “यह दिन कॉपी करें…” से बाक़ी दिन भरें",
    done: ", हो गया",
    steps: {
      Timetable: "अपने हफ़्ते की क्लासें जोड़ें",
      Exams: "पहली परीक्षा जोड़ें",
      Alarms: "जागने का अलार्म लगाएँ",
      Profile: "अपनी प्रोफ़ाइल भरें",
    },
  },
} satisfies Catalogue<typeof en>;
