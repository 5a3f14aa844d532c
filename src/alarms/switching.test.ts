/*
 * Checks that changes to one alarm never overlap, with the scheduling functions mocked so that
 * each test decides when the engine answers. A test starts a change, leaves its promise open,
 * makes a second call on the same record, and then settles the promise to see what was stored or
 * cancelled.
 */
import type { AlarmEntry } from "../data/records";
import { rescheduleEdited } from "./reschedule";
import { cancelAlarm, scheduleAlarm } from "./schedule";
import { createAlarmSwitching } from "./switching";

// Jest lifts these calls above the imports, so switching.ts receives the mocks as well and no
// notification is scheduled.
jest.mock("./schedule", () => ({ scheduleAlarm: jest.fn(), cancelAlarm: jest.fn() }));
jest.mock("./reschedule", () => ({ rescheduleEdited: jest.fn() }));

const schedule = jest.mocked(scheduleAlarm);
const cancel = jest.mocked(cancelAlarm);
const reschedule = jest.mocked(rescheduleEdited);

/**
 * The handle follows the switch unless given: "old" when active, null when not. The id is the same
 * throughout, so successive calls concern one record.
 */
const alarm = (active: boolean, notifId: string | null = active ? "old" : null): AlarmEntry => ({
  id: 7,
  label: "Study",
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active,
  notifId,
});

/** A promise the test settles, for the engine's work still under way. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `settle` is set before held() returns,
  // which the compiler cannot see.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

beforeEach(() => cancel.mockResolvedValue(undefined));

describe("one change of an alarm's notifications at a time", () => {
  it("ignores a second tap on a switch still being scheduled, and stores the handle once", async () => {
    const switching = createAlarmSwitching();
    const engine = held<string>();
    schedule.mockReturnValueOnce(engine.promise);
    const store = jest.fn();
    // Not awaited: toggle marks the record as busy before its first wait, so the mark is already
    // there for the second tap.
    const first = switching.toggle(alarm(false), store);
    // Returns without waiting for the engine; if it did wait, the test would hang here, as the
    // promise is settled only further down.
    await switching.toggle(alarm(false), store);
    expect(schedule).toHaveBeenCalledTimes(1);
    engine.settle("new");
    await first;
    expect(store.mock.calls).toEqual([[{ active: true, notifId: "new" }]]);
    // Done: the next tap switches it off, its notifications cancelled first.
    await switching.toggle(alarm(true, "new"), store);
    expect(cancel).toHaveBeenCalledWith("new");
    expect(store).toHaveBeenLastCalledWith({ active: false, notifId: null });
  });

  it("lets go of what a switch scheduled when the record is deleted meanwhile, and stores nothing", async () => {
    const switching = createAlarmSwitching();
    const engine = held<string>();
    schedule.mockReturnValueOnce(engine.promise);
    const store = jest.fn();
    const on = switching.toggle(alarm(false), store);
    // Only marks the change under way as deleted; the handle does not exist yet, so the toggle
    // itself cancels "orphan" once it arrives.
    await switching.remove(alarm(false));
    engine.settle("orphan");
    await on;
    expect(cancel).toHaveBeenCalledWith("orphan");
    expect(store).not.toHaveBeenCalled();
  });

  it("reschedules an edit all or nothing: skipped while a switch waits, failed when the engine refuses, dropped when deleted meanwhile", async () => {
    const switching = createAlarmSwitching();
    const engine = held<string>();
    schedule.mockReturnValueOnce(engine.promise);
    const on = switching.toggle(alarm(false), jest.fn());
    await expect(switching.edit(alarm(false), alarm(false))).resolves.toEqual({ skipped: true });
    engine.settle("new");
    await on;

    reschedule.mockResolvedValueOnce(null);
    await expect(switching.edit(alarm(true), alarm(true))).resolves.toEqual({ failed: true });

    const edited = held<AlarmEntry | null>();
    reschedule.mockReturnValueOnce(edited.promise);
    const editing = switching.edit(alarm(true), { ...alarm(true), time: "07:00" });
    await switching.remove(alarm(true));
    edited.settle({ ...alarm(true, "moved"), time: "07:00" });
    await expect(editing).resolves.toEqual({ skipped: true });
    // "moved" differs from the record's "old" handle, so the edit cancels it; "old" is cancelled
    // by remove.
    expect(cancel).toHaveBeenCalledWith("moved");

    // The deletion mark went when the previous edit ended, so the same id can be edited again.
    reschedule.mockResolvedValueOnce({ ...alarm(true, "later"), time: "08:00" });
    await expect(switching.edit(alarm(true), { ...alarm(true), time: "08:00" })).resolves.toEqual({
      stored: { ...alarm(true, "later"), time: "08:00" },
    });
  });
});
