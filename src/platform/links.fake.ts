/*
 * Collects the links handed over in a single array; reset empties it in place, so a reference to
 * opened that a test already holds stays current.
 */
import type { LinkOpener } from "./links.types";

export type { LinkOpener } from "./links.types";

/** Records every link handed over, in order. */
export function createFakeLinks() {
  const opened: string[] = [];
  return {
    opened,
    open(url: string) {
      opened.push(url);
    },
    reset() {
      opened.length = 0;
    },
  } satisfies LinkOpener & Record<string, unknown>;
}

export const links = createFakeLinks();
