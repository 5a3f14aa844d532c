/*
 * Checks the pure functions behind the fees screen: reading and showing amounts, summing and
 * ordering fees, storing a new one, and the wording of labels. Nothing is rendered or saved. The
 * labels and number formats follow the one shared i18n language, so the groups that switch it put
 * English back after each test, and the other groups count on English being active.
 */
import type { FeeEntry } from "../../data/records";
import { i18n } from "../../i18n";
import {
  EMPTY_FEE_FORM,
  amountText,
  canAddFee,
  feeState,
  feeRemindText,
  feeList,
  formatMoney,
  newFee,
  pendingLine,
  readAmount,
  togglePaid,
  totalDue,
} from "./fees.logic";

const fee = (id: number, amount: string, paid = false): FeeEntry => ({
  id,
  name: `F${id}`,
  amount,
  dueDate: "",
  notes: "",
  paid,
});

describe("reading an amount", () => {
  // Commas are dropped wherever they sit between digits, so "100,000" and "₹1,00,000" are the same
  // number, regrouped the Indian way when shown. Blank text is 0, not null. Display rounds to
  // three decimals, the value read does not: 1234567.8915 shows as .892.
  it.each([
    ["2500", 2500, "₹2,500"],
    ["100000", 100000, "₹1,00,000"],
    ["2,500.50", 2500.5, "₹2,500.5"],
    ["1234567.8915", 1234567.8915, "₹12,34,567.892"],
    [" 2500", 2500, "₹2,500"],
    ["2 500 ", 2500, "₹2,500"],
    ["₹1,00,000", 100000, "₹1,00,000"],
    ["₹ 750", 750, "₹750"],
    ["100,000", 100000, "₹1,00,000"],
    [".5", 0.5, "₹0.5"],
    ["   ", 0, "₹0"],
    ["", 0, "₹0"],
  ])("reads %p as %p and shows %p", (amount, n, shown) => {
    expect(readAmount(amount)).toBe(n);
    expect(amountText(amount)).toBe(shown);
  });

  // Number() alone would accept "1e3" and "0x10"; the pattern refuses them. It also wants digits
  // on both sides of a comma, and just one leading "₹" is taken off, so "₹₹5" fails. The 400 nines
  // do match the pattern but overflow to Infinity, which the finite check turns into null.
  it.each([
    "abc",
    "2.5.0",
    "1e3",
    "0x10",
    "12,",
    ",500",
    "2,,500",
    "2500.5,0",
    "₹₹5",
    "5₹",
    "Infinity",
    "9".repeat(400),
  ])("takes %p for no number: it shows as typed and counts 0", (amount) => {
    expect(readAmount(amount)).toBeNull();
    expect(amountText(amount)).toBe(`₹${amount}`);
    // The unreadable fee adds nothing and leaves its neighbour's 100 intact.
    expect(totalDue([fee(1, amount), fee(2, "100")])).toBe(100);
  });
});

describe("the total due", () => {
  it("adds the unpaid amounts as decimals, leaving out the paid ones", () => {
    const fees = [
      fee(1, "2,500.50"),
      fee(2, "1000", true),
      fee(3, " 0.25"),
      fee(4, "₹1,00,000"),
      fee(5, "abc"),
      fee(6, " "),
    ];
    // 2500.5 + 0.25 + 100000, with the paid 1000 skipped and both "abc" and the blank counting 0.
    expect(totalDue(fees)).toBe(102500.75);
    // The raw sum is 0.30000000000000004; rounding to three decimals hides the tail.
    expect(formatMoney(totalDue([fee(1, "0.1"), fee(2, "0.2")]))).toBe("₹0.3");
    expect(totalDue(undefined)).toBe(0);
  });

  it.each([
    [1, "1 payment pending"],
    [2, "2 payments pending"],
    [14, "14 payments pending"],
  ])("with %p unpaid reads %p", (count, line) => {
    expect(pendingLine(count)).toBe(line);
  });
});

describe("the fee list as shown", () => {
  it("puts the unpaid fees first, then the divider and the paid ones, each in stored order", () => {
    const { rows, unpaid, total } = feeList([fee(1, "10", true), fee(2, "20"), fee(3, "30", true), fee(4, "40")]);
    expect(rows.map((r) => (r.kind === "fee" ? r.fee.id : r.kind))).toEqual([2, 4, "paid", 1, 3]);
    expect([unpaid, total]).toEqual([2, 60]);
    // With nothing paid there is no divider either.
    expect(feeList([fee(1, "10")]).rows.map((r) => r.kind)).toEqual(["fee"]);
  });

  it("marks one fee paid in its place", () => {
    const fees = [fee(1, "10"), fee(2, "20")];
    const next = togglePaid(fees, 2);
    expect(next.map((f) => f.paid)).toEqual([false, true]);
    // toBe compares identity: only the toggled fee is copied, the others stay the same objects.
    expect(next[0]).toBe(fees[0]);
  });
});

