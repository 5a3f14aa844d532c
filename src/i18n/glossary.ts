/**
 * The words the Hindi texts use for the app's things, one word per thing, in the आप
 * register a student reads in a school app. Where an English text names a thing, its
 * Hindi text names it by the word given here (a stem: "सहेज" stands for सहेजें, सहेजा,
 * सहेज ली…). `except` lists the texts that use the English word in another sense.
 */
export interface Term {
  /** The English word, as a whole word (any case, with its plural or other forms as written). */
  en: RegExp;
  hi: string;
  /** Keys whose English says the word in another sense, each with its reason beside it. */
  except?: readonly string[];
  /** Only these keys: a word that names the thing only there. */
  only?: RegExp;
}

export const GLOSSARY: readonly Term[] = [
  // The student's records.
  { en: /\btasks?\b/i, hi: "काम" },
  { en: /\bexams?\b/i, hi: "परीक्षा" },
  { en: /\bmeetings?\b/i, hi: "बैठक" },
  { en: /\bfees?\b/i, hi: "फ़ीस" },
  { en: /\bnotes?\b/i, hi: "नोट" },
  { en: /\balarms?\b/i, hi: "अलार्म" },
  { en: /\breminders?\b/i, hi: "रिमाइंडर" },
  { en: /\battendance\b/i, hi: "हाज़िरी" },
  { en: /\buniforms?\b/i, hi: "यूनिफ़ॉर्म" },
  { en: /\bprofiles?\b/i, hi: "प्रोफ़ाइल" },
  { en: /\bholidays?\b/i, hi: "छुट्ट" },
  // A timetable's entry is a class (क्लास); the grade a student is in is a कक्षा.
  { en: /\bclass(es)?\b/i, hi: "क्लास", except: ["profile.class"] },
  { en: /^Class$/, hi: "कक्षा", only: /^profile\.class$/ },
  { en: /\bsubjects?\b/i, hi: "विषय" },
  { en: /\btopics?\b/i, hi: "टॉपिक" },
  // A day's dress is no timetable.
  {
    en: /\b(schedule|timetable)\b/i,
    hi: "समय-सारणी",
    except: ["more.rows.Uniform.sub", "info.about.features.uniform"],
  },
  { en: /\bbackups?\b/i, hi: "बैकअप" },
  // Alarms set again after a restart are not a backup's restore.
  { en: /\brestor(e|es|ed|ing)\b/i, hi: "रीस्टोर", except: ["info.privacy.permissions.why.RECEIVE_BOOT_COMPLETED"] },
  { en: /\bnotifications?\b/i, hi: "सूचना" },
  { en: /\bpermissions?\b/i, hi: "अनुमति" },
  // What the controls do.
  { en: /\bsave[sd]?\b/i, hi: "सहेज" },
  // A record's delete; wiping all of the app's data is मिटाना.
  { en: /^(delete|remove)$|^deleted\b/i, hi: "हटा" },
  { en: /^edit\b/i, hi: "बदल" },
  { en: /^cancel$/i, hi: "रद्द" },
  { en: /^undo$/i, hi: "वापस लाएँ" },
  { en: /\bsee all\b/i, hi: "सब देखें" },
  // How the forms and alerts speak.
  { en: /\boptional\b/i, hi: "वैकल्पिक" },
  { en: /^Missing$/, hi: "कुछ छूट गया" },
  { en: /\bpending\b/i, hi: "बाकी" },
  { en: /\bupcoming\b/i, hi: "आने वाल" },
  // The choices of Settings: the looks by the names a Hindi reader meets on phones.
  { en: /^dark$/i, hi: "डार्क", only: /^settings\.dark(Now)?$/ },
  { en: /^light$/i, hi: "लाइट", only: /^settings\.light(Now)?$/ },
  { en: /\btime format\b/i, hi: "समय का फ़ॉर्मेट" },
];
