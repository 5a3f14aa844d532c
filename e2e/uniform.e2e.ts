/*
 * Drives the uniform form through one continuous journey on a clock that starts on a Thursday. A
 * day pill chooses which day is written, setUniform fills and saves the form, and the stored
 * record, keyed by full day name, is compared as a whole. The steps build on one another: the
 * clearing and the Home card at the end rely on what was saved before them.
 */
import type { Page } from "playwright-core";

import { finders, menuRow, openApp, settled, shot, tab, withFreshPage, stored as storedValue } from "./support";

let page: Page;
// A fresh profile in India on Thursday 5 March 2026, so "today" is known.
withFreshPage(
  (p) => {
    page = p;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-05T07:15:00+05:30" }),
);

const { button, heading } = finders(() => page);
const pill = (label: string) => page.getByRole("radio", { name: label, exact: true });
const stored = () => storedValue<Record<string, string>>(page, "uni4", {});

/**
 * Saves for whichever day pill is selected, so a caller picks the day first. The emptied field
 * afterwards is the sign that the save went through.
 */
async function setUniform(uniform: string, extra: string) {
  await page.getByRole("textbox", { name: "Uniform", exact: true }).fill(uniform);
  await page.getByLabel("Extra detail (optional)", { exact: true }).fill(extra);
  await button("Save Uniform").click();
  await expect(page.getByRole("textbox", { name: "Uniform", exact: true }).inputValue()).resolves.toBe("");
}

describe("Uniform code in the browser", () => {
  it("sets today's uniform, shows it on top and on Home, and clears another day", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await menuRow(page, "Uniform Code").click();
    await heading("Uniform Code").waitFor();
    // Today is already selected, which is why the first save below clicks no pill.
    await expect(pill("Thu").getAttribute("aria-checked")).resolves.toBe("true");
    await page.getByText("Thu ★", { exact: true }).waitFor();
    await expect(page.getByText(/^TODAY — /).count()).resolves.toBe(0);

    await setUniform(" White shirt + Blue pant ", " Black shoes ");
    await page.getByText("TODAY — THURSDAY", { exact: true }).waitFor();
    await expect(page.getByTestId("uniform-Thursday").innerText()).resolves.toMatch(
      /^Thu ★\s+White shirt \+ Blue pant — Black shoes\s+×$/,
    );
    await expect(pill("Thu").getAttribute("aria-checked")).resolves.toBe("true");

    await pill("Fri").click();
    await setUniform("House T-shirt", "");
    await pill("Mon").click();
    // An extra detail of blanks only counts as none: Monday is stored without a trailing dash.
    await setUniform("Blazer and tie", "   ");
    await expect(stored()).resolves.toEqual({
      Thursday: "White shirt + Blue pant — Black shoes",
      Friday: "House T-shirt",
      Monday: "Blazer and tie",
    });
    await settled(page);
    await shot(page, "uniform-form");
    await heading("Uniform Code").scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, "uniform");

    await button("Clear uniform Monday").click();
    await expect(stored()).resolves.toEqual({
      Thursday: "White shirt + Blue pant — Black shoes",
      Friday: "House T-shirt",
    });
    // Seven days less Thursday and Friday leave five unset.
    await expect(page.getByText("Not set", { exact: true }).filter({ visible: true }).count()).resolves.toBe(5);

    await tab(page, "Home").click();
    // The label's parent holds the uniform too, so one innerText proves both lines belong
    // together.
    const card = page.getByText("TODAY'S UNIFORM", { exact: true }).locator("xpath=..");
    await expect(card.innerText()).resolves.toBe("TODAY'S UNIFORM\nWhite shirt + Blue pant — Black shoes");
    await settled(page);
    await shot(page, "uniform-home");
  });
});
