/*
 * Runs the watcher that keeps notifications matched to the alarm records against a fake
 * notification service and fake storage, on a clock the tests move by hand. Each case changes the
 * records, the schedule or storage, lets the watcher's delay pass, then checks what is left
 * scheduled. The watcher starts on a new, loaded store before a case and is stopped after it.
 */
import type { AlarmEntry } from "../data/records";
import { PersistedStore, RETRY_MS } from "../store/store";
import { notifications } from "../platform/notifications.fake";
import { storage } from "../platform/storage.fake";
import { keepAlarmsInLine } from "./inLine";
import { handleIds, scheduleAlarm } from "./schedule";

// Tuesday 2026-03-03, 10:00 local time.
const NOW = new Date(2026, 2, 3, 10, 0);
const study: AlarmEntry = {
  id: 1,
  label: "Study",
  time: "10:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: null,
};

let store: PersistedStore;
let stop: () => void;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, "warn").mockImplementation(() => {});
  store = new PersistedStore(storage, () => {});
  await store.load("al4");
  stop = keepAlarmsInLine(store);
});
afterEach(() => {
  // Stopped while the fake timers are still in, since a resync still waiting has to be cleared
  // through the clock that started it.
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 200 ms outlasts the 50 ms for which the watcher gathers changes, and leaves the resync room to
 * finish its awaits.
 */
const settle = () => jest.advanceTimersByTimeAsync(200);
const stored = (): AlarmEntry[] => JSON.parse(storage.data.get("al4") ?? "[]");

describe("the schedule kept in line with the alarm records", () => {
  it("schedules an alarm stored as on with nothing behind it as soon as storage takes it", async () => {
    // Set while storage was full: the record waits in memory, with nothing scheduled.
    storage.fail("setItem");
    store.set("al4", [study]);
    await settle();
    expect(storage.data.get("al4")).toBeUndefined();

    storage.fail("setItem", false);
    await jest.advanceTimersByTimeAsync(RETRY_MS);
    await settle();
    const [record] = stored();
    expect(handleIds(record.notifId).sort()).toEqual([...notifications.scheduled.keys()].sort());
    expect(notifications.scheduled.size).toBe(2);
  });

  it("cancels at once what an attempt scheduled and no record came to name (its record deleted meanwhile)", async () => {
    const handle = await scheduleAlarm("10:30", null, "🔔 Study", "daily");
    // The switch-on's write found the record gone: nothing names the handle.
    expect(notifications.scheduled.size).toBe(2);
    await settle();
    expect(notifications.scheduled.size).toBe(0);
    expect(handleIds(handle).every((id) => !notifications.scheduled.has(id))).toBe(true);
  });

  it("keeps what an attempt scheduled and stored", async () => {
    const handle = await scheduleAlarm("10:30", null, "🔔 Study", "daily");
    // Stored before the watcher's delay is over, so the resync that follows finds a record naming
    // both notifications.
    store.set("al4", [{ ...study, notifId: handle }]);
    await settle();
    expect([...notifications.scheduled.keys()].sort()).toEqual(handleIds(handle).sort());
  });

  it("cancels the notifications of a record another tab deleted", async () => {
    const handle = await scheduleAlarm("10:30", null, "🔔 Study", "daily");
    store.set("al4", [{ ...study, notifId: handle }]);
    await settle();
    // The handle goes with the record, so the resync has to find the leftovers from the service's
    // own list.
    storage.writeFromOutside("al4", "[]");
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });
});
