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
  heldElsewhere,
  letGo,
  nextOccurrence,
  parseSchedule,
  settle,
  timerDelay,
  toStoredTrigger,
  toTrigger,
  type WebScheduled,
} from "./webSchedule";
import { PAGE_NAME } from "./pageName";
import { holdPage, openPages, watchPage } from "./webPages";
import { storage } from "./storage.web";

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

// The in-page scheduler. The app's database holds the schedule, so it outlives a reload
// and is shared by every tab; one timer wakes for the earliest item. Every change to the
// stored schedule is one transaction that reads and writes it, so that of several open
// tabs exactly one settles (and rings) a due item, and no tab saves over another's change.
let memory: WebScheduled[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let watching = false;
let counter = 0;

const hasWindow = () => typeof window !== "undefined";

const changeListeners = new Set<() => void>();
const tellChanged = () => changeListeners.forEach((l) => l());
const textOf = (items: WebScheduled[]) => (items.length === 0 ? null : JSON.stringify(items));

async function load(): Promise<WebScheduled[]> {
  try {
    memory = parseSchedule(await storage.getItem(STORAGE_KEY));
  } catch {
    // Unreadable just now: the last schedule read still rings while this page is open.
  }
  return memory;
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

interface Change {
  update: (items: WebScheduled[]) => WebScheduled[];
  done: () => void;
  failed: (error: unknown) => void;
}

/** Changes asked for while the last transaction is under way: the next one makes them all. */
let queued: Change[] = [];
let writing = false;

/** Makes the queued changes, in the order asked, one transaction for all that waited. */
async function writeQueued(): Promise<void> {
  writing = true;
  try {
    while (queued.length > 0) {
      const batch = queued;
      queued = [];
      let next = memory;
      try {
        await storage.update(STORAGE_KEY, (text) => {
          next = batch.reduce((items, { update }) => update(items), parseSchedule(text));
          return textOf(next);
        });
        memory = next;
        arm();
        batch.forEach(({ done }) => done());
      } catch (error) {
        batch.forEach(({ failed }) => failed(error));
      }
    }
  } finally {
    writing = false;
  }
}

/**
 * Changes the stored schedule in one transaction, then re-arms the timer; rejects when it
 * could not be stored. Changes asked for together (a restore setting 500 alarms again) share
 * a transaction: one read and one write of the schedule, not one per notification.
 */
function change(update: (items: WebScheduled[]) => WebScheduled[]): Promise<void> {
  return new Promise((done, failed) => {
    queued.push({ update, done, failed });
    if (!writing) void writeQueued();
  });
}

function wake(): void {
  timer = undefined;
  let due: WebScheduled[] = [];
  let kept = memory;
  storage
    .update(STORAGE_KEY, (text) => {
      const settled = settle(parseSchedule(text), Date.now());
      ({ due, kept } = settled);
      return settled.changed ? textOf(kept) : text;
    })
    .then(() => {
      memory = kept;
      // Saved before ringing, so that another tab or a reload does not ring them again;
      // rung in the order they were due, by the tab that settled them.
      [...due].sort((a, b) => a.next - b.next).forEach(ring);
    })
    // Nothing was settled; the timer looks again.
    .catch(() => undefined)
    .finally(arm);
}

/** (Re)sets the one timer for the earliest item; started on first use of the service. */
function arm(): void {
  if (!hasWindow()) return;
  if (!watching) {
    watching = true;
    storage.subscribe((key) => {
      if (key === STORAGE_KEY || key === null) {
        void load().then(arm);
        tellChanged();
      }
    });
  }
  if (timer !== undefined) clearTimeout(timer);
  const delay = timerDelay(memory, Date.now());
  timer = delay === null ? undefined : setTimeout(wake, delay);
}

/** Reads the stored schedule, then arms the timer for it. */
function refresh(): Promise<WebScheduled[]> {
  return load().then((items) => {
    arm();
    return items;
  });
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
    void refresh();
    return { remove: () => void received.delete(listener) };
  },
  addResponseListener(listener) {
    responses.add(listener);
    return { remove: () => void responses.delete(listener) };
  },
  async schedule(content, trigger) {
    const stored = toStoredTrigger(trigger);
    // Held by this page until the app lets go of it (`release`): the other tabs leave it alone meanwhile.
    await holdPage();
    const now = Date.now();
    const item: WebScheduled = {
      id: newId(now),
      content,
      trigger: stored,
      next: nextOccurrence(stored, now),
      scheduledAt: now,
      pendingBy: PAGE_NAME,
    };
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
    const open = await openPages();
    const now = Date.now();
    return (await refresh()).map((item) => {
      const held = heldElsewhere(item, PAGE_NAME, open, now);
      // Told again once that page closes, when what it held is no longer spared.
      if (held && item.pendingBy) watchPage(item.pendingBy, tellChanged);
      return {
        identifier: item.id,
        content: item.content,
        trigger: toTrigger(item.trigger),
        ...(item.scheduledAt === undefined ? {} : { scheduledAt: item.scheduledAt }),
        heldElsewhere: held,
      };
    });
  },
  async release(ids) {
    if (ids.length === 0) return;
    const own = new Set(ids);
    await change((items) => letGo(items, own, PAGE_NAME));
  },
  subscribe(listener) {
    changeListeners.add(listener);
    arm();
    return () => void changeListeners.delete(listener);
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
