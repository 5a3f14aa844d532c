import { t } from "../i18n";
import { device } from "../platform/device";
import { notifications, type ChannelSettings } from "../platform/notifications";

// What an alarm's notification is sent through and marked with, and the permission to
// send it: what scheduling and ringing both need, apart from either.

export const CHANNEL_ID = "lernova_alarms_loud_v5";
export const BACKUP_CHANNEL_ID = "lernova_alarms_backup_v5";
export const ALARM_KIND = "lernova_alarm";
/** The title of an alarm's notification and of its ringing dialog, in the language shown now. */
export const alarmTitle = (): string => t("alarms.ring.title");
/** The buttons an alarm's notification carries on the phone. */
export const ALARM_CATEGORY = "lernova_alarm_ringing";
export const SNOOZE_ACTION = "snooze";
/** The snooze button's name, in the language shown now. */
export const snoozeLabel = (): string => t("alarms.ring.snooze");
/** What an alarm without a text says. */
export const fallbackBody = (): string => t("alarms.ring.fallback");

// The channels' names are shown in the phone's settings, in the language shown when they were last set.
const CHANNEL_SETTINGS: Omit<ChannelSettings, "name"> = {
  importance: "max",
  vibrationPattern: [0, 900, 250, 900, 250, 900, 250, 1200],
  lightColor: "#00E5CC",
  sound: "default",
  enableVibrate: true,
  lockscreenVisibility: "public",
  bypassDnd: true,
  showBadge: true,
};

/**
 * Creates or updates both channels, main first, then the notification's snooze button;
 * one failing does not stop the others.
 */
export async function createAlarmChannels(): Promise<void> {
  try {
    await notifications.setChannel(CHANNEL_ID, { name: t("alarms.ring.channel"), ...CHANNEL_SETTINGS });
  } catch {
    // Skipped; the backup channel is still set.
  }
  try {
    await notifications.setChannel(BACKUP_CHANNEL_ID, { name: t("alarms.ring.backupChannel"), ...CHANNEL_SETTINGS });
  } catch {
    // Skipped.
  }
  try {
    await notifications.setCategory(ALARM_CATEGORY, [{ id: SNOOZE_ACTION, title: snoozeLabel() }]);
  } catch {
    // Skipped: the alarm still rings, with the app's own dialog to snooze it.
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

/** Whether notifications may be shown now, without asking for them; false where the query fails. */
export async function notificationsAllowed(): Promise<boolean> {
  try {
    if (!device.isDevice()) return false;
    return (await notifications.getPermission()).status === "granted";
  } catch {
    return false;
  }
}
