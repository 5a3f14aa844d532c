/** What the app needs of the local-notification service, on every platform. */

export type PermissionStatus = "granted" | "denied" | "undetermined";

export interface PermissionAnswer {
  status: PermissionStatus | string;
}

export interface ChannelSettings {
  name: string;
  importance: "max";
  vibrationPattern: number[];
  lightColor: string;
  sound: "default";
  enableVibrate: boolean;
  lockscreenVisibility: "public";
  bypassDnd: boolean;
  showBadge: boolean;
}

export interface NotificationContent {
  title: string;
  body: string;
  sound: "default";
  priority: "max";
  color: string;
  vibrationPattern: number[];
  data: Record<string, unknown>;
  autoDismiss: boolean;
  sticky: boolean;
  /** The set of action buttons it shows (see `setCategory`); none without. */
  category?: string;
}

/** A button on a notification; pressing it brings the app up and tells the response listeners its id. */
export interface NotificationAction {
  id: string;
  title: string;
}

/** Weekdays are numbered 1 = Sunday … 7 = Saturday; times are local. */
export type NotificationTrigger =
  | { type: "date"; date: Date; channelId?: string }
  | { type: "daily"; hour: number; minute: number; channelId?: string }
  | { type: "weekly"; weekday: number; hour: number; minute: number; channelId?: string };

export interface ReceivedNotification {
  /** When it was due or shown, ms since the epoch, where the service tells. */
  date?: number | null;
  request?: {
    identifier?: string;
    content?: {
      title?: string | null;
      body?: string | null;
      data?: Record<string, unknown> | null;
    } | null;
  } | null;
}

export interface NotificationResponse {
  notification: ReceivedNotification;
  actionIdentifier?: string;
}

export interface Subscription {
  remove(): void;
}

export interface PresentationBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface ScheduledNotification {
  identifier: string;
  content: Partial<NotificationContent>;
  trigger: unknown;
  /**
   * When it was scheduled (ms since the epoch), where the service keeps it: the browser's
   * schedule is shared by every tab, so one tab can tell that another has just scheduled it.
   */
  scheduledAt?: number;
  /**
   * In the browser: another open tab scheduled it and has not stored the handle that
   * names it yet. A tab leaves such a notification alone until that tab lets go of it.
   */
  heldElsewhere?: boolean;
}

export interface NotificationService {
  setChannel(id: string, settings: ChannelSettings): Promise<void>;
  /** Creates or updates a set of action buttons that notifications name by `category`. */
  setCategory(id: string, actions: NotificationAction[]): Promise<void>;
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  setPresentationHandler(handler: (notification: ReceivedNotification) => PresentationBehavior): void;
  addReceivedListener(listener: (notification: ReceivedNotification) => void): Subscription;
  addResponseListener(listener: (response: NotificationResponse) => void): Subscription;
  schedule(content: NotificationContent, trigger: NotificationTrigger): Promise<string>;
  cancel(id: string): Promise<void>;
  /** Takes a notification that is shown off the screen. */
  dismiss(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /**
   * Where other tabs share the schedule (the browser): lets go of notifications this tab
   * scheduled once their attempt is over (the handle stored, or given up), so that the
   * other tabs judge them as any other. Elsewhere there is nothing to let go.
   */
  release?(ids: readonly string[]): Promise<void>;
  /**
   * Reports that the schedule changed by another hand (another tab), or that a tab which
   * held notifications closed. Returns the unsubscribe.
   */
  subscribe?(listener: () => void): () => void;
}
