/*
 * Pins down how an alarm's time, date and repeat become notification requests, what handle comes
 * back, and how that handle is later cancelled. A typical scheduling test sets the clock with pin,
 * calls scheduleAlarm and compares the fake service's recorded requests, in order, with main and
 * backup ones built by the helpers. The handle links the two halves: it must name exactly the
 * notifications the service holds, because cancelAlarm is given nothing else to go by. The fake
 * numbers what it accepts as fake-1, fake-2 and so on, and the expected handles rely on that count
 * starting afresh in each test.
 */
import { device } from "../platform/device.fake";
import type { NotificationContent, NotificationTrigger } from "../platform/notifications";
import { notifications as service } from "../platform/notifications.fake";
import { BACKUP_CHANNEL_ID, CHANNEL_ID } from "./channels";
import { cancelAlarm, cancelAllAlarms, getScheduledAlarmsForDebug, scheduleAlarm } from "./schedule";
import { nextDateFrom } from "./times";

/** A local wall-clock instant, so that every expectation holds in every time zone. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);

// 2026-03-03 is a Tuesday; 2026-03-07 a Saturday.
const TUESDAY_6AM = at(2026, 3, 3, 6, 0);

const MAIN = "⏰ Lernova Pro Alarm";
const BACKUP = "⏰ Lernova Pro Alarm Reminder";

/**
 * A main and its backup can have the same type of trigger, so the expected pair tells them apart
 * by title and channel. The channel is merged into the trigger because that is where the service
 * receives it.
 */
const main = (trigger: NotificationTrigger) => [MAIN, { ...trigger, channelId: CHANNEL_ID }];
const backup = (trigger: NotificationTrigger) => [BACKUP, { ...trigger, channelId: BACKUP_CHANNEL_ID }];
const once = (date: Date) => ({ type: "date", date }) as const;
const daily = (hour: number, minute: number) => ({ type: "daily", hour, minute }) as const;
/**
 * Weekdays run from 1 for Sunday to 7 for Saturday, so Monday to Friday are 2 to 6.
 */
const weekly = (weekday: number, hour: number, minute: number) => ({ type: "weekly", weekday, hour, minute }) as const;

/** Title and trigger of every notification asked for, in the order they were asked for. */
const asked = () => service.callsOf("schedule").map(({ args }) => [(args[0] as NotificationContent).title, args[1]]);

/**
 * The handle for several notifications is a JSON array in text form. For a single one it is the
 * bare id, so "fake-1" is written out where just one is expected.
 */
const ids = (...n: number[]) => JSON.stringify(n.map((i) => `fake-${i}`));

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // pin leaves fake timers installed; without this the pinned clock would carry over into the next
  // test.
  jest.useRealTimers();
});

/**
 * Fixes the date that the scheduling code reads. Promises still settle under fake timers, so tests
 * can await without advancing them.
 */
const pin = (now: Date) => jest.useFakeTimers({ now });

/**
 * Rejects the given calls of schedule (1-based). The fake stops counting at the first
 * rule that rejects a call, so the rules go in latest call first.
 */
const rejectSchedules = (...nths: number[]) =>
  [...nths].sort((a, b) => b - a).forEach((nth) => service.reject("schedule", nth));

