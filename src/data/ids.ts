let lastId = 0;

/**
 * A new entry id: the current time in ms, or one more than the previous id when
 * two records are made within the same millisecond.
 */
export function newId(now: number = Date.now()): number {
  lastId = now > lastId ? now : lastId + 1;
  return lastId;
}
