/*
 * Hindi wording for general controls: row actions, date and time pickers, length limits, and
 * loading failures.
 */
import type en from "../en/kit";
import type { Catalogue } from "../types";

/**
 * The order of slots is free in each language, since they are filled by name: 12 used of a max of
 * 200 reads "12 / 200 अक्षर".
 */
export default {
  rowAction: "{{kind}} “{{name}}” {{action}}",
  required: "{{name}}, ज़रूरी",
  selectDate: "तारीख़ चुनें",
  selectTime: "समय चुनें",
  notSet: "खाली",
  dateInput: "तारीख़",
  timeInput: "समय",
  set: "सेट करें",
  tooEarly: "पहली मान्य तारीख़ या उसके बाद की तारीख़ चुनें।",
  tooLate: "आख़िरी मान्य तारीख़ या उससे पहले की तारीख़ चुनें।",
  deleted: "“{{name}}” को हटा दिया गया",
  seeAll: "सब देखें →",
  switch: "स्विच",
  ad: "विज्ञापन",
  adPlaceholder: "विज्ञापन {{message}}",
  notLoaded: "यह स्क्रीन खुल नहीं पाई।",
  checkConnection: "इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।",
  tryAgain: "फिर से कोशिश करें",
  used: "{{used}} / {{max}} अक्षर",
  cut: "{{max}} अक्षरों तक काटा गया: बाक़ी जगह में नहीं आया।",
  subjectsUsed: "पहले लिखे गए विषय",
} satisfies Catalogue<typeof en>;
