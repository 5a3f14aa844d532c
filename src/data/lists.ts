/**
 * The list updates every stored list goes through: never in place, a missing previous
 * value counting as the empty list, records found by the id they carry.
 */

type WithId = { id: number | string };

export const append = <R>(list: readonly R[] | null | undefined, record: R): R[] => [...(list ?? []), record];

/** The list with a record put first, for the lists kept newest first (attendance). */
export const prepend = <R>(list: readonly R[] | null | undefined, record: R): R[] => [record, ...(list ?? [])];

/** The list with one record changed by id, keeping its place. */
export const changeById = <R extends WithId>(
  list: readonly R[] | null | undefined,
  id: R["id"],
  change: Partial<R>,
): R[] => (list ?? []).map((r) => (r.id === id ? { ...r, ...change } : r));

export const removeById = <R extends WithId>(list: readonly R[] | null | undefined, id: R["id"]): R[] =>
  (list ?? []).filter((r) => r.id !== id);

/**
 * The list with the record `before` (null: none) followed by `after` (null: none): changed in
 * its place, added at the end, or removed, as a linked record follows an edit. One that is
 * gone (deleted in another tab meanwhile) is added again, changed, as its owner is kept.
 */
export function replaceRecord<R extends WithId>(
  list: readonly R[] | null | undefined,
  before: R | null,
  after: R | null,
): R[] {
  if (before && after)
    return (list ?? []).some((r) => r.id === before.id) ? changeById(list, before.id, after) : append(list, after);
  if (after) return append(list, after);
  if (before) return removeById(list, before.id);
  return [...(list ?? [])];
}

/** Where a record stood in its list: its index, and the ids of the records before and after it (null: none). */
export interface Place<I> {
  index: number;
  after: I | null;
  before: I | null;
}

/** The place of the record with this id, or null when the list holds none. */
export function placeOf<R extends WithId>(list: readonly R[] | null | undefined, id: R["id"]): Place<R["id"]> | null {
  const rows = list ?? [];
  const index = rows.findIndex((r) => r.id === id);
  if (index < 0) return null;
  return {
    index,
    after: index > 0 ? rows[index - 1].id : null,
    before: index + 1 < rows.length ? rows[index + 1].id : null,
  };
}

/**
 * A removed record put back into the list as it is now (another tab or a restore may have
 * changed it meanwhile): right after the record that stood before it, else right before
 * the one that stood after it, else first if it was first, else at its old index (or the
 * end). A list that holds its id already is left as it is, so an undo never makes a twin.
 */
export function restoreAt<R extends WithId>(
  list: readonly R[] | null | undefined,
  record: R,
  place: Place<R["id"]>,
): R[] {
  const rows = list ?? [];
  if (rows.some((r) => r.id === record.id)) return [...rows];
  const indexOf = (id: R["id"] | null) => (id === null ? -1 : rows.findIndex((r) => r.id === id));
  const previous = indexOf(place.after);
  const next = indexOf(place.before);
  const at =
    previous >= 0 ? previous + 1 : next >= 0 ? next : place.after === null ? 0 : Math.min(place.index, rows.length);
  return [...rows.slice(0, at), record, ...rows.slice(at)];
}

/** A removed item of a list without ids (a day's classes) put back at its old index, or the end. */
export function insertAt<R>(list: readonly R[] | null | undefined, record: R, index: number): R[] {
  const rows = list ?? [];
  const at = Math.min(Math.max(0, index), rows.length);
  return [...rows.slice(0, at), record, ...rows.slice(at)];
}

/** The id a new record takes in a list: its own when no record there has it, else one past the largest there. */
export function freeId(list: readonly WithId[], id: number): number {
  if (!list.some((r) => r.id === id)) return id;
  return list.reduce((most, r) => (typeof r.id === "number" && r.id > most ? r.id : most), id) + 1;
}

/** A record as a list takes it in: under its own id when free, else the next free one. A text id names a linked record (a task's alarm): it follows its owner's, unique already. */
function underFreeId<R extends WithId>(list: readonly R[], record: R): R {
  if (typeof record.id !== "number") return record;
  const id = freeId(list, record.id);
  return id === record.id ? record : { ...record, id };
}

/** An update of a stored list, with what it did the last time it was applied. */
export interface Placed<R> {
  update: (previous: R[] | null | undefined) => R[];
  /** The record as the update last put it in (or changed it); once its write is stored, as stored. */
  record(): R;
}

/**
 * A new record added under an id that no record of the list has at the moment it is
 * written: an update runs again on the stored value when another tab wrote first (the
 * store's compare-and-write), so two tabs that made the same id (the same millisecond)
 * never store twins; the later one takes the next free id. `record()` says which it took.
 */
export function addNew<R extends WithId>(record: R, where: "end" | "start" = "end"): Placed<R> {
  let placed = record;
  return {
    update(previous) {
      const list = previous ?? [];
      placed = underFreeId(list, record);
      return where === "end" ? append(list, placed) : prepend(list, placed);
    },
    record: () => placed,
  };
}

/** An edit of a record by id that was kept as a new record: its own was gone when the edit was written. */
export interface Edit<R> extends Placed<R> {
  /** Whether the record was gone (another tab deleted it) when the edit was last applied: the edit was added instead. */
  keptAsNew(): boolean;
}

/**
 * An edit by id, in place, that never throws a change away: if the record is gone when the
 * edit is written (deleted in another tab meanwhile), the edited record is added instead,
 * under its own id if still free, and `keptAsNew()` says so, for the student to be told.
 */
export function editOrKeep<R extends { id: number | string }>(id: R["id"], change: Partial<R>, whole: R): Edit<R> {
  let placed = whole;
  let kept = false;
  return {
    update(previous) {
      const list = previous ?? [];
      const current = list.find((r) => r.id === id);
      kept = current === undefined;
      if (!kept) {
        placed = { ...current!, ...change };
        return changeById(list, id, change);
      }
      placed = underFreeId(list, whole);
      return append(list, placed);
    },
    record: () => placed,
    keptAsNew: () => kept,
  };
}
