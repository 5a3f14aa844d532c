/** A backup file handed out and taken back in, and the profile photo it carries. */

/** The largest file taken in as a backup: anything bigger is not one, and reading it could exhaust the phone's memory. */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024;

export type PickedBackup =
  { kind: "file"; name: string; text: string } | { kind: "cancelled" } | { kind: "tooBig" } | { kind: "unreadable" };

/** What a handed-out file holds: a backup (JSON) or events for a calendar app (iCalendar). */
export type SavedFileKind = "backup" | "calendar";

export interface BackupFileService {
  /** Hands a text file to the student: the share sheet on the phone, a download in the browser. */
  save(name: string, text: string, kind?: SavedFileKind): Promise<void>;
  /** Lets the student pick a file and reads it as text. */
  pick(): Promise<PickedBackup>;
  /** The picture at a stored photo URI as a data URI, or null when it cannot be read. */
  readPhoto(uri: string): Promise<string | null>;
  /** Keeps a picture given as a data URI where the profile keeps its photo; gives the URI to store. */
  keepPhoto(dataUri: string): Promise<string>;
}
