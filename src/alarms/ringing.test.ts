/*
 * Checks how alarms ring while the app is open, and the channels and permission they need first,
 * against fakes that record calls instead of touching a device. A test hands a hand-built
 * notification to the ringing handlers, then reads what the vibration, tone and alert fakes were
 * asked to do. Those fakes are shared by the whole file and many assertions compare full call
 * lists, so each test depends on starting with empty ones. By default an arriving alarm gets its
 * own alert, as on the phone; the browser group switches the occurrence fake to grouping before
 * each of its tests.
 */
import { alarmOccurrences } from "../platform/alarmOccurrences.fake";
import { alarmTone } from "../platform/alarmTone.fake";
import { alert } from "../platform/alert.fake";
import { device } from "../platform/device.fake";
import { notifications } from "../platform/notifications.fake";
import { vibration } from "../platform/vibration.fake";
import { RINGING_PATTERN, onAlarmReceived, onNotificationTapped, playAlarmSound, stopAlarmVibration } from "./ringing";
import { BACKUP_CHANNEL_ID, CHANNEL_ID, createAlarmChannels, requestPermissions } from "./channels";

/**
 * Leaving out the body gives the fallback text, and leaving out the date makes alarmOf use the
 * current time. The extra fields are spread last, so backup: true replaces the default false.
 */
const alarm = (body?: string | null, extra: Record<string, unknown> = {}, date?: number) => ({
  date,
  request: {
    identifier: "n1",
    content: { title: "⏰ Lernova Pro Alarm", body, data: { kind: "lernova_alarm", backup: false, ...extra } },
  },
});
/**
 * Months count from 0, so this is 3 March at 10:30 local time.
 */
const T = new Date(2026, 2, 3, 10, 30).getTime();
/** A backup due some seconds after T, as the scheduler hands it over. */
const backupOf = (body: string, seconds: number) => alarm(body, { backup: true }, T + seconds * 1000);

describe("alarm channels", () => {
  it("sets the loud channel, then the backup one with only its name changed", async () => {
    await createAlarmChannels();
    expect(notifications.callsOf("setChannel").map((c) => c.args[0])).toEqual([CHANNEL_ID, BACKUP_CHANNEL_ID]);
    const main = notifications.channels.get(CHANNEL_ID)!;
    expect(main).toEqual({
      name: "Lernova Loud Alarms",
      importance: "max",
      vibrationPattern: [0, 900, 250, 900, 250, 900, 250, 1200],
      lightColor: "#00E5CC",
      sound: "default",
      enableVibrate: true,
      lockscreenVisibility: "public",
      bypassDnd: true,
      showBadge: true,
    });
    expect(notifications.channels.get(BACKUP_CHANNEL_ID)).toEqual({ ...main, name: "Lernova Backup Alarm Alerts" });
  });

  it("still sets the backup channel when the main one fails, and never throws", async () => {
    // Only the first call is rejected, which is the main channel's, so the backup's key is the one
    // left.
    notifications.reject("setChannel", 1);
    await expect(createAlarmChannels()).resolves.toBeUndefined();
    expect([...notifications.channels.keys()]).toEqual([BACKUP_CHANNEL_ID]);
  });
});

describe("requestPermissions", () => {
  type Case = [string, () => void, boolean, string[]];
  it.each<Case>([
    [
      "already granted: no request",
      () => notifications.setPermission("granted"),
      true,
      ["setChannel", "setChannel", "setCategory", "getPermission"],
    ],
    [
      "granted when asked",
      () => notifications.setPermission("undetermined", "granted"),
      true,
      ["setChannel", "setChannel", "setCategory", "getPermission", "requestPermission"],
    ],
    [
      "denied when asked",
      () => notifications.setPermission("undetermined", "denied"),
      false,
      ["setChannel", "setChannel", "setCategory", "getPermission", "requestPermission"],
    ],
    ["not a physical device: nothing at all", () => device.set(false), false, []],
  ])("%s", async (_, arrange, granted, calls) => {
    arrange();
    await expect(requestPermissions()).resolves.toBe(granted);
    // Channels come first: Android 13 only prompts an app that has one.
    expect(notifications.calls.map((c) => c.method)).toEqual(calls);
  });

  it("lets a failing query reach the caller, after the channels were set", async () => {
    // Unlike createAlarmChannels, requestPermissions does not swallow this error; scheduleAlarm
    // catches it and logs a warning.
    notifications.reject("getPermission");
    await expect(requestPermissions()).rejects.toThrow("getPermission rejected");
    expect(notifications.channels.size).toBe(2);
  });
});

