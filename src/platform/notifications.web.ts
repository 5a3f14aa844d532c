import type {
  NotificationResponse,
  NotificationService,
  PermissionAnswer,
  PresentationBehavior,
  ReceivedNotification,
  ScheduledNotification,
} from "./notifications.types";
import {
  STORAGE_KEY,
  nextOccurrence,
  parseSchedule,
  settle,
  timerDelay,
  toStoredTrigger,
  toTrigger,
  type WebScheduled,
} from "./webSchedule";
import { exclusive } from "./webLock";

export * from "./notifications.types";

const received = new Set<(n: ReceivedNotification) => void>();
const responses = new Set<(r: NotificationResponse) => void>();
let presentation: ((n: ReceivedNotification) => PresentationBehavior) | null = null;

const browserNotification = (): typeof Notification | undefined =>
  typeof window !== "undefined" && "Notification" in window ? window.Notification : undefined;

function answer(): PermissionAnswer {
  const api = browserNotification();
  // Without the API an alarm shows as the in-app alert only, which needs no permission.
  if (!api) return { status: "granted" };
  return { status: api.permission === "default" ? "undetermined" : api.permission };
}

// The in-page scheduler. localStorage holds the schedule, so it outlives a reload and is
// shared by every tab; one timer wakes for the earliest item. Every change to the stored
// schedule is made under one lock of the whole profile, so that of several open tabs
// exactly one settles (and rings) a due item, and no tab saves over another's change.
let memory: WebScheduled[] = [];
// Set while storage fails (privacy mode, quota): the copy in memory is then the schedule,
// which still rings while this page stays open.
let memoryOnly = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let watching = false;
let counter = 0;

const hasWindow = () => typeof window !== "undefined";

function load(): WebScheduled[] {
  if (memoryOnly) return memory;
  try {
    memory = parseSchedule(window.localStorage.getItem(STORAGE_KEY));
  } catch {
    memoryOnly = true;
  }
  return memory;
}

function save(items: WebScheduled[]): void {
  memory = items;
  try {
    if (items.length === 0) window.localStorage.removeItem(STORAGE_KEY);
    else window.localStorage.setItem(STORAGE_KEY, JSON.stringify(items));
    memoryOnly = false;
  } catch {
    memoryOnly = true;
  }
}

function newId(now: number): string {
  counter += 1;
  return `web-${now.toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function ring(item: WebScheduled): void {
  const { title, body, data } = item.content;
  try {
    // The moment it was due, not the moment it was noticed: a page opened late rings a
    // backup together with its alarm, and the alarm engine still tells them apart.
    deliver({ date: item.next, request: { identifier: item.id, content: { title, body, data } } });
  } catch {
    // A failing listener must not keep the other due alarms from ringing.
  }
}

/** Changes the stored schedule under the profile's lock, then re-arms the timer. */
function change(update: (items: WebScheduled[]) => WebScheduled[]): Promise<void> {
  return exclusive(STORAGE_KEY, () => {
    save(update(load()));
    arm();
  });
}

function wake(): void {
  timer = undefined;
  exclusive(STORAGE_KEY, () => {
    const { due, kept, changed } = settle(load(), Date.now());
    // Saved before ringing, so that another tab or a reload does not ring them again.
    if (changed) save(kept);
    arm();
    // Rung in the order they were due, within the claim: the tab that settled them rings them.
    [...due].sort((a, b) => a.next - b.next).forEach(ring);
  }).catch(() => {
    // Nothing was settled; the timer looks again.
    arm();
  });
}

/** (Re)sets the one timer for the earliest item; started on first use of the service. */
function arm(): void {
  if (!hasWindow()) return;
  if (!watching) {
    watching = true;
    window.addEventListener("storage", (event) => {
      if (event.key === STORAGE_KEY || event.key === null) arm();
    });
  }
  if (timer !== undefined) clearTimeout(timer);
  const delay = timerDelay(load(), Date.now());
  timer = delay === null ? undefined : setTimeout(wake, delay);
}

/** The browser's Notification API; channels have no browser counterpart. */
export const notifications = {
  async setChannel() {},
  // The page's own dialog offers the alarm's buttons; a browser's notification shows none here.
  async setCategory() {},
  async dismiss() {},
  async getPermission() {
    return answer();
  },
  async requestPermission() {
    const api = browserNotification();
    if (!api) return answer();
    await api.requestPermission();
    return answer();
  },
  setPresentationHandler(handler) {
    presentation = handler;
  },
  addReceivedListener(listener) {
    received.add(listener);
    // The root listens from its start: alarms missed while no page was open ring now.
    arm();
    return { remove: () => void received.delete(listener) };
  },
  addResponseListener(listener) {
    responses.add(listener);
    return { remove: () => void responses.delete(listener) };
  },
  async schedule(content, trigger) {
    const stored = toStoredTrigger(trigger);
    const now = Date.now();
    const item: WebScheduled = { id: newId(now), content, trigger: stored, next: nextOccurrence(stored, now) };
    await change((items) => [...items, item]);
    return item.id;
  },
  async cancel(id) {
    // Like the native service, an id that is no longer scheduled is no failure.
    await change((items) => items.filter((item) => item.id !== id));
  },
  async cancelAll() {
    await change(() => []);
  },
  async listScheduled(): Promise<ScheduledNotification[]> {
    arm();
    return load().map((item) => ({ identifier: item.id, content: item.content, trigger: toTrigger(item.trigger) }));
  },
} satisfies NotificationService;

/** For the in-page scheduler: hands a due notification to the app and the browser. */
export function deliver(notification: ReceivedNotification): void {
  const behavior = presentation?.(notification);
  const api = browserNotification();
  const content = notification.request?.content;
  if (behavior?.shouldShowBanner !== false && api?.permission === "granted" && content) {
    try {
      const shown = new api(content.title ?? "", { body: content.body ?? "", tag: notification.request?.identifier });
      shown.onclick = () => {
        // Bring the ringing tab forward, where its dialog waits for "Stop".
        window.focus();
        responses.forEach((l) => l({ notification, actionIdentifier: "default" }));
      };
    } catch {
      // Some browsers only show notifications from a service worker; the in-app alert still rings.
    }
  }
  received.forEach((l) => l(notification));
}
