import type { KeyValueStorage } from "../platform/storage";
import { type StoreKey, type StoreSchema } from "../data/records";
import { checkStored, defaultFor, readEarlierText, unreadableValue, type Checked } from "../data/recordChecks";

// What the store does with a stored text it cannot read whole: the records it can read are
// kept, and the text is first added to a list of copies under "<key>.unreadable", so that
// nothing a student stored is lost.

/** Writes of the copies in a row that another writer may win before one is given up. */
const MAX_TRIES = 5;

/** A text that could not be read, kept under "<key>.unreadable" in a list, oldest first. */
export interface UnreadableCopy {
  /** When it was found, in ms since the epoch; null for one kept before times were kept. */
  at: number | null;
  text: string;
}

const isCopy = (v: unknown): v is UnreadableCopy => {
  const copy = v as UnreadableCopy | null;
  return (
    typeof copy === "object" &&
    copy !== null &&
    typeof copy.text === "string" &&
    (copy.at === null || typeof copy.at === "number")
  );
};

/** The copies kept under "<key>.unreadable"; a bare text there (kept by an older version) is the first. */
export function copiesIn(kept: string | null): UnreadableCopy[] {
  if (kept === null) return [];
  try {
    const parsed: unknown = JSON.parse(kept);
    if (Array.isArray(parsed) && parsed.every(isCopy)) return parsed;
  } catch {
    // A bare text: kept as it is below.
  }
  return [{ at: null, text: kept }];
}

/**
 * Adds a text to the copies kept under "<key>.unreadable", unless it is kept already; false
 * when it could not be kept (the caller then leaves the stored text alone).
 */
export async function keepUnreadable(backend: KeyValueStorage, key: StoreKey, text: string): Promise<boolean> {
  const at = `${key}.unreadable`;
  try {
    for (let tries = 0; tries < MAX_TRIES; tries++) {
      const kept = await backend.getItem(at);
      const copies = copiesIn(kept);
      if (copies.some((c) => c.text === text)) return true;
      const next = JSON.stringify([...copies, { at: Date.now(), text }]);
      if (await backend.setItemIfUnchanged(at, kept, next)) return true;
    }
  } catch {
    // Not kept: the caller leaves the stored text alone.
  }
  return false;
}

/**
 * A stored text as its key's readers may rely on it; nothing stored is the default, whole.
 * A text an earlier version stored in a form of its own is read as it meant; the next
 * change is written as JSON.
 */
export function parse<K extends StoreKey>(key: K, text: string | null): Checked<StoreSchema[K]> {
  if (text === null) return { value: defaultFor(key), whole: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return readEarlierText(key, text) ?? unreadableValue(key);
  }
  return checkStored(key, parsed);
}
