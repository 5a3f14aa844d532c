import {
  IN_BACKUP,
  type AlarmEntry,
  type AttendanceEntry,
  type ClassEntry,
  type ExamEntry,
  type FeeEntry,
  type MeetingEntry,
  type MissedTopic,
  type NoteEntry,
  type StoreKey,
  type StoreSchema,
  type StudentProfile,
  type TaskEntry,
  type BackupKey,
  type GuideState,
  type StoredChoices,
} from "./records";

/** What a stored field may hold. */
type FieldCheck = (value: unknown) => boolean;

interface Field {
  check: FieldCheck;
  /** Left out by some writers; when present it must pass the check all the same. */
  optional?: true;
}

export const text: Field = { check: (v) => typeof v === "string" };

const num: Field = { check: (v) => typeof v === "number" };

const bool: Field = { check: (v) => typeof v === "boolean" };

const textOrNull: Field = { check: (v) => v === null || typeof v === "string" };

const numList: Field = { check: (v) => Array.isArray(v) && v.every((n) => typeof n === "number") };

const numOrText: Field = { check: (v) => typeof v === "number" || typeof v === "string" };

// Its fields are read where it is used, and a record whose object says nothing known shows its label.
const anyRecord: Field = { check: (v) => isPlainObject(v) };

const optional = (field: Field): Field => ({ ...field, optional: true });

/** Every field of a record, required unless marked optional; fields not named here are kept as they are. */
type Fields<R> = { readonly [F in keyof R]-?: Field };

const CLASS: Fields<ClassEntry> = { id: optional(num), subject: text, time: text, room: text };

const MISSED: Fields<MissedTopic> = { id: num, subject: text, note: text, date: text };

const EXAM: Fields<ExamEntry> = {
  subject: text,
  date: text,
  notes: text,
  id: num,
  remindDays: optional(numList),
  remindTime: optional(text),
};

const ALARM: Fields<AlarmEntry> = {
  id: numOrText,
  label: text,
  time: text,
  date: text,
  // Tasks and Parent meetings store their alarms without it.
  repeat: optional(text),
  type: text,
  active: bool,
  notifId: textOrNull,
  about: optional(anyRecord),
};

const TASK: Fields<TaskEntry> = {
  text,
  subject: text,
  priority: text,
  alarmTime: text,
  alarmDate: text,
  id: num,
  done: bool,
};

const FEE: Fields<FeeEntry> = {
  name: text,
  amount: text,
  dueDate: text,
  notes: text,
  id: num,
  paid: bool,
  remind: optional(bool),
};

const MEETING: Fields<MeetingEntry> = { title: text, date: text, time: text, note: text, id: num };

const NOTE: Fields<NoteEntry> = { title: text, content: text, subject: text, id: num };

const ATTENDANCE: Fields<AttendanceEntry> = {
  id: num,
  subject: text,
  date: text,
  status: text,
  classTime: optional(text),
};

// The profile is replaced whole by one form, yet read field by field: every field is optional.
const PROFILE: Fields<StudentProfile> = {
  name: optional(text),
  school: optional(text),
  rollNo: optional(text),
  fatherName: optional(text),
  motherName: optional(text),
  bloodGroup: optional(text),
  closeFriend: optional(text),
  emergencyContact: optional(text),
  favoriteGame: optional(text),
  class: optional(text),
  section: optional(text),
  dob: optional(text),
  photo: optional(textOrNull),
  updatedAt: optional(num),
};

// Each choice is read where it is used: one this version does not know shows as its default.
const CHOICES: Fields<Pick<StoredChoices, "timeFormat" | "language" | "look">> = {
  timeFormat: optional(text),
  language: optional(text),
  look: optional(text),
};

const GUIDE_STATES: readonly GuideState[] = ["open", "done"];

/**
 * The layout of a key's value: a list of records, a map by day of lists or of texts, one
 * record, or one of a few states (null until one is stored; `damaged` when what is
 * stored is none of them).
 */
type Layout =
  | { kind: "records"; item: FieldCheck }
  | { kind: "dayLists"; item: FieldCheck }
  | { kind: "dayTexts" }
  | { kind: "record"; fields: Record<string, Field> }
  | { kind: "state"; states: readonly string[]; damaged: string };

/** An object that is neither null nor an array: what a stored record or map must be. */
export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** Whether a value is a plain object with every field of its record of the right type. */
function recordOf<R>(fields: Fields<R>): FieldCheck {
  // Flat lists and a plain loop: this runs for every stored item on every cold load.
  const names = Object.keys(fields);
  const rules = names.map((name) => (fields as Record<string, Field>)[name]);
  return (v) => {
    if (!isPlainObject(v)) return false;
    for (let i = 0; i < names.length; i++) {
      // JSON holds no undefined, so undefined is a field left out.
      const value = v[names[i]];
      if (value === undefined ? rules[i].optional !== true : !rules[i].check(value)) return false;
    }
    return true;
  };
}

const records = <R>(fields: Fields<R>): Layout => ({ kind: "records", item: recordOf(fields) });

