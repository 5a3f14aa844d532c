/*
 * Follows school fees from the form to the totals, the paid section and the count on Home. Fees
 * are typed in with differently written amounts, then marked paid one after another while the test
 * compares the total, the pending count and the stored records. It switches between Home and More
 * along the way, so both must follow the same change. A second, shorter test fills in the form for
 * a screenshot.
 */
import type { Page } from "playwright-core";

import { finders, menuRow, openApp, pickerField, settled, shot, stored, tab, withFreshPage } from "./support";

let page: Page;
// A fresh profile in India on Thursday 5 March 2026 at 10:00.
withFreshPage(
  (p) => {
    page = p;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-05T10:00:00+05:30" }),
);

const { button, heading } = finders(() => page);
const text = (t: string) => page.getByText(t, { exact: true });

async function openFees() {
  await tab(page, "More").click();
  await menuRow(page, "School Fees").click();
  await heading("School Fees").waitFor();
}

async function addFee(form: { name: string; amount: string; due?: string; notes?: string }) {
  await button("+ Add Fee").click();
  await page.getByLabel("Fee name", { exact: true }).fill(form.name);
  await page.getByLabel("Amount (₹)", { exact: true }).fill(form.amount);
  // A fee without a due date skips the picker altogether, as the Science lab one does.
  if (form.due) {
    await pickerField(page, "Due Date (optional)").click();
    const dialog = page.getByRole("dialog", { name: "Select Date" });
    await dialog.getByLabel("Date", { exact: true }).fill(form.due);
    await dialog.getByRole("button", { name: "Set" }).click();
    await dialog.waitFor({ state: "detached" });
  }
  if (form.notes) await page.getByLabel("Notes (optional)", { exact: true }).fill(form.notes);
  await button("Add Fee").click();
  // Waiting for the opening button makes sure the form has closed before the next fee is added.
  await button("+ Add Fee").waitFor();
}

describe("School fees in the browser", () => {
  it("adds fees, totals them, moves a paid one under PAID with the total following, and Home counts what is due", async () => {
    await openApp(page);
    await openFees();
    await text("No fees added").waitFor();

    await addFee({ name: "Term 2 tuition", amount: "12,500", due: "2026-03-10", notes: "Pay at the school office" });
    await addFee({ name: "Bus pass", amount: "₹1,800.50", due: "2026-03-01" });
    await addFee({ name: "Science lab", amount: " 750" });
    // The amounts are read despite a grouping comma, a rupee sign and a leading space: 12,500 +
    // 1,800.50 + 750 = 15,050.5. The trailing zero is not shown.
    await text("₹15,050.5").waitFor();
    await text("3 payments pending").waitFor();
    await text("Due: 10 Mar 2026").waitFor();
    // Whole calendar days are counted from 5 March: the 10th is 5 days ahead, and the 1st, checked
    // next, is 4 days past.
    await text("Due in 5 days").waitFor();
    await text("Overdue by 4 days").waitFor();
    await settled(page);
    await shot(page, "fees");

    await tab(page, "Home").click();
    await button("3 Fees Due").waitFor();
    await tab(page, "More").click();

    // The More tab kept the fees screen open while Home was in front, so no menu row has to be
    // tapped again.
    await button("Mark Bus pass as paid").click();
    await text("PAID").waitFor();
    await text("₹1,800.5 — Paid ✓").waitFor();
    // The paid 1,800.50 leaves the total: 15,050.5 - 1,800.5 = 13,250.
    await text("₹13,250").waitFor();
    await text("2 payments pending").waitFor();
    // Paying changes only the flag. Amounts stay stored exactly as typed, with sign, comma and
    // space, so they have to be parsed whenever they are added up.
    await expect(
      stored<{ amount: string; paid: boolean }[]>(page, "fees4", []).then((fees) =>
        fees.map((f) => [f.amount, f.paid]),
      ),
    ).resolves.toEqual([
      ["12,500", false],
      ["₹1,800.50", true],
      [" 750", false],
    ]);
    await settled(page);
    await shot(page, "fees-paid");

    await tab(page, "Home").click();
    await button("2 Fees Due").waitFor();
    await tab(page, "More").click();

    await button("Mark Term 2 tuition as paid").click();
    await button("Mark Science lab as paid").click();
    // With nothing left to pay, the total disappears instead of showing zero. The paid fees are
    // still listed, so the text for an empty list must not appear.
    await text("Total Due").waitFor({ state: "detached" });
    await expect(text("No fees added").count()).resolves.toBe(0);
    await tab(page, "Home").click();
    // The pattern accepts any number, so a leftover count, even of zero, would fail here.
    await button(/^\d+ Fees Due$/).waitFor({ state: "detached" });

    await tab(page, "More").click();
    await button("Delete fee Bus pass").click();
    await text("Bus pass").waitFor({ state: "detached" });
  });

  it("shows the form", async () => {
    await openApp(page);
    await openFees();
    await button("+ Add Fee").click();
    await page.getByLabel("Fee name", { exact: true }).fill("Annual sports fee");
    await page.getByLabel("Amount (₹)", { exact: true }).fill("1500");
    await settled(page);
    await shot(page, "fees-form");
  });
});
