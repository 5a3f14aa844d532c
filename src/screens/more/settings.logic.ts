import { fmtTime, showTime } from "../../data/dates";
import { TIME_FORMATS, type TimeFormat } from "../../data/settings";

export const TIME_FORMAT_OPTIONS: readonly { val: TimeFormat; label: string }[] = [
  { val: "system", label: "System" },
  { val: "12h", label: "12-hour" },
  { val: "24h", label: "24-hour" },
];

/** The picked pill's value as a time format; null for anything else. */
export const asTimeFormat = (value: string): TimeFormat | null => TIME_FORMATS.find((f) => f === value) ?? null;

const SAMPLE = "17:45";

/** How times of day will look under a format, shown under the pills. */
export function timeFormatExample(format: TimeFormat): string {
  if (format === "system") return `Each screen as it always was: alarms ${fmtTime(SAMPLE)}, classes ${SAMPLE}.`;
  return `Every time of day as ${showTime(SAMPLE, format)}.`;
}

export const NOT_SAVED = {
  title: "⚠️ Not saved",
  message: "Your choice could not be saved on this phone: it lasts until the app is closed.",
};