describe("adding a fee", () => {
  // The name is trimmed before the check but the amount is not, so an amount of three spaces
  // passes and later reads as 0.
  it.each([
    ["Bus", "", false],
    ["  ", "500", false],
    ["Bus", "   ", true],
    ["Bus", "abc", true],
  ])("with name %p and amount %p: %p", (name, amount, ok) => {
    expect(canAddFee({ name, amount })).toBe(ok);
  });

  it("stores the name trimmed and the amount and notes exactly as typed, unpaid", () => {
    // There is no remind key here: newFee adds it only when the form asks for reminders, and a
    // stored false would fail this match.
    expect(newFee({ ...EMPTY_FEE_FORM, name: " Bus fee ", amount: " 1,800 ", notes: " Term 2" }, 5)).toEqual({
      name: "Bus fee",
      amount: " 1,800 ",
      dueDate: "",
      notes: " Term 2",
      id: 5,
      paid: false,
    });
  });
});

describe("feeRemindText", () => {
  it.each([
    ["system", "Remind me the day before and on the due date, at 9:00 AM"],
    ["12h", "Remind me the day before and on the due date, at 9:00 AM"],
    ["24h", "Remind me the day before and on the due date, at 09:00"],
  ] as const)("says its time in the %s format", (format, text) => {
    expect(feeRemindText(format)).toBe(text);
  });
});

describe("in Hindi", () => {
  // The promise is returned, so the language has switched before the test body runs.
  beforeEach(() => i18n.changeLanguage("hi"));
  afterEach(() => i18n.changeLanguage("en"));

  // The verb carries the number: है for one, हैं for more.
  it.each([
    [1, "1 भुगतान बाकी है"],
    [2, "2 भुगतान बाकी हैं"],
    [14, "14 भुगतान बाकी हैं"],
  ])("with %p unpaid reads %p", (count, line) => {
    expect(pendingLine(count)).toBe(line);
  });

  it("keeps the rupee sign and the Indian grouping, and says the reminder's time", () => {
    expect(formatMoney(1234567.5)).toBe("₹12,34,567.5");
    expect(amountText("abc")).toBe("₹abc");
    expect(feeRemindText("24h")).toBe("आख़िरी तारीख़ से एक दिन पहले और उसी दिन 09:00 पर याद दिलाएँ");
  });
});

describe("an unpaid fee's state", () => {
  // Tuesday 10 March 2026, in the evening: the days are the calendar's, not 24-hour spans.
  const NOW = new Date(2026, 2, 10, 21, 30).getTime();
  afterEach(() => i18n.changeLanguage("en"));

  // Both ends are taken at local midnight. At 21:30 on the 10th, the 11th is two and a half hours
  // off yet counts as 1 day, and the 10th is still today although its midnight has passed.
  it.each([
    ["en", "2026-03-15", "Due in 5 days", "warning"],
    ["en", "2026-03-11", "Due in 1 day", "warning"],
    ["en", "2026-03-10", "Due today", "warning"],
    ["en", "2026-03-09", "Overdue by 1 day", "danger"],
    ["en", "2026-03-07", "Overdue by 3 days", "danger"],
    ["en", "2025-03-10", "Overdue by 365 days", "danger"],
    ["hi", "2026-03-15", "5 दिन में जमा करनी है", "warning"],
    ["hi", "2026-03-10", "आज जमा करनी है", "warning"],
    ["hi", "2026-03-07", "3 दिन की देरी", "danger"],
  ])("in %s, due %s, reads %j in %s: a fee still owed is never over", async (language, due, label, tone) => {
    await i18n.changeLanguage(language);
    expect(feeState(due, NOW)).toEqual({ label, tone });
  });

  it("counts calendar days across a clock change, and says nothing of a due date that names no day", () => {
    // Europe and North America move their clocks in late March; a day of 23 hours is still a day.
    expect(feeState("2026-04-05", new Date(2026, 2, 20, 0, 30).getTime())?.label).toBe("Due in 16 days");
    // Now is cut back to its midnight first; 23:50 left in would round to 17. Where clocks go
    // forward in between, the midnights lie 15 days and 23 hours apart, about 15.96, which rounds
    // to 16 where cutting off the fraction would give 15.
    expect(feeState("2026-03-20", new Date(2026, 3, 5, 23, 50).getTime())?.label).toBe("Overdue by 16 days");
    expect(feeState("", NOW)).toBeNull();
    expect(feeState("soon", NOW)).toBeNull();
  });
});
