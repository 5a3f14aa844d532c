/*
 * Hindi wording for navigation: screen titles, bottom-bar labels, and the notices on full storage,
 * a new version and an interrupted restore. `titles` and `tabs` are keyed by route, so the keys
 * stay in English and follow the route tables.
 */
import type en from "../en/nav";
import type { Catalogue } from "../types";

/**
 * `titles.MoreHub` names the menu screen inside the More stack, which is not in `MORE_SCREENS`.
 * The `unsaved` texts come in pairs because the advice differs: a phone frees space for the
 * device, a browser for its site data.
 */
export default {
  titles: {
    Timetable: "समय-सारणी",
    Exams: "परीक्षाएँ",
    Alarms: "अलार्म",
    More: "मेन्यू",
    MoreHub: "मेन्यू",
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
  tabs: {
    Home: "होम",
    Timetable: "समय-सारणी",
    Exams: "परीक्षाएँ",
    Alarms: "अलार्म",
    More: "मेन्यू",
  },
  tabBar: "टैब",
  unsaved: {
    titlePhone: "सहेजा नहीं गया: इस फ़ोन की स्टोरेज भर गई है",
    titleWeb: "सहेजा नहीं गया: इस ब्राउज़र की स्टोरेज भर गई है",
    helpPhone: "थोड़ी जगह खाली करें (पुरानी फ़ोटो, वीडियो या ऐप हटाएँ) और ऐप खुला रखें: जगह बनते ही आपके बदलाव सहेज लिए जाएँगे।",
    helpWeb:
      "थोड़ी जगह खाली करें (यहाँ पुरानी फ़ोटो या नोट्स हटाएँ, या ब्राउज़र की सेटिंग्स में दूसरी साइटों का डेटा) और यह टैब खुला रखें: जगह बनते ही आपके बदलाव सहेज लिए जाएँगे।",
  },
  update: {
    ready: "नया वर्ज़न तैयार है",
    apply: "अपडेट करें",
  },
  restoreCutShort: {
    title: "⚠️ रीस्टोर नहीं हुआ",
    message: "पिछला रीस्टोर पूरा नहीं हुआ था, इसलिए आपका पहले वाला डेटा रखा गया है।",
  },
} satisfies Catalogue<typeof en>;
