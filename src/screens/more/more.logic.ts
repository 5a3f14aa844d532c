import { COLORS, COMPANY, T } from "../../data/constants";
import type { StudentProfile } from "../../data/records";
import type { MoreScreenRoute } from "./routes";

export interface MenuEntry {
  /** The route the row opens. */
  id: MoreScreenRoute;
  icon: string;
  label: string;
  sub: string;
  col: string;
  /** A count shown in a circle; none when there is nothing to count. */
  badge?: number;
  badgeCol?: string;
}

/** The hub's rows in order, the fee and meeting rows carrying their counts; Settings and Backup come after the eleven screens. */
export function menuEntries(pendingFees: number, upcomingMeetings: number): MenuEntry[] {
  return [
    { id: "Profile", icon: "👤", label: "My Profile", sub: "Name, school, roll no, photo", col: T.accent },
    { id: "Notes", icon: "📒", label: "Notes", sub: "Subject-wise notes", col: T.accentB },
    { id: "Tasks", icon: "✅", label: "Tasks", sub: "Priority + alarm support", col: T.success },
    { id: "Uniform", icon: "👔", label: "Uniform Code", sub: "Daily dress schedule", col: T.gold },
    { id: "Attendance", icon: "📊", label: "Attendance Chart", sub: "Present / absent tracker", col: COLORS[6] },
    {
      id: "Fees",
      icon: "💰",
      label: "School Fees",
      sub: `${pendingFees} pending`,
      col: T.warning,
      badge: pendingFees > 0 ? pendingFees : undefined,
      badgeCol: T.warning,
    },
    {
      id: "Meetings",
      icon: "👨👩👦",
      label: "Parent Meetings",
      sub: `${upcomingMeetings} upcoming`,
      col: T.purple,
      badge: upcomingMeetings > 0 ? upcomingMeetings : undefined,
      badgeCol: T.purple,
    },
    { id: "About", icon: "ℹ️", label: "About Us", sub: COMPANY.name, col: COLORS[6] },
    { id: "Privacy", icon: "🔒", label: "Privacy Policy", sub: "How we protect your data", col: COLORS[9] },
    { id: "Terms", icon: "📄", label: "Terms of Service", sub: "Usage terms & conditions", col: COLORS[7] },
    { id: "Contact", icon: "📬", label: "Contact & Support", sub: COMPANY.email, col: COLORS[2] },
    { id: "Settings", icon: "⚙️", label: "Settings", sub: "Language, look, time format", col: COLORS[8] },
    { id: "Backup", icon: "💾", label: "Backup & Restore", sub: "Save or restore all your data", col: COLORS[4] },
  ];
}

/** The banner's two lines: the name or an invitation, then the school (or a prompt) and the roll number when set. */
export function bannerLines(profile: StudentProfile | null | undefined): { name: string; school: string } {
  const name = profile?.name || "Set up your profile";
  const school = profile?.school || "Add school name";
  return { name, school: profile?.rollNo ? `${school} • Roll: ${profile.rollNo}` : school };
}

/** The menu's footer line. */
export const footerLine = (): string => `${COMPANY.app} v1.0 • ${COMPANY.name}`;
