import type { Locator, Page } from "playwright-core";

import { TEXT_MAX } from "../src/data/limits";
import { alertDialog, finders, openApp, pickerField, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

const VIEWPORT = { width: 412, height: 860 };
/** A label as long as a pasted page, in one unbroken word: the hardest text to fit. */
const PASTED_LABEL = `Revise${"x".repeat(4994)}`;
/** What the label field keeps of it: as much as the field takes. */
const LONG_LABEL = PASTED_LABEL.slice(0, TEXT_MAX.short);
/** A window short enough that even that label's message has to scroll in its dialog. */
const SHORT_WINDOW = { width: VIEWPORT.width, height: 360 };
const DATE_FIELD = "Date (optional — blank = daily)";

let page: Page;
// A fresh profile in India with notifications allowed, its clock from 10:29 on 3 March 2026.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  async (context) => {
    await context.grantPermissions(["notifications"]);
    await context.clock.install({ time: "2026-03-03T10:29:00+05:30" });
  },
);

const { button } = finders(() => page);
const pickerDialog = (title: string) => page.getByRole("dialog", { name: title });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

/** Whether the inner box lies inside the outer one (to the pixel). */
async function inside(inner: Locator, outer: Locator) {
  const [i, o] = await Promise.all([box(inner), box(outer)]);
  return i.left >= o.left - 0.5 && i.top >= o.top - 0.5 && i.right <= o.right + 0.5 && i.bottom <= o.bottom + 0.5;
}

const inViewport = async (locator: Locator) => {
  const b = await box(locator);
  return b.left >= 0 && b.top >= 0 && b.right <= VIEWPORT.width && b.bottom <= VIEWPORT.height;
};

/** The number of dialogs in the page, named or not. */
const dialogCount = () => page.locator('[role="dialog"], [role="alertdialog"]').count();

/** Whether the focused element lies inside the locator's element. */
const holdsFocus = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

async function pickTime(text: string) {
  await pickerField(page, "Alarm Time").click();
  await pickerDialog("Select Time").getByLabel("Time", { exact: true }).fill(text);
  await pickerDialog("Select Time").getByRole("button", { name: "Set" }).click();
  await pickerDialog("Select Time").waitFor({ state: "detached" });
}

/** Pastes the long label into the alarm form (which keeps what it takes), picks a time and taps "Set Alarm". */
async function setLongAlarm() {
  await button("+ Set Alarm").click();
  const field = page.getByPlaceholder("e.g. School Time, Study Math", { exact: true });
  await field.fill(PASTED_LABEL);
  await expect(field.inputValue()).resolves.toBe(LONG_LABEL);
  await pickTime("06:30");
  await button("Set Alarm").click();
  const result = alertDialog(page, "✅ Alarm Set!");
  await result.waitFor();
  return result;
}

beforeEach(async () => {
  await openApp(page);
  await tab(page, "Alarms").click();
});

