/*
 * Runs the whole App over fakes of storage, notifications, foreground and alerts, and checks that
 * the scheduled notifications end up matching the alarm records under "al4". Each test fills the
 * fakes first, renders, lets the timers and promises run, then reads the fakes back.
 */
import { act, render } from "@testing-library/react-native";

import { RESTORING_KEY, previousKey } from "../store/backupStore";
import { startLaunchRepair } from "../store/launchRepair";
import { type AlarmEntry } from "../data/records";
import { BACKUP_KEYS, defaultFor } from "../data/recordChecks";
import { alert } from "../platform/alert.fake";
import { foreground } from "../platform/foreground.fake";
import { notifications, type NotificationContent } from "../platform/notifications.fake";
import { asideStorage, storage } from "../platform/storage.fake";
import App from "./App";

const NOW = new Date(2026, 2, 3, 10, 0);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Its `notifId` names nothing that is scheduled, so the record stands for an alarm the system has
 * lost.
 */
const daily: AlarmEntry = {
  id: 1,
  label: "Run",
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: "gone",
};
/**
 * The async form also lets promises resolve between timers, which a chain of storage reads and
 * scheduling needs.
 */
const settle = async () => await act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Schedules an alarm notification that no record in "al4" owns: an orphan.
 */
const ours = (body: string) =>
  notifications.schedule(
    { title: "⏰ Lernova Pro Alarm", body, data: { kind: "lernova_alarm" } } as unknown as NotificationContent,
    {
      type: "daily",
      hour: 7,
      minute: 0,
    },
  );
/**
 * Sorted, so that the order of scheduling does not matter.
 */
const bodies = () => [...notifications.scheduled.values()].map((n) => n.content.body).sort();

describe("the root puts things right by itself", () => {
  it("at launch and on each return to the app, schedules lost alarms again and cancels orphans", async () => {
    storage.data.set("al4", JSON.stringify([daily]));
    await ours("🔔 Deleted long ago");
    await render(<App />);
    await settle();
    expect(bodies()).toEqual(["🔔 Run", "🔔 Run"]);

    // The system dropped everything while the app was away (a force stop, say).
    await act(() => foreground.set(false));
    // Lost and stray notifications are set up while the app is away, since the return to the front
    // is what starts the repair.
    notifications.scheduled.clear();
    await ours("🔔 Stray");
    await act(() => foreground.set(true));
    await settle();
    expect(bodies()).toEqual(["🔔 Run", "🔔 Run"]);
    const [stored] = JSON.parse(storage.data.get("al4")!) as AlarmEntry[];
    // The single daily alarm has two notifications, and its `notifId` now holds both ids as a JSON
    // list. They must be exactly those scheduled.
    expect(JSON.parse(stored.notifId!).sort()).toEqual([...notifications.scheduled.keys()].sort());
  });

  it.each([
    ["aside", asideStorage],
    ["in storage, where an earlier version kept it", storage],
  ])(
    "at launch, undoes a restore cut short (its copy %s) before anything is read, says so once, then puts the alarms right",
    async (_where, place) => {
      // The half-restored record has id 2 and the copy kept aside id 1, so the id left in storage
      // tells which one won.
      const restored = [{ ...daily, id: 2, label: "From the backup" }];
      storage.data.set("al4", JSON.stringify(restored));
      for (const key of BACKUP_KEYS)
        place.data.set(previousKey(key), JSON.stringify(key === "al4" ? [daily] : defaultFor(key)));
      // Begun a moment ago: a restore cut short is undone whatever its age.
      place.data.set(RESTORING_KEY, JSON.stringify({ at: NOW.getTime() - 1_000 }));
      // Called ahead of the render, in the order the app's start uses, so that the undoing
      // precedes the store's reads.
      startLaunchRepair();
      await render(<App />);
      await settle();
      // The other fields must come back unchanged; `notifId` is new because the alarm is scheduled
      // again after the undoing.
      expect(JSON.parse(storage.data.get("al4")!)).toEqual([{ ...daily, notifId: expect.any(String) }]);
      expect(bodies()).toEqual(["🔔 Run", "🔔 Run"]);
      expect(place.data.has(RESTORING_KEY)).toBe(false);
      // The whole list is compared, so a second alert would fail too.
      expect(alert.shown.map((a) => [a.title, a.message])).toEqual([
        ["⚠️ Not restored", "The last restore did not finish, so your previous data was kept."],
      ]);
    },
  );
});
