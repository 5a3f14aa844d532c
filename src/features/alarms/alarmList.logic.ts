import { aboutOfLabel, alarmLabel, reminderOfId } from "../../alarms/labels";
import { dateTextInstant, fmtTime, showTime, type TimeFormat } from "../../data/dates";
import type { AlarmEntry } from "../../data/records";
import { t } from "../../i18n";
import { metaLine } from "./alarms.logic";

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * When an alarm rings next, whether it is on or off (what it would ring as), or null when
 * it will not ring again: a dated one whose moment has passed, or one with no time it can
 * ring at. An undated alarm rings at its time today, or tomorrow once that has passed; a
 * weekly one is taken at its next time of day too, its weekday being the engine's alone.
 */
export function nextRing({ time, date }: Pick<AlarmEntry, "time" | "date">, now: number): number | null {
  const clock = TIME_TEXT.exec(time);
  if (!clock) return null;
  const [h, m] = [Number(clock[1]), Number(clock[2])];
  if (date) {
    const day = dateTextInstant(date);
    if (Number.isNaN(day.getTime())) return null;
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
    return at > now ? at : null;
  }
  const today = new Date(now);
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m);
  // Built from the clock time, not shifted by 24 hours, so a clock change in between keeps it.
  return at.getTime() > now
    ? at.getTime()
    : new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, h, m).getTime();
}

/** Where an alarm stands in the list: ringing next (0), switched off (1), never to ring again (2); then by its ring. */
interface Standing {
  rank: 0 | 1 | 2;
  ring: number;
}

function standingOf(entry: AlarmEntry, now: number): Standing {
  const ring = nextRing(entry, now);
  if (ring === null) return { rank: 2, ring: Infinity };
  return { rank: entry.active ? 0 : 1, ring };
}

const before = (a: Standing, b: Standing): number =>
  a.rank - b.rank || (a.ring === b.ring ? 0 : a.ring < b.ring ? -1 : 1);

/** The record a reminder reminds of, from its id: `<exam id>r<days>`, `<fee id>f<days>`. */
function ownerOf(id: AlarmEntry["id"]): { key: string; kind: "exam" | "fees"; days: number } | null {
  const reminder = reminderOfId(id);
  if (!reminder) return null;
  const { owner, mark, days } = reminder;
  return { key: `${mark}${owner}`, kind: mark === "r" ? "exam" : "fees", days };
}

/** An exam's or a fee's reminders, shown as one line until opened. */
export interface ReminderGroup {
  kind: "group";
  /** The owner's kind and id ("r17", "f4"): stable while its reminders come and go. */
  key: string;
  owner: "exam" | "fees";
  /** Its reminders, the next to ring first. */
  entries: AlarmEntry[];
  /** The one that rings next, if any is on and still to ring. */
  next: AlarmEntry | null;
  /** Its best member's standing: on and ringing, all off, or all done. */
  rank: 0 | 1 | 2;
  open: boolean;
}

export type AlarmListRow =
  | { kind: "alarm"; entry: AlarmEntry; /** The group it is shown under, when it is a reminder. */ group?: string }
  | ReminderGroup;

/**
 * The Alarms screen's rows: by their next ring (those switched off after, then those that
 * will not ring again), an exam's or a fee's reminders as one group placed by its first
 * reminder, followed by its reminders when it is open. The stored order only breaks ties.
 */
