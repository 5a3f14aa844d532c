import type { AppUpdateService } from "./appUpdate.types";

export type { AppUpdateService } from "./appUpdate.types";

/** The phone app is updated by its store: it never has a version waiting. */
export const appUpdate = {
  start: () => undefined,
  isReady: () => false,
  subscribe: () => () => undefined,
  apply: () => undefined,
} satisfies AppUpdateService;
