/**
 * How a field keeps within its limit. Lengths count as stored text does (UTF-16 units, as
 * the limits and a restore's checks read them), so an emoji counts for several; a cut
 * falls only between whole characters: a letter with its marks, a conjunct, an emoji
 * sequence (a family, a flag, a skin tone) stays whole or goes whole.
 */

/** A text as a field keeps it: as typed when it fits, else cut, and whether it was. */
export interface Fitted {
  text: string;
  cut: boolean;
}

/** From this share of its limit on, a field shows how much of it is used. */
export const NEAR_LIMIT = 0.9;

type Segmenter = { segment(text: string): { containing(index: number): { index: number } | undefined } };

// Hermes on the phone may lack Intl.Segmenter; the rules below stand in for it there.
const segmenter: Segmenter | null = (() => {
  const Made = (
    Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: "grapheme" }) => Segmenter }
  ).Segmenter;
  try {
    return Made ? new Made(undefined, { granularity: "grapheme" }) : null;
  } catch {
    return null;
  }
})();

const MARK = /^[\p{M}\u200D\uFE00-\uFE0F]$/u;
const PICTURE_LINKED = 0x200d;
const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const isModifier = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isTag = (cp: number) => cp >= 0xe0020 && cp <= 0xe007f;
const isSelector = (cp: number) => cp >= 0xe0100 && cp <= 0xe01ef;
/** The Indic viramas that join two consonants into one conjunct (Devanagari, Bengali, Gurmukhi … Malayalam). */
const VIRAMAS = new Set([0x094d, 0x09cd, 0x0a4d, 0x0acd, 0x0b4d, 0x0bcd, 0x0c4d, 0x0ccd, 0x0d4d]);
const LETTER = /^\p{L}$/u;

/** Whether a character boundary lies between two code points, given how many regional indicators run up to the first. */
function breaksBetween(before: number, after: number, regionalRun: number): boolean {
  if (before === 0x0d && after === 0x0a) return false;
  const next = String.fromCodePoint(after);
  if (MARK.test(next) || isModifier(after) || isTag(after) || isSelector(after)) return false;
  if (before === PICTURE_LINKED) return false;
  if (VIRAMAS.has(before) && LETTER.test(next)) return false;
  if (isRegional(before) && isRegional(after)) return regionalRun % 2 === 0;
  return true;
}

/** The last character boundary at or before `index` (a UTF-16 position), by the rules above. */
function boundaryByRules(text: string, index: number): number {
  let last = 0;
  let previous: number | null = null;
  let regionalRun = 0;
  for (let i = 0; i < text.length;) {
    const cp = text.codePointAt(i)!;
    if (previous !== null && breaksBetween(previous, cp, regionalRun)) {
      if (i > index) return last;
      last = i;
    }
    regionalRun = isRegional(cp) ? regionalRun + 1 : 0;
    previous = cp;
    i += cp > 0xffff ? 2 : 1;
  }
  return text.length <= index ? text.length : last;
}

/** The last character boundary at or before `index`. */
export function boundaryAtOrBefore(text: string, index: number, useRules = segmenter === null): number {
  if (index >= text.length) return text.length;
  if (index <= 0) return 0;
  if (!useRules && segmenter) return segmenter.segment(text).containing(index)?.index ?? index;
  return boundaryByRules(text, index);
}

/** A text within `max` units: as it is when it fits, else its longest start of whole characters that does. */
export function fitText(text: string, max: number, useRules?: boolean): Fitted {
  if (text.length <= max) return { text, cut: false };
  return { text: text.slice(0, boundaryAtOrBefore(text, max, useRules)), cut: true };
}

/** Whether a field shows its count: once the text uses most of its limit. */
export const nearLimit = (length: number, max: number): boolean => length >= Math.floor(max * NEAR_LIMIT);
