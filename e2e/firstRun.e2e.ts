/*
 * Two tests drive the app as a student with nothing stored. The first takes the four Home steps in
 * turn, returning to Home after each to see it ticked or the card gone, then reloads to check that
 * the result lasts. The second edits the profile and leaves it two ways, answering the question
 * differently each time. Both share the page variable, filled before a test runs, so the finders
 * read it through a function.
 */
import type { Page } from "playwright-core";

import { alertDialog, finders, menuRow, openApp, pick, settled, shot, storedText, tab, withFreshPage } from "./support";

let page: Page;
// A fresh profile in India with notifications allowed, on Monday 2 March 2026 at 07:00.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    // The offset matches the page's time zone: 01:30 UTC reads as 07:00 on a Monday there, so the
    // class form later opens for Monday.
    await c.clock.install({ time: "2026-03-02T07:00:00+05:30" });
  },
);

const { button, heading } = finders(() => page);
const step = (name: string) => page.getByRole("link", { name: new RegExp(`^${name}`) });
const stepDone = (name: string) =>
  page.getByRole("link", { name: `${name} , done` }).or(page.getByRole("link", { name: `${name}, done` }));

async function backHome() {
  await tab(page, "Home").click();
  await page.getByTestId("home-clock").waitFor();
}

async function closeAlert(title: string) {
  const dialog = alertDialog(page, title);
  await dialog.getByRole("button", { name: "OK" }).click();
  await dialog.waitFor({ state: "detached" });
}

describe("a first run", () => {
  it("follows the Get started steps to the end, each ticked on Home, and the card goes", async () => {
    await openApp(page);
    await heading("Get started").waitFor();
    await settled(page);
    await shot(page, "first-run");

    // The step opens the class form; the step is ticked once three days have classes.
    await step("Add your week's classes").click();
    await page.getByRole("heading", { name: "Add Class — Monday" }).waitFor();
    // Today, Monday, is already ticked in the form, so two more days make the three that the step
    // needs.
    for (const day of ["Tuesday", "Wednesday"])
      await page.getByRole("checkbox", { name: new RegExp(`, ${day}$`) }).click();
    await page.getByPlaceholder("Subject name *").fill("Maths");
    await pick(page, "Class Time", "Time", "09:00");
    await button("Add").click();
    await backHome();
    await stepDone("Add your week's classes").waitFor();

    await step("Add an exam").click();
    await button("+ Add Exam").click();
    // A placeholder lookup, unlike one by role, also matches fields in hidden screens, and the
    // class form has this same placeholder. The second locator keeps only a field with no
    // aria-hidden ancestor.
    await page
      .getByPlaceholder("Subject name *", { exact: true })
      .and(page.locator(':not([aria-hidden="true"] *)'))
      .fill("Physics");
    await pick(page, "Exam Date", "Date", "2026-03-20");
    await button("Add Exam").click();
    await backHome();
    await stepDone("Add an exam").waitFor();
    await settled(page);
    await shot(page, "first-run-two-done");

    await step("Set a wake-up alarm").click();
    await button("+ Set Alarm").click();
    await page.getByLabel("Label", { exact: true }).fill("Wake up");
    await pick(page, "Alarm Time", "Time", "06:30");
    await button("Set Alarm").click();
    await closeAlert("✅ Alarm Set!");
    await backHome();
    await stepDone("Set a wake-up alarm").waitFor();

    await step("Fill in your profile").click();
    await heading("My Profile").waitFor();
    await page.getByLabel("Full Name", { exact: true }).fill("Asha Kumar");
    await button("Save Profile").click();
    await closeAlert("✅ Saved");
    await backHome();
    await page.getByTestId("home-class").getByText("Maths", { exact: true }).waitFor();
    // count() answers at once without retrying, so the wait for the class on Home has to come
    // first.
    await expect(heading("Get started").count()).resolves.toBe(0);

    await page.reload();
    await page.getByTestId("home-clock").waitFor();
    await page.getByTestId("home-class").getByText("Maths", { exact: true }).waitFor();
    await expect(heading("Get started").count()).resolves.toBe(0);
  });

  it("asks before leaving an edited profile by the browser's back and by the back arrow", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await menuRow(page, "My Profile").click();
    await heading("My Profile").waitFor();
    await page.getByLabel("Full Name", { exact: true }).fill("Asha");

    await page.goBack();
    // A locator is looked up afresh at each use, so this one also finds the second dialog, opened
    // by the back arrow.
    const ask = alertDialog(page, "Discard changes?");
    await ask.waitFor();
    await settled(page);
    await shot(page, "profile-discard");
    await ask.getByRole("button", { name: "Keep editing" }).click();
    await ask.waitFor({ state: "detached" });
    await heading("My Profile").waitFor();
    await expect(page.getByLabel("Full Name", { exact: true }).inputValue()).resolves.toBe("Asha");

    await button("Back").click();
    await ask.getByRole("button", { name: "Discard" }).click();
    // Both texts may be on the page at once; first() keeps the wait from failing on two matches.
    await page.getByText("Menu", { exact: true }).or(menuRow(page, "My Profile")).first().waitFor();
    await expect(heading("My Profile").count()).resolves.toBe(0);
    // Null means the discarded name never reached storage.
    await expect(storedText(page, "profile4")).resolves.toBeNull();
  });
});
