import { dateTextInstant, fmtTime, showTime, todayDateText, type TimeFormat } from "../../data/dates";
import type { FeeEntry } from "../../data/records";
import type { Tone } from "../../data/tones";
import { locale, t } from "../../i18n";
import { FEE_REMIND_TIME } from "../shared/reminders.logic";

export interface FeeForm {
  name: string;
  amount: string;
  dueDate: string;
  notes: string;
  /** Reminders the day before and on the due date. */
  remind: boolean;
}

export const EMPTY_FEE_FORM: FeeForm = { name: "", amount: "", dueDate: "", notes: "", remind: false };

/** The fee form's reminder choice, as it reads: its time in the chosen format, 9:00 AM unless 24-hour is chosen. */
export const feeRemindText = (format: TimeFormat = "system"): string =>
  t("fees.remind", { time: showTime(FEE_REMIND_TIME, format, fmtTime) });

/** What an unpaid fee says beside its amount, and the tone it says it in. */
export interface FeeState {
  label: string;
  tone: Tone;
}

/**
 * An unpaid fee's state by calendar days to its due day: "Due in 5 days" and "Due today"
 * in the warning tone, "Overdue by 3 days" in danger (a fee still owed is never "over").
 * Null without a due date, or with one that names no day.
 */
export function feeState(dueDate: string, now: number): FeeState | null {
  const due = dateTextInstant(dueDate);
  if (!dueDate || Number.isNaN(due.getTime())) return null;
  const today = dateTextInstant(todayDateText(new Date(now)));
  // Local midnights: a day of 23 or 25 hours (a clock change) still counts one.
  const days = Math.round((due.getTime() - today.getTime()) / 86_400_000);
  if (days > 0) return { label: t("fees.dueIn", { count: days }), tone: "warning" };
  if (days === 0) return { label: t("fees.dueToday"), tone: "warning" };
  return { label: t("fees.overdueBy", { count: -days }), tone: "danger" };
}

/** A name that is not only blanks and an amount that is not empty; the amount is not checked further. */
export const canAddFee = (form: Pick<FeeForm, "name" | "amount">): boolean =>
  form.name.trim() !== "" && form.amount !== "";

/** The stored fee: the name trimmed, the amount exactly as typed, unpaid. */
export function newFee(form: FeeForm, id: number): FeeEntry {
  // Kept only when asked for: a fee without reminders is stored as before they came.
  return {
    name: form.name.trim(),
    amount: form.amount,
    dueDate: form.dueDate,
    notes: form.notes,
    id,
    paid: false,
    ...(form.remind ? { remind: true } : {}),
  };
}

/** The form filled in with a fee, for its edit. */
export const feeForm = (fee: FeeEntry): FeeForm => ({
  name: fee.name,
  amount: fee.amount,
  dueDate: fee.dueDate,
  notes: fee.notes,
  remind: fee.remind === true,
});

/** What an edit changes of a fee: the form's fields, as the add stores them; its id, place and paid flag stay. */
export function feeChange(form: FeeForm): Partial<FeeEntry> {
  const { name, amount, dueDate, notes } = newFee(form, 0);
  // Switched off, the field goes (undefined is not stored).
  return { name, amount, dueDate, notes, remind: form.remind || undefined };
}

// Digits with single commas between them, then an optional fraction; or a fraction alone.
const DECIMAL = /^[+-]?(?:\d+(?:,\d+)*(?:\.\d*)?|\.\d+)$/;

/**
 * The amount as a number: read after taking out blanks, grouping commas and a leading
 * "₹", so "₹1,00,000" and " 2500" read; nothing left reads as 0. Null when what is left is
 * not a decimal number ("abc", "2.5.0", "1e3").
 */
export function readAmount(amount: string | null | undefined): number | null {
  let text = (amount ?? "").replace(/\s+/g, "");
  if (text.startsWith("₹")) text = text.slice(1);
  if (text === "") return 0;
  if (!DECIMAL.test(text)) return null;
  const n = Number(text.replace(/,/g, ""));
  return Number.isFinite(n) ? n : null;
}

// Numbers, unlike days, have no zone: one formatter per language serves for the app's life.
const MONEY = new Map<string, Intl.NumberFormat>();
function moneyFormat(): Intl.NumberFormat {
  const tag = locale();
  let format = MONEY.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, { maximumFractionDigits: 3 });
    MONEY.set(tag, format);
  }
  return format;
}

/** A sum of rupees: Indian grouping, at most three decimals, right after "₹" ("₹1,00,000"), in the language shown. */
export const formatMoney = (n: number): string => `₹${moneyFormat().format(n)}`;

/** How an amount shows: its number in the money format, or, when it reads as none, the text as typed after "₹". */
export function amountText(amount: string): string {
  const n = readAmount(amount);
  return n === null ? `₹${amount}` : formatMoney(n);
}

/** The sum still due: every unpaid fee's amount, one that reads as no number counting 0. */
export const totalDue = (fees: readonly FeeEntry[] | null | undefined): number =>
  (fees ?? []).reduce((sum, f) => (f.paid === true ? sum : sum + (readAmount(f.amount) ?? 0)), 0);

/** "1 payment pending", "2 payments pending". */
export const pendingLine = (count: number): string => t("fees.pending", { count });

/** A row of the list: a fee, or the divider over the paid ones. */
export type FeeRow = { kind: "fee"; fee: FeeEntry } | { kind: "paid" };

export interface FeeList {
  rows: FeeRow[];
  unpaid: number;
  total: number;
}

const PAID: FeeRow = { kind: "paid" };

/** The unpaid fees, then (when there are any) the divider and the paid fees, each in stored order; with the total due. */
export function feeList(fees: readonly FeeEntry[] | null | undefined): FeeList {
  const unpaid: FeeRow[] = [];
  const paid: FeeRow[] = [];
  for (const fee of fees ?? []) (fee.paid === true ? paid : unpaid).push({ kind: "fee", fee });
  return {
    rows: paid.length ? [...unpaid, PAID, ...paid] : unpaid,
    unpaid: unpaid.length,
    total: totalDue(fees),
  };
}

/** The list with one fee's paid flag flipped, in its place. */
export const togglePaid = (fees: readonly FeeEntry[] | null | undefined, id: number): FeeEntry[] =>
  (fees ?? []).map((f) => (f.id === id ? { ...f, paid: !f.paid } : f));
