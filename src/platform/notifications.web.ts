import type {
  NotificationResponse,
  NotificationService,
  PermissionAnswer,
  PresentationBehavior,
  ReceivedNotification,
} from "./notifications.types";

export * from "./notifications.types";

const received = new Set<(n: ReceivedNotification) => void>();
const responses = new Set<(r: NotificationResponse) => void>();
let presentation: ((n: ReceivedNotification) => PresentationBehavior) | null = null;

const browserNotification = (): typeof Notification | undefined =>
  typeof window !== "undefined" && "Notification" in window ? window.Notification : undefined;

function answer(): PermissionAnswer {
  const api = browserNotification();
  if (!api) return { status: "denied" };
  return { status: api.permission === "default" ? "undetermined" : api.permission };
}

function unsupported(): Promise<never> {
  return Promise.reject(new Error("scheduling is not available in this browser build"));
}

/** The browser's Notification API; channels have no browser counterpart. */
export const notifications = {
  async setChannel() {},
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
    return { remove: () => void received.delete(listener) };
  },
  addResponseListener(listener) {
    responses.add(listener);
    return { remove: () => void responses.delete(listener) };
  },
  schedule: unsupported,
  cancel: unsupported,
  cancelAll: unsupported,
  listScheduled: unsupported,
} satisfies NotificationService;

/** For the in-page scheduler: hands a due notification to the app and the browser. */
export function deliver(notification: ReceivedNotification): void {
  const behavior = presentation?.(notification);
  const api = browserNotification();
  const content = notification.request?.content;
  if (behavior?.shouldShowBanner !== false && api?.permission === "granted" && content) {
    try {
      const shown = new api(content.title ?? "", { body: content.body ?? "", tag: notification.request?.identifier });
      shown.onclick = () => responses.forEach((l) => l({ notification, actionIdentifier: "default" }));
    } catch {
      // Some browsers only show notifications from a service worker; the in-app alert still rings.
    }
  }
  received.forEach((l) => l(notification));
}
