import { toBrowserPattern } from "./vibration.web";

describe("toBrowserPattern", () => {
  it.each([
    [[0, 1200, 350, 1600], [1200, 350, 1600]],
    [[500, 1200, 350], [0, 500, 1200, 350]],
    [[], []],
  ])("turns the wait-first pattern %j into the browser's vibrate-first %j", (pattern, browser) => {
    expect(toBrowserPattern(pattern)).toEqual(browser);
  });
});
