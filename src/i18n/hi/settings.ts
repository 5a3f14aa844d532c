/*
 * Hindi wording for the language, appearance and time format choices, including what the system
 * setting currently gives.
 */
import type en from "../en/settings";
import type { Catalogue } from "../types";

/**
 * `here` holds "इस" already and `device` does not, because the sentences around their slots
 * differ: "इस फ़ोन पर" against "आपके फ़ोन की".
 */
export default {
  title: "⚙️ सेटिंग्स",
  language: "भाषा",
  look: "रंग-रूप",
  timeFormat: "समय का फ़ॉर्मेट",
  system: "सिस्टम",
  english: "English",
  hindi: "हिन्दी",
  dark: "डार्क",
  light: "लाइट",
  h12: "12 घंटे वाली",
  h24: "24 घंटे वाली",
  languageSystem: "आपके {{device}} की सेटिंग के अनुसार: अभी {{language}}।",
  lookSystem: "आपके {{device}} की सेटिंग के अनुसार: अभी {{look}}।",
  darkNow: "डार्क",
  lightNow: "लाइट",
  timeSystem: "हर स्क्रीन पहले जैसी: अलार्म {{alarm}}, क्लासें {{classes}}।",
  timeEvery: "दिन का हर समय {{time}} की तरह।",
  notSavedTitle: "⚠️ सहेजा नहीं गया",
  notSavedMessage:
    "आपकी पसंद {{here}} पर सहेजी नहीं जा सकी: यह अभी लागू है और जगह होते ही सहेज ली जाएगी; तब तक ऐप बंद होने तक ही रहेगी।",
  here: { phone: "इस फ़ोन", browser: "इस ब्राउज़र" },
  device: { phone: "फ़ोन", browser: "ब्राउज़र" },
} satisfies Catalogue<typeof en>;
