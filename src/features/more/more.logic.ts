import { COMPANY } from "../../ui/identity";
import type { StudentProfile } from "../../data/records";
import { t } from "../../i18n";
import { MORE_SCREENS, type MoreScreenRoute } from "../../navigation/moreRoutes";
import type { SpecifiedColor } from "../../data/tones";

export interface MenuEntry {
  /** The route the row opens. */
  id: MoreScreenRoute;
  icon: string;
  label: string;
  sub: string;
  col: SpecifiedColor;
  /** A count shown in a circle; none when there is nothing to count. */
  badge?: number;
  badgeCol?: SpecifiedColor;
}

/** The hub's rows in the stack's order, the fee and meeting rows carrying their counts; Settings and Backup come after the eleven screens. */
export function menuEntries(pendingFees: number, upcomingMeetings: number): MenuEntry[] {
  const counted = (count: number, col: SpecifiedColor) => (count > 0 ? { badge: count, badgeCol: col } : {});
  return MORE_SCREENS.map(({ route: id, icon, col }): MenuEntry => {
    const row = { id, icon, label: t(`more.rows.${id}.label`), col };
    switch (id) {
      case "Fees":
        return { ...row, sub: t("more.pending", { count: pendingFees }), ...counted(pendingFees, col) };
      case "Meetings":
        return { ...row, sub: t("more.upcoming", { count: upcomingMeetings }), ...counted(upcomingMeetings, col) };
      case "About":
        return { ...row, sub: COMPANY.name };
      case "Contact":
        return { ...row, sub: COMPANY.email };
      default:
        return { ...row, sub: t(`more.rows.${id}.sub`) };
    }
  });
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
