/*
 * Checks what snoozing an alarm leaves scheduled, whether the snooze comes from the dialog, the
 * notification's button or a direct call. The tests read the fake service's `scheduled` map
 * through waiting() and hand its entries to onAlarmReceived themselves when they want a ring. The
 * clock is Jest's and stands at T until a test moves it, so the expected instants are exact. The
 * usual order is to set the clock, ring, press a button, settle, and only then look at what waits.
 */
import { appStore } from "../store/store";
import { alarmOccurrences } from "../platform/alarmOccurrences.fake";
import { alarmTone } from "../platform/alarmTone.fake";
import { alert } from "../platform/alert.fake";
import type { NotificationContent, NotificationTrigger } from "../platform/notifications";
import { notifications } from "../platform/notifications.fake";
import { storage } from "../platform/storage.fake";
import { inHindi } from "../../test/i18n";
import { alarmBody } from "./records";
import { planResync, resyncAlarms } from "./resync";
import { onAlarmReceived, onNotificationTapped } from "./ringing";
import { ALARM_CATEGORY, SNOOZE_ACTION } from "./channels";
import { scheduleAlarm, snoozeAlarm } from "./schedule";

/**
 * Both titles are written out here rather than taken from the code under test, so a changed text
 * or a main and backup swapped makes a test fail.
 */
const MAIN = "⏰ Lernova Pro Alarm";
const BACKUP = "⏰ Lernova Pro Alarm Reminder";
// Tuesday 3 March 2026, 06:30 local time.
const T = new Date(2026, 2, 3, 6, 30);
const MINUTE = 60_000;

/** What waits to ring: title, body, instant and whether it is a snooze, in the order of their instants. */
const waiting = () =>
  [...notifications.scheduled.values()]
    .map(({ content, trigger }: { content: NotificationContent; trigger: NotificationTrigger }) => ({
      title: content.title,
      body: content.body,
      at: trigger.type === "date" ? trigger.date.getTime() : NaN,
      snooze: (content.data as { snooze?: boolean }).snooze === true,
    }))
    .sort((a, b) => a.at - b.at);

/** The service hands over a scheduled notification as it falls due, to the page or phone that is open. */
function ring(id: string) {
  // Read before the entry is deleted, since the content has to outlive it. An id that is not
  // scheduled throws here.
  const { content } = notifications.scheduled.get(id)!;
  // A one-off that has rung no longer waits; left in the map, it would still be counted by
  // waiting().
  notifications.scheduled.delete(id);
  // The arrival time is the fake clock's, so a test moves the clock to the due instant before it
  // calls ring().
  onAlarmReceived({ date: Date.now(), request: { identifier: id, content } });
}
/** The waiting notification due at an instant. */
const dueAt = (at: number) =>
  [...notifications.scheduled].find(([, n]) => n.trigger.type === "date" && n.trigger.date.getTime() === at)![0];

