import { t } from "../i18n";
import englishData from "../i18n/en/data";
import { fmtTime, formatLocalDate, formatLocalTime, showDay, showTime, type TimeFormat } from "./dates";
import { repairDuplicateIds } from "./backupIds";
import { IMAGE_DATA_URI } from "./photo";
import { KEYS, type BackupData, type StoreKey, type StoreSchema } from "./records";
import { BACKUP_KEYS, checkStored, isPlainObject } from "./recordChecks";
import { readSettingsPart, type Settings } from "./choices";

/** The backup file: everything a student entered, in one JSON file that restores it alone. */

export const BACKUP_FORMAT = "lernova-pro-backup";
/** The layout written now; a file with a larger number is refused rather than half read. */
export const BACKUP_VERSION = 1;

export type { BackupData } from "./records";

export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** The app version that made it. */
  appVersion: string;
  /** When it was made, ISO 8601. */
  createdAt: string;
  data: BackupData;
  /** The student's choices (time format, language, look); files made before the app had them lack it. */
  settings?: Partial<Settings>;
}

/** The backup of some data, made now, with the choices when given. */
export function makeBackup(data: BackupData, appVersion: string, now: Date = new Date(), settings?: Settings): Backup {
  const backup: Backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    createdAt: now.toISOString(),
    data,
  };
  return settings ? { ...backup, settings } : backup;
}

/** The file's name, with the local date it was made: "lernova-backup-2026-03-05.json". */
export const backupFileName = (now: Date = new Date()): string => `lernova-backup-${formatLocalDate(now)}.json`;

/** A part of a file a refusal can name: a key's data, or one of the others. */
type Part = keyof typeof englishData.parts;

/** The name a refusal gives a part: its English word, which the catalogue translates when shown. */
const partWord = (part: Part): string => englishData.parts[part];

export type BackupProblem =
  { kind: "notJson" } | { kind: "notOurs" } | { kind: "newer"; version: number } | { kind: "damaged"; part: string };

export type BackupRead = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

/** A picture the file carries itself: nothing, or a base64 data URI of an image. */
const photoFits = (photo: unknown): boolean =>
  photo === undefined || photo === null || (typeof photo === "string" && IMAGE_DATA_URI.test(photo));

/**
 * How deep a field the app does not know may nest inside an item. Such fields are kept (a
 * newer version may have written them), but only as plain JSON small enough to be written
 * back: a value nested thousands deep reads fine and then cannot be saved.
 */
const EXTRA_DEPTH = 8;

/** Whether a value is plain JSON no deeper than `depth`. */
function plainWithin(value: unknown, depth: number): boolean {
  if (value === null || typeof value === "boolean" || typeof value === "string") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (depth === 0 || typeof value !== "object") return false;
  return (Array.isArray(value) ? value : Object.values(value)).every((v) => plainWithin(v, depth - 1));
}

/** The items of a key's value that passed the record checks: list entries, a day's entries, the day texts, the profile. */
function itemsOf(key: StoreKey, value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isPlainObject(value)) return [];
  if (key === KEYS.profile) {
    // The photo is checked on its own: a picture is far longer than any text.
    const { photo: _photo, ...texts } = value;
    return [texts];
  }
  return Object.values(value).flatMap((v) => (Array.isArray(v) ? v : [v]));
}

/**
 * Whether an item holds an extra field that is not plain JSON within the depth. A text of
 * any length is taken: the fields stop typing at their limits, but what the app stored
 * (before those limits, or by a path that skips the fields) was saved into the backup and
 * must restore from it. The file's size ceiling guards against a file made to harm.
 */
function itemsDamaged(key: StoreKey, value: unknown): boolean {
  for (const item of itemsOf(key, value)) {
    if (!isPlainObject(item)) continue;
    for (const v of Object.values(item)) {
      if (typeof v !== "string" && !plainWithin(v, EXTRA_DEPTH)) return true;
    }
  }
  return false;
}

/**
 * Reads a backup file whole, changing nothing: its tag and version, then every key down
 * to each item, by the same record checks as stored data. A file with any damaged item
 * is refused rather than restored in part.
 */
