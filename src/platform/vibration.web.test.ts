/*
 * Checks how wait-first patterns become the browser's vibrate-first ones, and when the service
 * calls the browser at all. The service looks up navigator at each call, so a test can swap the
 * global after the import.
 */
import { toBrowserPattern, vibration } from "./vibration.web";

describe("toBrowserPattern", () => {
  it.each([
    [
      [0, 1200, 350, 1600],
      [1200, 350, 1600],
    ],
    [
      [500, 1200, 350],
      [0, 500, 1200, 350],
    ],
    [[], []],
  ])("turns the wait-first pattern %j into the browser's vibrate-first %j", (pattern, browser) => {
    expect(toBrowserPattern(pattern)).toEqual(browser);
  });
});

describe("vibration in a browser", () => {
  // Keeps the whole property descriptor, not just the value, so that a getter is put back as a
  // getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
  });

  function browser(hasBeenActive: boolean | undefined) {
    const vibrate = jest.fn(() => true);
    const userActivation = hasBeenActive === undefined ? undefined : { hasBeenActive };
    // It must stay configurable, or the next case and the restoring step could not redefine it.
    Object.defineProperty(globalThis, "navigator", { configurable: true, value: { vibrate, userActivation } });
    return vibrate;
  }

  // Each expected entry is one call's argument list: [[1200, 350]] is the pattern without its zero
  // wait, and [0] is the cancel.
  it.each([
    ["before the page was first tapped: left out, as the browser would refuse it", false, []],
    ["once the page has been tapped", true, [[[1200, 350]], [0]]],
    ["where the browser does not say", undefined, [[[1200, 350]], [0]]],
  ])("%s", (_case, active, calls) => {
    const vibrate = browser(active);
    vibration.vibrate([0, 1200, 350]);
    vibration.cancel();
    expect(vibrate.mock.calls).toEqual(calls);
  });
});
