import { alert } from "../platform/alert.fake";
import { device } from "../platform/device.fake";
import { notifications } from "../platform/notifications.fake";
import { vibration } from "../platform/vibration.fake";
import {
  BACKUP_CHANNEL_ID,
  CHANNEL_ID,
  RINGING_PATTERN,
  createAlarmChannels,
  onAlarmReceived,
  onNotificationTapped,
  playAlarmSound,
  requestPermissions,
  stopAlarmVibration,
} from "./ringing";

const alarm = (body?: string | null, extra: Record<string, unknown> = {}) => ({
  request: { identifier: "n1", content: { title: "⏰ Lernova Pro Alarm", body, data: { kind: "lernova_alarm", backup: false, ...extra } } },
});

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
    notifications.reject("setChannel", 1);
    await expect(createAlarmChannels()).resolves.toBeUndefined();
    expect([...notifications.channels.keys()]).toEqual([BACKUP_CHANNEL_ID]);
  });
});

describe("requestPermissions", () => {
  type Case = [string, () => void, boolean, string[]];
  it.each<Case>([
    ["already granted: no request", () => notifications.setPermission("granted"), true, ["setChannel", "setChannel", "getPermission"]],
    [
      "granted when asked",
      () => notifications.setPermission("undetermined", "granted"),
      true,
      ["setChannel", "setChannel", "getPermission", "requestPermission"],
    ],
    [
      "denied when asked",
      () => notifications.setPermission("undetermined", "denied"),
      false,
      ["setChannel", "setChannel", "getPermission", "requestPermission"],
    ],
    ["not a physical device: nothing at all", () => device.set(false), false, []],
  ])("%s", async (_, arrange, granted, calls) => {
    arrange();
    await expect(requestPermissions()).resolves.toBe(granted);
    // Channels come first: Android 13 only prompts an app that has one.
    expect(notifications.calls.map((c) => c.method)).toEqual(calls);
  });

  it("lets a failing query reach the caller, after the channels were set", async () => {
    notifications.reject("getPermission");
    await expect(requestPermissions()).rejects.toThrow("getPermission rejected");
    expect(notifications.channels.size).toBe(2);
  });
});

describe("foreground ringing", () => {
  it("vibrates and shows the alarm alert with the body; Stop ends the vibration", () => {
    onAlarmReceived(alarm("🔔 Study Math"));
    expect(vibration.calls).toEqual([{ kind: "cancel" }, { kind: "vibrate", pattern: RINGING_PATTERN }]);
    expect(RINGING_PATTERN.reduce((a, b) => a + b, 0)).toBe(8350);
    expect(alert.last()).toMatchObject({ title: "⏰ Lernova Pro Alarm", message: "🔔 Study Math" });
    expect(alert.last()?.buttons?.map((b) => b.text)).toEqual(["Stop"]);
    alert.press("Stop");
    expect(vibration.running).toBe(false);
    expect(alert.open).toHaveLength(0);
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
    onAlarmReceived(n as never);
    expect(vibration.calls).toEqual([]);
    expect(alert.shown).toEqual([]);
  });

  it("stops the vibration on a tap on any notification", () => {
    playAlarmSound();
    onNotificationTapped({ notification: {} });
    expect(vibration.running).toBe(false);
    stopAlarmVibration();
    expect(vibration.calls.at(-1)).toEqual({ kind: "cancel" });
  });

  it("presents every foreground notification with banner, sound and badge", () => {
    expect(notifications.handler?.({})).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
