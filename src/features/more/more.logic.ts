import { COLORS, COMPANY, T } from "../../data/constants";
import type { StudentProfile } from "../../data/records";
import { t } from "../../i18n";
import type { MoreScreenRoute } from "../../navigation/moreRoutes";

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
  const label = (id: MoreScreenRoute) => t(`more.rows.${id}.label`);
  return [
    { id: "Profile", icon: "👤", label: label("Profile"), sub: t("more.rows.Profile.sub"), col: T.accent },
    { id: "Notes", icon: "📒", label: label("Notes"), sub: t("more.rows.Notes.sub"), col: T.accentB },
    { id: "Tasks", icon: "✅", label: label("Tasks"), sub: t("more.rows.Tasks.sub"), col: T.success },
    { id: "Uniform", icon: "👔", label: label("Uniform"), sub: t("more.rows.Uniform.sub"), col: T.gold },
    { id: "Attendance", icon: "📊", label: label("Attendance"), sub: t("more.rows.Attendance.sub"), col: COLORS[6] },
    {
      id: "Fees",
      icon: "💰",
      label: label("Fees"),
      sub: t("more.pending", { count: pendingFees }),
      col: T.warning,
      badge: pendingFees > 0 ? pendingFees : undefined,
      badgeCol: T.warning,
    },
    {
      id: "Meetings",
      icon: "👨‍👩‍👦",
      label: label("Meetings"),
      sub: t("more.upcoming", { count: upcomingMeetings }),
      col: T.purple,
      badge: upcomingMeetings > 0 ? upcomingMeetings : undefined,
      badgeCol: T.purple,
    },
    { id: "About", icon: "ℹ️", label: label("About"), sub: COMPANY.name, col: COLORS[6] },
    { id: "Privacy", icon: "🔒", label: label("Privacy"), sub: t("more.rows.Privacy.sub"), col: COLORS[9] },
    { id: "Terms", icon: "📄", label: label("Terms"), sub: t("more.rows.Terms.sub"), col: COLORS[7] },
    { id: "Contact", icon: "📬", label: label("Contact"), sub: COMPANY.email, col: COLORS[2] },
    { id: "Settings", icon: "⚙️", label: label("Settings"), sub: t("more.rows.Settings.sub"), col: COLORS[8] },
    { id: "Backup", icon: "💾", label: label("Backup"), sub: t("more.rows.Backup.sub"), col: COLORS[4] },
  ];
}

// Stands for the school while its line is taken apart around it.
const SCHOOL = "\u{F8FF}";

/**
 * The banner's two lines: the name or an invitation, then the school (or a prompt) and,
 * when set, the roll number, in the words around the school of "School • Roll: 17" (`roll`,
 * "" when none): the school may be cut to fit its line, the roll number never.
 */
export function bannerLines(profile: StudentProfile | null | undefined): {
  name: string;
  school: string;
  roll: string;
} {
  const name = profile?.name || t("more.setUp");
  const school = profile?.school || t("more.addSchool");
  if (!profile?.rollNo) return { name, school, roll: "" };
  const [before, after = ""] = t("more.schoolRoll", { school: SCHOOL, roll: profile.rollNo }).split(SCHOOL);
  return { name, school: `${before}${school}`, roll: after };
}

/** The menu's footer line. */
export const footerLine = (): string => `${COMPANY.app} v1.0 • ${COMPANY.name}`;
