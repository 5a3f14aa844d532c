/**
 * Supplies the English texts for the exam list, its add and edit form and its reminders. The _one
 * and _other endings are i18next plural forms chosen by count, so callers ask for remindBefore
 * without an ending.
 */
export default {
  title: "📝 Exam Countdown",
  kind: "exam",
  emptyTitle: "No exams added",
  emptySub: "Add your exam dates to see countdown",
  addButton: "+ Add Exam",
  addTitle: "Add Exam",
  editTitle: "Edit Exam",
  addExam: "Add Exam",
  subjectPlaceholder: "Subject name *",
  dateLabel: "Exam Date *",
  notesPlaceholder: "Notes / Syllabus (optional)",
  remindMe: "Remind me",
  remindBefore_one: "{{count}} day before",
  remindBefore_other: "{{count}} days before",
  reminderTime: "Reminder Time",
  /** The bar's name: how much of the last 60 days has gone. */
  timeToExam: "{{subject}}: time to the exam",
};
