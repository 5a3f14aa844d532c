import { notifications, type NotificationTrigger, type ScheduledNotification } from "../platform/notifications";
import type { AlarmHandle } from "../data/records";
import { t } from "../i18n";
import {
  ALARM_CATEGORY,
  ALARM_KIND,
  alarmTitle,
  BACKUP_CHANNEL_ID,
  CHANNEL_ID,
  fallbackBody,
  requestPermissions,
} from "./channels";
import { engineWork, noteScheduled } from "./unclaimed";
import { keepCancelling } from "./unwanted";
import { parseTime, nextDateFrom, addMinutes, shiftWeekday } from "./times";

/** The title of a backup notification, in the language shown when it is scheduled. */
export const reminderTitle = (): string => t("alarms.ring.reminderTitle");

const MAIN_VIBRATION = [0, 1200, 350, 1200, 350, 1600];

const BACKUP_VIBRATION = [0, 900, 300, 900, 300, 1200];

/** Seconds after a one-off alarm's main at which its backups ring. */
const ONE_OFF_BACKUP_SECONDS = [15, 30];

/** How long a snoozed alarm stays quiet. */
export const SNOOZE_MINUTES = 10;

/** Monday to Friday, numbered 1 = Sunday … 7 = Saturday as the service reads them. */
const WEEKDAYS = [2, 3, 4, 5, 6];

interface OneNotification {
  title: string;
  body: string;
  trigger: NotificationTrigger;
  channelId: string;
  backup?: boolean;
  /** A snooze: no record names it, and it rings once. */
  snooze?: boolean;
  /** A snooze's alarm (see `snoozeAlarm`), kept so that a snooze of it snoozed again replaces it. */
  from?: string;
}

/** Schedules one alarm notification and gives its id; a failure of the service reaches the caller. */
export async function scheduleOneNotification({
  title,
  body,
  trigger,
  channelId,
  backup = false,
  snooze = false,
  from,
}: OneNotification): Promise<string> {
  const id = await notifications.schedule(
    {
      title,
      body,
      sound: "default",
      priority: "max",
      color: "#00E5CC",
      vibrationPattern: backup ? BACKUP_VIBRATION : MAIN_VIBRATION,
      data: snooze
        ? { kind: ALARM_KIND, backup, snooze, ...(from === undefined ? null : { from }) }
        : { kind: ALARM_KIND, backup },
      autoDismiss: false,
      sticky: true,
      category: ALARM_CATEGORY,
    },
    { ...trigger, channelId },
  );
  noteScheduled(id);
  return id;
}

/** What a snooze carries: that it is one, and the alarm it came from when that is known. */
type Snooze = { from?: string } | null;

const main = (body: string, trigger: NotificationTrigger, snooze: Snooze = null) =>
  scheduleOneNotification({
    title: alarmTitle(),
    body,
    trigger,
    channelId: CHANNEL_ID,
    snooze: snooze !== null,
    from: snooze?.from,
  });

/** A backup that cannot be scheduled is left out: the main notification still rings. */
async function backup(body: string, trigger: NotificationTrigger, snooze: Snooze = null): Promise<string | null> {
  try {
    return await scheduleOneNotification({
      title: reminderTitle(),
      body,
      trigger,
      channelId: BACKUP_CHANNEL_ID,
      backup: true,
      snooze: snooze !== null,
      from: snooze?.from,
    });
  } catch {
    return null;
  }
}

const toHandle = (ids: string[]): AlarmHandle => (ids.length === 1 ? ids[0] : JSON.stringify(ids));

/** A one-off's main at its instant and its backups after it. */
async function scheduleAt(at: Date, body: string, snooze: Snooze = null): Promise<string[]> {
  const ids = [await main(body, { type: "date", date: at }, snooze)];
  for (const seconds of ONE_OFF_BACKUP_SECONDS) {
    // From the main's own instant, so an alarm moved to tomorrow takes its backups along.
    const backupAt = new Date(at.getTime() + seconds * 1000);
    // Read the clock again: a slow service may have let this backup's moment pass.
    if (backupAt.getTime() <= Date.now()) continue;
    const id = await backup(body, { type: "date", date: backupAt }, snooze);
    if (id) ids.push(id);
  }
  return ids;
}

async function scheduleOnce(time: string, date: string | null | undefined, body: string): Promise<string[] | null> {
  const at = nextDateFrom(time, date, 0);
  if (at.getTime() <= Date.now()) return null;
  return scheduleAt(at, body);
}

/** Whether a scheduled notification is a snooze of ours. */
export const isSnooze = (n: ScheduledNotification): boolean => {
  const data = n.content?.data as { kind?: unknown; snooze?: unknown } | undefined;
  return data?.kind === ALARM_KIND && data.snooze === true;
};

/** The alarm a snooze came from, when it was known. */
const snoozedFrom = (n: ScheduledNotification): string | undefined => {
  const from = (n.content?.data as { from?: unknown } | undefined)?.from;
  return typeof from === "string" ? from : undefined;
};

/**
 * Rings an alarm again in ten minutes with the same text and its two backups, as a
 * one-off that no record names (the resync leaves snoozes alone). A snooze of the same
 * alarm still waiting is replaced, so its backups snoozed too make one snooze, not three:
 * the same alarm is the one `from` names (its record), or, when that is not known, a
 * snooze of the same text that names none. Another alarm of the same text keeps its own.
 * Gives the ids scheduled; never fails (a failure is logged and gives none).
 */
