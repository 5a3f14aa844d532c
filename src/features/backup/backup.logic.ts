import { contentsLine, fmtMoment, type Backup } from "../../data/backup";
import type { TimeFormat } from "../../data/dates";
import { t } from "../../i18n";
import { PLATFORM_WORDS } from "../shared/platformWords";

/** The line after a backup was saved: how many records went into which file, and whether the photo had to stay out. */
export const savedLine = (count: number, name: string, photoLeftOut = false): string =>
  photoLeftOut ? t("backup.savedNoPhoto", { count, name }) : t("backup.saved", { count, name });

/** When the last backup was made, or that none was. */
export function lastBackupLine(at: string | null, format: TimeFormat = "system"): string {
  const when = fmtMoment(at, format);
  return when ? t("backup.lastBackup", { when }) : t("backup.noBackup");
}

/** The question asked before a backup replaces everything: what it holds and when it was made. */
export function replaceQuestion(backup: Backup, format: TimeFormat = "system"): string {
  const when = fmtMoment(backup.createdAt, format);
  const contents = contentsLine(backup.data);
  const replaces = PLATFORM_WORDS.backupReplaces;
  return when ? t("backup.holdsMade", { contents, when, replaces }) : t("backup.holds", { contents, replaces });
}

/** The line after a restore. */
export const restoredLine = (count: number): string => t("backup.restored", { count });

/** Shown when the browser has not agreed to keep the app's data (it may clear a site's data when space runs short). */
export const mayBeCleared = (): string => t("backup.mayBeCleared");
