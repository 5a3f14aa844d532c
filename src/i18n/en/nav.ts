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
  },
};
