import type { Page } from "playwright-core";

import { finders, menuRow, openApp, settled, shot, stored, tab, withFreshPage } from "./support";

// A text longer than a field takes, pasted in: the field keeps what fits, cut between
// whole characters, says it was cut, and counts near its limit.

let page: Page;
withFreshPage((p) => (page = p), { timezoneId: "Asia/Kolkata" });
const { button, heading } = finders(() => page);

const FAMILY = "👨‍👩‍👧‍👦";
const TYPED = 100_000;

/** Whole family emoji, each 11 UTF-16 units, to 100,000 units or just under. */
const families = FAMILY.repeat(Math.floor(TYPED / FAMILY.length));

/** Whether a text ends inside a family emoji: its length is no whole number of them. */
const endsInsideOne = (text: string) => text.length % FAMILY.length !== 0;

describe("a text longer than its field", () => {
  it("is cut between whole characters, with a word and a count, in a note's title and content", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await menuRow(page, "Notes").click();
    await heading("Notes").waitFor();
    await button("+ New Note").click();
    const title = page.getByRole("textbox", { name: "Title" });
    const content = page.getByRole("textbox", { name: "Content" });
    await title.fill(families);
    await content.fill("x".repeat(TYPED));

    const kept = { title: (await title.inputValue()).length, content: (await content.inputValue()).length };
    const said = {
      cut: await page.getByText(/^Cut to [\d,]+ characters: the rest did not fit\.$/).count(),
      counts: await page.getByText(/^[\d,]+ \/ [\d,]+ characters$/).allTextContents(),
    };
    console.log(
      `${TYPED.toLocaleString("en")} characters typed: ${kept.title} kept in the title (${endsInsideOne(await title.inputValue()) ? "cut inside an emoji" : "whole emoji"}), ${kept.content} in the content; ${said.cut} cut notices, counters ${JSON.stringify(said.counts)}`,
    );
    expect(kept).toEqual({ title: 297, content: 20_000 });
    expect(endsInsideOne(await title.inputValue())).toBe(false);
    expect(said).toEqual({ cut: 2, counts: ["297 / 300 characters", "20,000 / 20,000 characters"] });
    await settled(page);
    await shot(page, "text-limits-cut");

    // What was kept is what is stored.
    await button("Add Note").click();
    await heading("New Note").waitFor({ state: "detached" });
    const notes = await stored<{ title: string; content: string }[]>(page, "nt4", []);
    expect(notes.map((n) => [n.title.length, n.content.length])).toEqual([[297, 20_000]]);
  });
});
