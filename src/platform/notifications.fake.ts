import type {
  ChannelSettings,
  NotificationAction,
  NotificationContent,
  NotificationResponse,
  NotificationService,
  NotificationTrigger,
  PermissionStatus,
  PresentationBehavior,
  ReceivedNotification,
  ScheduledNotification,
} from "./notifications.types";

export * from "./notifications.types";

type Method =
  | "setChannel"
  | "setCategory"
  | "dismiss"
  | "getPermission"
  | "requestPermission"
  | "schedule"
  | "cancel"
  | "cancelAll"
  | "listScheduled";

export interface FakeCall {
  method: Method;
  args: unknown[];
}

/**
 * The notification service for tests: records every call, keeps what is scheduled,
 * can be told to reject calls, and fires scheduled notifications on demand.
 */
export function createFakeNotifications() {
  const calls: FakeCall[] = [];
  const channels = new Map<string, ChannelSettings>();
  const categories = new Map<string, NotificationAction[]>();
  const scheduled = new Map<string, { content: NotificationContent; trigger: NotificationTrigger }>();
  const received = new Set<(n: ReceivedNotification) => void>();
  const responses = new Set<(r: NotificationResponse) => void>();
  // A rule per method: reject the nth call from now (1-based), or every call.
  const rejections: { method: Method; nth?: number; seen: number; error: Error }[] = [];
  let status: PermissionStatus = "granted";
  let requestAnswer: PermissionStatus = "granted";
  let handler: ((n: ReceivedNotification) => PresentationBehavior) | null = null;
  let nextId = 1;

  async function record(method: Method, args: unknown[]) {
    calls.push({ method, args });
    // Every matching rule counts this call before any of them rejects it.
    const rules = rejections.filter((r) => r.method === method);
    rules.forEach((r) => (r.seen += 1));
    const hit = rules.find((r) => r.nth === undefined || r.nth === r.seen);
    if (hit) throw hit.error;
  }

  function toReceived(id: string, content: Partial<NotificationContent>): ReceivedNotification {
    return { request: { identifier: id, content: { title: content.title, body: content.body, data: content.data } } };
  }

  const fake = {
    calls,
    channels,
    categories,
    scheduled,
    get handler() {
      return handler;
    },
    get receivedListenerCount() {
      return received.size;
    },
    get responseListenerCount() {
      return responses.size;
    },
    /** Calls of one method, in order. */
    callsOf: (method: Method) => calls.filter((c) => c.method === method),
    async setChannel(id: string, settings: ChannelSettings) {
      await record("setChannel", [id, settings]);
      channels.set(id, settings);
    },
    async setCategory(id: string, actions: NotificationAction[]) {
      await record("setCategory", [id, actions]);
      categories.set(id, actions);
    },
    async dismiss(id: string) {
      await record("dismiss", [id]);
    },
    async getPermission() {
      await record("getPermission", []);
      return { status };
    },
    async requestPermission() {
      await record("requestPermission", []);
      status = requestAnswer;
      return { status };
    },
    setPresentationHandler(h: (n: ReceivedNotification) => PresentationBehavior) {
      handler = h;
    },
    addReceivedListener(listener: (n: ReceivedNotification) => void) {
      received.add(listener);
      return { remove: () => void received.delete(listener) };
    },
    addResponseListener(listener: (r: NotificationResponse) => void) {
      responses.add(listener);
      return { remove: () => void responses.delete(listener) };
    },
    async schedule(content: NotificationContent, trigger: NotificationTrigger) {
      await record("schedule", [content, trigger]);
      const id = `fake-${nextId++}`;
      scheduled.set(id, { content, trigger });
      return id;
    },
    async cancel(id: string) {
      await record("cancel", [id]);
      if (!scheduled.delete(id)) throw new Error(`no notification ${id}`);
    },
    async cancelAll() {
      await record("cancelAll", []);
      scheduled.clear();
    },
    async listScheduled(): Promise<ScheduledNotification[]> {
      await record("listScheduled", []);
      return [...scheduled].map(([identifier, n]) => ({ identifier, content: n.content, trigger: n.trigger }));
    },

    /** Sets the current status and the answer a request will give. */
    setPermission(current: PermissionStatus, onRequest: PermissionStatus = current) {
      status = current;
      requestAnswer = onRequest;
    },
    /** Rejects the nth call of a method from now on (or every call when nth is left out). */
    reject(method: Method, nth?: number, error: Error = new Error(`${method} rejected`)) {
      rejections.push({ method, nth, seen: 0, error });
    },
    /** Delivers a notification to the received listeners, as if it arrived in the foreground. */
    deliver(notification: ReceivedNotification) {
      received.forEach((l) => l(notification));
    },
    /** Delivers a scheduled notification by id; a one-off one is then gone. */
    fire(id: string) {
      const n = scheduled.get(id);
      if (!n) throw new Error(`no notification ${id}`);
      if (n.trigger.type === "date") scheduled.delete(id);
      fake.deliver(toReceived(id, n.content));
    },
    /** The student taps a notification, or one of its buttons. */
    tap(notification: ReceivedNotification = {}, actionIdentifier = "default") {
      responses.forEach((l) => l({ notification, actionIdentifier }));
    },
    reset() {
      calls.length = 0;
      channels.clear();
      categories.clear();
      scheduled.clear();
      rejections.length = 0;
      status = "granted";
      requestAnswer = "granted";
      nextId = 1;
      // Listeners and the handler belong to their owners' lifetimes; they stay.
    },
  } satisfies NotificationService & Record<string, unknown>;
  return fake;
}

export const notifications = createFakeNotifications();
