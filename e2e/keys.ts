import type { Page } from "playwright-core";

const FOCUS_SETTLES_MS = 1500;

/**
 * The focus as a keyboard user follows it, on the page that `current` gives when called
 * (a file's page is a new one in each test).
 */
export function keyFocus(current: () => Page) {
  /** The focused element as a screen reader has it: its role and accessible name ("button "Set Alarm""). */
  async function focused(): Promise<string> {
    const focus = current().locator("*:focus");
    if ((await focus.count()) === 0) return "(the page)";
    // The first line of the accessibility snapshot: the role, the name in quotes, the states.
    return (await focus.ariaSnapshot()).split("\n")[0].replace(/^- /, "");
  }

  /**
   * Asserts where the focus is: a role and the start of a name, or a pattern. A screen just
   * opened or left hands the focus on in a frame after it is drawn, so the focus is given a
   * moment to get there.
   */
  async function expectFocus(expected: string | RegExp) {
    const matches = (at: string) => (typeof expected === "string" ? at.startsWith(expected) : expected.test(at));
    const until = Date.now() + FOCUS_SETTLES_MS;
    let at = await focused();
    while (!matches(at) && Date.now() < until) {
      await current().waitForTimeout(50);
      at = await focused();
    }
    if (typeof expected === "string") expect(at.slice(0, expected.length)).toBe(expected);
    else expect(at).toMatch(expected);
    return at;
  }

  /**
   * Presses Tab (Shift+Tab going back) until the focus reaches `target`, as a student who
   * cannot use a pointer does; fails if that takes more than `most` presses.
   */
  async function tabTo(target: string | RegExp, { back = false, most = 25 } = {}) {
    for (let i = 0; i < most; i++) {
      await current().keyboard.press(back ? "Shift+Tab" : "Tab");
      const at = await focused();
      if (typeof target === "string" ? at.startsWith(target) : target.test(at)) return;
    }
    throw new Error(
      `${back ? "Shift+Tab" : "Tab"} never reached ${String(target)}; the focus is on ${await focused()}`,
    );
  }

  return { focused, expectFocus, tabTo };
}
