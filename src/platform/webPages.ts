import { PAGE_NAME } from "./pageName";

// Which pages of the app are open, told by Web Locks: each page holds a lock named after it
// for as long as it lives, and the browser lets it go when the page closes or crashes.
const PAGE_LOCK = "lernova.page.";
const locks = (): LockManager | undefined => (typeof navigator === "undefined" ? undefined : navigator.locks);
let pageHeld: Promise<boolean> | undefined;

/** Takes this page's lock, once; false where the browser has no Web Locks or refuses them. */
export function holdPage(): Promise<boolean> {
  pageHeld ??= new Promise<boolean>((granted) => {
    const manager = locks();
    if (!manager) return granted(false);
    manager
      .request(`${PAGE_LOCK}${PAGE_NAME}`, () => {
        granted(true);
        return new Promise<never>(() => {});
      })
      .catch(() => granted(false));
  });
  return pageHeld;
}

/** The names of the app's pages open now, or null when the browser cannot tell. */
export async function openPages(): Promise<Set<string> | null> {
  const manager = locks();
  if (!manager || !(await holdPage())) return null;
  try {
    const { held = [] } = await manager.query();
    return new Set(
      held
        .map((lock) => lock.name ?? "")
        .filter((name) => name.startsWith(PAGE_LOCK))
        .map((name) => name.slice(PAGE_LOCK.length)),
    );
  } catch {
    return null;
  }
}

const watched = new Set<string>();

/** Calls `closed` when another page (one that holds notifications) closes: its lock comes free. */
export function watchPage(page: string, closed: () => void): void {
  const manager = locks();
  if (!manager || watched.has(page)) return;
  watched.add(page);
  manager
    .request(`${PAGE_LOCK}${page}`, () => {
      watched.delete(page);
      closed();
    })
    .catch(() => watched.delete(page));
}