// A date makes a one-off whatever the repeat says; without one the repeat decides, and an unknown
// value counts as daily. One-offs get backups 15 and 30 seconds after the main, daily and weekday
// alarms get theirs a minute later, and an undated weekly alarm gets none.
describe("scheduleAlarm", () => {
  // Two wraps are worth following. Weekly at 07:00, set at 08:00, moves to the next day: Tuesday
  // goes from 3 to 4, and Saturday from 7 round to 1. Weekday alarms at 23:59 have backups at
  // 00:00 one day on, so main days 2 to 6 get backup days 3 to 7. Mains are all requested before
  // the first backup, which is why they hold the lowest ids.
  it.each([
    {
      name: "daily at 06:30: a daily backup one minute later",
      now: TUESDAY_6AM,
      args: ["06:30", null, "🔔 Study Math", "daily"],
      expected: [main(daily(6, 30)), backup(daily(6, 31))],
      handle: ids(1, 2),
    },
    {
      name: "daily at 23:59: the backup wraps to 00:00",
      now: TUESDAY_6AM,
      args: ["23:59", null, "b", "daily"],
      expected: [main(daily(23, 59)), backup(daily(0, 0))],
      handle: ids(1, 2),
    },
    {
      name: "repeat missing or unknown is daily",
      now: TUESDAY_6AM,
      args: ["07:05", "", "b", "fortnightly"],
      expected: [main(daily(7, 5)), backup(daily(7, 6))],
      handle: ids(1, 2),
    },
    {
      name: "weekly set on Tuesday before the time: Tuesday, no backup",
      now: TUESDAY_6AM,
      args: ["07:00", null, "b", "weekly"],
      expected: [main(weekly(3, 7, 0))],
      handle: "fake-1",
    },
    {
      name: "weekly set on Tuesday after the time: Wednesday",
      now: at(2026, 3, 3, 8, 0),
      args: ["07:00", null, "b", "weekly"],
      expected: [main(weekly(4, 7, 0))],
      handle: "fake-1",
    },
    {
      name: "weekly set on Saturday after the time: Sunday is weekday 1",
      now: at(2026, 3, 7, 8, 0),
      args: ["07:00", null, "b", "weekly"],
      expected: [main(weekly(1, 7, 0))],
      handle: "fake-1",
    },
    {
      name: "weekly with a date is a one-off on that date",
      now: TUESDAY_6AM,
      args: ["07:00", "2026-03-05", "b", "weekly"],
      expected: [
        main(once(at(2026, 3, 5, 7, 0, 0))),
        backup(once(at(2026, 3, 5, 7, 0, 15))),
        backup(once(at(2026, 3, 5, 7, 0, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      name: "once at 18:00 set at 17:00: today",
      now: at(2026, 3, 3, 17, 0),
      args: ["18:00", null, "b", "once"],
      expected: [
        main(once(at(2026, 3, 3, 18, 0, 0))),
        backup(once(at(2026, 3, 3, 18, 0, 15))),
        backup(once(at(2026, 3, 3, 18, 0, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      name: "once at 18:00 set at 19:00: all three tomorrow",
      now: at(2026, 3, 3, 19, 0),
      args: ["18:00", null, "b", "once"],
      expected: [
        main(once(at(2026, 3, 4, 18, 0, 0))),
        backup(once(at(2026, 3, 4, 18, 0, 15))),
        backup(once(at(2026, 3, 4, 18, 0, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      name: "a date two days ahead, whatever the repeat",
      now: TUESDAY_6AM,
      args: ["18:00", "2026-03-05", "b", "daily"],
      expected: [
        main(once(at(2026, 3, 5, 18, 0, 0))),
        backup(once(at(2026, 3, 5, 18, 0, 15))),
        backup(once(at(2026, 3, 5, 18, 0, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      // The backups go with their main: none rings seconds from now, a day before it.
      name: "once at 06:30 set at 06:30:10: main and backups tomorrow",
      now: at(2026, 3, 3, 6, 30, 10),
      args: ["06:30", null, "b", "once"],
      expected: [
        main(once(at(2026, 3, 4, 6, 30, 0))),
        backup(once(at(2026, 3, 4, 6, 30, 15))),
        backup(once(at(2026, 3, 4, 6, 30, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      name: "once at 06:30 set at 06:30:20: main and backups tomorrow",
      now: at(2026, 3, 3, 6, 30, 20),
      args: ["06:30", null, "b", "once"],
      expected: [
        main(once(at(2026, 3, 4, 6, 30, 0))),
        backup(once(at(2026, 3, 4, 6, 30, 15))),
        backup(once(at(2026, 3, 4, 6, 30, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      name: "once at 06:30 set at 06:29:59: main and backups today",
      now: at(2026, 3, 3, 6, 29, 59),
      args: ["06:30", null, "b", "once"],
      expected: [
        main(once(at(2026, 3, 3, 6, 30, 0))),
        backup(once(at(2026, 3, 3, 6, 30, 15))),
        backup(once(at(2026, 3, 3, 6, 30, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      // In New York 02:30 does not exist on 2026-03-08; tomorrow's 02:30 does.
      name: "once, moved to tomorrow across the spring clock change, keeps its clock time",
      now: at(2026, 3, 8, 4, 0),
      args: ["02:30", null, "b", "once"],
      expected: [
        main(once(at(2026, 3, 9, 2, 30, 0))),
        backup(once(at(2026, 3, 9, 2, 30, 15))),
        backup(once(at(2026, 3, 9, 2, 30, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      // In London 2026-10-25 is 25 hours long: tomorrow's 00:30 is not 24 h after today's.
      name: "once, moved to tomorrow across the autumn clock change, keeps its clock time",
      now: at(2026, 10, 25, 0, 45),
      args: ["00:30", null, "b", "once"],
      expected: [
        main(once(at(2026, 10, 26, 0, 30, 0))),
        backup(once(at(2026, 10, 26, 0, 30, 15))),
        backup(once(at(2026, 10, 26, 0, 30, 30))),
      ],
      handle: ids(1, 2, 3),
    },
    {
      name: "weekdays: Monday to Friday, then their backups a minute later",
      now: TUESDAY_6AM,
      args: ["07:00", null, "b", "weekdays"],
      expected: [
        ...[2, 3, 4, 5, 6].map((d) => main(weekly(d, 7, 0))),
        ...[2, 3, 4, 5, 6].map((d) => backup(weekly(d, 7, 1))),
      ],
      handle: ids(1, 2, 3, 4, 5, 6, 7, 8, 9, 10),
    },
    {
      name: "weekdays at 23:59: each backup rings just after midnight, on the next day",
      now: TUESDAY_6AM,
      args: ["23:59", null, "b", "weekdays"],
      expected: [
        ...[2, 3, 4, 5, 6].map((d) => main(weekly(d, 23, 59))),
        ...[3, 4, 5, 6, 7].map((d) => backup(weekly(d, 0, 0))),
      ],
      handle: ids(1, 2, 3, 4, 5, 6, 7, 8, 9, 10),
    },
  ])("$name", async ({ now, args, expected, handle }) => {
    // The clock must be set first: whether 18:00 means today or tomorrow depends on it.
    pin(now);
    const [time, date, body, repeat] = args as [string, string | null, string, string];
    await expect(scheduleAlarm(time, date, body, repeat)).resolves.toBe(handle);
    expect(asked()).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it("gives main and backup notifications their loud, sticky content; an empty body reads Alarm!", async () => {
    pin(TUESDAY_6AM);
    await scheduleAlarm("06:30", null, "");
    // Each carries the snooze button on the phone.
    const common = {
      body: "Alarm!",
      sound: "default",
      priority: "max",
      color: "#00E5CC",
      autoDismiss: false,
      sticky: true,
      category: "lernova_alarm_ringing",
    };
    // With the repeat left out this is the daily path, one main and one backup. They differ in
    // title, vibration and the backup flag, which alarmOf reads when the notification arrives.
    expect(service.callsOf("schedule").map(({ args }) => args[0])).toEqual([
      {
        ...common,
        title: MAIN,
        vibrationPattern: [0, 1200, 350, 1200, 350, 1600],
        data: { kind: "lernova_alarm", backup: false },
      },
      {
        ...common,
        title: BACKUP,
        vibrationPattern: [0, 900, 300, 900, 300, 1200],
        data: { kind: "lernova_alarm", backup: true },
      },
    ]);
  });

  it("defaults the repeat to daily", async () => {
    pin(TUESDAY_6AM);
    await expect(scheduleAlarm("06:30", null, "b")).resolves.toBe(ids(1, 2));
    expect(asked()).toEqual([main(daily(6, 30)), backup(daily(6, 31))]);
  });

  // A dated alarm is never moved on to tomorrow, unlike an undated one: a moment that is not
  // strictly ahead is refused with null. At 06:00:00 a request for 06:00 today equals the present
  // moment and so counts as passed. This is an expected answer rather than an error, hence no
  // warning.
  it.each([
    { name: "a date in the past", time: "18:00", date: "2026-03-01", repeat: "once" },
    { name: "today, with the time already passed", time: "05:00", date: "2026-03-03", repeat: "daily" },
    { name: "today, at this very minute", time: "06:00", date: "2026-03-03", repeat: "once" },
    { name: "an unreadable date, read as today, time passed", time: "05:00", date: "2026-xx-03", repeat: "daily" },
  ])("gives null and schedules nothing for $name, without a warning", async ({ time, date, repeat }) => {
    pin(TUESDAY_6AM);
    await expect(scheduleAlarm(time, date, "b", repeat)).resolves.toBeNull();
    expect(service.callsOf("schedule")).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("gives null for an empty time without asking for permission", async () => {
    await expect(scheduleAlarm("", null, "b")).resolves.toBeNull();
    // No calls at all, not even setChannel: the empty time is turned away before
    // requestPermissions runs.
    expect(service.calls).toEqual([]);
  });

  // Both cases make requestPermissions answer false. That is a normal outcome and stays silent,
  // while a permission call that throws is logged, as tested below.
  it.each([
    { name: "not a physical device", arrange: () => device.set(false) },
    { name: "permission denied", arrange: () => service.setPermission("undetermined", "denied") },
  ])("gives null silently when $name", async ({ arrange }) => {
    arrange();
    await expect(scheduleAlarm("06:30", null, "b")).resolves.toBeNull();
    expect(service.callsOf("schedule")).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("asks for permission when it is not yet granted and schedules once it is", async () => {
    pin(TUESDAY_6AM);
    service.setPermission("undetermined", "granted");
    await expect(scheduleAlarm("06:30", null, "b")).resolves.toBe(ids(1, 2));
    expect(service.callsOf("requestPermission")).toHaveLength(1);
  });

  it.each([
    { method: "getPermission" as const, message: "getPermission rejected" },
    { method: "requestPermission" as const, message: "requestPermission rejected" },
  ])("warns and gives null when the permission check fails ($method)", async ({ method, message }) => {
    // Starting from undetermined is what makes the second case reach requestPermission; with
    // permission already granted it would not be asked.
    service.setPermission("undetermined", "granted");
    service.reject(method);
    await expect(scheduleAlarm("06:30", null, "b")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith("scheduleAlarm error:", message);
    expect(service.callsOf("schedule")).toEqual([]);
  });

  it.each([
    { repeat: "daily", date: null },
    { repeat: "weekly", date: null },
    { repeat: "once", date: null },
    { repeat: "daily", date: "2026-03-05" },
  ])(
    "warns, gives null and tries no backup when the main notification fails ($repeat, date $date)",
    async ({ repeat, date }) => {
      pin(TUESDAY_6AM);
      service.reject("schedule", 1);
      await expect(scheduleAlarm("07:00", date, "b", repeat)).resolves.toBeNull();
      expect(warn).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
      // The rejected main is recorded as a call too, so a length of 1 means that no backup was
      // requested after it.
      expect(asked()).toHaveLength(1);
    },
  );

  it("logs a failure that carries no message as it is", async () => {
    // The undefined skips the call number to reach the third argument, the value to reject with. A
    // plain string has no message property, so the log falls back to the value itself.
    service.reject("getPermission", undefined, "offline" as unknown as Error);
    await expect(scheduleAlarm("06:30", null, "b")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith("scheduleAlarm error:", "offline");
  });

  // Losing a backup never costs the main. Rejected calls use up no id: with call 2 rejected, calls
  // 1 and 3 become fake-1 and fake-2. When just the main is left, the handle is the bare id, not
  // an array of one.
  it.each([
    { name: "daily, backup rejected", repeat: "daily", date: null, rejected: [2], handle: "fake-1" },
    { name: "one-off, both backups rejected", repeat: "once", date: "2026-03-05", rejected: [2, 3], handle: "fake-1" },
    { name: "one-off, first backup rejected", repeat: "once", date: "2026-03-05", rejected: [2], handle: ids(1, 2) },
  ])("keeps the main notification when backups fail: $name", async ({ repeat, date, rejected, handle }) => {
    pin(TUESDAY_6AM);
    rejectSchedules(...rejected);
    await expect(scheduleAlarm("07:00", date, "b", repeat)).resolves.toBe(handle);
    // The service must hold the very ids in the handle; one missing from it could not be cancelled
    // later.
    expect([...service.scheduled.keys()]).toEqual(handle.startsWith("[") ? JSON.parse(handle) : [handle]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("skips a backup whose moment passed while the service was slow, and keeps the next one", async () => {
    // Ten seconds before the main. Once it returns the clock reads 06:30:20, so the backup for
    // 06:30:15 has passed and the one for 06:30:30 is still ahead. This holds only if the clock is
    // read again after the main, not once at the start.
    pin(at(2026, 3, 3, 6, 29, 50));
    // Taken before the spy is installed, so that the mock below calls the fake's own method and
    // not itself.
    const schedule = service.schedule.bind(service);
    const slow = jest.spyOn(service, "schedule").mockImplementation(async (content, trigger) => {
      const id = await schedule(content, trigger);
      // The main takes 30 s to come back: 06:30:20 by then.
      if (id === "fake-1") jest.setSystemTime(at(2026, 3, 3, 6, 30, 20));
      return id;
    });
    try {
      await expect(scheduleAlarm("06:30", null, "b", "once")).resolves.toBe(ids(1, 2));
      expect(asked()).toEqual([main(once(at(2026, 3, 3, 6, 30, 0))), backup(once(at(2026, 3, 3, 6, 30, 30)))]);
    } finally {
      slow.mockRestore();
    }
  });

  // The mains are requested one after another, Monday first. If call 3 fails, Monday and Tuesday
  // already exist as fake-1 and fake-2 and must be cancelled, since the caller gets null and has
  // no handle for them. If call 1 fails there is nothing to undo.
  it.each([
    { name: "Monday's", failing: 1, cancelled: [] },
    { name: "Wednesday's", failing: 3, cancelled: ["fake-1", "fake-2"] },
    { name: "Friday's", failing: 5, cancelled: ["fake-1", "fake-2", "fake-3", "fake-4"] },
  ])(
    "weekdays: when $name main fails, cancels the days it scheduled, warns and gives null",
    async ({ failing, cancelled }) => {
      pin(TUESDAY_6AM);
      service.reject("schedule", failing);
      await expect(scheduleAlarm("07:00", null, "b", "weekdays")).resolves.toBeNull();
      expect(warn).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
      // The slice includes the day that failed, so it also shows that no later day and no backup
      // was tried.
      expect(asked()).toEqual([2, 3, 4, 5, 6].slice(0, failing).map((d) => main(weekly(d, 7, 0))));
      expect(service.callsOf("cancel").map(({ args }) => args[0])).toEqual(cancelled);
      expect(service.scheduled.size).toBe(0);
    },
  );

  it("weekdays: still gives null with the main's failure when a clean-up cancel fails too", async () => {
    pin(TUESDAY_6AM);
    service.reject("schedule", 4);
    // Of the three mains to undo, the second cannot be cancelled. The third is still tried, and
    // the one warning carries the scheduling failure, not the one from cleaning up.
    service.reject("cancel", 2);
    await expect(scheduleAlarm("07:00", null, "b", "weekdays")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    expect(service.callsOf("cancel").map(({ args }) => args[0])).toEqual(["fake-1", "fake-2", "fake-3"]);
  });

  it("weekdays: a failed backup leaves the five mains and the other backups", async () => {
    pin(TUESDAY_6AM);
    // Thursday's backup is the ninth call.
    service.reject("schedule", 9);
    const handle = await scheduleAlarm("07:00", null, "b", "weekdays");
    // Nine entries: five mains and four backups. Comparing with the service's keys also fixes
    // their order inside the handle.
    expect(JSON.parse(handle!)).toEqual([...service.scheduled.keys()]);
    expect([...service.scheduled.values()].map((n) => [n.content.title, n.trigger])).toEqual([
      ...[2, 3, 4, 5, 6].map((d) => main(weekly(d, 7, 0))),
      ...[2, 3, 4, 6].map((d) => backup(weekly(d, 7, 1))),
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});

// Only an undated time rolls over to tomorrow; with a date text, even an unreadable one, the day
// stays although the moment has passed, and scheduleAlarm then refuses it. "2026-02-30" is two
// days past the end of a 28-day February and gives 2 March. With the clock at 06:00:00, 06:00 plus
// 30 seconds is still ahead, while 06:00 exactly moves to the next day.
describe("nextDateFrom", () => {
  it.each([
    { name: "a time still ahead today", args: ["07:00"], expected: at(2026, 3, 3, 7, 0) },
    { name: "a time passed today moves to tomorrow", args: ["05:59"], expected: at(2026, 3, 4, 5, 59) },
    { name: "this very moment is not ahead", args: ["06:00"], expected: at(2026, 3, 4, 6, 0) },
    { name: "seconds of the minute", args: ["06:00", null, 30], expected: at(2026, 3, 3, 6, 0, 30) },
    { name: "a dated moment in the past stays", args: ["07:00", "2026-01-10"], expected: at(2026, 1, 10, 7, 0) },
    { name: "an unreadable date is today, even when passed", args: ["05:00", "soon"], expected: at(2026, 3, 3, 5, 0) },
    { name: "an out-of-range day rolls over", args: ["07:00", "2026-02-30"], expected: at(2026, 3, 2, 7, 0) },
    { name: "a time without minutes", args: ["7", "2026-03-05"], expected: at(2026, 3, 5, 7, 0) },
    { name: "unreadable time pieces count 0", args: ["ab:15", "2026-03-05"], expected: at(2026, 3, 5, 0, 15) },
    { name: "no time at all is midnight", args: ["", "2026-03-05"], expected: at(2026, 3, 5, 0, 0) },
  ])("$name", ({ args, expected }) => {
    pin(TUESDAY_6AM);
    const [time, date, seconds] = args as [string, string | null | undefined, number | undefined];
    expect(nextDateFrom(time, date, seconds)).toEqual(expected);
  });
});

describe("cancelAlarm", () => {
  const scheduleIds = async (count: number) => {
    for (let i = 0; i < count; i += 1) {
      await service.schedule({} as NotificationContent, { type: "daily", hour: 7, minute: i });
    }
    // Clears the call record only; the scheduled notifications stay, ready to be cancelled.
    service.calls.length = 0;
  };
  const cancelled = () => service.callsOf("cancel").map(({ args }) => args[0]);

  // A handle is a bare id, a JSON array of ids, or nothing. Empty entries in an array are skipped,
  // and a text that starts like an array but cannot be parsed is passed on whole as one id instead
  // of throwing.
  it.each([
    { name: "null", handle: null, expected: [] },
    { name: "an empty text", handle: "", expected: [] },
    { name: "one id", handle: "fake-2", expected: ["fake-2"] },
    { name: "a JSON array of ids", handle: ids(1, 2, 3), expected: ["fake-1", "fake-2", "fake-3"] },
    { name: "an empty array", handle: "[]", expected: [] },
    {
      name: "an array with empty entries",
      handle: '["fake-1","",null,0,false,"fake-3"]',
      expected: ["fake-1", "fake-3"],
    },
    { name: "an array text with blanks around it", handle: '  ["fake-1"] ', expected: ["fake-1"] },
    { name: "a text that looks like an array but is not JSON", handle: '["fake-1",', expected: ['["fake-1",'] },
    { name: "an id the service no longer has", handle: "gone", expected: ["gone"] },
  ])("with $name cancels exactly its ids and completes quietly", async ({ handle, expected }) => {
    await scheduleIds(3);
    await expect(cancelAlarm(handle)).resolves.toBeUndefined();
    expect(cancelled()).toEqual(expected);
  });

  it("goes on with the others when one cancel fails", async () => {
    await scheduleIds(3);
    // The middle id is unknown to the service, yet the one after it must still go, leaving just
    // fake-2.
    await cancelAlarm('["fake-1","gone","fake-3"]');
    expect([...service.scheduled.keys()]).toEqual(["fake-2"]);
  });

  it("starts every cancel at once and completes only when all have", async () => {
    // Holds the resolve function of each cancel, so the test decides when each one finishes.
    const pending: (() => void)[] = [];
    const cancel = jest
      .spyOn(service, "cancel")
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    try {
      let done = false;
      const call = cancelAlarm(ids(1, 2, 3)).then(() => {
        done = true;
      });
      await flush();
      expect(cancel.mock.calls.map(([id]) => id)).toEqual(["fake-1", "fake-2", "fake-3"]);
      pending[0]();
      pending[2]();
      await flush();
      // Two of three are done, the last before the middle one, which still holds the call back.
      expect(done).toBe(false);
      pending[1]();
      await call;
      expect(done).toBe(true);
    } finally {
      cancel.mockRestore();
    }
  });
});

const flush = async () => {
  // Each turn lets queued promise callbacks run, without timers. Ten is enough for the chains
  // here; a longer chain in cancelAlarm could need more. The constant stands below its first use,
  // which works because test bodies run after the whole file has been evaluated.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe("cancelAllAlarms and getScheduledAlarmsForDebug", () => {
  it("cancel everything and list what is scheduled", async () => {
    pin(TUESDAY_6AM);
    await scheduleAlarm("06:30", null, "b");
    await expect(getScheduledAlarmsForDebug()).resolves.toEqual([
      expect.objectContaining({ identifier: "fake-1" }),
      expect.objectContaining({ identifier: "fake-2" }),
    ]);
    await cancelAllAlarms();
    await expect(getScheduledAlarmsForDebug()).resolves.toEqual([]);
  });

  it("never fail when the service does", async () => {
    service.reject("cancelAll");
    service.reject("listScheduled");
    await expect(cancelAllAlarms()).resolves.toBeUndefined();
    // A failed listing looks the same as an empty one, so callers cannot tell them apart by the
    // result.
    await expect(getScheduledAlarmsForDebug()).resolves.toEqual([]);
  });
});
