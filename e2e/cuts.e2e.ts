/*
 * Measures in the browser whether words are cut off, titles line up and the day row fits, from a
 * narrow phone to a desktop window. Long alarm labels and a long profile are seeded first, then
 * each test sets the window size before it opens a screen. Cut texts are found by comparing an
 * element's content size with its drawn size; the other checks compare bounding boxes. Screens are
 * left to settle before they are measured, since a layout still moving would give wrong sizes.
 */
import type { Page } from "playwright-core";

import { openApp, seed, settled, shot, withFreshPage } from "./support";

// Page callbacks are written without destructuring, async/await, spread or for-of: the
// test file is compiled with helpers that do not exist inside the page.

const LABELS = [
  "Wake up for the early morning coaching class",
  "Revise organic chemistry reactions before dinner",
  "Pack the school bag and lunch box tonight",
  "Water the plants on the balcony",
  "Call grandmother after school",
  "Practise the harmonium for twenty minutes",
  "Football practice at the colony ground",
  "Tuition with Sharma sir in the evening",
  "Read one chapter of the history textbook",
  "Submit the physics lab record",
  "Sleep early before the exam",
  "Morning walk with father",
  "Maths homework pages 41 to 44",
  "Drink water",
  "Yoga",
];
/**
 * The remainders mix the kinds of row. Every third alarm, from index 0, is a dated one-off and the
 * others repeat on weekdays; indexes 1, 5, 9 and 13 are switched off. Index 9 is both dated and
 * off.
 */
const DATA = {
  al4: LABELS.map((label, i) => ({
    id: 100 + i,
    label,
    time: "06:15",
    date: i % 3 === 0 ? "2026-03-20" : "",
    repeat: i % 3 === 0 ? "once" : "weekdays",
    type: "school",
    active: i % 4 !== 1,
    notifId: null,
  })),
  profile4: {
    name: "Aarav Shankaranarayanan",
    school: "Kendriya Vidyalaya No. 2, Sector 8, R. K. Puram, New Delhi",
    rollNo: "17",
  },
};

let page: Page;
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  async (context) => {
    await context.clock.install({ time: "2026-03-05T10:00:00+05:30" });
    await seed(context, DATA);
  },
);

/** Texts of the shown screen that end cut ("…"): drawn narrower or shorter than their words. */
function cutTexts(target: Page, selector = '[role="main"]:not([aria-hidden="true"]) [dir="auto"]') {
  // The selector goes in as an argument because the callback runs inside the page, where the
  // test's own variables do not exist.
  return target.evaluate((sel) => {
    const out: string[] = [];
    document.querySelectorAll<HTMLElement>(sel).forEach(function (el) {
      // A heading for screen readers only is drawn in one pixel on purpose.
      if (el.closest("[inert]") || !el.checkVisibility() || !el.innerText.trim() || el.clientWidth <= 1) return;
      // Both sizes are whole numbers rounded by the browser, so one pixel of difference is allowed
      // before a text counts as cut. The height check finds texts limited to a number of lines,
      // which overflow downwards and not sideways.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        out.push(el.innerText.slice(0, 40));
    });
    return out;
  }, selector);
}

describe("what a screen draws whole at common widths", () => {
  it.each([320, 390, 1280])(
    "at %d px: every alarm's label whole; the profile card's name and roll number whole",
    async (width) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, "/alarms");
      await page.getByText(LABELS[0], { exact: true }).waitFor();
      await settled(page);
      await shot(page, `cuts-alarms-${width}`);
      // An empty list would also result from a screen with no texts yet, which is why the first
      // label is awaited before measuring.
      await expect(cutTexts(page)).resolves.toEqual([]);

      await openApp(page, "/more");
      await page.getByText("Aarav Shankaranarayanan", { exact: true }).waitFor();
      await settled(page);
      await shot(page, `cuts-more-${width}`);
      // The school's line is cut at its end, as it always was; nothing else on the menu.
      const cut = await cutTexts(page);
      // The collected texts hold their first 40 characters, enough to recognise the school's line
      // by its opening word.
      expect(cut.filter((text) => !text.startsWith("Kendriya"))).toEqual([]);
      await page.getByText(" • Roll: 17", { exact: true }).waitFor();
    },
  );

  it.each([320, 390])("at %d px a title that wraps hangs from the back arrow's line", async (width) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, "/more/contact");
    const heading = page.getByRole("heading", { name: "Contact & Support", level: 1 });
    await heading.waitFor();
    await settled(page);
    const title = (await heading.boundingBox())!;
    const arrow = (await page.getByRole("button", { name: "Back" }).boundingBox())!;
    // A wrapped heading's box covers several lines, so its own middle would lie too low. Half a
    // line height below the top is the middle of the first line, however many follow.
    const lineHeight = await heading.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // The arrow's middle on the title's first line.
    expect(Math.abs(arrow.y + arrow.height / 2 - (title.y + lineHeight / 2))).toBeLessThan(3);
  });

  it("shows all seven days where they fit, and where they do not, says that the row scrolls", async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, "/schedule");
    const sun = page.getByRole("tab", { name: "Sun, Sunday" });
    await sun.waitFor();
    await settled(page);
    const row = (await page.getByRole("tablist", { name: "Day" }).boundingBox())!;
    const box = (await sun.boundingBox())!;
    // Sunday is the last day, so its right edge lying within the row means that the days before it
    // fit as well.
    expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width);
    await expect(page.getByTestId("day-row-after").count()).resolves.toBe(0);

    // The window shrinks with the screen still open, so the cue has to appear from the resize
    // alone, without a reload.
    await page.setViewportSize({ width: 320, height: 800 });
    await page.getByTestId("day-row-after").waitFor();
    await shot(page, "cuts-days-320");
    // Scrolled to its end, the cue moves to the start.
    await sun.click();
    // Both cues are checked: the one at the start must appear and the one at the end must leave
    // the page.
    await page.getByTestId("day-row-before").waitFor();
    await page.getByTestId("day-row-after").waitFor({ state: "detached" });
  });
});
