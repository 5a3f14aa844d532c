/*
 * Exercises three parts of the store without the store itself: the list of refused saves with its
 * retry timer, the gate that launch waits behind, and the copies kept of texts that cannot be
 * read. The first runs on fake timers, so whole retry periods pass at once. The second settles its
 * promises by hand, to catch the gate between one repair and the next. The third writes to a fake
 * storage and reads back what it holds.
 */
import { createFakeStorage } from "../platform/storage.fake";
import { LaunchGate } from "./launchGate";
import { RefusedWrites, RETRY_MS } from "./refusedWrites";
import { copiesIn, keepUnreadable, parse } from "./unreadable";

describe("the saves that wait (RefusedWrites)", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("lists a refused key once, keeps the same list until it changes, and tells its listeners of changes only", () => {
    const waiting = new RefusedWrites(() => undefined);
    const told = jest.fn();
    waiting.subscribe(told);
    waiting.failed("ex4", true);
    const listed = waiting.keys();
    waiting.failed("ex4", true);
    // A save that lost to other writers waits too, but storage did not refuse it: not listed.
    waiting.failed("td4", false);
    // The very same array must come back, not just an equal one: a reader that compares by
    // reference would take a new array for a change.
    expect(waiting.keys()).toBe(listed);
    expect(listed).toEqual(["ex4"]);
    // Three failures but one notice: the repeat of ex4 and the unlisted td4 both left the list as
    // it was.
    expect(told).toHaveBeenCalledTimes(1);
    waiting.cleared("td4");
    expect(told).toHaveBeenCalledTimes(1);
    waiting.cleared("ex4");
    expect(waiting.keys()).toEqual([]);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it("tries again every RETRY_MS while a save waits, one timer however many fail, and stops once none is listed", () => {
    const retry = jest.fn();
    const waiting = new RefusedWrites(retry);
    waiting.failed("ex4", true);
    waiting.failed("al4", true);
    // Both keys failed at the same moment, so a timer for each would give two calls at RETRY_MS;
    // the shared one gives a single call.
    jest.advanceTimersByTime(RETRY_MS - 1);
    expect(retry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(retry).toHaveBeenCalledTimes(1);
    // Still refused: the store's retry fails it again, which arms the next.
    waiting.failed("ex4", true);
    // The failure just above armed another retry. After the reset it must not fire: three more
    // periods pass and the count stays at 1.
    waiting.reset();
    jest.advanceTimersByTime(RETRY_MS * 3);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("the launch gate", () => {
  it("holds until every repair held for has settled, a failed one included", async () => {
    const gate = new LaunchGate();
    let finish!: () => void;
    let fail!: (e: Error) => void;
    gate.hold(new Promise<void>((resolve) => (finish = resolve)));
    gate.hold(new Promise<void>((_, reject) => (fail = reject)));
    const passed = jest.fn();
    void gate.passed().then(passed);
    finish();
    // Gives a gate that opened too early the turns it needs to run the callback; without them the
    // next check could pass only because no promise callback had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(passed).not.toHaveBeenCalled();
    fail(new Error("the aside copy could not be read"));
    // This await would throw if the repair's rejection came through, so it also checks that a
    // failed repair opens the gate.
    await gate.passed();
    expect(passed).toHaveBeenCalled();
  });
});

describe("the unreadable copies", () => {
  it("reads the list oldest first, and a bare text an older version kept as the first copy", () => {
    expect(copiesIn(null)).toEqual([]);
    expect(copiesIn('[{"at":1,"text":"a"},{"at":null,"text":"b"}]')).toEqual([
      { at: 1, text: "a" },
      { at: null, text: "b" },
    ]);
    expect(copiesIn("{not json")).toEqual([{ at: null, text: "{not json" }]);
    // Valid JSON and a list, but its text is a number, so isCopy turns it down and the whole
    // string becomes one bare copy.
    expect(copiesIn('[{"text":5}]')).toEqual([{ at: null, text: '[{"text":5}]' }]);
  });

  it("keeps each text once, after those kept already, and says when it could not", async () => {
    const backend = createFakeStorage({ "ex4.unreadable": "old text" });
    await expect(keepUnreadable(backend, "ex4", "{broken")).resolves.toBe(true);
    // The second call finds the text in the list and answers true without writing, hence one
    // "{broken" below.
    await expect(keepUnreadable(backend, "ex4", "{broken")).resolves.toBe(true);
    const kept = copiesIn(await backend.getItem("ex4.unreadable"));
    expect(kept.map((c) => c.text)).toEqual(["old text", "{broken"]);
    backend.fail("setItem");
    // The text has to be a new one: "{broken" would be found among the copies and give true before
    // a write was tried.
    await expect(keepUnreadable(backend, "ex4", "{other")).resolves.toBe(false);
  });

  it("parses a stored text into what its key's readers may rely on: nothing stored is whole, a damaged text is not", () => {
    expect(parse("ex4", null)).toEqual({ value: [], whole: true });
    // The value equals the one for nothing stored; only whole tells a damaged text from an empty
    // store.
    expect(parse("ex4", "{broken")).toEqual({ value: [], whole: false });
    expect(parse("uni4", '{"Monday":"Blue"}')).toEqual({ value: { Monday: "Blue" }, whole: true });
  });
});