describe("dialogs and long texts on the web", () => {
  it("keeps a pasted page of label to the field's maximum and fits its result to a short window: OK closes it, a second time Escape does", async () => {
    await page.setViewportSize(SHORT_WINDOW);
    const result = await setLongAlarm();
    await settled(page);
    await shot(page, "dialogs-long-alert");

    // One dialog, named by its title and described by its message, inside the window.
    await expect(dialogCount()).resolves.toBe(1);
    await expect(result.getAttribute("aria-describedby")).resolves.toBeTruthy();
    const described = await result.evaluate(
      (el) => document.getElementById(el.getAttribute("aria-describedby") ?? "")?.textContent,
    );
    expect(described).toContain(`"${LONG_LABEL}" will ring at 06:30.`);
    await expect(inViewport(result)).resolves.toBe(true);
    const title = result.getByText("✅ Alarm Set!", { exact: true });
    await expect(inViewport(title)).resolves.toBe(true);
    // The message wraps inside the dialog and scrolls there.
    const message = result.getByText(LONG_LABEL, { exact: false });
    await expect(message.evaluate((el) => el.scrollWidth <= el.clientWidth)).resolves.toBe(true);
    const scrolls = message.evaluate((el) => {
      let n = el.parentElement;
      while (n && getComputedStyle(n).overflowY !== "auto") n = n.parentElement;
      return n !== null && n.scrollHeight > n.clientHeight;
    });
    await expect(scrolls).resolves.toBe(true);
    await expect(holdsFocus(result)).resolves.toBe(true);

    const ok = result.getByRole("button", { name: "OK" });
    await expect(ok.isVisible()).resolves.toBe(true);
    await expect(inViewport(ok)).resolves.toBe(true);
    await ok.click();
    await result.waitFor({ state: "detached" });

    // The row keeps a pasted page of label to four lines inside its card, ending in an ellipsis.
    const row = page.locator('[data-testid^="alarm-row-"]');
    const label = row.getByText(LONG_LABEL, { exact: true });
    await expect(inside(label, row)).resolves.toBe(true);
    await expect(inside(row, page.locator("body"))).resolves.toBe(true);
    await expect(
      label.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollHeight > el.clientHeight]),
    ).resolves.toEqual(["ellipsis", true]);
    await expect(row.getByRole("switch").isVisible()).resolves.toBe(true);
    await settled(page);
    await shot(page, "dialogs-long-row");

    const again = await setLongAlarm();
    await settled(page);
    await page.keyboard.press("Escape");
    await again.waitFor({ state: "detached" });
    await expect(row.count()).resolves.toBe(2);
  });

  it("closes an alert on a tap beside it, and gives the focus back to the button that opened it", async () => {
    const test = button("Test");
    await test.click();
    const dialog = alertDialog(page, "🔔 Test");
    await dialog.waitFor();
    await expect(holdsFocus(dialog)).resolves.toBe(true);
    // The page behind the dialog takes no focus.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(holdsFocus(page.locator("#root"))).resolves.toBe(false);

    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: "detached" });
    await expect(test.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
  });

  it("clears a picked alarm date; a required field and an empty one offer no Clear", async () => {
    await button("+ Set Alarm").click();
    const dateField = pickerField(page, DATE_FIELD);
    await dateField.getByText("Select Date", { exact: true }).waitFor();

    // Empty, there is nothing to clear; a tap beside the dialog backs out as Cancel does.
    await dateField.click();
    const dialog = pickerDialog("Select Date");
    await dialog.waitFor();
    await expect(dialogCount()).resolves.toBe(1);
    await expect(dialog.getByRole("button", { name: "Clear" }).count()).resolves.toBe(0);
    const input = dialog.getByLabel("Date", { exact: true });
    await expect(input.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await input.fill("2026-03-10");
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: "detached" });
    await dateField.getByText("Select Date", { exact: true }).waitFor();
    await expect(dateField.evaluate((el) => el === document.activeElement)).resolves.toBe(true);

    await dateField.click();
    await input.fill("2026-03-10");
    await dialog.getByRole("button", { name: "Set" }).click();
    await dateField.getByText("10 Mar 2026", { exact: true }).waitFor();

    await dateField.click();
    await expect(input.inputValue()).resolves.toBe("2026-03-10");
    await settled(page);
    await shot(page, "dialogs-date-clear");
    await dialog.getByRole("button", { name: "Clear" }).click();
    await dialog.waitFor({ state: "detached" });
    await dateField.getByText("Select Date", { exact: true }).waitFor();

    await pickTime("06:30");
    await pickerField(page, "Alarm Time").click();
    await pickerDialog("Select Time").waitFor();
    await expect(pickerDialog("Select Time").getByRole("button", { name: "Clear" }).count()).resolves.toBe(0);
    await page.keyboard.press("Escape");
    await pickerDialog("Select Time").waitFor({ state: "detached" });
    await pickerField(page, "Alarm Time").getByText("6:30 AM", { exact: true }).waitFor();
  });

  it("wraps a long unbroken word inside its card, beside the rest of its row", async () => {
    await tab(page, "Schedule").click();
    await page.getByRole("tab", { name: "Missed", exact: true }).click();
    await button("+ Add Missed Topic").click();
    const word = `Integration${"y".repeat(280)}`;
    await page.getByPlaceholder("Subject / Topic *", { exact: true }).fill(word);
    await page.getByPlaceholder("Note (optional)", { exact: true }).fill(`Worksheet${"z".repeat(280)}`);
    await button("Add").click();

    const subject = page.getByText(word, { exact: true });
    await subject.waitFor();
    const row = subject.locator("xpath=..");
    const card = row.locator("xpath=..");
    const date = row.getByText("2026-03-03", { exact: true });
    for (const part of [subject, date, card.getByText(/^Worksheet/)])
      await expect(inside(part, card)).resolves.toBe(true);
    await expect(inside(card, page.locator("body"))).resolves.toBe(true);
    await settled(page);
    await shot(page, "dialogs-long-card");
  });
});
