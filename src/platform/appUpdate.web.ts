import type { AppUpdateService } from "./appUpdate.types";
import { createWebUpdates } from "./webUpdates";

export type { AppUpdateService } from "./appUpdate.types";

const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;

/** Once the page has drawn its first content (the browser's own record of it), else after the next frame. */
function afterFirstPaint(then: () => void) {
  const observable = typeof PerformanceObserver !== "undefined" && PerformanceObserver.supportedEntryTypes?.includes("paint");
  if (painted() || !observable) {
    requestAnimationFrame(() => setTimeout(then, 0));
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: "paint" });
}

/** When the page has loaded and shown the app, and the browser has nothing else to do (at most a few seconds later). */
function afterLoad(task: () => void) {
  const idle = () => {
    if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(() => task(), { timeout: 4000 });
    else setTimeout(task, 500);
  };
  const loaded = () => afterFirstPaint(idle);
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded, { once: true });
}

const inert: AppUpdateService = {
  start: () => undefined,
  isReady: () => false,
  subscribe: () => () => undefined,
  apply: () => undefined,
};

/** Written by the export (scripts/exportWeb.mjs) at the site's root, so that it serves every address. */
const WORKER_URL = "/sw.js";

// Only an exported build keeps an offline copy: a development server's code changes by the second.
const supported = process.env.NODE_ENV === "production" && typeof navigator !== "undefined" && "serviceWorker" in navigator;

export const appUpdate = (
  supported
    ? createWebUpdates({ container: navigator.serviceWorker, workerUrl: WORKER_URL, reload: () => window.location.reload(), afterLoad })
    : inert
) satisfies AppUpdateService;
