export default {
  title: "📒 Notes",
  /** The kind of row, in a row button's name: "Delete note Optics". */
  kind: "note",
  empty: "No notes yet",
  emptySub: "Tap + to write your first note",
  newButton: "+ New Note",
  newTitle: "New Note",
  editTitle: "Edit Note",
  add: "Add Note",
  titleField: "Title *",
  titlePlaceholder: "Note title",
  subject: "Subject (optional)",
  subjectPlaceholder: "e.g. Physics",
  content: "Content",
  contentPlaceholder: "Write your note here…",
  search: "🔍 Search notes…",
  /** Under the search field while it holds a text. */
  noResults: "No notes found",
  results_one: "{{count}} note found",
  results_other: "{{count}} notes found",
};