export function readBackup(text: string): BackupRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: { kind: "notJson" } };
  }
  if (!isPlainObject(parsed) || parsed.format !== BACKUP_FORMAT) return { ok: false, problem: { kind: "notOurs" } };
  const { version, data, settings } = parsed;
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1)
    return { ok: false, problem: { kind: "notOurs" } };
  if (version > BACKUP_VERSION) return { ok: false, problem: { kind: "newer", version } };
  if (!isPlainObject(data)) return { ok: false, problem: { kind: "damaged", part: partWord("file") } };
  for (const key of BACKUP_KEYS) {
    if (!(key in data) || !checkStored(key, data[key]).whole)
      return { ok: false, problem: { kind: "damaged", part: partWord(key) } };
    if (itemsDamaged(key, data[key])) return { ok: false, problem: { kind: "damaged", part: partWord(key) } };
  }
  if (!photoFits((data[KEYS.profile] as StoreSchema[typeof KEYS.profile]).photo))
    return { ok: false, problem: { kind: "damaged", part: partWord("photo") } };
  // The choices are optional; when there, a plain object. A choice it holds that this version
  // does not know reads as its default.
  if (settings !== undefined && !(isPlainObject(settings) && plainWithin(settings, EXTRA_DEPTH))) {
    return { ok: false, problem: { kind: "damaged", part: partWord("settings") } };
  }
  const backup: Backup = {
    format: BACKUP_FORMAT,
    version,
    appVersion: typeof parsed.appVersion === "string" ? parsed.appVersion : "",
    createdAt: typeof parsed.createdAt === "string" ? parsed.createdAt : "",
    // What is restored is what was checked, written out and read back: the very text the
    // store will write, each record under an id of its own.
    data: repairDuplicateIds(
      Object.fromEntries(BACKUP_KEYS.map((key) => [key, JSON.parse(JSON.stringify(data[key]))])) as BackupData,
    ).data,
    ...(settings === undefined ? {} : { settings: readSettingsPart(settings) }),
  };
  return { ok: true, backup };
}

/** A part a refusal names, in the language shown. */
function partName(part: string): string {
  const id = (Object.keys(englishData.parts) as Part[]).find((p) => englishData.parts[p] === part);
  return id ? t(`data.parts.${id}`) : part;
}

/** Why a file was refused, in one plain sentence. */
export function problemText(problem: BackupProblem): string {
  switch (problem.kind) {
    case "notJson":
      return t("data.notJson");
    case "notOurs":
      return t("data.notOurs");
    case "newer":
      return t("data.newer");
    case "damaged":
      return t("data.damaged", { part: partName(problem.part) });
  }
}

/** The kinds of record a backup counts, as the catalogue names them. */
export type RecordKind =
  | "exam"
  | "alarm"
  | "class"
  | "studiedMark"
  | "missedTopic"
  | "task"
  | "fee"
  | "meeting"
  | "note"
  | "attendanceRecord"
  | "uniformDay"
  | "profile";

/** How many records of each kind some data holds, in the order a student reads them. */
export function recordCounts(data: BackupData): [kind: RecordKind, count: number][] {
  const dayItems = (map: Partial<Record<string, readonly unknown[]>>) =>
    Object.values(map ?? {}).reduce((n, list) => n + (Array.isArray(list) ? list.length : 0), 0);
  const profile = data[KEYS.profile] ?? {};
  const hasProfile = Object.values(profile).some((v) => v !== undefined && v !== null && v !== "");
  return [
    ["exam", data[KEYS.exams]?.length ?? 0],
    ["alarm", data[KEYS.alarms]?.length ?? 0],
    ["class", dayItems(data[KEYS.timetable])],
    ["studiedMark", dayItems(data[KEYS.studied])],
    ["missedTopic", data[KEYS.missed]?.length ?? 0],
    ["task", data[KEYS.tasks]?.length ?? 0],
    ["fee", data[KEYS.fees]?.length ?? 0],
    ["meeting", data[KEYS.meetings]?.length ?? 0],
    ["note", data[KEYS.notes]?.length ?? 0],
    ["attendanceRecord", data[KEYS.attendance]?.length ?? 0],
    ["uniformDay", Object.keys(data[KEYS.uniform] ?? {}).length],
    ["profile", hasProfile ? 1 : 0],
  ];
}

/** All the records some data holds. */
export const recordTotal = (data: BackupData): number => recordCounts(data).reduce((n, [, count]) => n + count, 0);

/** What some data holds, for a person: "12 exams, 30 alarms, 140 notes", kinds with none left out. */
export function contentsLine(data: BackupData): string {
  const parts = recordCounts(data)
    .filter(([, count]) => count > 0)
    .map(([kind, count]) => t(`data.counts.${kind}`, { count }));
  return parts.length > 0 ? parts.join(", ") : t("data.noRecords");
}

/** A moment as a student reads it, in local time: "5 Mar 2026, 10:30 AM" (or the chosen time format); "" for an unreadable one. */
export function fmtMoment(at: string | number | null | undefined, format: TimeFormat = "system"): string {
  if (at === null || at === undefined || at === "") return "";
  const instant = new Date(at);
  if (Number.isNaN(instant.getTime())) return "";
  return `${showDay(instant, "row")}, ${showTime(formatLocalTime(instant), format, fmtTime)}`;
}
