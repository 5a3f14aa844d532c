/*
 * Hindi wording for the menu: the profile header, a label for each screen's row, and the counts of
 * payments due and coming meetings. The keys under `rows` are the route names of `MORE_SCREENS`,
 * so a renamed route needs its key renamed here too.
 */
import type en from "../en/more";
import type { Catalogue } from "../types";

/**
 * A row without `sub` has none in English either, so asking for `more.rows.Fees.sub` would show
 * that key itself. The verb changes with the count: 1 ends in "है", 2 in "हैं".
 */
export default {
  heading: "मेन्यू",
  profilePhoto: "प्रोफ़ाइल फ़ोटो",
  editProfile: "प्रोफ़ाइल बदलें",
  setUp: "अपनी प्रोफ़ाइल बनाएँ",
  addSchool: "स्कूल का नाम जोड़ें",
  schoolRoll: "{{school}} • रोल नंबर: {{roll}}",
  rows: {
    Profile: { label: "मेरी प्रोफ़ाइल", sub: "नाम, स्कूल, रोल नंबर, फ़ोटो" },
    Notes: { label: "नोट्स", sub: "विषय के हिसाब से नोट्स" },
    Tasks: { label: "काम", sub: "प्राथमिकता और अलार्म के साथ" },
    Uniform: { label: "यूनिफ़ॉर्म", sub: "हर दिन की ड्रेस" },
    Attendance: { label: "हाज़िरी चार्ट", sub: "हाज़िर / ग़ैरहाज़िर का हिसाब" },
    Fees: { label: "स्कूल फ़ीस" },
    Meetings: { label: "अभिभावक बैठकें" },
    About: { label: "हमारे बारे में" },
    Privacy: { label: "गोपनीयता नीति", sub: "हम आपका डेटा कैसे सुरक्षित रखते हैं" },
    Terms: { label: "सेवा की शर्तें", sub: "इस्तेमाल के नियम और शर्तें" },
    Contact: { label: "संपर्क और सहायता" },
    Settings: { label: "सेटिंग्स", sub: "भाषा, रंग-रूप, समय का फ़ॉर्मेट" },
    Backup: { label: "बैकअप और रीस्टोर", sub: "अपना सारा डेटा सहेजें या रीस्टोर करें" },
  },
  pending_one: "{{count}} भुगतान बाकी है",
  pending_other: "{{count}} भुगतान बाकी हैं",
  upcoming_one: "{{count}} बैठक आने वाली है",
  upcoming_other: "{{count}} बैठकें आने वाली हैं",
} satisfies Catalogue<typeof en>;
