/*
 * Checks the list edits behind undoing a delete, replacing a record, adding one and saving an
 * edit. Each edit is worked out against the list as it stands when applied, which may have changed
 * since the edit was prepared, so the cases pair an earlier state with a later list. One test runs
 * two stores over shared fake storage to show that this holds between tabs.
 */
import { addNew, editOrKeep, placeOf, replaceRecord, restoreAt } from "./lists";
import { PersistedStore } from "../store/store";
import { createFakeStorage } from "../platform/storage.fake";

const rec = (id: number) => ({ id, name: `r${id}` });
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe("restoreAt", () => {
  // Record 3 stood between 2 and 4 in [1, 2, 3, 4, 5]; the list has changed since.
  const place = placeOf([1, 2, 3, 4, 5].map(rec), 3)!;

  it.each([
    ["the same list", [1, 2, 4, 5], [1, 2, 3, 4, 5]],
    ["its previous neighbour moved", [2, 1, 4, 5], [2, 3, 1, 4, 5]],
    ["its previous neighbour gone", [1, 4, 5], [1, 3, 4, 5]],
    ["both neighbours gone", [1, 5, 6, 7], [1, 5, 3, 6, 7]],
    ["a shorter list without either", [9], [9, 3]],
    ["an empty list", [], [3]],
    ["the record back already", [1, 2, 3, 4], [1, 2, 3, 4]],
  ])("goes back into %s", (_, now, expected) => {
    // The previous neighbour decides first: in [2, 1, 4, 5] record 3 follows 2, although 4 is
    // further on. With 2 gone it goes before 4, and with both gone it takes its old index, 2, or
    // the end of a shorter list. A record already back is not added twice.
    expect(ids(restoreAt(now.map(rec), rec(3), place))).toEqual(expected);
  });

  it("puts a first record first and a last one last", () => {
    const list = [1, 2, 3].map(rec);
    expect(ids(restoreAt([2, 3, 9].map(rec), rec(1), placeOf(list, 1)!))).toEqual([1, 2, 3, 9]);
    expect(ids(restoreAt([7, 1, 2].map(rec), rec(3), placeOf(list, 3)!))).toEqual([7, 1, 2, 3]);
    // An id that is not in the list has no place, so callers must handle null.
    expect(placeOf(list, 4)).toBeNull();
  });
});

describe("replaceRecord", () => {
  const list = [1, 2, 3].map(rec);
  it.each([
    ["changed in its place", rec(2), { id: 2, name: "new" }, [rec(1), { id: 2, name: "new" }, rec(3)]],
    ["added at the end when there was none", null, rec(4), [...list, rec(4)]],
    ["removed when none is wanted", rec(2), null, [rec(1), rec(3)]],
    ["left as it was when there is none either way", null, null, list],
    [
      "added again, changed, when it is gone meanwhile",
      rec(7),
      { id: 7, name: "new" },
      [...list, { id: 7, name: "new" }],
    ],
  ])("gives the record %s", (_, before, after, expected) => {
    expect(replaceRecord(list, before, after)).toEqual(expected);
    // The edit returns its result and leaves the list it was given as it was.
    expect(ids(list)).toEqual([1, 2, 3]);
  });
});

describe("addNew", () => {
  it.each([
    ["a free id is kept", [1, 2], 7, [1, 2, 7]],
    ["a taken id gives way to one past the largest", [5, 9, 3], 5, [5, 9, 3, 10]],
    ["to the list as it is when applied", [], 5, [5]],
  ])("%s", (_, before, id, after) => {
    // `record()` is read after `update` has run, because the id is settled against the list: 5 is
    // taken in [5, 9, 3], so the record gets 9 + 1 = 10.
    const added = addNew(rec(id));
    expect(ids(added.update(before.map(rec)))).toEqual(after);
    expect(added.record().id).toBe(after[after.length - 1]);
  });

  it("puts a record first for the lists kept newest first", () => {
    expect(ids(addNew(rec(4), "start").update([1, 2].map(rec)))).toEqual([4, 1, 2]);
  });

  it("gives two tabs' records made in the same millisecond an id each, through the store's compare-and-write", async () => {
    const first = createFakeStorage();
    const tabs = [new PersistedStore(first, () => {}), new PersistedStore(first.openTab(), () => {})];
    await Promise.all(tabs.map((tab) => tab.load("nt4")));
    // Both read an empty list, both make id 100, both save at once.
    const adds = tabs.map((tab, i) => {
      const added = addNew({ id: 100, title: `Tab ${i}`, content: "", subject: "" });
      // Not awaited, so both tabs have a save under way before either is flushed.
      void tab.save("nt4", added.update);
      return added;
    });
    await Promise.all(tabs.map((tab) => tab.flush("nt4")));
    const stored = JSON.parse(first.data.get("nt4")!) as { id: number; title: string }[];
    // Sorted because either tab may write first; what matters is that both notes survive under
    // different ids.
    expect(stored.map((n) => n.id).sort()).toEqual([100, 101]);
    // Each tab knows the id its note took.
    expect(adds.map((a) => a.record().id).sort()).toEqual([100, 101]);
    // Finds the note by the id the second tab was told, proving that id leads to its own note and
    // not the other tab's.
    expect(stored.find((n) => n.id === adds[1].record().id)!.title).toBe("Tab 1");
  });
});

describe("editOrKeep", () => {
  it("changes the record in its place while it is there", () => {
    // The change and the whole edited record are both passed: the first serves while the record
    // exists, the second when it has to be added again.
    const edit = editOrKeep<{ id: number; name: string }>(2, { name: "two" }, { id: 2, name: "two" });
    expect(edit.update([1, 2, 3].map(rec))).toEqual([rec(1), { id: 2, name: "two" }, rec(3)]);
    expect(edit.keptAsNew()).toBe(false);
  });

  it("adds the edited record when another tab deleted it meanwhile, under its id while free", () => {
    const edit = editOrKeep<{ id: number; name: string }>(2, { name: "two" }, { id: 2, name: "two" });
    expect(edit.update([1, 3].map(rec))).toEqual([rec(1), rec(3), { id: 2, name: "two" }]);
    // Tells the caller that the edit was saved as an added record, not as a change in place.
    expect(edit.keptAsNew()).toBe(true);
    expect(edit.record()).toEqual({ id: 2, name: "two" });
  });
});
