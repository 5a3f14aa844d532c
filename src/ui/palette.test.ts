/*
 * Checks that the light palette stays readable by computing contrast ratios from its colour
 * strings, and that both looks keep their tones and the same tokens. A translucent colour has no
 * contrast of its own, so it is first flattened onto what lies beneath, and only opaque results
 * are compared. Layers are flattened from the bottom up: the page, then the card, then what sits
 * in the card.
 */
import { tint } from "./tint";
import { DARK, LIGHT, type Palette } from "./palette";
import { SPECIFIED, toneOf, type Tone } from "../data/tones";

type Rgb = [number, number, number];

/** A colour as drawn over an opaque one: hex (3, 6 or 8 digits) or rgba(). */
function over(color: string, under: Rgb): Rgb {
  let rgb: Rgb;
  let alpha = 1;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  if (rgba) {
    const parts = rgba[1].split(",").map(Number);
    rgb = [parts[0], parts[1], parts[2]];
    alpha = parts[3] ?? 1;
  } else {
    let hex = color.slice(1);
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
    // The last two digits are alpha out of 255: 22 is 34 / 255, about 0.13.
    if (hex.length === 8) alpha = parseInt(hex.slice(6, 8), 16) / 255;
  }
  // The result is opaque and left unrounded, so it can be the under of the next layer: white at
  // 0.85 over a channel of 245 gives 253.5.
  return rgb.map((c, i) => c * alpha + under[i] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it: 0 for black, 1 for white, with each channel made linear
 * before it is weighted.
 */
const luminance = (rgb: Rgb): number => {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const ratio = (a: Rgb, b: Rgb): number => {
  // Lighter first, so the argument order does not matter and the ratio runs from 1 for equal
  // colours to 21 for black on white.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The surfaces a text of the palette is drawn on: the page, a card, a raised part inside a card, a field, a dialog. */
function surfaces(P: Palette): [string, Rgb][] {
  const page = over(P.bg, [0, 0, 0]);
  const card = over(P.bgCard, page);
  return [
    ["page", page],
    ["card", card],
    ["raised in a card", over(P.bgCard2, card)],
    ["field", over(P.field, card)],
    ["dialog", over(P.raised, page)],
  ];
}

const texts = (P: Palette): [string, string][] => [
  ["text", P.text],
  ["dim", P.dim],
  ["dim2", P.dim2],
  ["accent", P.accent],
  ["accentB", P.accentB],
  ["gold", P.gold],
  ["danger", P.danger],
  ["success", P.success],
  ["warning", P.warning],
  ["purple", P.purple],
  ["past", P.past],
  ["placeholder", P.placeholder],
  ["adLabel", P.adLabel],
  ...P.rows.map((c, i): [string, string] => [`row ${i}`, c]),
];

describe("the light look", () => {
  it("draws every text at 4.5:1 or more on every surface, and on the faint tints of its own colour", () => {
    // Failures are gathered rather than thrown, so one run names each failing pair with its two
    // ratios.
    const low: string[] = [];
    for (const [where, surface] of surfaces(LIGHT)) {
      for (const [name, color] of texts(LIGHT)) {
        const drawn = over(color, surface);
        const plain = ratio(drawn, surface);
        // Badges and chips draw a colour's text on that colour at an alpha of 0x18 to 0x22.
        const tinted = ratio(drawn, over(tint(color, "22"), surface));
        if (plain < 4.5 || tinted < 4.5)
          low.push(`${name} on ${where}: ${plain.toFixed(2)} / tinted ${tinted.toFixed(2)}`);
      }
    }
    expect(low).toEqual([]);
  });

  it.each([
    ["onAccent on accent", LIGHT.onAccent, LIGHT.accent],
    ["onAccentB on accentB", LIGHT.onAccentB, LIGHT.accentB],
  ])("draws %s at 4.5:1 or more", (_name, text, fill) => {
    const surface = over(fill, [255, 255, 255]);
    expect(ratio(over(text, surface), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it("gives a field's edge and a toggle's track 3:1 on what is around them", () => {
    for (const [, surface] of surfaces(LIGHT)) {
      expect(ratio(over(LIGHT.fieldBorder, surface), surface)).toBeGreaterThanOrEqual(3);
      expect(ratio(over(LIGHT.trackOff, surface), surface)).toBeGreaterThanOrEqual(3);
    }
  });

  it("keeps its more-contrast forms stronger still", () => {
    for (const [faint, strong] of Object.entries(LIGHT.moreContrast)) {
      const page: Rgb = over(LIGHT.bg, [0, 0, 0]);
      expect(ratio(over(strong, page), page)).toBeGreaterThan(ratio(over(faint, page), page));
    }
  });

  it("draws each tone logic names in its own form, the dark look in the tone's specified colour", () => {
    for (const tone of Object.keys(SPECIFIED) as Tone[]) {
      expect(DARK[tone]).toBe(SPECIFIED[tone]);
      // The way back from colour to tone works only while no two tones share a specified colour.
      expect(toneOf(SPECIFIED[tone])).toBe(tone);
      expect(LIGHT[tone]).not.toBe(DARK[tone]);
    }
    expect(LIGHT.rows[3]).toBe(LIGHT.gold);
    expect(LIGHT.priority.medium).toBe(LIGHT.warning);
    // The map is keyed by the colour drawn, not by the token's name, hence the lookup through
    // past.
    expect(DARK.moreContrast[DARK.past]).toBe("#A8A8B0");
    expect(LIGHT.moreContrast[LIGHT.past]).toBe("#3A3A48");
  });

  it("gives every token of the dark look a value", () => {
    // Sorted so that only the names count, not the order in which a look lists them.
    expect(Object.keys(LIGHT).sort()).toEqual(Object.keys(DARK).sort());
  });
});
