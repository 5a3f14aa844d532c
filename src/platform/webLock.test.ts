/*
 * Runs createWebLock against injected hosts, so both of its routes work without a browser: Web
 * Locks through stub lock managers, and the localStorage claim through locks that share one
 * Map-backed storage. Fake timers drive both the claim's waits and Date.now, so confirmation and
 * expiry move only when a test advances the clock. The claim tests therefore start a step, advance
 * time, and only then await its promise; awaiting first would hang.
 */
import { CLAIM_MS, CONFIRM_MS, createWebLock } from "./webLock";

/** localStorage as every tab of one profile sees it. */
function sharedStorage() {
  // The map is handed out too, so a test can look at a claim directly, even after it has replaced
  // getItem.
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

const NOW = new Date(2026, 2, 3, 10, 30).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

describe("the lock with Web Locks", () => {
  it("runs the step inside the browser's lock of that name and gives its result", async () => {
    const names: string[] = [];
    // The comma expression notes the name and then grants at once, running the step before request
    // returns.
    const locks = { request: jest.fn((name: string, step: () => unknown) => (names.push(name), Promise.resolve(step()))) };
    const exclusive = createWebLock(() => ({ locks: locks as never }), "a");
    await expect(exclusive("sched", () => 42)).resolves.toBe(42);
    expect(names).toEqual(["sched"]);
  });

  it("still runs the step once when the browser refuses the lock, and passes on a failing step", async () => {
    const step = jest.fn(() => "rang");
    // Rejects without ever calling the step, so the lock knows it was not granted and runs the
    // step itself.
    const refusing = { request: () => Promise.reject(new Error("SecurityError")) };
    await expect(createWebLock(() => ({ locks: refusing as never }), "a")("sched", step)).resolves.toBe("rang");
    expect(step).toHaveBeenCalledTimes(1);

    // Here the step's own throw becomes the rejection, after the grant. It must be passed on:
    // treating it as a refusal would run the step a second time, which the call count rules out.
    const granting = { request: (_: string, s: () => unknown) => Promise.resolve().then(s) };
    const failing = jest.fn(() => {
      throw new Error("boom");
    });
    await expect(createWebLock(() => ({ locks: granting as never }), "a")("sched", failing)).rejects.toThrow("boom");
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe("the lock without Web Locks: a claim in localStorage", () => {
  it("runs after confirming its claim, then removes the claim", async () => {
    const storage = sharedStorage();
    // Returns the claim as it stands during the step, proving it is still held then and removed
    // only afterwards.
    const step = jest.fn(() => storage.map.get("sched.claim"));
    const done = createWebLock(() => ({ storage }), "a")("sched", step);
    expect(step).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CONFIRM_MS);
    await expect(done).resolves.toContain('"tab":"a"');
    expect(storage.map.has("sched.claim")).toBe(false);
  });

  it("waits while another tab holds a fresh claim, and runs once it is released", async () => {
    const storage = sharedStorage();
    storage.setItem("sched.claim", JSON.stringify({ tab: "b", until: NOW + CLAIM_MS }));
    const step = jest.fn();
    const done = createWebLock(() => ({ storage }), "a")("sched", step);
    await jest.advanceTimersByTimeAsync(CLAIM_MS / 2);
    expect(step).not.toHaveBeenCalled();
    storage.removeItem("sched.claim");
    // Retries come less than 80 ms apart and confirming takes 40 ms, so 160 ms is enough after the
    // release.
    await jest.advanceTimersByTimeAsync(4 * CONFIRM_MS);
    await done;
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("takes over the claim of a tab that went away while holding it", async () => {
    const storage = sharedStorage();
    storage.setItem("sched.claim", JSON.stringify({ tab: "gone", until: NOW + CLAIM_MS }));
    const step = jest.fn();
    const done = createWebLock(() => ({ storage }), "a")("sched", step);
    // The claim stops counting at 2,000 ms. A retry just before that can push the next one to
    // almost 2,080 ms, and confirming ends by 2,120 ms, within the 2,160 ms advanced.
    await jest.advanceTimersByTimeAsync(CLAIM_MS + 4 * CONFIRM_MS);
    await done;
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("lets the later of two claims made at once win; the other tab runs after it", async () => {
    const storage = sharedStorage();
    const order: string[] = [];
    const a = createWebLock(() => ({ storage }), "a");
    const b = createWebLock(() => ({ storage }), "b");
    // Both read a free claim before either write lands.
    const realGet = storage.getItem;
    // One blind read for each tab's first attempt. Tab b writes last, so at 40 ms a finds b's
    // claim and retries, while b confirms, runs and removes its own.
    let blind = 2;
    storage.getItem = (k) => (blind-- > 0 ? null : realGet(k));
    const both = [a("sched", () => order.push("a")), b("sched", () => order.push("b"))];
    await jest.advanceTimersByTimeAsync(20 * CONFIRM_MS);
    await Promise.all(both);
    expect(order).toEqual(["b", "a"]);
    expect(storage.map.size).toBe(0);
  });

  it("runs one tab's steps in the order they were asked for", async () => {
    const storage = sharedStorage();
    const exclusive = createWebLock(() => ({ storage }), "a");
    const order: number[] = [];
    // A tab's own claim does not make it wait, so the order rests on the lock's queue: three
    // confirmations of 40 ms, one after another.
    const all = Promise.all([1, 2, 3].map((n) => exclusive("sched", () => order.push(n))));
    await jest.advanceTimersByTimeAsync(20 * CONFIRM_MS);
    await all;
    expect(order).toEqual([1, 2, 3]);
  });

  it.each([
    ["no storage at all", () => ({})],
    [
      "storage that throws",
      () => ({
        storage: {
          getItem: () => {
            throw new Error("SecurityError");
          },
          setItem: () => undefined,
          removeItem: () => undefined,
        },
      }),
    ],
  ])("runs the step at once with %s", async (_, host) => {
    await expect(createWebLock(host, "a")("sched", () => "ran")).resolves.toBe("ran");
  });
});
