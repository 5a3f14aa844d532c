/*
 * Words the settings screen in Hindi: language, look, time format and the notice of a choice not
 * saved.
 */
import type en from "../en/settings";
import type { Catalogue } from "../types";

/**
 * `here` and `device` are not interchangeable: `here` includes "this" and fits before पर ("इस फ़ोन
 * पर"), while `device` is the bare noun that follows आपके ("आपके फ़ोन की").
 */
export default {
  title: "⚙️ सेटिंग्स",
  language: "भाषा",
  look: "रंग-रूप",
  timeFormat: "समय का प्रारूप",
  system: "सिस्टम",
  english: "English",
  hindi: "हिन्दी",
  dark: "गहरा",
  light: "हल्का",
  h12: "12 घंटे",
  h24: "24 घंटे",
  languageSystem: "आपके {{device}} की सेटिंग के अनुसार: अभी {{language}}।",
  lookSystem: "आपके {{device}} की सेटिंग के अनुसार: अभी {{look}}।",
  darkNow: "गहरा",
  lightNow: "हल्का",
  timeSystem: "हर स्क्रीन पहले जैसी: अलार्म {{alarm}}, कक्षाएँ {{classes}}।",
  timeEvery: "दिन का हर समय {{time}} की तरह।",
  notSavedTitle: "⚠️ सहेजा नहीं गया",
  notSavedMessage: "आपकी पसंद {{here}} पर सहेजी नहीं जा सकी: ऐप बंद होने तक ही रहेगी।",
  here: { phone: "इस फ़ोन", browser: "इस ब्राउज़र" },
  device: { phone: "फ़ोन", browser: "ब्राउज़र" },
} satisfies Catalogue<typeof en>;
