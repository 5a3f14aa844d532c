import { boundaryAtOrBefore, fitText, nearLimit } from "./textFit";

const FAMILY = "👨‍👩‍👧‍👦"; // 11 units: four people joined by three ZWJs
const FLAG = "🇮🇳"; // two regional indicators
const WAVE = "👋🏽"; // a hand with its skin tone
const HINDI = "क्षत्रिय"; // a conjunct (क्ष) and a vowel sign
const ACCENT = "e\u0301"; // e and a combining acute

// Both ways of finding characters: the platform's segmenter, and the rules the phone uses without one.
describe.each([
  ["the segmenter", false],
  ["the rules", true],
])("fitText by %s", (_, rules) => {
  it.each([
    ["a text that fits is kept as it is", "abc", 5, "abc", false],
    ["a plain text is cut at the limit", "abcdefgh", 5, "abcde", true],
    ["a family emoji at the limit goes whole", `ab${FAMILY}`, 8, "ab", true],
    ["a family emoji that fits stays whole", `ab${FAMILY}c`, 13, `ab${FAMILY}`, true],
    ["a run of families keeps only whole ones", FAMILY.repeat(5), 30, FAMILY.repeat(2), true],
    ["a flag is never halved", `x${FLAG}${FLAG}`, 7, `x${FLAG}`, true],
    ["a skin tone stays with its hand", `a${WAVE}`, 3, "a", true],
    ["a letter keeps its accent", `${ACCENT}${ACCENT}`, 3, ACCENT, true],
    ["a surrogate pair is never split", "a😀b", 2, "a", true],
  ])("%s", (_name, text, max, kept, cut) => {
    expect(fitText(text, max, rules)).toEqual({ text: kept, cut });
  });

  it("keeps a Devanagari conjunct and its vowel signs whole", () => {
    // क्ष | त्रि | य: a cut after a virama would leave half a conjunct, one before a sign a bare letter.
    expect(fitText(HINDI, 2, rules).text).toBe("");
    expect(fitText(HINDI, 6, rules).text).toBe("क्ष");
    expect(fitText(HINDI, 7, rules).text).toBe("क्षत्रि");
  });

  it("cuts 100,000 typed characters of a family run to whole emoji under the limit", () => {
    const text = FAMILY.repeat(100_000 / FAMILY.length);
    const { text: kept, cut } = fitText(text, 300, rules);
    expect(cut).toBe(true);
    expect(kept.length).toBeLessThanOrEqual(300);
    expect(kept).toBe(FAMILY.repeat(Math.floor(300 / FAMILY.length)));
  });
});

describe("boundaryAtOrBefore", () => {
  it("finds the same boundaries by the rules as the segmenter does over mixed text", () => {
    const text = `Hi ${FAMILY} ${FLAG}${FLAG} ${WAVE} ${HINDI} ${ACCENT}!`;
    for (let i = 0; i <= text.length; i++)
      expect([i, boundaryAtOrBefore(text, i, true)]).toEqual([i, boundaryAtOrBefore(text, i, false)]);
  });
});

describe("nearLimit", () => {
  it.each([
    [269, 300, false],
    [270, 300, true],
    [300, 300, true],
    [17_999, 20_000, false],
    [18_000, 20_000, true],
  ])("%p of %p shows the count: %p", (length, max, shown) => {
    expect(nearLimit(length, max)).toBe(shown);
  });
});
