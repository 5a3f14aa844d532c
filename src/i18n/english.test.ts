/*
 * Checks that the browser's split catalogue adds up to the whole one that the phone reads. It
 * compares the top-level areas of englishAtStart and later with those of en, first by name and
 * then by object. The web file is imported by its full name, so its first-screen half is tested
 * rather than the phone's whole catalogue.
 */
import { en } from "./en";
import { later } from "./en/later";
import { englishAtStart } from "./english.web";

describe("the browser's English texts in two parts", () => {
  it("hold every area of the catalogue once: the first screen's, then the later screens'", () => {
    // The web file casts englishAtStart to the type of the whole catalogue, so the compiler cannot
    // tell that areas are absent; only the keys at run time show what the first part holds.
    const first = Object.keys(englishAtStart);
    // An area in both parts would be sent to the browser twice, and in a spread the later one
    // would silently replace the first. The filter lists the offending names, so a failure says
    // which they are.
    expect(first.filter((area) => area in later)).toEqual([]);
    // Both lists are sorted because the order of areas does not matter. They are joined as arrays,
    // not merged, so a repeated name would also fail here: 8 first areas and 14 later ones must
    // match the 22 of en.
    expect([...first, ...Object.keys(later)].sort()).toEqual(Object.keys(en).sort());
    // Typed as a plain record so it can be indexed by any area name, with values compared only by
    // identity.
    const whole: Record<string, unknown> = { ...englishAtStart, ...later };
    // toBe asks for the very same object, so an area that has the right name but holds another
    // module's texts, or a copy of them, fails even though the key lists match.
    for (const area of Object.keys(en)) expect(whole[area]).toBe(en[area as keyof typeof en]);
  });
});
