/*
 * Hindi wording for tasks: the list with its counters, the form, the priorities and the alarm
 * texts.
 */
import type en from "../en/tasks";
import type { Catalogue } from "../types";

/**
 * `counter` puts the number after the label, as in "बाकी: 3", so the label needs no plural forms.
 */
export default {
  title: "✅ काम",
  kind: "काम",
  pending: "बाकी",
  done: "पूरे हुए",
  counter: "{{label}}: {{count}}",
  completed: "पूरे हुए काम",
  empty: "अभी कोई काम नहीं",
  emptySub: "अपना पहला काम जोड़ें",
  addButton: "+ काम जोड़ें",
  addTitle: "काम जोड़ें",
  editTitle: "काम बदलें",
  add: "काम जोड़ें",
  task: "काम *",
  taskPlaceholder: "क्या करना है?",
  subject: "विषय (वैकल्पिक)",
  subjectPlaceholder: "जैसे गणित का होमवर्क",
  priority: "प्राथमिकता",
  priorities: {
    high: "🔴 ऊँची",
    medium: "🟡 मध्यम",
    low: "🟢 कम",
  },
  alarm: "अलार्म (वैकल्पिक)",
  alarmTime: "अलार्म का समय",
  alarmDate: "अलार्म की तारीख़ (वैकल्पिक)",
  alarmLabel: "काम: {{text}}",
  alarmBody: "✅ काम: {{text}}",
} satisfies Catalogue<typeof en>;
