/**
 * Texts of the about, privacy, terms and contact pages, reached under info in the later half of
 * the catalogue, which a browser fetches apart from its first script. Company, email, version and
 * details are slots filled by name. Inside a body, \n\n parts paragraphs and \n starts a bullet or
 * line. Entries differ in shape: the alarm and delete questions have no answer key, and the terms'
 * contact has only a title, so a reader cannot count on a body or answer. The glossary exempts
 * about.features.uniform and privacy.permissions.why.RECEIVE_BOOT_COMPLETED by full path, so
 * moving either key means changing its except list too.
 */
export default {
  /** The banner of the privacy policy and the terms. */
  lastUpdated: "Last Updated: June 2025",
  /** The mail link under the privacy policy and the terms. */
  contactLink: "📧 Contact: {{email}}",

  about: {
    title: "ℹ️ About Us",
    version: "Version {{version}}",
    maker: "by {{company}}",
    appLabel: "About the App",
    paragraph:
      "Lernova Pro is a free, all-in-one productivity app for school and college students in India. " +
      "It manages your timetable, tracks your exams, organises your notes and sets reminders, " +
      "so you never miss a school fee or a parent meeting again.",
    featuresLabel: "Features",
    features: {
      timetable: "📅 Weekly Timetable with Studied & Missed tracker",
      exams: "📝 Exam Countdown with live days remaining",
      alarms: "⏰ Smart Alarms with sound & vibration",
      tasks: "✅ Task Manager with priority & alarm",
      notes: "📒 Notes organizer with search",
      uniform: "👔 School Uniform day schedule",
      fees: "💰 School Fees tracker with due dates",
      meetings: "👨‍👩‍👦 Parent Meeting reminders",
      profile: "👤 Student Profile with photo",
    },
    developerLabel: "Developer",
    /** The company's name is drawn in bold where {{company}} stands. */
    developer:
      "Developed and maintained by {{company}}. We are committed to building free, useful tools for students across India.",
  },

  privacy: {
    title: "🔒 Privacy Policy",
    intro:
      "This Privacy Policy explains how Lernova Pro, developed by {{company}}, collects, uses and protects your information. " +
      "By using the app, you agree to the practices described here.",
    collect: {
      title: "Information We Collect",
      body:
        "Everything you enter in Lernova Pro (your timetable, exams, notes, tasks, alarms, uniform plan, fees, parent meetings and profile) " +
        "is stored only on your device. It is never uploaded anywhere.\n\n" +
        "Advertisements are shown through Google AdMob, which may collect device identifiers, your IP address and anonymous usage data, " +
        "as described in Google's own privacy policy.\n\n" +
        "The notification permission is used only to ring the alarms and reminders that you set.",
    },
    use: {
      title: "How We Use Information",
      body:
        "Your data is kept on your device and used only to run the app's features for you. " +
        "We never upload, share or sell it.\n\n" +
        "The app uses the internet only to load advertisements.",
    },
    services: {
      title: "Third-Party Services",
      body:
        "Lernova Pro relies on these outside services, each covered by its own privacy policy:\n" +
        "• Google AdMob (advertising): policies.google.com/privacy\n" +
        "• Expo (the framework the app is built on): expo.dev/privacy",
    },
    storage: {
      title: "Data Storage & Security",
      body:
        "All data is kept in your device's local storage. We run no servers or databases and hold no copy of your data. " +
        "Uninstalling the app deletes all of it.",
    },
    children: {
      title: "Children's Privacy",
      body:
        "Lernova Pro is suitable for students of all ages. We do not knowingly collect any information from children under 13, " +
        "and the app needs no account or sign-up.",
    },
    permissions: {
      title: "Permissions Used",
      /** Why the app asks for each permission, by its Android name. */
      why: {
        POST_NOTIFICATIONS: "to show your alarm reminders",
        SCHEDULE_EXACT_ALARM: "to ring alarms at the exact time you set",
        RECEIVE_BOOT_COMPLETED: "to restore your alarms after the phone restarts",
        VIBRATE: "to vibrate when an alarm rings",
        INTERNET: "to load advertisements only",
        READ_MEDIA_IMAGES: "to choose your profile photo",
        ACCESS_NETWORK_STATE: "to see whether there is a connection before an advertisement is loaded",
        WAKE_LOCK: "for the advertising library, to finish loading an advertisement",
      },
      /** What the web app asks a browser for, in its place. */
      browser: {
        notifications: "Notifications: to show your alarms and reminders while a page of the app is open",
        storage:
          "Keeping the app's data (persistent storage): so the browser does not clear your data when space runs short",
      },
    },
    rights: {
      title: "Your Rights",
      body:
        "You can delete all your data at any time: open Settings → Apps → Lernova Pro → Storage → Clear Data, or uninstall the app.\n\n" +
        "You can turn notifications off in your device settings whenever you like.",
    },
    changes: {
      title: "Changes to This Policy",
      body:
        "We may update this policy from time to time. Any change will appear on this screen with a new date. " +
        "Continuing to use the app after a change means you accept the updated policy.",
    },
    contact: {
      title: "Contact Us",
      body: "Company: {{company}}\nEmail: {{email}}",
    },
  },

  terms: {
    title: "📄 Terms of Service",
    intro:
      "These Terms of Service govern your use of Lernova Pro, developed by {{company}}. " +
      "By downloading or using the app, you agree to these terms.",
    acceptance: {
      title: "Acceptance of Terms",
      body: "By installing or using Lernova Pro, you confirm that you have read and accepted these terms and our Privacy Policy.",
    },
    service: {
      title: "Description of Service",
      body:
        "Lernova Pro is a free productivity app for students. It offers a timetable, exam countdown, notes, tasks, alarms, " +
        "a uniform plan, fee tracking and parent meeting reminders.\n\n" +
        "The app is free of charge and is supported by advertisements shown through Google AdMob.",
    },
    responsibilities: {
      title: "User Responsibilities",
      body:
        "You are responsible for the information you enter and for keeping your device secure. " +
        "You agree not to use the app for any unlawful purpose, and not to reverse-engineer or modify it.",
    },
    ads: {
      title: "Advertisements",
      body:
        "To keep the app free, Lernova Pro shows advertisements through Google AdMob. " +
        "By using the app, you accept that these advertisements are shown.",
    },
    data: {
      title: "Data & Privacy",
      body:
        "Your personal data stays on your device. We do not collect it, and it is not shared through any server. " +
        "Our Privacy Policy gives the details.",
    },
    warranties: {
      title: "Disclaimer of Warranties",
      body:
        'The app is provided "as is", without warranties of any kind. We do not guarantee that it is free of errors, ' +
        "that alarms will ring in every circumstance, or that the information you enter is accurate.",
    },
    liability: {
      title: "Limitation of Liability",
      body:
        "{{company}} is not liable for any damages arising from your use of the app, " +
        "including missed exams or deadlines caused by a failure of the app or its alarms.",
    },
    law: {
      title: "Governing Law",
      body: "These terms are governed by the laws of India. Any dispute will be settled by the courts of India.",
    },
    contact: {
      title: "Contact",
    },
  },

  contact: {
    title: "📬 Contact & Support",
    getInTouch: "Get in Touch",
    company: "Company",
    email: "Email",
    app: "App",
    country: "Country",
    india: "India 🇮🇳",
    response: "⚡ We respond within 48 hours",
    feedback: "📧 Send Email to Support",
    faqLabel: "Frequently Asked Questions",
    faq: {
      alarm: { question: "My alarm doesn't ring. What should I do?" },
      update: {
        question: "Will updating the app delete my data?",
        answer: "No. Your data is stored on your device, and updates leave it untouched.",
      },
      free: {
        question: "Is Lernova Pro free?",
        answer: "Yes, completely free. The app is supported by advertisements shown through Google AdMob.",
      },
      delete: { question: "How do I delete all my data?" },
      internet: {
        question: "Does the app need the internet?",
        answer: "Not for its main features: they all work offline. The internet is used only to load advertisements.",
      },
      bug: {
        question: "How do I report a bug?",
        /** {{details}}: what the report names besides its description, as the phone or the browser says it. */
        answer: "Write to {{email}} with {{details}} and a description of the issue.",
      },
    },
  },
};
