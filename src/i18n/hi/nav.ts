import type en from "../en/nav";
import type { Catalogue } from "../types";

export default {
  titles: {
    Timetable: "समय-सारणी",
    Exams: "परीक्षाएँ",
    Alarms: "अलार्म",
    More: "और",
    MoreHub: "और",
    Profile: "मेरी प्रोफ़ाइल",
    Notes: "नोट्स",
    Tasks: "काम",
    Uniform: "यूनिफ़ॉर्म",
    Attendance: "हाज़िरी चार्ट",
    Fees: "स्कूल फ़ीस",
    Meetings: "अभिभावक बैठकें",
    About: "हमारे बारे में",
    Privacy: "गोपनीयता नीति",
    Terms: "सेवा की शर्तें",
    Contact: "संपर्क और सहायता",
    Settings: "सेटिंग्स",
    Backup: "बैकअप",
  },
} satisfies Catalogue<typeof en>;
