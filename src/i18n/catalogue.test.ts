/*
 * Holds the translations to the English catalogue. Both trees are flattened to maps of dotted key
 * to text, and the tests compare those maps for keys, placeholders, copied texts and glossary
 * words. The rest checks that pictures are drawn as emoji, that plurals read correctly, and which
 * language a choice and a device lead to. Most checks collect the offenders and expect an empty
 * list, so a failure names the keys or texts at fault.
 */
import { ALARM_ICONS } from "../data/constants";
import { TABS } from "../navigation/routes";
import { menuEntries } from "../features/more/more.logic";
import { en } from "./en";
import { GLOSSARY } from "./glossary";
import { hi } from "./hi";
import { i18n, resolveLanguage } from "./index";

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function flatten(tree: Tree, prefix = ""): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // The path so far is handed down as the prefix, so { ring: { stop: "Stop" } } gives
    // "ring.stop" and the inner map's keys are already complete when copied.
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === "string") out.set(path, value);
    else flatten(value, path).forEach((v, k) => out.set(k, v));
  }
  return out;
}

/**
 * "{{first}} and {{last}}" gives ["first", "last"]. Sorted, because a translation may put the
 * values in another order; repeats are kept, so a value used twice must appear twice in both.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([\w.]+)[^}]*\}\}/g)].map((m) => m[1]).sort();

const english = flatten(en as unknown as Tree);
/**
 * A further language is added as another pair. Hindi has to stay first, since the glossary tests
 * take it by index 0.
 */
const catalogues: [string, Map<string, string>][] = [["hi", flatten(hi as unknown as Tree)]];

// Texts a Hindi reader reads as they are: names, and the English language's own name.
const SAME_IN_EVERY_LANGUAGE = /^(settings\.(english|hindi))$/;

describe.each(catalogues)("the %s catalogue", (_language, texts) => {
  it("has a text for every key of the English one, and no key it lacks", () => {
    // Checked in both directions: a missing key here, a leftover one on the next line. Plural
    // forms such as _one and _other count as separate keys.
    expect([...english.keys()].filter((key) => !texts.has(key))).toEqual([]);
    expect([...texts.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  it("fills in the same values as the English text", () => {
    const differ = [...english].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(texts.get(key) ?? "").join(),
    );
    expect(differ.map(([key]) => key)).toEqual([]);
  });

  it("has translated every text that has words to translate", () => {
    // Placeholders are removed first, so a text made only of values and signs isn't reported. What
    // remains needs three Latin letters in a row to count as words.
    const copied = [...english].filter(
      ([key, text]) =>
        /[A-Za-z]{3,}/.test(text.replace(/\{\{[^}]*\}\}/g, "")) &&
        texts.get(key) === text &&
        !SAME_IN_EVERY_LANGUAGE.test(key),
    );
    expect(copied.map(([key]) => key)).toEqual([]);
  });
});

describe("the glossary", () => {
  const hindi = catalogues[0][1];

  it("is kept: wherever an English text names one of its things, the Hindi text names it by its word", () => {
    const off: string[] = [];
    for (const { en: word, hi: term, except = [], only } of GLOSSARY) {
      for (const [key, text] of english) {
        // An entry with only is limited to the keys that pattern matches, and its except list is
        // then ignored.
        if (only ? !only.test(key) : except.includes(key)) continue;
        // test() on a pattern with the g flag remembers its position between calls, so glossary
        // patterns must not carry that flag or matches would be skipped.
        if (!word.test(text.replace(/\{\{[^}]*\}\}/g, ""))) continue;
        if (!(hindi.get(key) ?? "").includes(term)) off.push(`${key}: “${text}” → “${hindi.get(key)}” lacks “${term}”`);
      }
    }
    expect(off).toEqual([]);
  });

  it("names each thing by one word, and every word it lists is used", () => {
    const used = GLOSSARY.filter(({ hi: term }) => [...hindi.values()].some((text) => text.includes(term)));
    expect(used.map((t) => t.hi)).toEqual(GLOSSARY.map((t) => t.hi));
    // Entries limited by only may share a Hindi term with another entry; among the rest a repeated
    // term makes the set smaller than the list.
    const onlyOnce = new Set(GLOSSARY.filter((t) => !t.only).map((t) => t.hi));
    expect(onlyOnce.size).toBe(GLOSSARY.filter((t) => !t.only).length);
  });
});

/**
 * Pictures a font may draw as a plain black glyph (a text-style symbol without the emoji
 * selector U+FE0F), and people set side by side where one joined picture is meant (a
 * family drawn as three faces).
 */
function undrawnPictures(text: string): string[] {
  const found: string[] = [];
  // The second group is empty when no selector follows. ⏰ has emoji presentation by default and
  // passes bare, while 🗓 needs U+FE0F.
  for (const m of text.matchAll(/(\p{Extended_Pictographic})(\uFE0F?)/gu)) {
    if (!m[2] && !/\p{Emoji_Presentation}/u.test(m[1])) found.push(`${m[1]} without U+FE0F in “${text}”`);
  }
  // The range covers boy, girl, man and woman. A joined family has U+200D between its members, so
  // two of them never touch.
  if (/[\u{1F466}-\u{1F469}][\u{1F466}-\u{1F469}]/u.test(text)) found.push(`people not joined in “${text}”`);
  return found;
}

describe("every picture the app draws", () => {
  const icons = [
    ...english.values(),
    ...catalogues.flatMap(([, texts]) => [...texts.values()]),
    ...Object.values(ALARM_ICONS),
    ...TABS.map((tab) => tab.icon),
    ...menuEntries(1, 1).map((row) => row.icon),
  ];

  it("is drawn as an emoji, in colour, one picture where one is meant", () => {
    expect(icons.flatMap(undrawnPictures)).toEqual([]);
  });

  it.each([
    ["🗓 Schedule", ["🗓 without U+FE0F in “🗓 Schedule”"]],
    ["👨👩👦 Meeting", ["people not joined in “👨👩👦 Meeting”"]],
    ["🗓\uFE0F 👨\u200D👩\u200D👦 ⚙\uFE0F 📝", []],
  ])("finds what would be drawn wrong in %j", (text, found) => {
    expect(undrawnPictures(text)).toEqual(found);
  });
});

describe("plurals and the language chosen", () => {
  // The i18n instance is shared, so a case that ends in Hindi would otherwise affect what runs
  // after it.
  afterEach(() => i18n.changeLanguage("en"));

  it.each([
    ["en", 1, "1 day"],
    ["en", 3, "3 days"],
    ["en", 0, "0 days"],
    ["hi", 1, "1 दिन"],
    ["hi", 3, "3 दिन"],
  ] as const)("in %s, a count of %d reads %j", async (language, count, text) => {
    await i18n.changeLanguage(language);
    expect(i18n.t("common.dayCount", { count })).toBe(text);
  });

  // An explicit choice wins over the device. Under "system" the region is ignored, as with
  // "hi-IN", and an unsupported or empty device language falls back to English.
  it.each([
    ["system", "hi-IN", "hi"],
    ["system", "hi", "hi"],
    ["system", "en-GB", "en"],
    ["system", "mr-IN", "en"],
    ["system", "", "en"],
    ["en", "hi-IN", "en"],
    ["hi", "en-US", "hi"],
  ] as const)("the choice %s on a device in %j shows %s", (choice, device, shown) => {
    expect(resolveLanguage(choice, device)).toBe(shown);
  });
});
