/*
 * Runs the clock on fake timers, which move Date.now() along with the timeouts, to check when it
 * ticks and whom it tells.
 */
import { SecondClock } from "./secondClock";

afterEach(() => jest.useRealTimers());

describe("the second clock", () => {
  it("reads the time at start, then just after each whole second, once per second however often started", () => {
    // Starting 400 ms into a second puts the first tick 600 ms later, not a full 1000.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30, 0, 400) });
    const clock = new SecondClock();
    const seen: number[] = [];
    clock.subscribe(() => seen.push(clock.read() % 60_000));
    clock.start();
    clock.start();
    expect(seen).toEqual([400]);
    jest.advanceTimersByTime(599);
    expect(seen).toEqual([400]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([400, 1000, 2000, 3000]);
  });

  it("stops ticking when stopped and tells no listener that has left", () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30) });
    const clock = new SecondClock();
    const a = jest.fn();
    const b = jest.fn();
    clock.subscribe(a);
    const leave = clock.subscribe(b);
    clock.start();
    leave();
    jest.advanceTimersByTime(1000);
    // Both heard the reading at start; only the first was still listening at the tick.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
    clock.stop();
    jest.advanceTimersByTime(5000);
    expect(a).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
