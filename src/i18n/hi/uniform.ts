/*
 * Hindi wording for the uniform of each day and the form that sets it.
 */
import type en from "../en/uniform";
import type { Catalogue } from "../types";

/**
 * `satisfies` checks keys, not slots: a misspelt `{{day}}` would still compile.
 */
export default {
  title: "👔 यूनिफ़ॉर्म",
  today: "आज — {{day}}",
  notSet: "तय नहीं",
  kind: "यूनिफ़ॉर्म",
  setTitle: "यूनिफ़ॉर्म तय करें",
  day: "दिन",
  uniform: "यूनिफ़ॉर्म *",
  uniformPlaceholder: "जैसे सफ़ेद शर्ट + नीली पैंट",
  extra: "और जानकारी (वैकल्पिक)",
  extraPlaceholder: "जैसे काले जूते",
  save: "💾 यूनिफ़ॉर्म सहेजें",
} satisfies Catalogue<typeof en>;