export function snoozeAlarm(body: string, from?: string): Promise<string[]> {
  return engineWork(() => snoozeNow(body, from));
}

async function snoozeNow(body: string, from: string | undefined): Promise<string[]> {
  // Ten minutes from the tap, however long the checks before scheduling take.
  const at = new Date(Date.now() + SNOOZE_MINUTES * 60_000);
  try {
    if (!(await requestPermissions())) return [];
    const waiting = await notifications.listScheduled().catch(() => [] as ScheduledNotification[]);
    const same = (n: ScheduledNotification) =>
      from === undefined ? snoozedFrom(n) === undefined && n.content.body === body : snoozedFrom(n) === from;
    await cancelIds(waiting.filter((n) => isSnooze(n) && same(n)).map((n) => n.identifier));
    return await scheduleAt(at, body, { from });
  } catch (error) {
    console.warn("snoozeAlarm error:", messageOf(error));
    return [];
  }
}

/**
 * Cancels notifications by id, all at once. Never fails: one whose cancel is refused and
 * that is still scheduled is cancelled again a little later, until it goes.
 */
export function cancelIds(ids: readonly string[]): Promise<void> {
  return engineWork(async () => {
    const outcomes = await Promise.allSettled(ids.map(async (id) => notifications.cancel(id)));
    await keepCancelling(ids.filter((_, i) => outcomes[i].status === "rejected"));
  });
}

/** All five days or none: an alarm that skips some weekdays would fail the student unseen. */
async function scheduleWeekdays(h: number, m: number, body: string): Promise<string[]> {
  const mains: string[] = [];
  for (const weekday of WEEKDAYS) {
    try {
      mains.push(await main(body, { type: "weekly", weekday, hour: h, minute: m }));
    } catch (error) {
      // What this call scheduled before the failure goes too.
      await cancelIds(mains);
      throw error;
    }
  }
  const later = addMinutes(h, m, 1);
  const backups: string[] = [];
  for (const weekday of WEEKDAYS) {
    const trigger = {
      type: "weekly",
      weekday: shiftWeekday(weekday, later.days),
      hour: later.hour,
      minute: later.minute,
    } as const;
    const id = await backup(body, trigger);
    if (id) backups.push(id);
  }
  return [...mains, ...backups];
}

async function scheduleDaily(h: number, m: number, body: string): Promise<string[]> {
  const mainId = await main(body, { type: "daily", hour: h, minute: m });
  const later = addMinutes(h, m, 1);
  const backupId = await backup(body, { type: "daily", hour: later.hour, minute: later.minute });
  return backupId ? [mainId, backupId] : [mainId];
}

const messageOf = (error: unknown): unknown => (error as { message?: unknown } | null | undefined)?.message || error;

/**
 * Schedules an alarm's notifications and gives the handle that names them: null when
 * nothing was scheduled. Never fails; a failure of the permission check or of a main
 * notification is logged and gives null.
 */
export function scheduleAlarm(
  time: string | null | undefined,
  date: string | null | undefined,
  body: string,
  repeat: string = "daily",
): Promise<AlarmHandle> {
  return engineWork(() => scheduleNow(time, date, body, repeat));
}

async function scheduleNow(
  time: string | null | undefined,
  date: string | null | undefined,
  body: string,
  repeat: string,
): Promise<AlarmHandle> {
  if (!time) return null;
  try {
    if (!(await requestPermissions())) return null;
    const { h, m } = parseTime(time);
    const text = body || fallbackBody();
    let ids: string[] | null;
    if (date || repeat === "once") {
      ids = await scheduleOnce(time, date, text);
    } else if (repeat === "weekly") {
      const weekday = nextDateFrom(time, null).getDay() + 1;
      ids = [await main(text, { type: "weekly", weekday, hour: h, minute: m })];
    } else if (repeat === "weekdays") {
      ids = await scheduleWeekdays(h, m, text);
    } else {
      ids = await scheduleDaily(h, m, text);
    }
    return ids ? toHandle(ids) : null;
  } catch (error) {
    console.warn("scheduleAlarm error:", messageOf(error));
    return null;
  }
}

/** The ids a handle names; a text starting with "[" that is not JSON throws. */
function idsOf(handle: string | number): unknown[] {
  if (typeof handle === "string" && handle.trim().startsWith("[")) {
    return JSON.parse(handle) as unknown[];
  }
  return [handle];
}

/** The notification ids a handle names; a text that starts with "[" but is not JSON may be one id that does. */
export function handleIds(handle: AlarmHandle | number | undefined): string[] {
  if (!handle) return [];
  try {
    return idsOf(handle).filter(Boolean).map(String);
  } catch {
    return [String(handle)];
  }
}

/** Cancels every notification of a handle, all at once. Never fails. */
export async function cancelAlarm(handle: AlarmHandle | number | undefined): Promise<void> {
  await cancelIds(handleIds(handle));
}

/** Cancels every notification the app has scheduled. Never fails. */
export async function cancelAllAlarms(): Promise<void> {
  try {
    await notifications.cancelAll();
  } catch {
    // Nothing left to do: the service keeps what it could not cancel.
  }
}

/** What the service has scheduled, or an empty list when it cannot say. */
export async function getScheduledAlarmsForDebug(): Promise<ScheduledNotification[]> {
  try {
    return await notifications.listScheduled();
  } catch {
    return [];
  }
}
