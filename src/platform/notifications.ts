/*
 * Puts expo-notifications behind the app's NotificationService. Triggers, contents, channels and
 * action buttons are translated on the way in, and responses are reduced to the app's shape on the
 * way out. A response can arrive through the live listener or as the library's stored last
 * response, so both routes pass one filter backed by a set that lives as long as the module.
 */
import * as Notifications from "expo-notifications";
// By name: the library's enums are built in a form the namespace lint cannot follow.
import { AndroidImportance, AndroidNotificationVisibility } from "expo-notifications";

import type {
  ChannelSettings,
  NotificationContent,
  NotificationService,
  NotificationTrigger,
  ReceivedNotification,
} from "./notifications.types";

export * from "./notifications.types";

/**
 * Under strict null checks the missing default is a guard: a trigger type added to the union
 * without a case here fails to compile, as the function could then end without a return.
 */
function toExpoTrigger(trigger: NotificationTrigger): Notifications.NotificationTriggerInput {
  const channelId = trigger.channelId;
  switch (trigger.type) {
    case "date":
      return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date, channelId };
    case "daily":
      return {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId,
      };
    // The weekday goes over unchanged, because Expo also counts from 1 = Sunday.
    case "weekly":
      return {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday: trigger.weekday,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId,
      };
  }
}

/**
 * The app's type allows only "max" as priority, so the constant stands in for it. The category key
 * is left out altogether when no category is named, rather than sent as undefined.
 */
function toExpoContent(content: NotificationContent): Notifications.NotificationContentInput {
  return {
    title: content.title,
    body: content.body,
    sound: content.sound,
    priority: Notifications.AndroidNotificationPriority.MAX,
    color: content.color,
    vibrate: content.vibrationPattern,
    data: content.data,
    autoDismiss: content.autoDismiss,
    sticky: content.sticky,
    ...(content.category ? { categoryIdentifier: content.category } : {}),
  };
}

type Response = { notification: ReceivedNotification; actionIdentifier?: string };

const toResponse = (r: Notifications.NotificationResponse): Response => ({
  notification: r.notification as ReceivedNotification,
  actionIdentifier: r.actionIdentifier,
});

/** Responses already handed to the listeners: the one that opened the app may come both ways. */
const handed = new Set<string>();
/**
 * Notification n1 answered with snooze at date 1000 gives "n1|snooze|1000". The date belongs in
 * the key because a repeating notification keeps its identifier: without it, the same button
 * pressed on a later showing would be taken for a repeat and dropped.
 */
const keyOf = (r: Response) => `${r.notification.request?.identifier}|${r.actionIdentifier}|${r.notification.date}`;

function toExpoChannel(settings: ChannelSettings): Notifications.NotificationChannelInput {
  return {
    name: settings.name,
    importance: AndroidImportance.MAX,
    vibrationPattern: settings.vibrationPattern,
    lightColor: settings.lightColor,
    sound: settings.sound,
    enableVibrate: settings.enableVibrate,
    lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    bypassDnd: settings.bypassDnd,
    showBadge: settings.showBadge,
  };
}

/** expo-notifications behind the app's own small interface. */
export const notifications = {
  async setChannel(id, settings) {
    await Notifications.setNotificationChannelAsync(id, toExpoChannel(settings));
  },
  getPermission: () => Notifications.getPermissionsAsync(),
  requestPermission: () =>
    Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
  setPresentationHandler(handler) {
    Notifications.setNotificationHandler({
      // The library expects a promise while the app's handler answers directly; the async wrapper
      // bridges the two and turns a throw into a rejection.
      handleNotification: async (notification) => handler(notification as ReceivedNotification),
    });
  },
  addReceivedListener: (listener) =>
    Notifications.addNotificationReceivedListener((n) => listener(n as ReceivedNotification)),
  addResponseListener(listener) {
    const forward = (response: Response) => {
      const key = keyOf(response);
      if (handed.has(key)) return;
      // Marked before the listener runs, so a listener that throws is not given the same response
      // again by the other route.
      handed.add(key);
      listener(response);
    };
    // Subscribed before the stored response is read, so that no press falls between the two steps;
    // one that comes both ways is stopped by the key check.
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => forward(toResponse(r)));
    // A button pressed while the app was closed opens it before any listener exists; the
    // response waits here. Cleared once handed over, so a later start does not act on it again.
    const last = Notifications.getLastNotificationResponse();
    if (last) {
      forward(toResponse(last));
      Notifications.clearLastNotificationResponse();
    }
    return subscription;
  },
  schedule: (content, trigger) =>
    Notifications.scheduleNotificationAsync({ content: toExpoContent(content), trigger: toExpoTrigger(trigger) }),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  dismiss: (id) => Notifications.dismissNotificationAsync(id),
  async setCategory(id, actions) {
    // The app must come up to act: a button pressed while it is closed reaches no listener otherwise.
    await Notifications.setNotificationCategoryAsync(
      id,
      actions.map((a) => ({ identifier: a.id, buttonTitle: a.title, options: { opensAppToForeground: true } })),
    );
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async listScheduled() {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    // Nothing reverses toExpoContent here: the content comes back in the library's own shape, and
    // the cast only satisfies the compiler. The trigger is the library's too, which the interface
    // allows for by typing it as unknown.
    return all.map((r) => ({ identifier: r.identifier, content: r.content as never, trigger: r.trigger }));
  },
} satisfies NotificationService;