const LAYOUTS: { [K in StoreKey]: Layout } = {
  tt4: { kind: "dayLists", item: recordOf(CLASS) },
  st4: { kind: "dayLists", item: text.check },
  ms4: records(MISSED),
  ex4: records(EXAM),
  al4: records(ALARM),
  td4: records(TASK),
  fees4: records(FEE),
  meet4: records(MEETING),
  nt4: records(NOTE),
  att4: records(ATTENDANCE),
  uni4: { kind: "dayTexts" },
  profile4: { kind: "record", fields: PROFILE },
  settings: { kind: "record", fields: CHOICES },
  // A state that cannot be read shows no card: a student who had one has seen it.
  "home.getStarted": { kind: "state", states: GUIDE_STATES, damaged: "done" },
};

export const STORE_KEYS = Object.keys(LAYOUTS) as StoreKey[];

/** The keys a backup carries, in the order a backup file writes them. */
export const BACKUP_KEYS = STORE_KEYS.filter((key): key is BackupKey => IN_BACKUP[key]);

/** A fresh default for a key: the empty list, map or record, or no state. */
export function defaultFor<K extends StoreKey>(key: K): StoreSchema[K] {
  const { kind } = LAYOUTS[key];
  return (kind === "records" ? [] : kind === "state" ? null : {}) as StoreSchema[K];
}

/** What a key shows when its stored value cannot be read at all. */
const damagedFor = <K extends StoreKey>(key: K): StoreSchema[K] => {
  const layout = LAYOUTS[key];
  return (layout.kind === "state" ? layout.damaged : defaultFor(key)) as StoreSchema[K];
};

/**
 * A stored text that is not JSON, written by an earlier version: the guide's state was
 * stored as the bare word ("open", "done"). Null when the text is no such thing.
 */
export function readEarlierText<K extends StoreKey>(key: K, text: string): Checked<StoreSchema[K]> | null {
  const layout = LAYOUTS[key];
  if (layout.kind === "state" && layout.states.includes(text)) return { value: text as StoreSchema[K], whole: true };
  return null;
}

/** A stored text that could not be read at all: what its key shows, not whole. */
export const unreadableValue = <K extends StoreKey>(key: K): Checked<StoreSchema[K]> => ({
  value: damagedFor(key),
  whole: false,
});

/** A parsed stored value made safe to show, and whether it was whole. */
export interface Checked<V> {
  value: V;
  /** False when anything was left out: the value is not what was stored. */
  whole: boolean;
}

/** The items that pass, the very same list when every one does (the common case costs no copy). */
function keepPassing(list: unknown[], item: FieldCheck): Checked<unknown[]> {
  return list.every(item) ? { value: list, whole: true } : { value: list.filter(item), whole: false };
}

/**
 * Keeps the entries of a map whose values pass, mended by `mend`. Keys are not checked:
 * readers look days up by name, and every update copies the previous map, so an entry
 * under another key is carried along unread, and dropping it would lose it on the next save.
 */
function keepEntries(
  map: Record<string, unknown>,
  mend: (value: unknown) => Checked<unknown> | null,
): Checked<Record<string, unknown>> {
  let whole = true;
  const kept: [string, unknown][] = [];
  for (const [key, value] of Object.entries(map)) {
    const mended = mend(value);
    if (mended === null || !mended.whole) whole = false;
    if (mended !== null) kept.push([key, mended.value]);
  }
  return whole ? { value: map, whole } : { value: Object.fromEntries(kept), whole };
}

/**
 * A parsed stored value as the key's readers may rely on it: a value of the wrong
 * layout gives the default, an item that is not a plain object with its record's
 * required fields of the right types is left out (the rest stay), and a profile field of
 * the wrong type is dropped. `whole` tells whether anything was left out.
 */
export function checkStored<K extends StoreKey>(key: K, parsed: unknown): Checked<StoreSchema[K]> {
  const layout = LAYOUTS[key];
  let checked: Checked<unknown> | null = null;
  switch (layout.kind) {
    case "records":
      if (Array.isArray(parsed)) checked = keepPassing(parsed, layout.item);
      break;
    case "dayLists":
      if (isPlainObject(parsed))
        checked = keepEntries(parsed, (v) => (Array.isArray(v) ? keepPassing(v, layout.item) : null));
      break;
    case "dayTexts":
      if (isPlainObject(parsed))
        checked = keepEntries(parsed, (v) => (typeof v === "string" ? { value: v, whole: true } : null));
      break;
    case "record":
      if (isPlainObject(parsed)) {
        const fields: Record<string, Field> = layout.fields;
        const fits = ([name, value]: [string, unknown]) => !hasOwn(fields, name) || fields[name].check(value);
        const entries = Object.entries(parsed);
        checked = entries.every(fits)
          ? { value: parsed, whole: true }
          : { value: Object.fromEntries(entries.filter(fits)), whole: false };
      }
      break;
    case "state":
      if (typeof parsed === "string" && layout.states.includes(parsed)) checked = { value: parsed, whole: true };
      break;
  }
  return (checked ?? unreadableValue(key)) as Checked<StoreSchema[K]>;
}
