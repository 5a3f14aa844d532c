/*
 * Checks the More tab as a menu: the banner and counts on an empty profile, the same with seeded
 * data, and the way into each listed screen and back. Tests enter through openMore, which returns
 * once the footer is on the page. Seeding has to come before that call so that the app finds the
 * data when it opens. The installed clock decides which seeded meetings still count as upcoming.
 */
import type { BrowserContext, Page } from "playwright-core";

import { finders, menuRow, openApp, seed, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

let page: Page;
let context: BrowserContext;
// A fresh profile in India on Thursday 5 March 2026.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-05T18:00:00+05:30" }),
);

const { button, heading } = finders(() => page);
/**
 * Serves as the sign that the menu has been drawn, so its text must match the app's footer
 * exactly.
 */
const FOOTER = "Lernova Pro v1.0 • Brenvik";

// Each row opens the screen of its name, whose title (its emoji left unread) says it again.
const ROWS = [
  "My Profile",
  "Notes",
  "Tasks",
  "Uniform Code",
  "Attendance Chart",
  "School Fees",
  "Parent Meetings",
  "About Us",
  "Privacy Policy",
  "Terms of Service",
  "Contact & Support",
];
const row = (label: string) => menuRow(page, label);

async function openMore() {
  await openApp(page);
  await tab(page, "More").click();
  await page.getByText(FOOTER, { exact: true }).waitFor();
}

describe("the More tab", () => {
  it("shows the setup banner and the eleven rows with their counts on a fresh profile", async () => {
    await openMore();
    await page.getByText("Set up your profile", { exact: true }).waitFor();
    await page.getByText("Add school name", { exact: true }).waitFor();
    await expect(row("School Fees").innerText()).resolves.toContain("0 pending");
    await expect(row("Parent Meetings").innerText()).resolves.toContain("0 upcoming");
    await settled(page);
    await shot(page, "more-hub-empty");
  });

  it("shows the profile and counts the unpaid fees and the meetings still to come, today's included", async () => {
    // Three fees are unpaid: one due later, one overdue and one with no date. The due date plays
    // no part in the count, only the paid flag does.
    await seed(context, {
      profile4: { name: "Asha Rao", school: "Kendriya Vidyalaya, Sector 8, a very long campus name", rollNo: "17" },
      fees4: [
        { id: 1, name: "Tuition", amount: "12,500", dueDate: "2026-03-10", notes: "", paid: false },
        { id: 2, name: "Bus", amount: "1,800", dueDate: "", notes: "", paid: true },
        { id: 3, name: "Lab", amount: "600", dueDate: "2026-02-01", notes: "", paid: false },
        { id: 4, name: "Library", amount: "300", dueDate: "", notes: "", paid: false },
      ],
      meet4: [
        { id: 1, title: "Review", date: "2026-03-05", time: "10:00", note: "" },
        { id: 2, title: "Annual day", date: "2026-03-19", time: "", note: "" },
        { id: 3, title: "Orientation", date: "2026-02-20", time: "", note: "" },
      ],
    });
    await openMore();
    await page.getByText("Asha Rao", { exact: true }).waitFor();
    // The pattern leaves the end of the school name open, so the line passes whether or not the
    // long name is shortened, as long as the roll number follows it.
    await expect(page.getByText(/^Kendriya Vidyalaya, Sector 8, .* • Roll: 17$/).count()).resolves.toBe(1);
    // The number is expected twice, in the subtitle and again by itself before the arrow.
    await expect(row("School Fees").innerText()).resolves.toMatch(/3 pending\s+3\s+›/);
    // The clock stands at 18:00 and the review was at 10:00, yet it counts until its day is over.
    // With the one on 19 March that makes two; 20 February is past.
    await expect(row("Parent Meetings").innerText()).resolves.toMatch(/2 upcoming\s+2\s+›/);
    await settled(page);
    await shot(page, "more-hub");
  });

  it("opens every row's screen and comes back to the menu with the back arrow", async () => {
    await openMore();
    for (const label of ROWS) {
      const title = label;
      await row(label).click();
      await heading(title).waitFor();
      if (label === "Notes") {
        await settled(page);
        await shot(page, "more-screen");
      }
      await button("Back").click();
      // Waiting for the title to go proves the screen was really left, before the row beneath is
      // checked and the next one clicked.
      await heading(title).waitFor({ state: "detached" });
      await expect(row(label).isVisible()).resolves.toBe(true);
    }
    // Both banner buttons lead to the same screen as the My Profile row.
    for (const name of ["Profile photo", "Edit profile"]) {
      await button(name).click();
      await heading("My Profile").waitFor();
      await button("Back").click();
      await heading("My Profile").waitFor({ state: "detached" });
    }
  });
});
