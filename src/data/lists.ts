/**
 * The list updates every stored list goes through: never in place, a missing previous
 * value counting as the empty list, records found by the id they carry.
 */

type WithId = { id: number | string };

export const append = <R>(list: readonly R[] | null | undefined, record: R): R[] => [...(list ?? []), record];

/** The list with a record put first, for the lists kept newest first (attendance). */
export const prepend = <R>(list: readonly R[] | null | undefined, record: R): R[] => [record, ...(list ?? [])];

/** The list with one record changed by id, keeping its place. */
export const changeById = <R extends WithId>(list: readonly R[] | null | undefined, id: R["id"], change: Partial<R>): R[] =>
  (list ?? []).map((r) => (r.id === id ? { ...r, ...change } : r));

export const removeById = <R extends WithId>(list: readonly R[] | null | undefined, id: R["id"]): R[] =>
  (list ?? []).filter((r) => r.id !== id);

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
  return { index, after: index > 0 ? rows[index - 1].id : null, before: index + 1 < rows.length ? rows[index + 1].id : null };
}

/**
 * A removed record put back into the list as it is now (another tab or a restore may have
 * changed it meanwhile): right after the record that stood before it, else right before
 * the one that stood after it, else first if it was first, else at its old index (or the
 * end). A list that holds its id already is left as it is, so an undo never makes a twin.
 */
export function restoreAt<R extends WithId>(list: readonly R[] | null | undefined, record: R, place: Place<R["id"]>): R[] {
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
