import { notifications } from "../platform/notifications";

/**
 * Notifications whose cancel the service refused while they are still scheduled: an
 * alarm moved or switched off must not keep ringing at its old time. They are cancelled
 * again, after 1 s, then 2 s, 4 s … up to a minute between tries, until they go; the
 * resync counts them as not wanted whatever their age.
 */
const unwanted = new Set<string>();
let timer: ReturnType<typeof setTimeout> | null = null;
let wait = 1_000;
const LONGEST_WAIT = 60_000;

/** Whether an id is one the app has asked to cancel and that is still scheduled. */
export const isUnwanted = (id: string): boolean => unwanted.has(id);

/** Which of these ids the service still holds; all of them when it cannot say. */
async function stillScheduled(ids: readonly string[]): Promise<string[]> {
  try {
    const listed = new Set((await notifications.listScheduled()).map((n) => n.identifier));
    return ids.filter((id) => listed.has(id));
  } catch {
    return [...ids];
  }
}

async function tryAgain(): Promise<void> {
  timer = null;
  const ids = [...unwanted];
  const outcomes = await Promise.allSettled(ids.map(async (id) => notifications.cancel(id)));
  const refused = ids.filter((_, i) => outcomes[i].status === "rejected");
  ids.filter((id) => !refused.includes(id)).forEach((id) => unwanted.delete(id));
  const left = new Set(await stillScheduled(refused));
  refused.filter((id) => !left.has(id)).forEach((id) => unwanted.delete(id));
  if (unwanted.size === 0) {
    wait = 1_000;
    return;
  }
  wait = Math.min(wait * 2, LONGEST_WAIT);
  arm();
}

function arm(): void {
  if (timer === null) timer = setTimeout(() => void tryAgain(), wait);
}

/** Notes ids whose cancel was refused; those still scheduled are tried again until they go. */
export async function keepCancelling(refused: readonly string[]): Promise<void> {
  if (refused.length === 0) return;
  const left = await stillScheduled(refused);
  if (left.length === 0) return;
  left.forEach((id) => unwanted.add(id));
  arm();
}

/** Forgets every id and the timer; for tests that start from an empty app. */
export function forgetUnwanted(): void {
  unwanted.clear();
  if (timer !== null) clearTimeout(timer);
  timer = null;
  wait = 1_000;
}
