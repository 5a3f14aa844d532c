import { t } from "../../i18n";
import type { AlarmEntry, ExamEntry, StudentProfile, TimetableMap } from "../../data/records";

export type GuideRoute = "Timetable" | "Exams" | "Alarms" | "Profile";

export interface GuideStep {
  label: string;
  /** Said under the step's text until it is done. */
  hint?: string;
  route: GuideRoute;
  done: boolean;
}

export interface GuideData {
  timetable: TimetableMap | null | undefined;
  exams: readonly ExamEntry[] | null | undefined;
  alarms: readonly AlarmEntry[] | null | undefined;
  profile: StudentProfile | null | undefined;
}

/** A week is set up, for the guide, once this many days have classes. */
export const WEEK_DAYS_SET = 3;

const daysWithClasses = (timetable: TimetableMap | null | undefined): number =>
  Object.values(timetable ?? {}).filter((day) => (day?.length ?? 0) > 0).length;

/** The first steps, in order, each ticked once what it asks for is stored: the week's, once three days have classes. */
export function guideSteps({ timetable, exams, alarms, profile }: GuideData): GuideStep[] {
  const steps: Omit<GuideStep, "label">[] = [
    { route: "Timetable", done: daysWithClasses(timetable) >= WEEK_DAYS_SET },
    { route: "Exams", done: (exams?.length ?? 0) > 0 },
    { route: "Alarms", done: (alarms?.length ?? 0) > 0 },
    { route: "Profile", done: (profile?.name ?? "").trim() !== "" },
  ];
  return steps.map((step) => ({
    ...step,
    label: t(`home.guide.steps.${step.route}`),
    ...(step.route === "Timetable" && !step.done ? { hint: t("home.guide.timetableHint") } : null),
  }));
}

/** A first open: no classes, exams, alarms or profile yet. */
export const isFirstRun = (data: GuideData): boolean =>
  daysWithClasses(data.timetable) === 0 &&
  guideSteps(data).every((step) => !step.done) &&
  Object.keys(data.profile ?? {}).length === 0;
