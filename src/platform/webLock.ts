import { PAGE_NAME } from "./pageName";

/** How long a tab waits after writing its claim before trusting it: a rival's write has arrived by then. */
export const CONFIRM_MS = 40;

/** A claim older than this belongs to a tab that went away while holding it. */
export const CLAIM_MS = 2_000;

type ClaimStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** What the lock needs of the browser, handed in so that a test can give its own. */
export interface LockHost {
  locks?: Pick<LockManager, "request">;
  storage?: ClaimStorage;
}

function claimOf(text: string | null): { tab: string; until: number } | null {
  try {
    const v = JSON.parse(text ?? "null") as { tab?: unknown; until?: unknown } | null;
    return v && typeof v.tab === "string" && typeof v.until === "number" ? { tab: v.tab, until: v.until } : null;
  } catch {
    return null;
  }
}

/**
 * Runs a short synchronous step while no other tab of the browser profile runs one under
 * the same name. Web Locks where the browser has them; elsewhere a claim written to
 * localStorage and read back after CONFIRM_MS: of two tabs that claim at once, the later
 * write wins and the other tries again. With neither, the step just runs.
 */
export function createWebLock(host: () => LockHost, tab: string) {
  let counter = 0;
  // Steps of this tab wait for each other, so a tab never races itself for its claim.
  let queue: Promise<unknown> = Promise.resolve();

  function claimed<T>(storage: ClaimStorage, name: string, step: () => T): Promise<T> {
    const key = `${name}.claim`;
    const retry = (attempt: () => void) => setTimeout(attempt, CONFIRM_MS + Math.random() * CONFIRM_MS);
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          resolve(step());
        } catch (error) {
          reject(error);
        }
      };
      const attempt = () => {
        let mine: string;
        try {
          const held = claimOf(storage.getItem(key));
          if (held && held.tab !== tab && held.until > Date.now()) return void retry(attempt);
          counter += 1;
          mine = JSON.stringify({ tab, until: Date.now() + CLAIM_MS, n: counter });
          storage.setItem(key, mine);
        } catch {
          // Storage is off, so nothing is shared that another tab could change.
          return run();
        }
        setTimeout(() => {
          try {
            if (storage.getItem(key) !== mine) return void retry(attempt);
          } catch {
            return run();
          }
          run();
          try {
            if (storage.getItem(key) === mine) storage.removeItem(key);
          } catch {
            // Left to expire.
          }
        }, CONFIRM_MS);
      };
      attempt();
    });
  }

  return function exclusive<T>(name: string, step: () => T): Promise<T> {
    let locks: LockHost["locks"];
    let storage: ClaimStorage | undefined;
    try {
      ({ locks, storage } = host());
    } catch {
      // No browser services at all: run as the only tab.
    }
    if (locks) {
      let granted = false;
      try {
        return locks
          .request(name, () => {
            granted = true;
            return step();
          })
          .catch((error: unknown) => {
            // A lock the browser refused (a sandboxed frame) must not cost an alarm.
            if (granted) throw error;
            return step();
          });
      } catch {
        return Promise.resolve().then(step);
      }
    }
    if (!storage) return Promise.resolve().then(step);
    const store = storage;
    const next = queue.then(() => claimed(store, name, step));
    queue = next.catch(() => undefined);
    return next;
  };
}

const browserHost = (): LockHost => ({
  locks: typeof navigator === "undefined" ? undefined : navigator.locks,
  storage: typeof window === "undefined" ? undefined : window.localStorage,
});

/** The lock shared by this page's schedules, its claims made in this page's name. */
export const exclusive = createWebLock(browserHost, PAGE_NAME);