export function alarmRows(alarms: readonly AlarmEntry[], now: number, open: ReadonlySet<string>): AlarmListRow[] {
  const standing = new Map<AlarmEntry, Standing>(alarms.map((a) => [a, standingOf(a, now)]));
  const byRing = (a: AlarmEntry, b: AlarmEntry) => before(standing.get(a)!, standing.get(b)!);
  const groups = new Map<string, { owner: "exam" | "fees"; entries: AlarmEntry[]; at: number }>();
  // Each group holds the place of its first reminder until its own row is made.
  const items: { row: AlarmListRow | null; standing: Standing }[] = [];
  for (const entry of alarms) {
    const owner = ownerOf(entry.id);
    if (!owner) {
      items.push({ row: { kind: "alarm", entry }, standing: standing.get(entry)! });
      continue;
    }
    const group = groups.get(owner.key);
    if (group) group.entries.push(entry);
    else {
      groups.set(owner.key, { owner: owner.kind, entries: [entry], at: items.length });
      items.push({ row: null, standing: standing.get(entry)! });
    }
  }
  for (const [key, { owner, entries, at }] of groups) {
    const sorted = [...entries].sort(byRing);
    const best = standing.get(sorted[0])!;
    const row: ReminderGroup = {
      kind: "group",
      key,
      owner,
      entries: sorted,
      next: best.rank === 0 ? sorted[0] : null,
      rank: best.rank,
      open: open.has(key),
    };
    items[at] = { row, standing: best };
  }
  // A stable sort: equals keep the stored order (a group at its first reminder's place).
  items.sort((a, b) => before(a.standing, b.standing));
  return items.flatMap(({ row }) =>
    !row
      ? []
      : row.kind === "group" && row.open
        ? [row, ...row.entries.map((entry): AlarmListRow => ({ kind: "alarm", entry, group: row.key }))]
        : [row],
  );
}

/** The ids of the alarms drawn, in the order drawn: what the focus moves along. */
export const shownIds = (rows: readonly AlarmListRow[]): AlarmEntry["id"][] =>
  rows.flatMap((row) => (row.kind === "alarm" ? [row.entry.id] : []));

/** "7, 3 and 1": numbers as a sentence lists them. */
function listed(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? "";
  return t("alarms.group.and", { first: items.slice(0, -1).join(", "), last: items[items.length - 1] });
}

/** "7 and 1 days before", "1 day before and on the day": when a group's reminders ring, by their days. */
function daysText(days: readonly number[]): string {
  const ahead = [...new Set(days.filter((d) => d > 0))].sort((a, b) => b - a);
  const onTheDay = days.includes(0);
  const parts: string[] = [];
  if (ahead.length)
    parts.push(
      t("alarms.group.daysBefore", { count: ahead.length === 1 ? ahead[0] : 2, days: listed(ahead.map(String)) }),
    );
  if (onTheDay) parts.push(t("alarms.group.onTheDay"));
  return listed(parts);
}

/** What a group reminds of, in the language shown: "Maths exam", "Tuition due"; a label of its own when none says. */
export function groupSubject(group: Pick<ReminderGroup, "owner" | "entries">): string {
  for (const entry of group.entries) {
    const about = entry.about ?? aboutOfLabel(entry);
    if (about && "exam" in about) return t("alarms.group.exam", { subject: about.exam });
    if (about && "fee" in about) return t("alarms.group.fee", { name: about.fee });
  }
  return alarmLabel(group.entries[0]);
}

/** A group's one line: "Maths exam · 7 and 1 days before, 6:00 PM" (its times in the rows' format). */
export function groupLine(group: Pick<ReminderGroup, "owner" | "entries">, format: TimeFormat = "system"): string {
  const days = group.entries.map((e) => ownerOf(e.id)?.days ?? 0);
  const times = [...new Set(group.entries.map((e) => showTime(e.time, format, fmtTime)).filter(Boolean))];
  const when = [daysText(days), times.join(", ")].filter(Boolean).join(", ");
  return t("alarms.group.line", { what: groupSubject(group), when });
}

/** Under a group's line: when it rings next, or why it will not. */
export function groupStatus(group: Pick<ReminderGroup, "next" | "rank">, format: TimeFormat = "system"): string {
  if (group.next)
    return t("alarms.group.next", { when: metaLine({ time: group.next.time, date: group.next.date }, format) });
  return group.rank === 1 ? t("alarms.group.off") : t("alarms.group.done");
}
