import type { Page } from "playwright-core";

import { openApp, settled, shot, withFreshPage } from "./support";

let page: Page;
withFreshPage((p) => (page = p));

const field = (name: string) => page.getByRole("button", { name, exact: true });
const dialog = (title: string) => page.getByRole("dialog", { name: title });

/** Opens a picker field and fills its browser input, leaving the dialog open. */
async function openAndFill(fieldName: string, title: string, input: string, text: string) {
  await field(fieldName).click();
  await dialog(title).waitFor();
  await dialog(title).getByLabel(input, { exact: true }).fill(text);
}

describe("the component kit on the web", () => {
  it("sets a date and a time through the browser's pickers, and a cancel changes nothing", async () => {
    await openApp(page);
    await field("Exam date").getByText("Select Date").waitFor();
    await field("Alarm time").getByText("Select Time").waitFor();

    await openAndFill("Exam date", "Select Date", "Date", "2026-03-05");
    await settled(page);
    await shot(page, "kit-date-dialog");
    await dialog("Select Date").getByRole("button", { name: "Set" }).click();
    await dialog("Select Date").waitFor({ state: "detached" });
    await field("Exam date").getByText("5 Mar 2026").waitFor();

    await openAndFill("Alarm time", "Select Time", "Time", "06:30");
    await settled(page);
    await shot(page, "kit-time-dialog");
    await dialog("Select Time").getByRole("button", { name: "Set" }).click();
    await field("Alarm time").getByText("6:30 AM").waitFor();

    // Reopened, the picker starts on the stored day; a cancel leaves it stored.
    await field("Exam date").click();
    const input = dialog("Select Date").getByLabel("Date", { exact: true });
    await expect(input.inputValue()).resolves.toBe("2026-03-05");
    await input.fill("2026-12-25");
    await dialog("Select Date").getByRole("button", { name: "Cancel" }).click();
    await dialog("Select Date").waitFor({ state: "detached" });
    await expect(field("Exam date").innerText()).resolves.toContain("5 Mar 2026");

    // Escape backs out as well.
    await openAndFill("Alarm time", "Select Time", "Time", "21:15");
    await page.keyboard.press("Escape");
    await dialog("Select Time").waitFor({ state: "detached" });
    await expect(field("Alarm time").innerText()).resolves.toContain("6:30 AM");

    await settled(page);
    await shot(page, "kit-home");
  });

  it("drives the toggle and the pills by role, and ends the screen with the ad placeholder", async () => {
    await openApp(page);
    const toggle = page.getByRole("switch", { name: "Study Math alarm" });
    await expect(toggle.getAttribute("aria-checked")).resolves.toBe("true");
    await toggle.click();
    await expect(toggle.getAttribute("aria-checked")).resolves.toBe("false");

    const weekly = page.getByRole("radio", { name: "weekly", exact: true });
    await weekly.click();
    await expect(weekly.getAttribute("aria-checked")).resolves.toBe("true");
    await expect(page.getByRole("radio", { name: "daily", exact: true }).getAttribute("aria-checked")).resolves.toBe("false");

    const ad = page.getByText("ADVERTISEMENT", { exact: true });
    await ad.scrollIntoViewIfNeeded();
    await expect(ad.isVisible()).resolves.toBe(true);
    await shot(page, "kit-home-end");
  });
});
