import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";
import * as fc from "fast-check";

import { TEXT_MAX } from "../src/data/limits";
import type { StoreKey, StoreSchema } from "../src/data/records";
import { PersistedStore, appStore } from "../src/store/store";
import { alert } from "../src/platform/alert.fake";
import { datePicker } from "../src/platform/datePicker.fake";
import { notifications } from "../src/platform/notifications.fake";
import { storage } from "../src/platform/storage.fake";

/**
 * Feeds hostile text into a form's fields, submits, and checks that nothing crashed and
 * that what was stored reads back as typed (trimmed where the screen trims). A form is one
 * `FormFuzzCase`: how to show it, its text fields, the picks it needs and where it stores.
 */

/** How a field's text is stored, and whether the form refuses it empty. */
export interface FuzzField {
  /** The field's placeholder, as the student sees it. */
  placeholder: string;
  /** The stored record's field it fills. */
  into: string;
  stored: "trimmed" | "asTyped";
  /** "typed": refused only when empty; "trimmed": refused when blank. */
  required?: "typed" | "trimmed";
}

export interface FormFuzzCase {
  name: string;
  /** Shows the screen over an empty store, its form closed. */
  show: () => Promise<unknown>;
  /** The taps that open the form. */
  open: () => Promise<void>;
  fields: readonly FuzzField[];
  /** The picks the form needs besides text: a time, a date. */
  pick?: () => Promise<void>;
  /** The label of the submit button. */
  submit: string;
  /** The key the form stores under. */
  key: StoreKey;
  /** The form's records within the key's value, when it is not the list itself (a day of the timetable). */
  list?: (value: StoreSchema[StoreKey]) => readonly object[] | undefined;
  /** What the stored record holds for the texts typed, when the fields do not map one to one (a uniform joins two). */
  expected?: (texts: readonly string[]) => Record<string, unknown>;
  /** For an edit form: the one record `show` seeds, which a refused edit leaves exactly as it was. */
  edits?: object;
}

/** What the next launch reads under a key: a store of its own over the same storage. */
async function readBack(form: FormFuzzCase): Promise<readonly Record<string, unknown>[]> {
  const next = new PersistedStore(storage, () => {});
  await next.load(form.key);
  const value = next.get(form.key);
  return ((form.list ? form.list(value) : value) ?? []) as readonly Record<string, unknown>[];
}

const PIECES = [
  // Blank, in the forms a trim meets.
  "",
  " ",
  "   ",
  "\t",
  "\n\n",
  "\u00a0",
  "\u2003",
  "\ufeff",
  // Pictures.
  "📚",
  "👨‍👩‍👦",
  "🇮🇳",
  "🧪🔬",
  // Right to left, and the marks that turn text around.
  "مرحبا بالعالم",
  "שלום",
  "\u202eevil\u202c",
  "\u200f",
  // Control characters, breaks, lone halves of a surrogate pair.
  "\u0000",
  "\u0007",
  "\u001b[31m",
  "\r\n",
  "\u200b",
  "\u2028",
  "\ud800",
  "\udfff",
  // Markup and what looks like code.
  "<script>alert(1)</script>",
  "<b>bold</b>",
  "**bold** _it_",
  "&amp; &lt;",
  "{{name}}",
  "${x}",
  "'; DROP TABLE exams;--",
  "%s %d",
];

export const LONG_TEXT = "x".repeat(10_000);

/** Text a student (or a keyboard, a paste, a cat) may put in a field. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...PIECES),
  fc.constantFrom(LONG_TEXT, "📚".repeat(5_000), ` ${"ab ".repeat(3_333)} `),
  fc
    .array(fc.oneof(fc.constantFrom(...PIECES), fc.string({ unit: "grapheme", maxLength: 6 })), { maxLength: 8 })
    .map((parts) => parts.join("")),
  fc.string({ unit: "binary", maxLength: 30 }),
);

/** One of each kind, in every field at once: always tried before the random ones. */
const KINDS = [
  "   ",
  LONG_TEXT,
  " 👨‍👩‍👦 Maths 📚 ",
  "مرحبا \u202eevil",
  "a\u0000b\u0007\r\n\ud800",
  "<script>alert(1)</script>",
];

const accepts = (field: FuzzField, text: string): boolean =>
  field.required === "typed" ? text !== "" : field.required === "trimmed" ? text.trim() !== "" : true;

export interface FuzzFigures {
  submits: number;
  crashes: number;
  stored: number;
  refused: number;
}

/** Lets the submit's work finish: the engine's calls (promises only) and the screen's redraws. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
  await act(() => jest.advanceTimersByTime(600));
}

async function startAfresh(): Promise<void> {
  await cleanup();
  appStore.clear();
  storage.reset();
  notifications.reset();
  alert.reset();
  datePicker.reset();
}

/** Fuzzes one form; the caller's clock is jest's fake one. Fails on the first crash or wrong read-back. */
export async function fuzzForm(form: FormFuzzCase, runs = 30): Promise<FuzzFigures> {
  const figures: FuzzFigures = { submits: 0, crashes: 0, stored: 0, refused: 0 };
  const errors: unknown[] = [];
  const logged = jest.spyOn(console, "error").mockImplementation((...args) => void errors.push(args));
  const inputs = fc.tuple(...form.fields.map(() => hostileText));
  try {
    await fc.assert(
      fc.asyncProperty(inputs, async (texts) => {
        await startAfresh();
        errors.length = 0;
        figures.submits += 1;
        let crash: unknown = null;
        // What each field kept of the text: a field cuts a text past its limit (between whole characters).
        let kept = texts;
        try {
          await form.show();
          await form.open();
          for (const [i, field] of form.fields.entries())
            await fireEvent.changeText(screen.getByPlaceholderText(field.placeholder), texts[i]);
          kept = form.fields.map((field) => screen.getByPlaceholderText(field.placeholder).props.value as string);
          await form.pick?.();
          await fireEvent.press(screen.getByRole("button", { name: form.submit }));
          await settle();
          await appStore.flush();
        } catch (error) {
          crash = error;
        }
        if (crash !== null || errors.length > 0) figures.crashes += 1;
        expect({ crash, errors }).toEqual({ crash: null, errors: [] });

        const records = await readBack(form);
        kept.forEach((text, i) => expect(texts[i].startsWith(text) && text.length <= TEXT_MAX.long).toBe(true));
        const accepted = form.fields.every((field, i) => accepts(field, kept[i]));
        if (!accepted) {
          figures.refused += 1;
          expect(records).toEqual(form.edits ? [form.edits] : []);
          return;
        }
        figures.stored += 1;
        expect(records).toHaveLength(1);
        const wanted = form.expected
          ? form.expected(kept)
          : Object.fromEntries(form.fields.map((f, i) => [f.into, f.stored === "trimmed" ? kept[i].trim() : kept[i]]));
        const stored = Object.fromEntries(Object.keys(wanted).map((field) => [field, records[0][field]]));
        expect(stored).toEqual(wanted);
      }),
      // One example is the property's arguments: here the one tuple of texts.
      { numRuns: runs, examples: KINDS.map((kind) => [form.fields.map(() => kind)]) as never },
    );
  } finally {
    logged.mockRestore();
    await startAfresh();
  }
  return figures;
}
