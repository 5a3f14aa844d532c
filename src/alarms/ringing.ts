import { t } from "../i18n";
import { alarmOccurrences, type Arrival, type ArrivingAlarm } from "../platform/alarmOccurrences";
import { alarmTone } from "../platform/alarmTone";
import { alert } from "../platform/alert";
import { notifications, type NotificationResponse, type ReceivedNotification } from "../platform/notifications";
import { vibration } from "../platform/vibration";
import { appStore } from "../store/store";
import { ALARM_KIND, alarmTitle, fallbackBody, SNOOZE_ACTION, snoozeLabel } from "./channels";
import { handleIds, snoozeAlarm } from "./schedule";
import { KEYS } from "../data/records";

/** Played once while the app is open when an alarm arrives: 8,350 ms in all. */
export const RINGING_PATTERN = [0, 1200, 350, 1200, 350, 1200, 350, 1600, 500, 1600];
const RINGING_MS = RINGING_PATTERN.reduce((a, b) => a + b, 0);

/** Vibration and the app's own tone start together; the tone rings until stopped, or for `forMs`. */
function ring(forMs?: number): void {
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
  try {
    alarmTone.start(forMs);
  } catch {
    // Ignored: the alert does not depend on it.
  }
}

/**
 * The ringing pattern, once. On the phone it only vibrates: the sound of an alarm comes
 * from its notification's channel. In the browser the app's tone plays as long.
 */
export function playAlarmSound(): void {
  ring(RINGING_MS);
}

/** Stops the vibration and the app's tone. */
export function stopAlarmVibration(): void {
  try {
    vibration.cancel();
  } catch {
    // Ignored.
  }
  try {
    alarmTone.stop();
  } catch {
    // Ignored.
  }
}

/** The alarm in a notification, or null for any other notification. */
function alarmOf(notification: ReceivedNotification | null | undefined): ArrivingAlarm | null {
  const content = notification?.request?.content;
  if (content?.data?.kind !== ALARM_KIND) return null;
  const date = notification?.date;
  return {
    body: content.body || fallbackBody(),
    backup: content.data.backup === true,
    at: typeof date === "number" && Number.isFinite(date) ? date : Date.now(),
  };
}

/**
 * The alarm a notification came from, which its snooze names: a snooze's own, else the
 * record whose handle names the notification (its main or a backup alike); undefined when
 * none is known (the snooze then goes by its text).
 */
function sourceOf(notification: ReceivedNotification | null | undefined): string | undefined {
  const request = notification?.request;
  const from = request?.content?.data?.from;
  if (typeof from === "string") return from;
  const id = request?.identifier;
  if (!id) return undefined;
  const record = (appStore.get(KEYS.alarms) ?? []).find((r) => handleIds(r.notifId).includes(id));
  return record === undefined ? undefined : `alarm:${record.id}`;
}

function stopOccurrence(occurrence: string): void {
  let othersRinging = false;
  try {
    othersRinging = alarmOccurrences.stop(occurrence);
  } catch {
    // Counted as the last one: better silent than ringing on.
  }
  if (!othersRinging) stopAlarmVibration();
}

/** Ends this ringing as Stop does, and rings the alarm again in ten minutes. */
function snoozeOccurrence(occurrence: string, body: string, from: string | undefined): void {
  stopOccurrence(occurrence);
  void snoozeAlarm(body, from);
}

/**
 * An alarm arriving while the app is open rings and shows an alert with "Snooze 10 min"
 * and "Stop" (Stop is also what Escape does in the browser). On the phone every arriving
 * alarm does so. In the browser a backup joins the alert of its
 * alarm that still rings, and stays quiet once that was stopped (in any tab).
 */
export function onAlarmReceived(notification: ReceivedNotification | null | undefined): void {
  const alarm = alarmOf(notification);
  if (!alarm) return;
  let arrival: Arrival = { kind: "ring", occurrence: "" };
  try {
    arrival = alarmOccurrences.arrive(alarm);
  } catch {
    // Rung on its own: a second alert is better than a silent alarm.
  }
  if (arrival.kind === "quiet") return;
  ring();
  if (arrival.kind === "join") return;
  const { occurrence } = arrival;
  const from = sourceOf(notification);
  alert.show(alarmTitle(), alarm.body, [
    { text: snoozeLabel(), onPress: () => snoozeOccurrence(occurrence, alarm.body, from) },
    { text: t("alarms.ring.stop"), style: "cancel", onPress: () => stopOccurrence(occurrence) },
  ]);
}

/**
 * Any tap on a notification stops the vibration; it opens no screen. Its snooze button
 * also rings the alarm again in ten minutes and takes the notification away.
 */
export function onNotificationTapped(response: NotificationResponse): void {
  stopAlarmVibration();
  if (response.actionIdentifier !== SNOOZE_ACTION) return;
  const alarm = alarmOf(response.notification);
  if (!alarm) return;
  void snoozeAlarm(alarm.body, sourceOf(response.notification));
  const id = response.notification.request?.identifier;
  if (id) notifications.dismiss(id).catch(() => {});
}

function isQuiet(notification: ReceivedNotification): boolean {
  const alarm = alarmOf(notification);
  try {
    return alarm !== null && alarmOccurrences.isQuiet(alarm);
  } catch {
    return false;
  }
}

// Every notification that arrives in the foreground is shown, sounds and sets the badge;
// in the browser, a backup of an alarm already stopped or ringing elsewhere is not.
notifications.setPresentationHandler((notification) => {
  const shown = !isQuiet(notification);
  return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: shown };
});
