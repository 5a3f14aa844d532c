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
