export default {
  title: "✅ Tasks",
  /** The kind of row, in a row button's name: "Delete task Revise". */
  kind: "task",
  pending: "Pending",
  done: "Done",
  /** A counter box as a phone's screen reader says it: "Pending: 2". */
  counter: "{{label}}: {{count}}",
  completed: "COMPLETED",
  empty: "No tasks yet",
  emptySub: "Add your first task",
  addButton: "+ Add Task",
  addTitle: "Add Task",
  editTitle: "Edit Task",
  add: "Add Task",
  task: "Task *",
  taskPlaceholder: "What needs to be done?",
  subject: "Subject (optional)",
  subjectPlaceholder: "e.g. Math homework",
  priority: "Priority",
  /** A stored priority to its shown name. */
  priorities: {
    high: "🔴 High",
    medium: "🟡 Medium",
    low: "🟢 Low",
  },
  alarm: "Alarm (optional)",
  alarmTime: "Alarm Time",
  alarmDate: "Alarm Date (optional)",
  /** The task's alarm on the Alarms screen, and what its notification says. */
  alarmLabel: "Task: {{text}}",
  alarmBody: "✅ Task: {{text}}",
};
