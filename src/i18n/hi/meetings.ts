/*
 * Hindi wording for parent meetings: the list, the form with its missing-field message, and the
 * alarm texts.
 */
import type en from "../en/meetings";
import type { Catalogue } from "../types";

/**
 * The asterisks on `titleField` and `date` agree with `missingMessage`, which asks for exactly
 * those two; change them together.
 */
export default {
  title: "👨‍👩‍👦 अभिभावक बैठकें",
  kind: "बैठक",
  empty: "कोई बैठक नहीं",
  emptySub: "अभिभावक-शिक्षक बैठकें रिमाइंडर के साथ जोड़ें",
  addButton: "+ बैठक जोड़ें",
  addTitle: "बैठक जोड़ें",
  editTitle: "बैठक बदलें",
  add: "बैठक जोड़ें",
  titleField: "शीर्षक *",
  titlePlaceholder: "जैसे PTM, रिज़ल्ट का दिन",
  date: "बैठक की तारीख़ *",
  time: "बैठक का समय (वैकल्पिक)",
  note: "नोट / एजेंडा (वैकल्पिक)",
  notePlaceholder: "किस बारे में बात करनी है",
  setAlarm: "इस बैठक के लिए अलार्म रिमाइंडर लगाएँ",
  done: "हो गई",
  missingTitle: "कुछ छूट गया",
  missingMessage: "शीर्षक और तारीख़ भरना ज़रूरी है।",
  alarmLabel: "बैठक: {{title}}",
  alarmBody: "👨‍👩‍👦 बैठक: {{title}}",
} satisfies Catalogue<typeof en>;
