export default {
  /** What each screen is called in the browser's tab and history. */
  titles: {
    Timetable: "Schedule",
    Exams: "Exams",
    Alarms: "Alarms",
    More: "More",
    MoreHub: "More",
    Profile: "My Profile",
    Notes: "Notes",
    Tasks: "Tasks",
    Uniform: "Uniform Code",
    Attendance: "Attendance Chart",
    Fees: "School Fees",
    Meetings: "Parent Meetings",
    About: "About Us",
    Privacy: "Privacy Policy",
    Terms: "Terms of Service",
    Contact: "Contact & Support",
    Settings: "Settings",
    Backup: "Backup",
    NotFound: "Page not found",
  },
  /** The browser's page for an address that names no screen. */
  notFound: {
    title: "Page not found",
    message: "Lernova Pro has no screen at this address.",
    home: "Go to Home",
  },
  /** The bottom bar: each tab's name, and the bar's own as a landmark. */
  tabs: {
    Home: "Home",
    Timetable: "Schedule",
    Exams: "Exams",
    Alarms: "Alarms",
    More: "More",
  },
  tabBar: "Tabs",
  /** The strip shown while storage refuses the student's changes. */
  unsaved: {
    titlePhone: "Not saved: this phone's storage is full",
    titleWeb: "Not saved: this browser's storage is full",
    helpPhone:
      "Free some space (delete old photos, videos or apps) and keep the app open: your changes are saved as soon as there is room.",
    helpWeb:
      "Free some space (delete old photos or notes here, or other sites' data in the browser's settings) and keep this tab open: your changes are saved as soon as there is room.",
  },
  /** The bar while a browser refuses the site any storage: the app works from memory alone. */
  notKept: {
    title: "This browser is not keeping this app's data: what you add will be gone when the page closes",
    help: "To keep it, allow this site to store data (cookies and site data) in the browser's settings, then reload the page. Until then, save a backup (More › Backup & Restore) before you close it.",
  },
  update: {
    ready: "A new version is ready",
    apply: "Update",
  },
  /** Told once, at the launch that put the previous data back. */
  restoreCutShort: {
    title: "⚠️ Not restored",
    message: "The last restore did not finish, so your previous data was kept.",
  },
};
