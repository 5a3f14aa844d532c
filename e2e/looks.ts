import type { Page } from "playwright-core";

import { DARK, LIGHT, type Palette } from "../src/ui/palette";

// The palettes sit beside the app's constants, which read the app's config through a
// native module that a journey, run outside the app, does not have.
jest.mock("expo-constants", () => ({ __esModule: true, default: {} }));

// Page callbacks are written without destructuring, async/await, spread or for-of: the
// test file is compiled with helpers that do not exist inside the page.

export { DARK, LIGHT };

/** The alphas the screens lay a colour's faint tints in (`tint(color, "22")`). */
const TINTS = ["0A", "0D", "10", "12", "14", "18", "22", "28", "2E", "30", "33", "38", "44", "55", "88", "AA"];

/** Every colour a look draws: its tokens, row colours and priorities, and the tints of its solid ones. */
function colours(P: Palette): string[] {
  const found: string[] = [];
  const visit = (value: unknown) => {
    if (typeof value === "string") found.push(value);
    else if (value && typeof value === "object") Object.values(value).forEach(visit);
  };
  const { look: _look, statusBar: _bar, ...tokens } = P;
  visit(tokens);
  const solid = found.filter((c) => /^#[0-9A-Fa-f]{6}$/.test(c));
  return [...new Set([...found, ...solid.flatMap((c) => TINTS.map((a) => c + a))])];
}

const DARK_COLOURS = colours(DARK);
const LIGHT_COLOURS = colours(LIGHT);

/**
 * What counts as in view, in each page callback below: the shown screen (a screen kept
 * behind another is inert), the tab bar and an open dialog, as drawn.
 */
const HIDDEN = '[inert], [role="main"][aria-hidden="true"], noscript, script, style';

/**
 * Elements drawn in a colour of the dark look that the light look does not have: a
 * text, a surface or an edge left dark (or near white) on a light page.
 */
export function darkLeftovers(page: Page): Promise<string[]> {
  return page.evaluate(
    (args: { dark: string[]; light: string[]; hidden: string }) => {
      const shown = (el: Element) => !el.closest(args.hidden) && el.checkVisibility({ visibilityProperty: true });
      const probe = document.createElement("div");
      document.body.appendChild(probe);
      const drawn = (colour: string) => {
        probe.style.color = "";
        probe.style.color = colour;
        return getComputedStyle(probe).color;
      };
      const light = new Set(args.light.map(drawn));
      const dark = new Set(args.dark.map(drawn).filter((c) => !light.has(c)));
      probe.remove();
      const out: string[] = [];
      const seen = new Set<string>();
      const add = (what: string) => {
        if (seen.has(what)) return;
        seen.add(what);
        out.push(what);
      };
      document.body.querySelectorAll("*").forEach(function (el) {
        if (!shown(el)) return;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return;
        const style = getComputedStyle(el);
        const ownText = Array.prototype.some.call(
          el.childNodes,
          (n: Node) => n.nodeType === Node.TEXT_NODE && (n.textContent || "").trim() !== "",
        );
        const name = ((el as HTMLElement).innerText || el.getAttribute("aria-label") || el.tagName)
          .trim()
          .slice(0, 30)
          .replace(/\s+/g, " ");
        if (dark.has(style.backgroundColor)) add(`"${name}": surface ${style.backgroundColor}`);
        if (ownText && dark.has(style.color)) add(`"${name}": text ${style.color}`);
        if (parseFloat(style.borderTopWidth) > 0 && dark.has(style.borderTopColor))
          add(`"${name}": edge ${style.borderTopColor}`);
      });
      return out.slice(0, 12);
    },
    { dark: DARK_COLOURS, light: LIGHT_COLOURS, hidden: HIDDEN },
  );
}

/** The colour drawn behind the shown screen's content: the first opaque surface under a point at the column's left edge, halfway down. */
export function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.getElementById("root")!.getBoundingClientRect();
    const layers = document.elementsFromPoint(root.left + 3, root.top + root.height / 2);
    for (let i = 0; i < layers.length; i++) {
      const colour = getComputedStyle(layers[i]).backgroundColor;
      if (/^rgb\(/.test(colour)) return colour;
    }
    return "none";
  });
}

