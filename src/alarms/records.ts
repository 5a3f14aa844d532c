import { ALARM_ICONS } from "../data/constants";
import type { AlarmEntry } from "../data/records";
import { alarmLabel } from "./labels";

/** The icon of an alarm type; own keys only, so a stored type such as "constructor" finds none. */
export const alarmIcon = (type: string | undefined): string | undefined =>
  type !== undefined && Object.prototype.hasOwnProperty.call(ALARM_ICONS, type) ? ALARM_ICONS[type] : undefined;

/** The text of the notification that rings: the type's icon, a blank, the label. */
export const alarmBody = (type: string | undefined, label: string): string => `${alarmIcon(type) ?? "⏰"} ${label}`;

/** How a record is scheduled again, its text in the language shown: a record made by Tasks or Meetings has no repeat and rings daily. */
export const rescheduleArgs = (
  entry: AlarmEntry,
): [time: string, date: string | null, body: string, repeat: string] => [
  entry.time,
  entry.date || null,
  alarmBody(entry.type, alarmLabel(entry)),
  entry.repeat || "daily",
];