describe("foreground ringing", () => {
  it("vibrates, starts the tone until stopped and shows the alarm alert with the body; Stop ends both", () => {
    onAlarmReceived(alarm("🔔 Study Math"));
    expect(vibration.calls).toEqual([{ kind: "cancel" }, { kind: "vibrate", pattern: RINGING_PATTERN }]);
    // Three pulses of 1200 and three gaps of 350 make 4650; 1600 + 500 + 1600 adds 3700.
    expect(RINGING_PATTERN.reduce((a, b) => a + b, 0)).toBe(8350);
    // No forMs here: the tone has no end of its own and rings until stopAlarmVibration.
    expect(alarmTone.calls).toEqual([{ kind: "start" }]);
    expect(alert.last()).toMatchObject({ title: "⏰ Lernova Pro Alarm", message: "🔔 Study Math" });
    expect(alert.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ["Snooze 10 min", undefined],
      ["Stop", "cancel"],
    ]);
    alert.press("Stop");
    expect(vibration.running).toBe(false);
    expect(alarmTone.playing).toBe(false);
    expect(alert.open).toHaveLength(0);
  });

  it("plays the test ring for as long as the vibration pattern, ending by itself", () => {
    playAlarmSound();
    expect(vibration.calls).toEqual([{ kind: "cancel" }, { kind: "vibrate", pattern: RINGING_PATTERN }]);
    expect(alarmTone.calls).toEqual([{ kind: "start", forMs: 8350 }]);
    expect(alert.shown).toEqual([]);
  });

  it("on the phone, shows an alert for the alarm and for each backup; Stop in any ends all ringing", () => {
    onAlarmReceived(alarm("🔔 Quiz", {}, T));
    onAlarmReceived(backupOf("🔔 Quiz", 15));
    onAlarmReceived(backupOf("🔔 Quiz", 30));
    expect(alert.open.map((a) => a.message)).toEqual(["🔔 Quiz", "🔔 Quiz", "🔔 Quiz"]);
    // Each arrival rings anew. A stop in this mode reports no other alarm ringing, so a single
    // press is enough for three alerts.
    expect(vibration.calls.filter((c) => c.kind === "vibrate")).toHaveLength(3);
    alert.press("Stop");
    expect(vibration.running).toBe(false);
    expect(alarmTone.playing).toBe(false);
    // Even after Stop, isQuiet stays false in this mode, so a later backup is still shown with
    // sound.
    expect(notifications.handler?.(backupOf("🔔 Quiz", 30))).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
  });

  it.each([null, "", undefined])("says Alarm! for a body of %j, backups included", (body) => {
    onAlarmReceived(alarm(body, { backup: true }));
    expect(alert.last()).toMatchObject({ title: "⏰ Lernova Pro Alarm", message: "Alarm!" });
  });

  it.each([
    ["another kind", { request: { content: { body: "x", data: { kind: "news" } } } }],
    ["no data", { request: { content: { body: "x" } } }],
    ["no content", { request: {} }],
    ["nothing", undefined],
  ])("ignores a notification with %s", (_, n) => {
    // Optional chaining in alarmOf turns each of these shapes into a kind that does not match,
    // hence null and a return before ring.
    onAlarmReceived(n as never);
    expect(vibration.calls).toEqual([]);
    expect(alert.shown).toEqual([]);
  });

  it("stops the vibration and the tone on a tap on any notification", () => {
    playAlarmSound();
    // With no actionIdentifier the handler returns right after stopping, before it looks at the
    // notification, so an empty one will do.
    onNotificationTapped({ notification: {} });
    expect(vibration.running).toBe(false);
    expect(alarmTone.playing).toBe(false);
    stopAlarmVibration();
    expect(vibration.calls.at(-1)).toEqual({ kind: "cancel" });
  });

  it("presents every foreground notification with banner, sound and badge", () => {
    // The handler was registered when the ringing module was imported. An empty notification is no
    // alarm, so isQuiet gives false and every flag is true.
    expect(notifications.handler?.({})).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

describe("ringing in the browser: one alert per occurrence", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T);
    // Must come before the first arrival: without grouping, the backup in the next test would open
    // a second alert.
    alarmOccurrences.groupAsInTheBrowser();
  });

  it("lets a backup join the alert still open, then keeps the later backup quiet after Stop", () => {
    onAlarmReceived(alarm("🔔 Quiz", {}, T));
    jest.setSystemTime(T + 15_000);
    onAlarmReceived(backupOf("🔔 Quiz", 15));
    expect(alert.open).toHaveLength(1);
    // The backup renews the vibration; the tone just keeps going.
    expect(vibration.calls.filter((c) => c.kind === "vibrate")).toHaveLength(2);
    // A join still runs ring, so start is called twice with no stop between; only the alert is
    // skipped.
    expect(alarmTone.calls).toEqual([{ kind: "start" }, { kind: "start" }]);

    alert.press("Stop");
    expect(alarmTone.playing).toBe(false);
    // Taken after Stop, so the comparison below fails if the late backup causes even one cancel,
    // vibrate or start.
    const calls = [vibration.calls.length, alarmTone.calls.length];
    jest.setSystemTime(T + 30_000);
    const late = backupOf("🔔 Quiz", 30);
    expect(notifications.handler?.(late)).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    onAlarmReceived(late);
    expect(alert.shown).toHaveLength(1);
    expect([vibration.calls.length, alarmTone.calls.length]).toEqual(calls);
  });

  it("groups an alarm and its backups handed over together by a page opened late, by their due moments", () => {
    jest.setSystemTime(T + 120_000);
    [alarm("🔔 Quiz", {}, T), backupOf("🔔 Quiz", 15), backupOf("🔔 Quiz", 30)].forEach(onAlarmReceived);
    expect(alert.open).toHaveLength(1);
    // The due moment comes from the notification's date. Read from the clock, all three would be
    // 120,000 ms after T.
    expect(alarmOccurrences.arrived.map((a) => a.at - T)).toEqual([0, 15_000, 30_000]);
  });

  it("keeps ringing for another alarm whose alert is still open, and ends when the last is stopped", () => {
    onAlarmReceived(alarm("🔔 Quiz", {}, T));
    // Same moment, different body: that is enough for a separate occurrence with its own alert.
    onAlarmReceived(alarm("🔔 Run", {}, T));
    expect(alert.open.map((a) => a.message)).toEqual(["🔔 Quiz", "🔔 Run"]);
    alert.press("Stop");
    // The first stop reported another occurrence still ringing, so stopOccurrence left the
    // vibration and the tone alone.
    expect(alarmTone.playing).toBe(true);
    alert.press("Stop");
    expect(alarmTone.playing).toBe(false);
    expect(vibration.running).toBe(false);
  });

  it("rings a daily alarm's backup on its own when its alarm never rang here", () => {
    // With no earlier arrival to join, the backup is answered with ring and opens the alert
    // itself.
    onAlarmReceived(backupOf("🔔 Run", 60));
    expect(alert.last()).toMatchObject({ message: "🔔 Run" });
    expect(alarmTone.playing).toBe(true);
  });
});
