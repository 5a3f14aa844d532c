import type { TFunction } from "i18next";

import type { AlarmAbout, AlarmEntry } from "../data/records";
import { i18n, t, type Language } from "../i18n";

/** When a reminder says the day comes: today, tomorrow, in some days. */
const whenLeft = (days: number, say: TFunction = t): string =>
  days === 0
    ? say("reminders.today")
    : days === 1
      ? say("reminders.tomorrow")
      : say("reminders.inDays", { count: days });

/** What a label says of what it is about, in a language: "Maths exam tomorrow", "Task: Revise". */
function worded(about: AlarmAbout, say: TFunction = t): string | null {
  if ("exam" in about && typeof about.exam === "string" && Number.isInteger(about.days))
    return say("reminders.exam", { subject: about.exam, when: whenLeft(about.days, say) });
  if ("fee" in about && typeof about.fee === "string" && Number.isInteger(about.days))
    return say("reminders.fee", { name: about.fee, when: whenLeft(about.days, say) });
  if ("task" in about && typeof about.task === "string") return say("tasks.alarmLabel", { text: about.task });
  if ("meeting" in about && typeof about.meeting === "string")
    return say("meetings.alarmLabel", { title: about.meeting });
  return null;
}

/** The label of a reminder or a linked alarm, in the language shown. */
export const labelOf = (about: AlarmAbout): string => worded(about) ?? "";

// Stands for the name while a catalogue text is taken apart; no label holds it.
const MARK = "\u{F8FF}\u{F8FE}";
const LANGUAGES: readonly Language[] = ["en", "hi"];

/** An exam's or a fee's reminder, read back from its id (`<exam id>r<days>`, `<fee id>f<days>`); null for any other id. */
export function reminderOfId(id: AlarmEntry["id"]): { owner: string; mark: "r" | "f"; days: number } | null {
  if (typeof id !== "string") return null;
  const match = /^(\d+)([rf])(\d+)$/.exec(id);
  return match ? { owner: match[1], mark: match[2] as "r" | "f", days: Number(match[3]) } : null;
}

/** The kinds of record whose label the app made, by their id: `<exam>r<days>`, `<fee>f<days>`, `<task>a`, `<meeting>m`. */
function madeOf(id: AlarmEntry["id"]): ((name: string) => AlarmAbout) | null {
  if (typeof id !== "string") return null;
  const reminder = reminderOfId(id);
  if (reminder) {
    const { days } = reminder;
    return reminder.mark === "r" ? (name) => ({ exam: name, days }) : (name) => ({ fee: name, days });
  }
  if (/^\d+a$/.test(id)) return (name) => ({ task: name });
  if (/^\d+m$/.test(id)) return (name) => ({ meeting: name });
  return null;
}

/**
 * What a label written before records said what they are about was made of: the label
 * read against the text it was made from, in each language whose texts are at hand. Null
 * for a label the student wrote (or changed) and for one whose language is not at hand.
 */
export function aboutOfLabel(entry: Pick<AlarmEntry, "id" | "label">): AlarmAbout | null {
  const make = madeOf(entry.id);
  if (!make) return null;
  for (const language of LANGUAGES) {
    if (!i18n.hasResourceBundle(language, "translation")) continue;
    const say = i18n.getFixedT(language) as unknown as TFunction;
    const [before, after] = (worded(make(MARK), say) ?? "").split(MARK);
    const { label } = entry;
    if (
      after === undefined ||
      label.length < before.length + after.length ||
      !label.startsWith(before) ||
      !label.endsWith(after)
    )
      continue;
    const name = label.slice(before.length, label.length - after.length);
    if (name !== "") return make(name);
  }
  return null;
}

/**
 * The label of an alarm record in the language shown: a reminder's or a task's or
 * meeting's alarm is worked out from what it is about (also one stored before records
 * said so, read back from its label); any other as the student wrote it.
 */
export function alarmLabel(entry: Pick<AlarmEntry, "id" | "label" | "about">): string {
  const about = entry.about ?? aboutOfLabel(entry);
  return (about && worded(about)) || entry.label;
}
