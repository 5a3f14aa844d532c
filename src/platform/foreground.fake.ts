import type { ForegroundService } from "./foreground.types";

export type { ForegroundService } from "./foreground.types";

/** The app's place for tests: in front until a test sends it away. */
export function createFakeForeground() {
  let front = true;
  const listeners = new Set<(foreground: boolean) => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    isForeground: () => front,
    onChange(listener: (foreground: boolean) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** The student leaves the app (false) or comes back to it (true). */
    set(foreground: boolean) {
      front = foreground;
      listeners.forEach((l) => l(foreground));
    },
    reset() {
      front = true;
      // Listeners belong to their components' lifetimes; they stay.
    },
  } satisfies ForegroundService & Record<string, unknown>;
}

export const foreground = createFakeForeground();