/**
 * Advancing by zero lets pending promise steps run, such as the cancelling and scheduling a button
 * press starts without being awaited, while the clock stays where it is.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The fake timers replace Date too, so Date.now() in the scheduling code starts at T in each test.
beforeEach(() => jest.useFakeTimers({ now: T }));
afterEach(() => jest.useRealTimers());

describe("snooze", () => {
  it("from the ringing dialog: stops the ringing, rings again in ten minutes with its backups, and Stop then ends it", async () => {
    // One minute after T: the main waits at 06:31:00 and its backups at 06:31:15 and 06:31:30.
    await scheduleAlarm("06:31", "2026-03-03", "🔔 Study Math", "once");
    jest.setSystemTime(T.getTime() + MINUTE);
    ring(dueAt(T.getTime() + MINUTE));
    expect(alarmTone.playing).toBe(true);
    alert.press("Snooze 10 min");
    await settle();
    expect(alarmTone.playing).toBe(false);

    // One minute until the alarm rang plus ten of snooze, counted from the press: 06:41:00.
    const snoozedAt = T.getTime() + 11 * MINUTE;
    // The filter leaves out the notifications of the alarm itself, whose data carries no snooze
    // flag.
    expect(waiting().filter((n) => n.snooze)).toEqual([
      { title: MAIN, body: "🔔 Study Math", at: snoozedAt, snooze: true },
      { title: BACKUP, body: "🔔 Study Math", at: snoozedAt + 15_000, snooze: true },
      { title: BACKUP, body: "🔔 Study Math", at: snoozedAt + 30_000, snooze: true },
    ]);

    jest.setSystemTime(snoozedAt);
    ring(dueAt(snoozedAt));
    expect(alert.last()).toMatchObject({ title: MAIN, message: "🔔 Study Math" });
    expect(alarmTone.playing).toBe(true);
    alert.press("Stop");
    await settle();
    expect(alarmTone.playing).toBe(false);
    // Stop snoozes nothing more: only the snooze's own backups still wait.
    expect(
      waiting()
        .filter((n) => n.snooze)
        .map((n) => n.at - snoozedAt),
    ).toEqual([15_000, 30_000]);
  });

  it("in the browser, the snooze's backups join its dialog and stay quiet after Stop", async () => {
    alarmOccurrences.groupAsInTheBrowser();
    await snoozeAlarm("🔔 Quiz");
    const at = T.getTime() + 10 * MINUTE;
    jest.setSystemTime(at);
    ring(dueAt(at));
    jest.setSystemTime(at + 15_000);
    // The first backup comes 15 seconds after the main, while its dialog is still open, and must
    // not open a second one.
    ring(dueAt(at + 15_000));
    expect(alert.open).toHaveLength(1);
    alert.press("Stop");
    jest.setSystemTime(at + 30_000);
    // The last backup arrives after Stop, so neither a dialog nor the tone may come back.
    ring(dueAt(at + 30_000));
    expect(alert.open).toHaveLength(0);
    expect(alarmTone.playing).toBe(false);
  });

  it("makes one snooze of an alarm whose backups were snoozed too, on the phone where each rings its own dialog", async () => {
    await snoozeAlarm("🔔 Quiz");
    jest.setSystemTime(T.getTime() + 15_000);
    // No `from` is given, so the earlier snooze is recognised by its text alone. Its three
    // notifications, due at 10:00, 10:15 and 10:30 after T, are cancelled, and the new ones count
    // from this later tap: 10:15, 10:30 and 10:45.
    await snoozeAlarm("🔔 Quiz");
    await snoozeAlarm("🔔 Run");
    const quiz = waiting().filter((n) => n.body === "🔔 Quiz");
    expect(quiz.map((n) => n.at - T.getTime())).toEqual([
      10 * MINUTE + 15_000,
      10 * MINUTE + 30_000,
      10 * MINUTE + 45_000,
    ]);
    // A different text is a different alarm here, so this snooze neither replaced the other nor
    // was replaced.
    expect(waiting().filter((n) => n.body === "🔔 Run")).toHaveLength(3);
  });

  it("keeps the snooze of each alarm when two alarms of the same text are snoozed", async () => {
    // Two daily alarms that say the same: medicine at 06:30 and again at 06:35.
    const handles = [
      await scheduleAlarm("06:31", null, "💊 Medicine", "daily"),
      await scheduleAlarm("06:35", null, "💊 Medicine", "daily"),
    ];
    // The two records differ only in id, time and handle. With the text the same, the handle is
    // what ties an arriving notification to its alarm.
    appStore.set("al4", [
      {
        id: 1,
        label: "Medicine",
        time: "06:31",
        date: "",
        repeat: "daily",
        type: "custom",
        active: true,
        notifId: handles[0],
      },
      {
        id: 2,
        label: "Medicine",
        time: "06:35",
        date: "",
        repeat: "daily",
        type: "custom",
        active: true,
        notifId: handles[1],
      },
    ]);
    await appStore.flush("al4");
    // A daily alarm has a main and a backup one minute later, so its handle is a JSON list of two
    // ids with the main first.
    const [first, second] = handles.map((h) => (JSON.parse(h!) as string[])[0]);
    // Unlike ring(), this leaves the entry scheduled, as a daily alarm goes on repeating after it
    // has rung.
    const arrive = (id: string) =>
      onAlarmReceived({
        date: Date.now(),
        request: { identifier: id, content: notifications.scheduled.get(id)!.content },
      });

    jest.setSystemTime(T.getTime() + MINUTE);
    arrive(first);
    alert.press("Snooze 10 min");
    await settle();
    jest.setSystemTime(T.getTime() + 5 * MINUTE);
    arrive(second);
    alert.press("Snooze 10 min");
    await settle();
    const snoozes = waiting().filter((n) => n.snooze);
    // Snoozed at minute 1 and minute 5, the alarms ring again from 11 and 15, with backups a
    // quarter and half a minute later. Matching by text would have left only the second set.
    expect(snoozes.map((n) => n.at - T.getTime())).toEqual([11, 11.25, 11.5, 15, 15.25, 15.5].map((m) => m * MINUTE));

    // The first rings again from its snooze and is snoozed once more: it replaces its own, not the other's.
    jest.setSystemTime(T.getTime() + 11 * MINUTE);
    // The entry stays in the map, so its absence from the list below shows that the new snooze
    // cancelled all three old ones, not just the two backups.
    arrive(dueAt(T.getTime() + 11 * MINUTE));
    alert.press("Snooze 10 min");
    await settle();
    expect(
      waiting()
        .filter((n) => n.snooze)
        .map((n) => n.at - T.getTime()),
    ).toEqual([15, 15.25, 15.5, 21, 21.25, 21.5].map((m) => m * MINUTE));
  });

  it("from the notification's button on the phone: rings again in ten minutes and takes the notification away", async () => {
    // Made only for what it sets up: afterwards the category with its button is registered. What
    // it scheduled is then cleared, so the counts below start from nothing.
    await snoozeAlarm("x");
    expect(notifications.categories.get(ALARM_CATEGORY)).toEqual([{ id: SNOOZE_ACTION, title: "Snooze 10 min" }]);
    notifications.scheduled.clear();

    const shown = {
      date: T.getTime(),
      request: {
        identifier: "n7",
        content: { title: MAIN, body: "🔔 Gym", data: { kind: "lernova_alarm", backup: false } },
      },
    };
    // A plain tap on the notification is not a snooze, so nothing may be scheduled.
    onNotificationTapped({ notification: shown, actionIdentifier: "default" });
    await settle();
    expect(waiting()).toEqual([]);

    onNotificationTapped({ notification: shown, actionIdentifier: SNOOZE_ACTION });
    await settle();
    expect(waiting().map((n) => [n.body, n.at - T.getTime()])).toEqual([
      ["🔔 Gym", 10 * MINUTE],
      ["🔔 Gym", 10 * MINUTE + 15_000],
      ["🔔 Gym", 10 * MINUTE + 30_000],
    ]);
    // One dismissal over both taps, and of the notification that was snoozed.
    expect(notifications.callsOf("dismiss").map((c) => c.args)).toEqual([["n7"]]);

    // Another app's notification is no alarm to snooze.
    onNotificationTapped({
      notification: { request: { identifier: "n8", content: { body: "news", data: {} } } },
      actionIdentifier: SNOOZE_ACTION,
    });
    await settle();
    expect(waiting()).toHaveLength(3);
  });

  it("is never cancelled as an orphan by the resync, though no record names it", async () => {
    await snoozeAlarm("🔔 Quiz");
    const listed = await notifications.listScheduled();
    // Long after it was scheduled, when a young notification is no longer spared.
    expect(planResync([], listed, T.getTime() + 5 * MINUTE, () => false).orphans).toEqual([]);

    // An empty list is stored and loaded so that the whole resync runs with no record to name the
    // snooze. The clock still stands at T, which is why the plan above was given a time five
    // minutes on.
    storage.data.set("al4", "[]");
    await appStore.load("al4");
    await resyncAlarms();
    expect(waiting()).toHaveLength(3);
  });

  it("tells nothing to the screen when the service fails, and logs it", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // The main is scheduled first and its failure is not caught on the way, so no backup is tried
    // and snoozeAlarm turns the error into an empty list.
    notifications.reject("schedule");
    await expect(snoozeAlarm("🔔 Quiz")).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledWith("snoozeAlarm error:", "schedule rejected");
    warn.mockRestore();
  });
});

describe("an alarm in Hindi", () => {
  const MAIN_HI = "⏰ Lernova Pro अलार्म";
  const BACKUP_HI = "⏰ Lernova Pro अलार्म रिमाइंडर";
  const SNOOZE_HI = "10 मिनट बाद बजाएँ";

  it("is scheduled with Hindi titles, rings with a Hindi dialog and snoozes by a Hindi button; the typed label stays as typed", async () => {
    // Has to come before scheduling, because the titles are looked up at that moment and stored in
    // the notification.
    await inHindi();
    await scheduleAlarm("06:31", "2026-03-03", alarmBody("school", "School Bus"), "once");
    const at = T.getTime() + MINUTE;
    expect(waiting()).toEqual([
      { title: MAIN_HI, body: "🏫 School Bus", at, snooze: false },
      { title: BACKUP_HI, body: "🏫 School Bus", at: at + 15_000, snooze: false },
      { title: BACKUP_HI, body: "🏫 School Bus", at: at + 30_000, snooze: false },
    ]);
    expect(notifications.categories.get(ALARM_CATEGORY)).toEqual([{ id: SNOOZE_ACTION, title: SNOOZE_HI }]);
    expect([...notifications.channels.values()].map((c) => c.name)).toEqual([
      "Lernova तेज़ अलार्म",
      "Lernova बैकअप अलार्म सूचनाएँ",
    ]);

    jest.setSystemTime(at);
    ring(dueAt(at));
    expect(alert.last()).toMatchObject({ title: MAIN_HI, message: "🏫 School Bus" });
    expect(alert.last()?.buttons?.map((b) => b.text)).toEqual([SNOOZE_HI, "बंद करें"]);
    // The button is found by its shown text, so this also ties the Hindi label to the snooze
    // action.
    alert.press(SNOOZE_HI);
    await settle();
    expect(
      waiting()
        .filter((n) => n.snooze)
        .map((n) => [n.title, n.body]),
    ).toEqual([
      [MAIN_HI, "🏫 School Bus"],
      [BACKUP_HI, "🏫 School Bus"],
      [BACKUP_HI, "🏫 School Bus"],
    ]);

    // A notification without a text still says what it is.
    onAlarmReceived({
      date: Date.now(),
      request: {
        identifier: "n9",
        content: { title: MAIN_HI, body: "", data: { kind: "lernova_alarm", backup: false } },
      },
    });
    expect(alert.last()).toMatchObject({ title: MAIN_HI, message: "अलार्म!" });
  });
});
