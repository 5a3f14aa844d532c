/*
 * Drives the whole fees screen the way a user does: it seeds the storage, presses and types by
 * accessible name, then checks both what is drawn and what is stored under fees4. The helpers
 * build fees, fill in the form and find a card by its text, so the tests read as steps. The clock
 * is frozen on 5 March 2026, which gives the due dates fixed wording. Further groups cover
 * redraws, edit and undo, Hindi and the light look.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { T } from "../../data/constants";
import { formatLocalDate } from "../../data/dates";
import type { FeeEntry } from "../../data/records";
import { datePicker } from "../../platform/datePicker.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui";
import { englishLeft, inHindi } from "../../../test/i18n";
import { focusedName, renderScreen, screen, storedValue } from "../../../test/renderScreen";
import * as logic from "./fees.logic";
import { FeesScreen } from "./FeesScreen";

// Thursday 5 March 2026, 10:00 local, in every zone the suite runs under.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) }));
// Pairs with the fake timers set before each test, so real time is back even after a failure.
afterEach(() => jest.useRealTimers());

/**
 * Days from the frozen date as stored text: day(5) is 2026-03-10 and day(-3) is 2026-03-02. Noon
 * keeps the calendar day clear of clock changes.
 */
const day = (offset: number) => formatLocalDate(new Date(2026, 2, 5 + offset, 12));
/**
 * A complete unpaid entry without a due date. The given fields are spread last and so win, and the
 * result can be compared whole with what is stored.
 */
const fee = (id: number, name: string, amount: string, fields: Partial<FeeEntry> = {}): FeeEntry => ({
  id,
  name,
  amount,
  dueDate: "",
  notes: "",
  paid: false,
  ...fields,
});
/**
 * Without an argument nothing is seeded at all, which differs from seeding an empty list: a test
 * can then tell that nothing was ever written.
 */
const show = async (fees?: FeeEntry[]) => await renderScreen(<FeesScreen />, fees ? { fees4: fees } : {});

/**
 * Throws when no button or more than one has the name, so each press also checks that the name is
 * unique on the screen.
 */
const button = (name: string) => screen.getByRole("button", { name });
/** A date or time field by its label (its "*" said as "required"); its name goes on with what it shows. */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
/** What a date or time field shows, as its name says it. */
const shown = (label: string) => (field(label).props.accessibilityLabel as string).slice(label.length + 2);
/**
 * The plus sign matters: "+ Add Fee" opens the form, while "Add Fee" is the submit button inside
 * it.
 */
const openForm = async () => await fireEvent.press(button("+ Add Fee"));
const type = async (label: string, text: string) => await fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The press opens the field's picker, then the fake picker answers with a day counted from 5
 * March. The answer changes state outside fireEvent, hence the act.
 */
async function pickDue(offset: number) {
  await fireEvent.press(field("Due Date (optional)"));
  await act(() => datePicker.pick(new Date(2026, 2, 5 + offset, 12)));
}
const addFee = async () => await fireEvent.press(button("Add Fee"));
/**
 * The name field stands for the whole form. The query returns null instead of throwing, so a
 * closed form can be checked too.
 */
const formIsOpen = () => screen.queryByLabelText("Fee name, required") !== null;
/** Adds one fee through the form. */
async function add(name: string, amount: string) {
  // Does not check that the fee was accepted, so the tests of refused input can use the same
  // steps.
  await openForm();
  await type("Fee name, required", name);
  await type("Amount (₹), required", amount);
  await addFee();
}
/**
 * Taken from the query's return type, so the helpers need no node type of their own.
 */
type Drawn = ReturnType<typeof screen.getByText>;
/** The nearest drawn box with a border around a text. */
function cardOf(text: string): Drawn {
  // Climbs from the text through its parents. Only nodes with a string type, the host elements,
  // are considered, so a component that merely passes a style along is skipped.
  let node: Drawn | null = screen.getByText(text);
  while (node) {
    if (typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.borderColor) return node;
    node = node.parent;
  }
  // Without a bordered parent the test stops here with the text in the message, not later on a
  // null.
  throw new Error(`no card around ${text}`);
}

/** The figure in the total box, or null without the box. */
const totalText = () =>
  screen.queryByText("Total Due") ? within(cardOf("Total Due")).getByText(/^₹/).props.children : null;

