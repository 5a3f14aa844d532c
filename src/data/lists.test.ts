/*
 * Checks where a removed record lands when its list has changed since the place was taken.
 */
import { placeOf, restoreAt } from "./lists";

const rec = (id: number) => ({ id, name: `r${id}` });
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe("restoreAt", () => {
  // Record 3 stood between 2 and 4 in [1, 2, 3, 4, 5]; the list has changed since.
  const place = placeOf([1, 2, 3, 4, 5].map(rec), 3)!;

  // Neighbours decide before the index does: without 2 and 4, old index 2 turns [1, 5, 6, 7] into
  // [1, 5, 3, 6, 7], and [9] caps it at 1.
  it.each([
    ["the same list", [1, 2, 4, 5], [1, 2, 3, 4, 5]],
    ["its previous neighbour moved", [2, 1, 4, 5], [2, 3, 1, 4, 5]],
    ["its previous neighbour gone", [1, 4, 5], [1, 3, 4, 5]],
    ["both neighbours gone", [1, 5, 6, 7], [1, 5, 3, 6, 7]],
    ["a shorter list without either", [9], [9, 3]],
    ["an empty list", [], [3]],
    ["the record back already", [1, 2, 3, 4], [1, 2, 3, 4]],
  ])("goes back into %s", (_, now, expected) => {
    expect(ids(restoreAt(now.map(rec), rec(3), place))).toEqual(expected);
  });

  it("puts a first record first and a last one last", () => {
    const list = [1, 2, 3].map(rec);
    // Record 1 had none before it, so it goes in front of 2, found at index 0.
    expect(ids(restoreAt([2, 3, 9].map(rec), rec(1), placeOf(list, 1)!))).toEqual([1, 2, 3, 9]);
    expect(ids(restoreAt([7, 1, 2].map(rec), rec(3), placeOf(list, 3)!))).toEqual([7, 1, 2, 3]);
    expect(placeOf(list, 4)).toBeNull();
  });
});
