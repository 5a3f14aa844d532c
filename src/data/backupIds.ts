import { KEYS, type AlarmEntry, type BackupData } from "./records";

/** The keys whose records carry an id, which a delete, an undo and an edit find them by. */
const WITH_IDS = [
  KEYS.missed,
  KEYS.exams,
  KEYS.alarms,
  KEYS.tasks,
  KEYS.fees,
  KEYS.meetings,
  KEYS.notes,
  KEYS.attendance,
] as const;

/** How an alarm record names the record it belongs to: a task's "<id>a", a meeting's "<id>m", an exam's "<id>r<days>", a fee's "<id>f<days>". */
const LINKS: Partial<Record<(typeof WITH_IDS)[number], RegExp>> = {
  td4: /^(\d+)(a)$/,
  meet4: /^(\d+)(m)$/,
  ex4: /^(\d+)(r\d+)$/,
  fees4: /^(\d+)(f\d+)$/,
};

type WithId = { id: number | string };

/** One past the largest numeric id of a list. */
const nextAfter = (list: readonly WithId[]): number =>
  list.reduce((most, r) => (typeof r.id === "number" && r.id > most ? r.id : most), 0) + 1;

/** The list with each record whose id an earlier one has given the next free number; `renamed` hears of each. */
function twinsRenamed<R extends WithId>(list: readonly R[], renamed: (record: R, id: number) => void): R[] {
  const seen = new Set<number | string>();
  let next = nextAfter(list);
  return list.map((record) => {
    if (!seen.has(record.id)) {
      seen.add(record.id);
      return record;
    }
    const id = next++;
    renamed(record, id);
    return { ...record, id };
  });
}

/**
 * A backup whose records share ids (made by two tabs in the same millisecond, before ids
 * were kept unique) would restore records that a delete removes together and an edit
 * changes together. Each is kept: in every list, a record whose id an earlier one has
 * takes the next free id, and the alarm records linked to it (by "<id>a", "<id>r7" …)
 * follow, the nth twin's links going with the nth twin. An alarm record left sharing its
 * id takes a free number of its own. Gives the data (the same object when nothing
 * shared an id) and how many records were given a new id.
 */
export function repairDuplicateIds(data: BackupData): { data: BackupData; renamed: number } {
  let renamed = 0;
  const repaired: Partial<Record<(typeof WITH_IDS)[number], WithId[]>> = {};
  // Per key: for each id that was shared, the new ids of its second, third … record.
  const moved: Partial<Record<(typeof WITH_IDS)[number], Map<number, number[]>>> = {};
  for (const key of WITH_IDS) {
    if (key === KEYS.alarms) continue;
    const list = (data[key] ?? []) as WithId[];
    const out = twinsRenamed(list, (record, id) => {
      renamed += 1;
      if (typeof record.id !== "number") return;
      const map = (moved[key] ??= new Map());
      map.set(record.id, [...(map.get(record.id) ?? []), id]);
    });
    if (out.some((r, i) => r !== list[i])) repaired[key] = out;
  }

  const alarms = (data[KEYS.alarms] ?? []) as AlarmEntry[];
  // How many of each linked id were met so far: the nth goes with the owner's nth twin.
  const met = new Map<string, number>();
  const linkedFirst = alarms.map((alarm) => {
    if (typeof alarm.id !== "string") return alarm;
    const count = (met.get(alarm.id) ?? 0) + 1;
    met.set(alarm.id, count);
    if (count === 1) return alarm;
    for (const [key, pattern] of Object.entries(LINKS) as [(typeof WITH_IDS)[number], RegExp][]) {
      const match = pattern.exec(alarm.id);
      const twin = match ? moved[key]?.get(Number(match[1]))?.[count - 2] : undefined;
      if (match && twin !== undefined) {
        renamed += 1;
        return { ...alarm, id: `${twin}${match[2]}` };
      }
    }
    return alarm;
  });
  const out = twinsRenamed(linkedFirst, () => (renamed += 1));
  if (out.some((r, i) => r !== alarms[i])) repaired[KEYS.alarms] = out;

  return renamed === 0 ? { data, renamed } : { data: { ...data, ...repaired } as BackupData, renamed };
}
