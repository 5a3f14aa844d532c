import { DAYS, type DayName } from "../../data/constants";
import type { UniformMap } from "../../data/records";
import { t } from "../../i18n";

/** The day pills: each valued by the stored day name, labelled by its short name in the language shown. */
export const dayOptions = () => DAYS.map((day) => ({ val: day, label: shortDay(day) }));

/** "Monday" → "Mon", in the language shown. */
export function shortDay(day: DayName): string {
  return t(`common.daysShort.${day}`);
}

/** "Monday" as shown: the stored name stays English. */
export const dayName = (day: DayName): string => t(`common.days.${day}`);

/** What a day stores: the uniform trimmed, then " — " and the trimmed detail when there is one. */
export function uniformText(uniform: string, extra: string): string {
  const detail = extra.trim();
  return detail ? `${uniform.trim()} — ${detail}` : uniform.trim();
}

/** Only the uniform is required, and blanks alone do not make one. */
export const canSave = (uniform: string): boolean => uniform.trim() !== "";

/** The day's text, or "" when the day is not set. */
export const uniformOf = (map: UniformMap | null | undefined, day: DayName): string => map?.[day] ?? "";

/** A new map with the day's entry set, replacing any earlier one; the other days kept. */
export function setDay(map: UniformMap | null | undefined, day: DayName, text: string): UniformMap {
  return { ...map, [day]: text };
}

/** A new map without the day's entry. */
export function clearDay(map: UniformMap | null | undefined, day: DayName): UniformMap {
  const next = { ...map };
  delete next[day];
  return next;
}

/** A cleared day's uniform put back by an undo, unless the day was set again meanwhile. */
export function restoreDay(map: UniformMap | null | undefined, day: DayName, text: string): UniformMap {
  return uniformOf(map, day) !== "" ? { ...map } : setDay(map, day, text);
}
