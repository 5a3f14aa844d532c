/*
 * Holds the fixed wording of the About, Privacy, Terms and Contact screens, apart from their
 * drawing. The company's name and mail address are put in from COMPANY, and wording that depends
 * on the platform comes from PLATFORM_WORDS. The strings are built once, when the module loads.
 * The legal texts are lists of titled blocks, and the screen tests check several of the texts word
 * for word and in order.
 */
import { COMPANY } from "../../data/constants";
import { PLATFORM_WORDS } from "../platformWords";

/** A titled block of a legal screen; a line break in the body starts a new line, an empty line a paragraph. */
export interface InfoSection {
  title: string;
  body: string;
}

/** A row of the contact card; only a row with a link reacts to a tap. */
export interface ContactRow {
  icon: string;
  label: string;
  value: string;
  /**
   * Left out on a row that only informs; of the contact rows, only Email sets it.
   */
  link?: string;
}

/**
 * The question has to end in a question mark, by which the Contact test finds it.
 */
export interface Faq {
  question: string;
  answer: string;
}

/** A mail link to the support address, with the subject written as it is (nothing encoded). */
export const mailLink = (subject?: string): string => `mailto:${COMPANY.email}${subject ? `?subject=${subject}` : ""}`;

/**
 * Without a subject no query is added, so plain is the bare address. The other two differ in their
 * subject: support goes with the Email row, feedback with the large button of the Contact screen,
 * so a mail shows which of them was used.
 */
export const MAIL = {
  plain: mailLink(),
  support: mailLink("Lernova Pro Support"),
  feedback: mailLink("Lernova Pro Feedback"),
};

/**
 * Shown as it stands, label included. The menu's footer line spells its own short version, so a
 * new number has to be entered in both places.
 */
export const APP_VERSION = "Version 1.0.0";
/**
 * One date serves both legal screens, so changing it for one text changes it for the other. It is
 * plain text and does not follow edits to the sections.
 */
export const LAST_UPDATED = "Last Updated: June 2025";
export const LEGAL_BYLINE = `Lernova Pro • ${COMPANY.name}`;
export const CONTACT_LINK_LABEL = `📧 Contact: ${COMPANY.email}`;

// About

export const ABOUT_MAKER_PILL = `by ${COMPANY.name}`;

/**
 * The pieces are joined with nothing between them, so each but the last ends in a space; without
 * it two words would run together.
 */
export const ABOUT_PARAGRAPH =
  "Lernova Pro is a free, all-in-one productivity app for school and college students in India. " +
  "It manages your timetable, tracks your exams, organises your notes and sets reminders, " +
  "so you never miss a school fee or a parent meeting again.";

/**
 * The About screen shows these in this order, each as a single text, between the Features and
 * Developer headings. The test compares the whole run, so adding, dropping or moving an entry
 * needs the same change there.
 */
export const ABOUT_FEATURES = [
  "📅 Weekly Timetable with Studied & Missed tracker",
  "📝 Exam Countdown with live days remaining",
  "⏰ Smart Alarms with sound & vibration",
  "✅ Task Manager with priority & alarm",
  "📒 Notes organizer with search",
  "👔 School Uniform day schedule",
  "💰 School Fees tracker with due dates",
  "👨👩👦 Parent Meeting reminders",
  "👤 Student Profile with photo",
] as const;

/** The developer line, around the company name drawn in bold. */
export const DEVELOPER_LINE = {
  before: "Developed and maintained by ",
  name: COMPANY.name,
  after: ". We are committed to building free, useful tools for students across India.",
};

/**
 * The icon belongs to the label only; the link itself opens the bare address.
 */
export const ABOUT_MAIL_LABEL = `📧 ${COMPANY.email}`;

// Privacy policy

export const PRIVACY_INTRO =
  `This Privacy Policy explains how Lernova Pro, developed by ${COMPANY.name}, collects, uses and protects your information. ` +
  "By using the app, you agree to the practices described here.";

/**
 * The numbers are part of the titles and nothing counts them, so a block put in the middle means
 * renumbering those after it; the test expects 1 to 9 in order. In section 6 each permission keeps
 * its own line, with no introduction above: the test splits the body at line breaks and reads the
 * uses of INTERNET and READ_MEDIA_IMAGES by position. The texts are fixed, so a change in what the
 * app stores, loads or asks for has to be entered here by hand.
 */
