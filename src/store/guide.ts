import { storage, type KeyValueStorage } from "../platform/storage";

/**
 * Whether Home's "Get started" card is shown, kept apart from the twelve keys (a backup
 * does not carry it): "open" from a first run until its steps are done or it is dismissed,
 * then "done" for good.
 */
export const GUIDE_KEY = "home.getStarted";

export type GuideState = "open" | "done";

/** The stored state; null when none was ever stored, "done" when it cannot be read (nothing is shown). */
export async function readGuide(backend: KeyValueStorage = storage): Promise<GuideState | null> {
  try {
    const text = await backend.getItem(GUIDE_KEY);
    return text === null ? null : text === "open" ? "open" : "done";
  } catch {
    return "done";
  }
}

/** Stores the state; a failed write is asked again at the next launch. */
export async function writeGuide(state: GuideState, backend: KeyValueStorage = storage): Promise<void> {
  try {
    await backend.setItem(GUIDE_KEY, state);
  } catch {
    // Nothing to do: the card is decided again next time.
  }
}

let readAhead: GuideState | null | undefined;

/**
 * Reads the stored state before Home is drawn (the browser's start), so that the card is
 * there from the first paint rather than pushing Home's cards down a moment later.
 */
export async function readGuideAhead(backend: KeyValueStorage = storage): Promise<GuideState | null> {
  readAhead = await readGuide(backend);
  return readAhead;
}

/** The state read ahead; undefined when it was not. */
export const guideReadAhead = (): GuideState | null | undefined => readAhead;
