/*
 * Freezes the clock to check that ids stay distinct within one millisecond.
 */
import { newId } from "./ids";

describe("newId", () => {
  it("stays unique and increasing when many records are made in one millisecond", () => {
    jest.useFakeTimers({ now: new Date("2026-03-05T10:00:00Z") });
    const ids = Array.from({ length: 50 }, () => newId());
    expect(new Set(ids).size).toBe(50);
    expect(ids[0]).toBe(Date.now());
    expect(ids.every((id, i) => i === 0 || id === ids[i - 1] + 1)).toBe(true);
    // The last id is 49 ms ahead of the clock, so a full second passes it.
    jest.setSystemTime(Date.now() + 1000);
    expect(newId()).toBe(Date.now());
    jest.useRealTimers();
  });
});
