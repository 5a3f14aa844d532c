/*
 * Words the notes list, its search and its form in Hindi.
 */
import type en from "../en/notes";
import type { Catalogue } from "../types";

/**
 * In the search results the verb changes with the count, not the noun: "1 नोट मिला", but "3 नोट
 * मिले".
 */
export default {
  title: "📒 नोट्स",
  kind: "नोट",
  empty: "अभी कोई नोट नहीं",
  emptySub: "पहला नोट लिखने के लिए + दबाएँ",
  newButton: "+ नया नोट",
  newTitle: "नया नोट",
  editTitle: "नोट बदलें",
  add: "नोट जोड़ें",
  titleField: "शीर्षक *",
  titlePlaceholder: "नोट का शीर्षक",
  subject: "विषय (वैकल्पिक)",
  subjectPlaceholder: "जैसे भौतिकी",
  content: "विवरण",
  contentPlaceholder: "अपना नोट यहाँ लिखें…",
  search: "🔍 नोट्स खोजें…",
  noResults: "कोई नोट नहीं मिला",
  results_one: "{{count}} नोट मिला",
  results_other: "{{count}} नोट मिले",
} satisfies Catalogue<typeof en>;
