/*
 * Checks how the app behaves around its first moments: taps made as soon as a target is drawn,
 * screen code fetched ahead, a tab drawn ahead while hidden, and loading under the page's
 * Content-Security-Policy. The tap tests share one helper that loads a path and clicks by
 * coordinates, then wait for the heading of the screen opened. The later tests read the browser's
 * own records from inside the page, such as resource timings, a DOM node's state and policy
 * violation events.
 */
import type { Locator, Page } from "playwright-core";

import { BASE_URL, finders, menuRow, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
withFreshPage((p) => (page = p));

const { button, heading } = finders(() => page);

/**
 * Opens the app and taps `target` the moment it is drawn: a real mouse tap at its place,
 * without waiting for the page to settle (the screen the tap opens has not been fetched).
 */
async function openAndTapAtOnce(target: () => Locator, path = "/") {
  // With "commit" the call returns once the navigation has begun to load, not at the load event,
  // which could leave time for the later screens' code to arrive before the tap.
  await page.goto(new URL(path, BASE_URL).toString(), { waitUntil: "commit" });
  await target().waitFor();
  // boundingBox() gives null for an element that is not visible; the wait just above rules that
  // out at this point.
  const box = (await target().boundingBox())!;
  // The mouse is used because a locator's own click would first wait for the element to hold still
  // and be able to take the tap. The point is the middle: a box at x 100 that is 40 wide is
  // clicked at x 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe("a tap the moment a screen is drawn", () => {
  it("on Home's avatar opens Profile", async () => {
    await openAndTapAtOnce(() => button("My Profile"));
    await heading("My Profile").waitFor();
    await expect(tab(page, "More").getAttribute("aria-selected")).resolves.toBe("true");
    await shot(page, "first-tap-profile");
  });

  it.each([
    ["Schedule", "Schedule"],
    ["Exams", "Exam Countdown"],
    ["Alarms", "Alarms"],
    ["More", "More"],
  ] as const)("on the %s tab opens it", async (label, title) => {
    await openAndTapAtOnce(() => tab(page, label));
    await heading(title).waitFor();
    await expect(tab(page, label).getAttribute("aria-selected")).resolves.toBe("true");
  });

  it("on a More row opens its screen", async () => {
    await openAndTapAtOnce(() => menuRow(page, "Notes"), "/more");
    await heading("Notes").waitFor();
    await shot(page, "first-tap-notes");
  });
});

describe("the code of the screens a first tap opens", () => {
  it("is fetched, not run, once the first screen's scripts are in, before any tap", async () => {
    await page.goto(new URL("/", BASE_URL).toString());
    await heading("Lernova Pro").waitFor();
    const names = ["TimetableScreen", "ExamsScreen", "AlarmsScreen", "MoreHub", "ProfileScreen"];
    // The names go in as an argument because the callback runs in the page and cannot see the
    // test's variables. A resource entry is listed once its fetch has ended, so this waits for the
    // five files to be in, with no tap made.
    await page.waitForFunction(
      (wanted) =>
        wanted.every(function (name) {
          return performance.getEntriesByType("resource").some(function (e) {
            return e.name.indexOf("/" + name + "-") >= 0;
          });
        }),
      names,
    );
    const seen = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.indexOf("/_expo/static/js/web/") >= 0) as PerformanceResourceTiming[];
      const first = scripts.filter((e) => /\/(App|index|__common)-/.test(e.name));
      // In the filter for next, indexOf gives -1 for a missing text, so the sum is -2 just when a
      // name has neither "Screen-" nor "MoreHub-". The initiator type "link" keeps files asked for
      // by a link element, not by a script tag. The name is then cut to the part before the first
      // hyphen of the file name.
      return {
        firstIn: Math.max.apply(
          null,
          first.map((e) => e.responseEnd),
        ),
        next: scripts
          .filter((e) => e.initiatorType === "link" && e.name.indexOf("Screen-") + e.name.indexOf("MoreHub-") > -2)
          .map((e) => ({ name: e.name.split("/").pop()!.split("-")[0], start: e.startTime })),
      };
    });
    // The fetches may start in any order, so both sides are sorted. Equality also fails on an
    // extra screen or one fetched twice. The names are copied first because sort() changes its
    // array in place.
    expect(seen.next.map((e) => e.name).sort()).toEqual([...names].sort());
    for (const e of seen.next) expect(e.start).toBeGreaterThanOrEqual(seen.firstIn);
  });
});

describe("a tab's first visit", () => {
  it("shows the tab drawn ahead, hidden, while the page was idle: the same screen, not drawn anew", async () => {
    await page.goto(new URL("/", BASE_URL).toString());
    await heading("Lernova Pro").waitFor();
    // A lookup by role leaves out hidden elements unless told otherwise, and the heading drawn
    // ahead is hidden until its tab is opened.
    const ahead = page.getByRole("heading", { name: "Alarms", exact: true, includeHidden: true });
    await ahead.waitFor({ state: "attached" });
    await expect(heading("Alarms").count()).resolves.toBe(0);
    // A handle holds on to this very node, where a locator would find whatever heading is there
    // later. If the visit drew the screen anew, the old node would no longer be connected and the
    // check below would fail.
    const drawn = await ahead.elementHandle();
    await tab(page, "Alarms").click();
    await heading("Alarms").waitFor();
    await expect(drawn!.evaluate((node) => node.isConnected)).resolves.toBe(true);
    await shot(page, "first-visit-alarms");
    await tab(page, "Home").click();
    await heading("Lernova Pro").waitFor();
    await shot(page, "first-visit-back-home");
  });
});

describe("the page's Content-Security-Policy", () => {
  it("lets every screen draw and the offline copy be kept", async () => {
    // An init script runs before the page's own scripts, so the listener is in place for
    // violations during startup.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
      document.addEventListener("securitypolicyviolation", function (e) {
        seen.push(e.violatedDirective + " " + e.blockedURI);
      });
    });
    await page.goto(new URL("/", BASE_URL).toString());
    for (const [label, title] of [
      ["Schedule", "Schedule"],
      ["Exams", "Exam Countdown"],
      ["Alarms", "Alarms"],
      ["More", "More"],
    ] as const) {
      await tab(page, label).click();
      await heading(title).waitFor();
    }
    for (const [row, title] of [
      ["Notes", "Notes"],
      ["Tasks", "Tasks"],
      ["Backup & Restore", "Backup & Restore"],
      ["My Profile", "My Profile"],
    ] as const) {
      await tab(page, "More").click();
      await menuRow(page, row).click();
      await heading(title).waitFor();
      await page.goBack();
    }
    // The controller stays null until a service worker has taken charge of the page. Waiting for
    // it first means the reload happens under that worker.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await page.reload();
    await tab(page, "Home").waitFor();
    await expect(
      page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
    ).resolves.toEqual([]);
  });
});
