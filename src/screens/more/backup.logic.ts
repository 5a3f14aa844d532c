import { contentsLine, fmtMoment, type Backup } from "../../data/backup";
import type { TimeFormat } from "../../data/dates";

const records = (count: number): string => `${count} ${count === 1 ? "record" : "records"}`;

/** The line after a backup was saved: how many records went into which file, and whether the photo had to stay out. */
export const savedLine = (count: number, name: string, photoLeftOut = false): string =>
  `✅ Saved ${records(count)} in ${name}${photoLeftOut ? ", without the profile photo, which could not be read" : ""}.`;

/** When the last backup was made, or that none was. */
export function lastBackupLine(at: string | null, format: TimeFormat = "system"): string {
  const when = fmtMoment(at, format);
  return when ? `Last backup: ${when}` : "No backup made yet.";
}

/** The question asked before a backup replaces everything: what it holds and when it was made. */
export function replaceQuestion(backup: Backup, format: TimeFormat = "system"): string {
  const when = fmtMoment(backup.createdAt, format);
  const made = when ? `, made on ${when}` : "";
  return `This backup holds ${contentsLine(backup.data)}${made}.\n\nRestoring it replaces all the data on this phone.`;
}

/** The line after a restore. */
export const restoredLine = (count: number): string => `✅ Restored ${records(count)}.`;

/** Shown when the browser has not agreed to keep the app's data (it may clear a site's data when space runs short). */
export const MAY_BE_CLEARED =
  "This browser has not agreed to keep the app's data, so it may clear it when space runs short: save a backup now and then.";
