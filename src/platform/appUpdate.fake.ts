import type { AppUpdateService } from "./appUpdate.types";

export type { AppUpdateService } from "./appUpdate.types";

/** A version that a test makes ready; it counts the calls to start and apply. */
export function createFakeAppUpdate() {
  let ready = false;
  let started = 0;
  let applied = 0;
  const listeners = new Set<() => void>();
  return {
    get started() {
      return started;
    },
    get applied() {
      return applied;
    },
    start: () => void started++,
    isReady: () => ready,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    apply: () => void applied++,
    /** A newer version has been installed and waits. */
    makeReady() {
      ready = true;
      listeners.forEach((l) => l());
    },
    reset() {
      ready = false;
      started = 0;
      applied = 0;
    },
  } satisfies AppUpdateService & Record<string, unknown>;
}

export const appUpdate = createFakeAppUpdate();
