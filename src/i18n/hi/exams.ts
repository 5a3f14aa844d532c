/*
 * Hindi wording for the exam countdown: its empty state, its form and its reminder choices.
 */
import type en from "../en/exams";
import type { Catalogue } from "../types";

/**
 * Both `remindBefore` forms read alike but both must stay: `satisfies` rejects a missing key that
 * the English catalogue has.
 */
export default {
  title: "📝 परीक्षा की उलटी गिनती",
  kind: "परीक्षा",
  emptyTitle: "कोई परीक्षा नहीं जोड़ी गई",
  emptySub: "उलटी गिनती देखने के लिए परीक्षा की तारीख़ें जोड़ें",
  addButton: "+ परीक्षा जोड़ें",
  addTitle: "परीक्षा जोड़ें",
  editTitle: "परीक्षा बदलें",
  addExam: "परीक्षा जोड़ें",
  subjectPlaceholder: "विषय का नाम *",
  dateLabel: "परीक्षा की तारीख़ *",
  notesPlaceholder: "नोट्स / सिलेबस (वैकल्पिक)",
  remindMe: "याद दिलाएँ",
  remindBefore_one: "{{count}} दिन पहले",
  remindBefore_other: "{{count}} दिन पहले",
  reminderTime: "रिमाइंडर का समय",
  timeToExam: "{{subject}}: परीक्षा तक बचा समय",
} satisfies Catalogue<typeof en>;
