/*
 * Drives the app's date field, time field and pills in a browser, inside the Alarms form, and
 * reads back what the form then shows. The first test sets both pickers, then reopens them and
 * leaves by Cancel and by Escape, so its later steps rest on the values it stored earlier. The
 * second looks for advertisements at the end of the home screen, then switches the pills. Both
 * work on `page`, a new one in each test, so the helpers look it up when called.
 */
import type { Page } from "playwright-core";

import { finders, openApp, pickerField, scrollToEnd, settled, shot, tab, withFreshPage } from "./support";

let page: Page;
// The kit is driven where the app uses it: the Alarms form holds a time field, a date
// field and pills. The clock runs from 3 March 2026 so that 5 March is a day to come.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  (context) => context.clock.install({ time: "2026-03-03T10:00:00+05:30" }),
);

const DATE_FIELD = "Date (optional — blank = daily)";
const TIME_FIELD = "Alarm Time";
const field = (name: string) => pickerField(page, name);
/**
 * Given a function and not the page itself, because `page` is still unset when this line runs.
 */
const { button } = finders(() => page);
const dialog = (title: string) => page.getByRole("dialog", { name: title });

/** Opens a picker field and fills its browser input, leaving the dialog open. */
async function openAndFill(fieldName: string, title: string, input: string, text: string) {
  await field(fieldName).click();
  await dialog(title).waitFor();
  // Exact, since a label is otherwise matched by any part of it: "Date" would also find a control
  // labelled "Select Date".
  await dialog(title).getByLabel(input, { exact: true }).fill(text);
}

async function openAlarmForm() {
  await openApp(page);
  await tab(page, "Alarms").click();
  await button("+ Set Alarm").click();
}

describe("the component kit on the web", () => {
  it("sets a date and a time through the browser's pickers, and a cancel changes nothing", async () => {
    await openAlarmForm();
    await field(DATE_FIELD).getByText("Select Date").waitFor();
    await field(TIME_FIELD).getByText("Select Time").waitFor();

    await openAndFill(DATE_FIELD, "Select Date", "Date", "2026-03-05");
    await settled(page);
    await shot(page, "kit-date-dialog");
    await dialog("Select Date").getByRole("button", { name: "Set" }).click();
    await dialog("Select Date").waitFor({ state: "detached" });
    await field(DATE_FIELD).getByText("5 Mar 2026").waitFor();

    await openAndFill(TIME_FIELD, "Select Time", "Time", "06:30");
    await settled(page);
    await shot(page, "kit-time-dialog");
    await dialog("Select Time").getByRole("button", { name: "Set" }).click();
    await field(TIME_FIELD).getByText("6:30 AM").waitFor();

    // Reopened, the picker starts on the stored day; a cancel leaves it stored.
    await field(DATE_FIELD).click();
    const input = dialog("Select Date").getByLabel("Date", { exact: true });
    await expect(input.inputValue()).resolves.toBe("2026-03-05");
    // Another day is typed first, so that the cancel has something to throw away: 25 December must
    // not replace 5 March.
    await input.fill("2026-12-25");
    await dialog("Select Date").getByRole("button", { name: "Cancel" }).click();
    await dialog("Select Date").waitFor({ state: "detached" });
    // The text is read once, with no retry, so the dialog's leaving is waited for first; read
    // sooner, it could pass before a late change reached the field.
    await expect(field(DATE_FIELD).innerText()).resolves.toContain("5 Mar 2026");

    // Escape backs out as well.
    await openAndFill(TIME_FIELD, "Select Time", "Time", "21:15");
    await page.keyboard.press("Escape");
    await dialog("Select Time").waitFor({ state: "detached" });
    await expect(field(TIME_FIELD).innerText()).resolves.toContain("6:30 AM");

    await settled(page);
    await shot(page, "kit-form");
  });

  it("ends a screen with no advertisement, nor a label over empty space, as a browser shows none; and drives the pills by role", async () => {
    await openApp(page);
    await scrollToEnd(page);
    await settled(page);
    // A count does not wait, and zero is also what a screen not yet drawn would give, hence the
    // settling before it.
    await expect(page.getByText(/ADVERTISEMENT/i).count()).resolves.toBe(0);
    await expect(page.getByRole("complementary", { name: "Advertisement" }).count()).resolves.toBe(0);
    await shot(page, "kit-home-end");

    await tab(page, "Alarms").click();
    await button("+ Set Alarm").click();
    const weekly = page.getByRole("radio", { name: "weekly", exact: true });
    await weekly.click();
    await expect(weekly.getAttribute("aria-checked")).resolves.toBe("true");
    // Picking one pill must let go of the other, so both are read.
    await expect(page.getByRole("radio", { name: "daily", exact: true }).getAttribute("aria-checked")).resolves.toBe(
      "false",
    );
  });
});
