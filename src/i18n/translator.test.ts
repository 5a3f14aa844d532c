/*
 * Checks the translator on two tiny catalogues: plural choice, filling in values, falling back to
 * English, and language changes. Each test builds its own instance, so no shown language, listener
 * or remembered text carries over.
 */
import { Translator } from "./translator";

const en = {
  a: { days_one: "{{count}} day", days_other: "{{count}} days", hello: "Hello, {{name}}", only: "English only" },
};
/**
 * "(one)" marks the singular, which would otherwise read the same as the plural; `only` is left
 * out to force the fallback.
 */
const hi = { a: { days_one: "{{count}} दिन (one)", days_other: "{{count}} दिन", hello: "नमस्ते, {{name}}" } };
const made = () => new Translator("en", { en, hi });

describe("the translator", () => {
  // The fractions separate the two rules: 0.5 is "one" in Hindi because it is below 1, while 1.5
  // is "other" in both.
  it.each([
    ["en", 0, "0 days"],
    ["en", 1, "1 day"],
    ["en", 1.5, "1.5 days"],
    ["en", 2, "2 days"],
    ["hi", 0, "0 दिन (one)"],
    ["hi", 0.5, "0.5 दिन (one)"],
    ["hi", 1, "1 दिन (one)"],
    ["hi", 1.5, "1.5 दिन"],
    ["hi", 2, "2 दिन"],
  ])("in %s, a count of %d takes its plural: %j", (language, count, text) => {
    expect(made().getFixedT(language)("a.days", { count })).toBe(text);
  });

  it("fills in values, leaves a missing one empty, and shows English where a language lacks a text", async () => {
    const i18n = made();
    await i18n.changeLanguage("hi");
    expect([i18n.t("a.hello", { name: "Asha" }), i18n.t("a.hello"), i18n.t("a.hello", {})]).toEqual([
      "नमस्ते, Asha",
      "नमस्ते, ",
      "नमस्ते, ",
    ]);
    // `a.none` is in neither catalogue and `a` is a group rather than a text, so both come back as
    // the key.
    expect([i18n.t("a.only"), i18n.t("a.none"), i18n.t("a")]).toEqual(["English only", "a.none", "a"]);
    // A text asked for in another language than the one shown.
    expect(i18n.t("a.hello", { name: "Asha", lng: "en" })).toBe("Hello, Asha");
  });

  it("tells its listeners of each change of language once, and reads a catalogue added later", async () => {
    const i18n = new Translator("en", { en });
    const heard: string[] = [];
    const listener = (language: string) => heard.push(language);
    i18n.on("languageChanged", listener);
    await i18n.changeLanguage("hi");
    // Before the Hindi texts are in, English is read, and remembered only until they come.
    expect(i18n.t("a.hello", { name: "Asha" })).toBe("Hello, Asha");
    // Adding a catalogue must drop what was remembered for that language, or the earlier miss on
    // `a.hello` would keep showing English.
    i18n.addResourceBundle("hi", "translation", hi);
    expect([i18n.hasResourceBundle("hi", "translation"), i18n.t("a.hello", { name: "Asha" })]).toEqual([
      true,
      "नमस्ते, Asha",
    ]);
    // Hindi is already shown, so this call must not reach the listener.
    await i18n.changeLanguage("hi");
    await i18n.changeLanguage("en");
    i18n.off("languageChanged", listener);
    await i18n.changeLanguage("hi");
    expect(heard).toEqual(["hi", "en"]);
  });
});
