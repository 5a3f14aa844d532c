import { t } from "../../i18n";
import type { AlarmEntry, ExamEntry, StudentProfile, TimetableMap } from "../../data/records";

export type GuideRoute = "Timetable" | "Exams" | "Alarms" | "Profile";

export interface GuideStep {
  label: string;
  route: GuideRoute;
  done: boolean;
}

export interface GuideData {
  timetable: TimetableMap | null | undefined;
  exams: readonly ExamEntry[] | null | undefined;
  alarms: readonly AlarmEntry[] | null | undefined;
  profile: StudentProfile | null | undefined;
}

/** The first steps, in order, each ticked once what it asks for is stored. */
export function guideSteps({ timetable, exams, alarms, profile }: GuideData): GuideStep[] {
  const steps: Omit<GuideStep, "label">[] = [
    { route: "Timetable", done: Object.values(timetable ?? {}).some((day) => (day?.length ?? 0) > 0) },
    { route: "Exams", done: (exams?.length ?? 0) > 0 },
    { route: "Alarms", done: (alarms?.length ?? 0) > 0 },
    { route: "Profile", done: (profile?.name ?? "").trim() !== "" },
  ];
  return steps.map((step) => ({ ...step, label: t(`home.guide.steps.${step.route}`) }));
}

/** A first open: no classes, exams, alarms or profile yet. */
export const isFirstRun = (data: GuideData): boolean =>
  guideSteps(data).every((step) => !step.done) && Object.keys(data.profile ?? {}).length === 0;
