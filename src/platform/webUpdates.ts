import type { AppUpdateService } from "./appUpdate.types";

/** What the update logic needs of a service worker, of its registration and of the page's container. */
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: "statechange", listener: () => void): void;
}

export interface RegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: "updatefound", listener: () => void): void;
}

export interface WorkerContainerLike {
  readonly controller: object | null;
  register(url: string, options: { scope: string }): Promise<RegistrationLike>;
  addEventListener(type: "controllerchange", listener: () => void): void;
}

export interface WebUpdateEnv {
  container: WorkerContainerLike;
  /** The worker's address, from the site's root. */
  workerUrl: string;
  reload(): void;
  /** Runs the task once the page has loaded and drawn, when the browser is idle. */
  afterLoad(task: () => void): void;
}

/** The message the worker answers by taking over at once. */
export const SKIP_WAITING = { type: "SKIP_WAITING" } as const;

/**
 * The page's side of the offline copy. The worker is registered after the page has
 * loaded, so it never delays the first paint. A worker installed while another already
 * runs the page is a newer version: it waits until `apply`, which lets it take over and
 * reloads once it has. The first install, or another tab's "Update", reloads nothing: a
 * page is never reloaded under the student's hands.
 */
export function createWebUpdates(env: WebUpdateEnv): AppUpdateService {
  let started = false;
  let waiting: WorkerLike | null = null;
  let applying = false;
  let reloaded = false;
  const listeners = new Set<() => void>();

  const reloadOnce = () => {
    if (reloaded) return;
    reloaded = true;
    env.reload();
  };

  const found = (worker: WorkerLike) => {
    const first = waiting === null;
    waiting = worker;
    if (first) listeners.forEach((l) => l());
  };

  const watch = (registration: RegistrationLike) => {
    // With no worker running the page, an installed one is the first copy, not an update.
    if (registration.waiting && env.container.controller) found(registration.waiting);
    registration.addEventListener("updatefound", () => {
      const worker = registration.installing;
      if (!worker) return;
      worker.addEventListener("statechange", () => {
        if (worker.state === "installed" && env.container.controller) found(worker);
      });
    });
  };

  return {
    start() {
      if (started) return;
      started = true;
      env.container.addEventListener("controllerchange", () => {
        if (applying) reloadOnce();
      });
      env.afterLoad(() => {
        env.container
          .register(env.workerUrl, { scope: "/" })
          .then(watch)
          .catch(() => {
            // No offline copy (a private window, a blocked worker): the app runs as before.
          });
      });
    },
    isReady: () => waiting !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    apply() {
      applying = true;
      // Still waiting: it takes over and the page reloads on the controller change. Taken
      // over already (by another tab) or gone: the page reloads on whatever now runs it.
      if (waiting?.state === "installed") waiting.postMessage(SKIP_WAITING);
      else reloadOnce();
    },
  };
}
