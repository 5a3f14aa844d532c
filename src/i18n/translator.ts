// The app's translator: a catalogue per language, nested by area ("home.title"), with
// "{{name}}" values and "_one" / "_other" plurals, English behind every other language.
// It does what i18next did for the app, in a few lines rather than 50 KB in every bundle.

/** A catalogue: texts, nested by area. */
export interface Texts {
  readonly [key: string]: string | Texts;
}

/** The values a text is filled in with; `count` also picks the plural, `lng` a language other than the one shown. */
export type Values = { readonly count?: number; readonly lng?: string } & Readonly<Record<string, unknown>>;

/** The plural form of a count, as CLDR has it: English's "one" is 1 alone, Hindi's 0 and 1 (whole and in between). */
const PLURAL: Readonly<Record<string, (n: number) => "one" | "other">> = {
  en: (n) => (n === 1 ? "one" : "other"),
  hi: (n) => (Math.abs(n) < 1 || n === 1 ? "one" : "other"),
};
const pluralOf = (language: string, n: number) => (PLURAL[language] ?? PLURAL.en)(n);

const VALUE = /\{\{\s*([\w.]+)\s*\}\}/g;

export class Translator {
  /** The language shown. */
  language: string;
  private readonly catalogues = new Map<string, Texts>();
  // Each key found once per language: a screen drawn again (Home, every second) reads a map.
  private readonly found = new Map<string, Map<string, string | null>>();
  private readonly listeners = new Set<(language: string) => void>();

  constructor(
    private readonly fallback: string,
    catalogues: Readonly<Record<string, Texts>>,
  ) {
    this.language = fallback;
    for (const [language, texts] of Object.entries(catalogues)) this.addResourceBundle(language, "translation", texts);
  }

  hasResourceBundle(language: string, _namespace: "translation"): boolean {
    return this.catalogues.has(language);
  }

  addResourceBundle(language: string, _namespace: "translation", texts: Texts): void {
    this.catalogues.set(language, texts);
    this.found.delete(language);
  }

  /** Shows a language (English's texts where it has none); those listening hear of a change before it resolves. */
  changeLanguage(language: string): Promise<void> {
    if (language !== this.language) {
      this.language = language;
      for (const listener of [...this.listeners]) listener(language);
    }
    return Promise.resolve();
  }

  on(_event: "languageChanged", listener: (language: string) => void): void {
    this.listeners.add(listener);
  }

  off(_event: "languageChanged", listener: (language: string) => void): void {
    this.listeners.delete(listener);
  }

  /** A text in the language shown now. */
  readonly t = (key: string, values?: Values): string => this.translate(values?.lng ?? this.language, key, values);

  /** A translator that always speaks one language. */
  getFixedT(language: string): (key: string, values?: Values) => string {
    return (key, values) => this.translate(language, key, values);
  }

  private translate(language: string, key: string, values?: Values): string {
    const count = values?.count;
    let text: string | null = null;
    for (const from of language === this.fallback ? [language] : [language, this.fallback]) {
      if (typeof count === "number") text = this.lookup(from, `${key}_${pluralOf(from, count)}`);
      text ??= this.lookup(from, key);
      if (text !== null) break;
    }
    // A key with no text shows itself, which the catalogue's test never lets through.
    if (text === null) return key;
    // A value not given is left empty.
    if (!text.includes("{{")) return text;
    return text.replace(VALUE, (_, name: string) => (values && name in values ? String(values[name]) : ""));
  }

  private lookup(language: string, key: string): string | null {
    let known = this.found.get(language);
    if (!known) this.found.set(language, (known = new Map()));
    let text = known.get(key);
    if (text === undefined) {
      let node: string | Texts | undefined = this.catalogues.get(language);
      for (const part of key.split(".")) node = typeof node === "object" ? node[part] : undefined;
      text = typeof node === "string" ? node : null;
      known.set(key, text);
    }
    return text;
  }
}
