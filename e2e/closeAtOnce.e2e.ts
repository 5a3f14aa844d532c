import type { Page } from "playwright-core";

import { BASE_URL, openApp, stored, withFreshPage } from "./support";

// A change made in the very task that takes the page away (a tap, then the tab closed or
// left at once) is still written.

let page: Page;
withFreshPage((p) => (page = p), { timezoneId: "Asia/Kolkata", serviceWorkers: "block" });

const TIMES = 40;

describe("a page left in the same task as a change", () => {
  it("keeps every change", async () => {
    for (let i = 1; i <= TIMES; i++) {
      await openApp(page);
      await page.evaluate(() => window.__lernova!.store.load("nt4"));
      // The change and the navigation away in one task of the page.
      await page
        .evaluate(
          ({ i, away }) => {
            window.__lernova!.store.set("nt4", (prev) => [
              ...prev,
              { id: i, title: `Note ${i}`, content: "", subject: "" },
            ]);
            window.location.replace(away);
          },
          { i, away: new URL("not-the-app.txt", BASE_URL).toString() },
        )
        .catch(() => undefined);
      await page.waitForURL(/not-the-app/);
    }
    await openApp(page);
    const kept = (await stored<{ id: number }[]>(page, "nt4", [])).length;
    console.log(`a page left in the same task as the change: ${kept} of ${TIMES} notes kept`);
    expect(kept).toBe(TIMES);
  });
});
