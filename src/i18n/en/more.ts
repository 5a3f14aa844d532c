/**
 * Words the More menu: a label per route name with an optional subline, the profile prompts, and
 * count texts that i18next picks by their `_one` and `_other` endings. The Hindi catalogue is
 * typed from this object, so a key added, renamed or dropped here fails the type check until Hindi
 * follows. Rows without a `sub`, such as Fees, have none in Hindi either.
 */
export default {
  /** The menu's heading, heard by screen readers only. */
  heading: "More",
  profilePhoto: "Profile photo",
  editProfile: "Edit profile",
  setUp: "Set up your profile",
  addSchool: "Add school name",
  schoolRoll: "{{school}} • Roll: {{roll}}",
  /** Each row of the menu by the route it opens. */
  rows: {
    Profile: { label: "My Profile", sub: "Name, school, roll no, photo" },
    Notes: { label: "Notes", sub: "Subject-wise notes" },
    Tasks: { label: "Tasks", sub: "Priority + alarm support" },
    Uniform: { label: "Uniform Code", sub: "Daily dress schedule" },
    Attendance: { label: "Attendance Chart", sub: "Present / absent tracker" },
    Fees: { label: "School Fees" },
    Meetings: { label: "Parent Meetings" },
    About: { label: "About Us" },
    Privacy: { label: "Privacy Policy", sub: "How we protect your data" },
    Terms: { label: "Terms of Service", sub: "Usage terms & conditions" },
    Contact: { label: "Contact & Support" },
    Settings: { label: "Settings", sub: "Language, look, time format" },
    Backup: { label: "Backup & Restore", sub: "Save or restore all your data" },
  },
  pending_one: "{{count}} pending",
  pending_other: "{{count}} pending",
  upcoming_one: "{{count}} upcoming",
  upcoming_other: "{{count}} upcoming",
};
