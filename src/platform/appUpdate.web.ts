import type { AppUpdateService } from "./appUpdate.types";
import { afterLoad } from "./pageIdle";
import { createWebUpdates } from "./webUpdates";

export type { AppUpdateService } from "./appUpdate.types";

const inert: AppUpdateService = {
  start: () => undefined,
  isReady: () => false,
  subscribe: () => () => undefined,
  apply: () => undefined,
};

/** Written by the export (scripts/exportWeb.mjs) at the site's root, so that it serves every address. */
const WORKER_URL = "/sw.js";

// Only an exported build keeps an offline copy: a development server's code changes by the second.
const supported =
  process.env.NODE_ENV === "production" && typeof navigator !== "undefined" && "serviceWorker" in navigator;

export const appUpdate = (
  supported
    ? createWebUpdates({
        container: navigator.serviceWorker,
        workerUrl: WORKER_URL,
        reload: () => window.location.reload(),
        afterLoad: (task) => afterLoad(task),
      })
    : inert
) satisfies AppUpdateService;
