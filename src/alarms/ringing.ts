import { alert } from "../platform/alert";
import { device } from "../platform/device";
import { notifications, type ChannelSettings, type NotificationResponse, type ReceivedNotification } from "../platform/notifications";
import { vibration } from "../platform/vibration";

export const CHANNEL_ID = "lernova_alarms_loud_v5";
export const BACKUP_CHANNEL_ID = "lernova_alarms_backup_v5";
export const ALARM_KIND = "lernova_alarm";
export const ALARM_TITLE = "⏰ Lernova Pro Alarm";

const CHANNEL_SETTINGS: ChannelSettings = {
  name: "Lernova Loud Alarms",
  importance: "max",
  vibrationPattern: [0, 900, 250, 900, 250, 900, 250, 1200],
  lightColor: "#00E5CC",
  sound: "default",
  enableVibrate: true,
  lockscreenVisibility: "public",
  bypassDnd: true,
  showBadge: true,
};

/** Played once while the app is open when an alarm arrives: 8,350 ms in all. */
export const RINGING_PATTERN = [0, 1200, 350, 1200, 350, 1200, 350, 1600, 500, 1600];

/** Creates or updates both channels, main first; one failing does not stop the other. */
export async function createAlarmChannels(): Promise<void> {
  try {
    await notifications.setChannel(CHANNEL_ID, { ...CHANNEL_SETTINGS });
  } catch {
    // Skipped; the backup channel is still set.
  }
  try {
    await notifications.setChannel(BACKUP_CHANNEL_ID, { ...CHANNEL_SETTINGS, name: "Lernova Backup Alarm Alerts" });
  } catch {
    // Skipped.
  }
}

/**
 * True when notifications may be shown. Channels are created before the permission is
 * asked for, since Android 13 prompts only an app that has a channel. A failing query or
 * request reaches the caller.
 */
export async function requestPermissions(): Promise<boolean> {
  if (!device.isDevice()) return false;
  await createAlarmChannels();
  let { status } = await notifications.getPermission();
  if (status !== "granted") {
    ({ status } = await notifications.requestPermission());
  }
  return status === "granted";
}

export function playAlarmSound(): void {
  try {
    vibration.cancel();
  } catch {
    // Ignored: the pattern is still tried.
  }
  try {
    vibration.vibrate(RINGING_PATTERN);
  } catch {
    // Ignored.
  }
}

export function stopAlarmVibration(): void {
  try {
    vibration.cancel();
  } catch {
    // Ignored.
  }
}

/** An alarm arriving while the app is open: vibrate and show an alert with "Stop". */
export function onAlarmReceived(notification: ReceivedNotification | null | undefined): void {
  const content = notification?.request?.content;
  if (content?.data?.kind !== ALARM_KIND) return;
  playAlarmSound();
  alert.show(ALARM_TITLE, content.body || "Alarm!", [{ text: "Stop", onPress: stopAlarmVibration }]);
}

/** Any tap on a notification stops the vibration; it opens no screen. */
export function onNotificationTapped(_response: NotificationResponse): void {
  stopAlarmVibration();
}

// Every notification that arrives in the foreground is shown, sounds and sets the badge.
notifications.setPresentationHandler(() => ({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
}));