export const PRIVACY_SECTIONS: readonly InfoSection[] = [
  {
    title: "1. Information We Collect",
    body:
      "Everything you enter in Lernova Pro (your timetable, exams, notes, tasks, alarms, uniform plan, fees, parent meetings and profile) " +
      "is stored only on your device. It is never uploaded anywhere.\n\n" +
      "Advertisements are shown through Google AdMob, which may collect device identifiers, your IP address and anonymous usage data, " +
      "as described in Google's own privacy policy.\n\n" +
      "The notification permission is used only to ring the alarms and reminders that you set.",
  },
  {
    title: "2. How We Use Information",
    body:
      "Your data is kept on your device and used only to run the app's features for you. " +
      "We never upload, share or sell it.\n\n" +
      "The app uses the internet only to load advertisements.",
  },
  {
    title: "3. Third-Party Services",
    body:
      "Lernova Pro relies on these outside services, each covered by its own privacy policy:\n" +
      "• Google AdMob (advertising): policies.google.com/privacy\n" +
      "• Expo (the framework the app is built on): expo.dev/privacy",
  },
  {
    title: "4. Data Storage & Security",
    body:
      "All data is kept in your device's local storage. We run no servers or databases and hold no copy of your data. " +
      "Uninstalling the app deletes all of it.",
  },
  {
    title: "5. Children's Privacy",
    body:
      "Lernova Pro is suitable for students of all ages. We do not knowingly collect any information from children under 13, " +
      "and the app needs no account or sign-up.",
  },
  {
    title: "6. Permissions Used",
    body:
      "• POST_NOTIFICATIONS: to show your alarm reminders\n" +
      "• SCHEDULE_EXACT_ALARM: to ring alarms at the exact time you set\n" +
      "• RECEIVE_BOOT_COMPLETED: to restore your alarms after the phone restarts\n" +
      "• VIBRATE: to vibrate when an alarm rings\n" +
      "• INTERNET: to load advertisements only\n" +
      "• READ_MEDIA_IMAGES: to choose your profile photo\n" +
      "• ACCESS_NETWORK_STATE: to see whether there is a connection before an advertisement is loaded\n" +
      "• WAKE_LOCK: for the advertising library, to finish loading an advertisement",
  },
  {
    title: "7. Your Rights",
    body:
      "You can delete all your data at any time: open Settings → Apps → Lernova Pro → Storage → Clear Data, or uninstall the app.\n\n" +
      "You can turn notifications off in your device settings whenever you like.",
  },
  {
    title: "8. Changes to This Policy",
    body:
      "We may update this policy from time to time. Any change will appear on this screen with a new date. " +
      "Continuing to use the app after a change means you accept the updated policy.",
  },
  {
    title: "9. Contact Us",
    body: `Company: ${COMPANY.name}\nEmail: ${COMPANY.email}`,
  },
];

// Terms of service

export const TERMS_INTRO =
  `These Terms of Service govern your use of Lernova Pro, developed by ${COMPANY.name}. ` +
  "By downloading or using the app, you agree to these terms.";

/**
 * Numbered by hand like the privacy blocks, 1 to 9. What is said here about data and
 * advertisements is also said in the privacy text and the questions, so a change to one has to be
 * carried to the others.
 */
export const TERMS_SECTIONS: readonly InfoSection[] = [
  {
    title: "1. Acceptance of Terms",
    body: "By installing or using Lernova Pro, you confirm that you have read and accepted these terms and our Privacy Policy.",
  },
  {
    title: "2. Description of Service",
    body:
      "Lernova Pro is a free productivity app for students. It offers a timetable, exam countdown, notes, tasks, alarms, " +
      "a uniform plan, fee tracking and parent meeting reminders.\n\n" +
      "The app is free of charge and is supported by advertisements shown through Google AdMob.",
  },
  {
    title: "3. User Responsibilities",
    body:
      "You are responsible for the information you enter and for keeping your device secure. " +
      "You agree not to use the app for any unlawful purpose, and not to reverse-engineer or modify it.",
  },
  {
    title: "4. Advertisements",
    body:
      "To keep the app free, Lernova Pro shows advertisements through Google AdMob. " +
      "By using the app, you accept that these advertisements are shown.",
  },
  {
    title: "5. Data & Privacy",
    body:
      "Your personal data stays on your device. We do not collect it, and it is not shared through any server. " +
      "Our Privacy Policy gives the details.",
  },
  {
    title: "6. Disclaimer of Warranties",
    body:
      'The app is provided "as is", without warranties of any kind. We do not guarantee that it is free of errors, ' +
      "that alarms will ring in every circumstance, or that the information you enter is accurate.",
  },
  {
    title: "7. Limitation of Liability",
    body:
      `${COMPANY.name} is not liable for any damages arising from your use of the app, ` +
      "including missed exams or deadlines caused by a failure of the app or its alarms.",
  },
  {
    title: "8. Governing Law",
    body: "These terms are governed by the laws of India. Any dispute will be settled by the courts of India.",
  },
  {
    title: "9. Contact",
    body: `${COMPANY.name}\n${COMPANY.email}`,
  },
];

// Contact & support

export const CONTACT_ROWS: readonly ContactRow[] = [
  { icon: "🏢", label: "Company", value: COMPANY.name },
  { icon: "📧", label: "Email", value: COMPANY.email, link: MAIL.support },
  { icon: "📱", label: "App", value: PLATFORM_WORDS.contactApp },
  { icon: "🌍", label: "Country", value: "India 🇮🇳" },
];

export const RESPONSE_PILL = "⚡ We respond within 48 hours";
/**
 * The test finds the button by this exact text, icon included, so a new wording has to be changed
 * there too.
 */
export const FEEDBACK_BUTTON = "📧 Send Email to Support";
export const FAQ_LABEL = "Frequently Asked Questions";

/**
 * Shown in this order, each answer directly after its question. The last answer has to hold the
 * support address, which the test looks for right after the sixth question. An answer ending in a
 * question mark would be counted as a question.
 */
export const FAQS: readonly Faq[] = [
  {
    question: "My alarm doesn't ring. What should I do?",
    answer: PLATFORM_WORDS.faqAlarmAnswer,
  },
  {
    question: "Will updating the app delete my data?",
    answer: "No. Your data is stored on your device, and updates leave it untouched.",
  },
  {
    question: "Is Lernova Pro free?",
    answer: "Yes, completely free. The app is supported by advertisements shown through Google AdMob.",
  },
  {
    question: "How do I delete all my data?",
    answer: PLATFORM_WORDS.faqDeleteAnswer,
  },
  {
    question: "Does the app need the internet?",
    answer: "Not for its main features: they all work offline. The internet is used only to load advertisements.",
  },
  {
    question: "How do I report a bug?",
    answer: `Write to ${COMPANY.email} with ${PLATFORM_WORDS.faqReportWith} and a description of the issue.`,
  },
];