/** A colour of a palette as the browser writes it. */
export function asDrawn(page: Page, colour: string): Promise<string> {
  return page.evaluate((c) => {
    const probe = document.createElement("div");
    probe.style.color = c;
    document.body.appendChild(probe);
    const drawn = getComputedStyle(probe).color;
    probe.remove();
    return drawn;
  }, colour);
}

/**
 * Every text the student sees or hears: the texts of the shown screen, the tab bar and
 * an open dialog, the names, placeholders and titles of their controls, and the page title.
 */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate((hidden: string) => {
    const shown = (el: Element) => !el.closest(hidden) && el.checkVisibility({ visibilityProperty: true });
    const found = new Set<string>([document.title]);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || "").trim();
      if (text !== "" && shown(node.parentElement!)) found.add(text);
    }
    document.body
      .querySelectorAll("[aria-label], [placeholder], [title], [alt], [aria-description]")
      .forEach(function (el) {
        if (!shown(el)) return;
        ["aria-label", "placeholder", "title", "alt", "aria-description"].forEach(function (name) {
          const value = el.getAttribute(name);
          if (value) found.add(value);
        });
      });
    return Array.from(found);
  }, HIDDEN);
}

// Words that stay as they are in every language: the app's and its maker's names, and
// school words a Hindi-speaking student reads in English.
const KEPT = new Set([
  "Lernova",
  "Pro",
  "Brenvik",
  "PTM",
  "AM",
  "PM",
  "am",
  "pm",
  "Web",
  "Android",
  "Google",
  "AdMob",
  "JSON",
  "ID",
]);

/**
 * The texts among `texts` that hold English words once the names the student typed (and
 * addresses, mails and numbers) are taken out: each as “the text”: its English words.
 */
export function englishIn(texts: readonly string[], typed: readonly string[], kept: readonly string[] = []): string[] {
  const left: string[] = [];
  // Longest first, so that "Maths Olympiad" goes before "Maths".
  const names = [...typed].sort((a, b) => b.length - a.length);
  for (const text of texts) {
    let rest = text;
    for (const name of names) rest = rest.split(name).join(" ");
    // Mails, addresses ("expo.dev/privacy") and Android's permission names stay as written.
    rest = rest.replace(
      /\S+@\S+|https?:\/\/\S+|\b[\w-]+(?:\.[\w-]+)*\.(?:app|com|dev|in|org)\b(?:\/\S*)?|\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g,
      " ",
    );
    const words = (rest.match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !KEPT.has(word) && !kept.includes(word));
    if (words.length > 0) left.push(`“${text.slice(0, 50)}”: ${[...new Set(words)].join(" ")}`);
  }
  return left;
}

/**
 * The shown screen's first heading, or "" when it has none. A screen fetched as it opens
 * draws its heading a moment after its address changes: waited for, up to `timeout` ms.
 */
export async function shownHeading(page: Page, timeout = 5000): Promise<string> {
  const drawn = await page
    .waitForFunction(
      () => {
        const screen = Array.prototype.find.call(
          document.querySelectorAll('[role="main"]'),
          (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility(),
        ) as Element | undefined;
        const heading = screen && screen.querySelector('h1, h2, h3, [role="heading"]');
        return (heading && (heading.textContent || "").trim()) || false;
      },
      null,
      { timeout },
    )
    .catch(() => null);
  return drawn ? ((await drawn.jsonValue()) as string) : "";
}

/** Texts in Devanagari drawn with their letters spaced apart, which pulls a word's joined letters apart. */
export function spacedDevanagari(page: Page): Promise<string[]> {
  return page.evaluate((hidden: string) => {
    const shown = (el: Element) => !el.closest(hidden) && el.checkVisibility({ visibilityProperty: true });
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || "").trim();
      const el = node.parentElement!;
      if (!/[\u0900-\u097F]/.test(text) || !shown(el)) continue;
      const style = getComputedStyle(el);
      const spacing = parseFloat(style.letterSpacing);
      // A touch of tracking is not seen; past a twelfth of the letter's size a word's
      // vowel signs stand off from their letters.
      if (spacing > parseFloat(style.fontSize) / 12)
        out.push(`"${text.slice(0, 30)}" spaced ${spacing}px at ${style.fontSize}`);
    }
    return out;
  }, HIDDEN);
}
