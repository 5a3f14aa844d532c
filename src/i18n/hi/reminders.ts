/*
 * Hindi wording for exam and fee reminders, for a failed reschedule, and for calendar export.
 */
import type en from "../en/reminders";
import type { Catalogue } from "../types";

/**
 * `today`, `tomorrow` and `inDays` are phrased to fit the `when` slot: "3 दिन में" in `exam` gives
 * "गणित की परीक्षा 3 दिन में".
 */
export default {
  exam: "{{subject}} की परीक्षा {{when}}",
  fee: "{{name}} {{when}} जमा करनी है",
  today: "आज",
  tomorrow: "कल",
  inDays_one: "{{count}} दिन में",
  inDays_other: "{{count}} दिन में",
  notChangedTitle: "⚠️ रिमाइंडर नहीं बदले",
  notChangedMessage:
    "नई तारीख़ के रिमाइंडर शेड्यूल नहीं हो पाए, इसलिए वे पहले की तरह ही बजेंगे। सूचनाओं की अनुमति दें और उन्हें बदलने के लिए फिर से सहेजें।",
  calendar: {
    add: "कैलेंडर में जोड़ें",
    failedTitle: "⚠️ नहीं जुड़ा",
    failedMessage: "कैलेंडर फ़ाइल नहीं बन पाई। कृपया फिर से कोशिश करें।",
    exams: "Lernova Pro: परीक्षाएँ",
    meetings: "Lernova Pro: अभिभावक बैठकें",
    fees: "Lernova Pro: स्कूल फ़ीस",
    classes: "Lernova Pro: क्लासें",
  },
} satisfies Catalogue<typeof en>;