describe("FeesScreen", () => {
  // The empty state and the total box exclude each other here, and the add button gives way to the
  // form, so the two are not on screen together.
  it("shows the empty state and no total on an empty list; the form opens in place of the add button", async () => {
    await show();
    expect(screen.getByRole("heading", { name: "School Fees" })).toBeTruthy();
    expect(screen.getByText("No fees added")).toBeTruthy();
    expect(screen.getByText("Track monthly fees, bus fees, etc.")).toBeTruthy();
    expect(screen.queryByText("Total Due")).toBeNull();

    await openForm();
    expect(screen.getByRole("heading", { name: "Add Fee / Payment" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "+ Add Fee" })).toBeNull();
    expect(screen.getByPlaceholderText("e.g. Monthly Fees, Bus Fee")).toBeTruthy();
    expect(screen.getByLabelText("Amount (₹), required").props.keyboardType).toBe("numeric");
    expect(screen.getByPlaceholderText("e.g. 2500")).toBeTruthy();
    expect(screen.getByPlaceholderText("Additional info")).toBeTruthy();
    expect(shown("Due Date (optional)")).toBe("Select Date, not set");
  });

  // The name is stored without its outer blanks, while the amount keeps the leading blank it was
  // typed with.
  it("adds a fee as typed, shows its card with the due date and countdown, and closes an emptied form", async () => {
    await show();
    await openForm();
    await type("Fee name, required", "  Term 2 tuition ");
    await type("Amount (₹), required", " 12500");
    await pickDue(5);
    await type("Notes (optional)", "Pay at the office");
    await addFee();

    expect(await storedValue("fees4")).toEqual([
      {
        name: "Term 2 tuition",
        amount: " 12500",
        dueDate: "2026-03-10",
        notes: "Pay at the office",
        id: expect.any(Number),
        paid: false,
      },
    ]);
    expect(formIsOpen()).toBe(false);
    expect(screen.queryByText("No fees added")).toBeNull();
    expect(screen.getByText("Term 2 tuition")).toBeTruthy();
    // Once in the total box and once on the card, since this is the only unpaid fee.
    expect(screen.getAllByText("₹12,500")).toHaveLength(2);
    expect(screen.getByText("Due: 10 Mar 2026")).toBeTruthy();
    expect(screen.getByText("Pay at the office")).toBeTruthy();
    expect(screen.getByText("Due in 5 days")).toHaveStyle({ color: T.warning });
    expect(screen.getByText("1 payment pending")).toBeTruthy();

    // Closing unmounted the form, so the next opening starts from the empty values and not from
    // the last fee.
    await openForm();
    expect(screen.getByLabelText("Fee name, required").props.value).toBe("");
    expect(screen.getByLabelText("Amount (₹), required").props.value).toBe("");
    expect(shown("Due Date (optional)")).toBe("Select Date, not set");
  });

  // The amount is refused when it is the empty text, the name also when it holds only blanks.
  it.each([
    ["an empty amount", "Bus", ""],
    ["a blank name", "   ", "500"],
  ])("refuses %s silently, keeping the form as typed", async (_case, name, amount) => {
    await show();
    await add(name, amount);
    // Undefined and not an empty list: the refused add wrote nothing.
    expect(await storedValue("fees4")).toBeUndefined();
    expect(formIsOpen()).toBe(true);
    expect(screen.getByLabelText("Fee name, required").props.value).toBe(name);
    expect(screen.getByLabelText("Amount (₹), required").props.value).toBe(amount);
  });

  // The picked date is checked as well as the name, because the picker's value has to be dropped
  // with the typed text.
  it("Cancel closes the form and the next opening starts empty", async () => {
    await show();
    await openForm();
    await type("Fee name, required", "Bus");
    await type("Amount (₹), required", "1800");
    await pickDue(3);
    await fireEvent.press(button("Cancel"));
    expect(formIsOpen()).toBe(false);
    await openForm();
    expect(screen.getByLabelText("Fee name, required").props.value).toBe("");
    expect(shown("Due Date (optional)")).toBe("Select Date, not set");
  });

  // The stored text stays as typed and only the display is formatted. 100000 is grouped as
  // 1,00,000, and the last zero of 2,500.50 is dropped. Text that is no number, such as abc, is
  // shown as it stands but adds 0 to the total. An amount of blanks is accepted and shown as ₹0.
  it.each([
    ["2,500.50", "₹2,500.5", "₹2,500.5"],
    [" 2500", "₹2,500", "₹2,500"],
    ["₹1,00,000", "₹1,00,000", "₹1,00,000"],
    ["100000", "₹1,00,000", "₹1,00,000"],
    ["abc", "₹abc", "₹0"],
    ["   ", "₹0", "₹0"],
  ])("stores the amount %p as typed, shows it as %p and counts it in the total as %p", async (amount, shown, sum) => {
    await show();
    await add("Tuition", amount);
    expect((await storedValue("fees4"))![0].amount).toBe(amount);
    // The default normalizer trims and collapses blanks before matching. This one leaves the text
    // alone, so a stray blank in the drawn amount would fail the test. Here shown is the row's
    // expected text, not the helper of that name.
    expect(within(cardOf("Tuition")).getByText(shown, { normalizer: (s) => s })).toHaveStyle({ color: T.danger });
    expect(totalText()).toBe(sum);
  });

  // 12,500.75 + 1,800.5 = 14,301.25. The abc fee adds nothing but still counts among the 3
  // pending, and the paid 99,999 is in neither figure.
  it("adds up the unpaid amounts as decimals, with Indian grouping", async () => {
    await show([
      fee(1, "Tuition", "12,500.75"),
      fee(2, "Bus", "1800.5"),
      fee(3, "Lab", "abc"),
      fee(4, "Old", "99999", { paid: true }),
    ]);
    expect(totalText()).toBe("₹14,301.25");
    expect(screen.getByText("3 payments pending")).toBeTruthy();
    expect(screen.getByText("₹14,301.25")).toHaveStyle({ color: T.danger });
  });

  // The total starts at 12,500 + 1,800 = 14,300 and falls to 1,800 once Tuition is paid. The
  // stored list keeps its order and only the paid flag changes.
  it("moves a fee marked paid under PAID, struck through and faded, and the total follows", async () => {
    await show([fee(1, "Tuition", "12500", { dueDate: day(5), notes: "Term 2" }), fee(2, "Bus", "1800")]);
    expect(totalText()).toBe("₹14,300");
    expect(screen.getByText("2 payments pending")).toBeTruthy();
    expect(screen.queryByText("PAID")).toBeNull();

    await fireEvent.press(button("Mark Tuition as paid"));
    expect(totalText()).toBe("₹1,800");
    expect(screen.getByText("1 payment pending")).toBeTruthy();
    expect(screen.getByText("PAID")).toHaveStyle({ color: T.dim2 });
    expect(screen.getByText("Tuition")).toHaveStyle({ textDecorationLine: "line-through" });
    expect(screen.getByText("₹12,500 — Paid ✓")).toHaveStyle({ color: T.success });
    expect(cardOf("Tuition")).toHaveStyle({ opacity: 0.5 });
    // A paid card shows neither the due date nor the notes, and offers no way back.
    expect(screen.queryByText("Term 2")).toBeNull();
    expect(screen.queryByText(/^Due: /)).toBeNull();
    expect(screen.queryByRole("button", { name: "Mark Tuition as paid" })).toBeNull();
    expect((await storedValue("fees4"))!.map((f) => [f.id, f.paid])).toEqual([
      [1, true],
      [2, false],
    ]);

    // Paying the last open fee removes the total box, but the empty state stays away because the
    // list still holds paid fees.
    await fireEvent.press(button("Mark Bus as paid"));
    expect(screen.queryByText("Total Due")).toBeNull();
    expect(screen.queryByText("No fees added")).toBeNull();
    expect(screen.getAllByText(/ — Paid ✓$/).map((t) => t.props.children)).toEqual([
      "₹12,500 — Paid ✓",
      "₹1,800 — Paid ✓",
    ]);
  });

  it("deletes an unpaid fee with Delete and a paid one with ×, at once", async () => {
    await show([fee(1, "Tuition", "12500"), fee(2, "Bus", "1800", { paid: true }), fee(3, "Lab", "600")]);
    // Both buttons are looked up before the first press, under the same wording, although one is a
    // labelled button and the other a cross.
    const [unpaidDelete, paidDelete] = [button("Delete fee Tuition"), button("Delete fee Bus")];
    // The cross is hidden from accessibility because the button has a spoken name, so the query
    // must be told to include hidden elements.
    expect(within(paidDelete).getByText("×", { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(unpaidDelete);
    await fireEvent.press(paidDelete);
    // Both deletes are in storage right after the presses, with no question asked in between.
    expect(await storedValue("fees4")).toEqual([fee(3, "Lab", "600")]);
    expect(screen.queryByText("PAID")).toBeNull();
    expect(totalText()).toBe("₹600");
  });

  // Today's fee is in the warning color and not yet in danger; only a day that has passed changes
  // the tone.
  it("shows the due line and the state beside the amount only with a due date: late in danger, ahead in warning", async () => {
    await show([
      fee(1, "Tuition", "100", { dueDate: day(-3) }),
      fee(2, "Bus", "100"),
      fee(3, "Lab", "100", { dueDate: day(0) }),
      fee(4, "Trip", "100", { dueDate: day(20) }),
    ]);
    expect(screen.getAllByText(/^Due: /).map((t) => t.props.children)).toEqual([
      "Due: 2 Mar 2026",
      "Due: 5 Mar 2026",
      "Due: 25 Mar 2026",
    ]);
    expect(within(cardOf("Tuition")).getByText("Overdue by 3 days")).toHaveStyle({ color: T.danger });
    expect(within(cardOf("Lab")).getByText("Due today")).toHaveStyle({ color: T.warning });
    expect(within(cardOf("Trip")).getByText("Due in 20 days")).toHaveStyle({ color: T.warning });
    // Bus has no due date, so no wording of a state may appear on its card.
    expect(within(cardOf("Bus")).queryByText(/Due |Overdue|Over|Today/)).toBeNull();
    expect(screen.queryByText("Over")).toBeNull();
  });

  it("moves the state on at midnight while shown", async () => {
    // Set before the screen is drawn, so its first reading of the clock is 30 seconds before
    // midnight.
    jest.setSystemTime(new Date(2026, 2, 5, 23, 59, 30));
    await show([fee(1, "Tuition", "100", { dueDate: day(1) })]);
    expect(screen.getByText("Due in 1 day")).toBeTruthy();
    // Exactly the 30 seconds left until 6 March, the due day. The act lets the redraw set off by
    // the timer finish before the text is read.
    await act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText("Due today")).toBeTruthy();
  });

  // The spoken name carries the action and the fee, since several cards show the same short button
  // text.
  it("names the buttons by what they do to which fee, their texts kept", async () => {
    await show([fee(1, "Tuition fee", "100"), fee(2, "Bus", "200", { paid: true })]);
    expect(within(button("Mark Tuition fee as paid")).getByText("Paid ✓")).toBeTruthy();
    expect(within(button("Edit fee Tuition fee")).getByText("Edit")).toBeTruthy();
    expect(within(button("Delete fee Tuition fee")).getByText("Delete")).toBeTruthy();
    expect(within(button("Mark Bus as unpaid")).getByText("Unpaid")).toBeTruthy();
  });
});

describe("FeesScreen's redraws", () => {
  /** Each card works out its amount once per drawing: the cards drawn. */
  const cardsDrawn = () => jest.spyOn(logic, "amountText");
  // Removes the spy on amountText, so its recorded calls do not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it("marking a fee paid draws only its card anew, and typing in the form redraws none", async () => {
    await show([fee(1, "Tuition", "100"), fee(2, "Bus", "200"), fee(3, "Lab", "300")]);
    // Set after the first drawing, so the three initial cards are not counted.
    const drawn = cardsDrawn();
    await fireEvent.press(button("Mark Bus as paid"));
    // A single call with Bus's amount: the fee is drawn once, as a paid card, and the cards of
    // Tuition and Lab are left as they were.
    expect(drawn.mock.calls).toEqual([["200"]]);

    await openForm();
    // Forgets the calls made so far, so that only the typing below is measured.
    drawn.mockClear();
    for (const text of ["T", "Tr", "Tri"]) await type("Fee name, required", text);
    await type("Amount (₹), required", "1500");
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe("FeesScreen's edit and undo", () => {
  // A function and not a constant, so the seeded list and the expected one are separate objects
  // and a change to one cannot hide in the other.
  const stored = () => [
    fee(1, "Bus", "800", { dueDate: day(3), notes: "Route 4" }),
    fee(2, "Tuition", "2500"),
    fee(3, "Books", "300", { paid: true }),
  ];

  // The changed total is 1,200 + 2,500 = 3,700, with the paid Books left out. The new name loses
  // its outer blanks, and the rupee sign and comma in the amount stay in storage.
  it("edits a fee in the add form filled in, keeping its id, place and paid flag", async () => {
    await show(stored());
    await fireEvent.press(button("Edit fee Bus"));
    expect(screen.getByRole("heading", { name: "Edit Fee / Payment" })).toBeTruthy();
    expect(screen.getByLabelText("Notes (optional)").props.value).toBe("Route 4");
    expect(shown("Due Date (optional)")).toBe("8 Mar 2026");
    await type("Fee name, required", " Bus pass ");
    await type("Amount (₹), required", "₹1,200");
    await fireEvent.press(button("Save changes"));
    expect(await storedValue("fees4")).toEqual([
      fee(1, "Bus pass", "₹1,200", { dueDate: day(3), notes: "Route 4" }),
      fee(2, "Tuition", "2500"),
      fee(3, "Books", "300", { paid: true }),
    ]);
    expect(screen.getByText("₹3,700")).toBeTruthy();
    // Focus returns to the button that opened the edit, found by the fee's id although its spoken
    // name has changed.
    expect(focusedName()).toBe("Edit fee Bus pass");
  });

  // Pressing the name opens the edit through the tap area around the card's texts. Emptying the
  // amount then fails the same check as an add, so the form stays open and the stored list is
  // untouched.
  it("refuses an edit the add refuses, by tapping the card too", async () => {
    await show(stored());
    await fireEvent.press(screen.getByText("Tuition"));
    await type("Amount (₹), required", "");
    await fireEvent.press(button("Save changes"));
    expect(formIsOpen()).toBe(true);
    expect(await storedValue("fees4")).toEqual(stored());
  });

  // Books joins the total again: 800 + 2,500 + 300 = 3,600. The pressed button goes with the paid
  // card, so focus moves to the opposite action on the fee's new card.
  it("takes a payment back: the fee is due again, in its place", async () => {
    await show(stored());
    await fireEvent.press(button("Mark Books as unpaid"));
    expect(await storedValue("fees4")).toEqual([...stored().slice(0, 2), fee(3, "Books", "300")]);
    expect(screen.getByText("₹3,600")).toBeTruthy();
    expect(focusedName()).toBe("Mark Books as paid");
  });

  // The pressed Delete vanishes with its card, so focus goes to Undo. After the undo it lands on
  // the restored fee's Edit button, not on its Delete.
  it("undoes a delete, the identical fee back in its place", async () => {
    await show(stored());
    await fireEvent.press(button("Delete fee Tuition"));
    expect(screen.getByText("Deleted “Tuition”")).toBeTruthy();
    expect(focusedName()).toBe("Undo");
    await fireEvent.press(button("Undo"));
    expect(await storedValue("fees4")).toEqual(stored());
    expect(focusedName()).toBe("Edit fee Tuition");
  });
});

describe("FeesScreen in Hindi", () => {
  // The fees' own words, which stay as typed in every language, so they are handed to englishLeft
  // along with the check.
  const typed = ["Tuition", "Bus", "Term 2"];

  // The language changes after the screen is drawn, so this also checks that a screen already
  // shown is redrawn in it.
  it("says its empty state in Hindi", async () => {
    await show();
    await inHindi();
    expect(screen.getByText("कोई फ़ीस नहीं जोड़ी गई")).toBeTruthy();
    expect(screen.getByText("महीने की फ़ीस, बस की फ़ीस वगैरह का हिसाब रखें।")).toBeTruthy();
    expect(englishLeft([])).toEqual([]);
  });

  it("draws the total, its fees, the paid ones and the form in Hindi, the money in Indian grouping", async () => {
    await show([
      fee(1, "Tuition", "125000", { dueDate: day(4), notes: "Term 2" }),
      fee(2, "Bus", "1800", { paid: true }),
    ]);
    await inHindi();
    expect(screen.getByRole("heading", { name: "स्कूल फ़ीस" })).toBeTruthy();
    expect(screen.getByText("कुल बाकी")).toBeTruthy();
    // Total box and card show the same amount, as Tuition is the only unpaid fee at this point.
    expect(screen.getAllByText("₹1,25,000")).toHaveLength(2);
    expect(screen.getByText("1 भुगतान बाकी है")).toBeTruthy();
    expect(screen.getByText("₹1,800 — भर दी ✓")).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    // Taking the payment back makes two fees due, which brings up the plural wording of the
    // pending line.
    await fireEvent.press(button("फ़ीस “Bus” फिर से बाकी करें"));
    expect(screen.getByText("2 भुगतान बाकी हैं")).toBeTruthy();
    await fireEvent.press(button("+ फ़ीस जोड़ें"));
    // Checked a second time because the opened form adds labels and placeholders that were not on
    // screen before.
    expect(englishLeft(typed)).toEqual([]);
  });
});

describe("FeesScreen in the light look", () => {
  it("draws the total, the amounts and the fee state in the light palette", async () => {
    // Set before the screen is drawn, so the first drawing already uses the light palette. The
    // colors are compared with LIGHT here, where the other tests use T.
    devicePrefs.set({ colorScheme: "light" });
    await show([fee(1, "Tuition", "12500", { dueDate: day(5) }), fee(2, "Bus", "1800", { paid: true })]);
    expect(within(cardOf("Total Due")).getByText("₹12,500")).toHaveStyle({ color: LIGHT.danger });
    expect(screen.getByText("Due in 5 days")).toHaveStyle({ color: LIGHT.warning });
    expect(screen.getByText("₹1,800 — Paid ✓")).toHaveStyle({ color: LIGHT.success });
  });
});
