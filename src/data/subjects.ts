import type { AttendanceEntry, ExamEntry, MissedTopic, NoteEntry, TaskEntry, TimetableMap } from "./records";

/** The records whose subjects a subject field offers again. */
export interface SubjectSources {
  timetable?: TimetableMap | null;
  exams?: readonly ExamEntry[] | null;
  tasks?: readonly TaskEntry[] | null;
  attendance?: readonly AttendanceEntry[] | null;
  notes?: readonly NoteEntry[] | null;
  missed?: readonly MissedTopic[] | null;
}

/** Every subject written in the records, one per use, as typed. */
export function subjectsUsed({ timetable, exams, tasks, attendance, notes, missed }: SubjectSources): string[] {
  const used: string[] = [];
  for (const day of Object.values(timetable ?? {})) for (const c of day ?? []) used.push(c.subject);
  for (const list of [exams, tasks, attendance, notes, missed]) for (const r of list ?? []) used.push(r.subject);
  return used;
}

/** How a subject is compared: blanks round it and letter case do not make another subject. */
export const subjectKey = (subject: string): string => subject.trim().toLocaleLowerCase();

/**
 * The subjects used, each once, most used first (a tie in the order first met). One written
 * several ways ("maths", "Maths ") is one subject, offered as it was written most often.
 * Texts not strings (a damaged record) and blank ones are left out.
 */
export function rankSubjects(used: readonly unknown[]): string[] {
  const groups = new Map<string, { count: number; forms: Map<string, number> }>();
  for (const raw of used) {
    if (typeof raw !== "string") continue;
    const key = subjectKey(raw);
    if (key === "") continue;
    const form = raw.trim();
    const group = groups.get(key) ?? { count: 0, forms: new Map<string, number>() };
    group.count += 1;
    group.forms.set(form, (group.forms.get(form) ?? 0) + 1);
    groups.set(key, group);
  }
  return [...groups.values()]
    .map(({ count, forms }, order) => ({ count, order, shown: mostUsed(forms) }))
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .map((g) => g.shown);
}

function mostUsed(forms: Map<string, number>): string {
  let best = "";
  let most = 0;
  for (const [form, count] of forms) {
    if (count > most) {
      best = form;
      most = count;
    }
  }
  return best;
}

/** At most this many subjects are offered under a field. */
export const OFFERED_MAX = 8;

/**
 * The subjects offered under a field holding `value`, never the one it holds. Narrowed to
 * what the student typed there: those that begin with it, then those with a word that
 * does. A value not typed (an edit's, a tap's) narrows nothing: any subject may replace it.
 */
export function offeredSubjects(
  ranked: readonly string[],
  value: string,
  { narrow = true, max = OFFERED_MAX }: { narrow?: boolean; max?: number } = {},
): string[] {
  const key = subjectKey(value);
  if (key === "" || !narrow) return ranked.filter((subject) => subjectKey(subject) !== key).slice(0, max);
  const starts: string[] = [];
  const within: string[] = [];
  for (const subject of ranked) {
    const own = subjectKey(subject);
    if (own === key) continue;
    if (own.startsWith(key)) starts.push(subject);
    else if (own.split(/\s+/).some((word) => word.startsWith(key))) within.push(subject);
  }
  return [...starts, ...within].slice(0, max);
}
