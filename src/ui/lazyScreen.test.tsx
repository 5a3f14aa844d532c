/*
 * Checks how a screen fetched on demand behaves while its code is on the way, once it is in, and
 * when the fetch fails. Most tests that watch the wait use a loader whose promises they settle
 * themselves; the failure tests use mocks that reject, with fake timers to pass the pauses between
 * tries. Each test calls lazyScreen anew, because the loaded code and the running fetch are kept
 * per call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ComponentType } from "react";
import { Pressable, Text } from "react-native";

import { lazyScreen } from "./lazyScreen";

/** A screen with state of its own: a count that a press raises. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/** A loader whose fetches the test settles by hand, one at a time. */
function controlledLoad() {
  const pending: { resolve: (c: ComponentType<{ label: string }>) => void; reject: (e: Error) => void }[] = [];
  // Each call adds one entry to pending, so pending[0] belongs to the first fetch.
  const load = jest.fn(
    () => new Promise<ComponentType<{ label: string }>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

/**
 * An empty async act lets settled promises and the state updates they cause go through.
 */
const settle = async () => await act(async () => {});

describe("lazyScreen", () => {
  it("shows the plain background until the code is in, then the screen", async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load);
    await render(<Screen label="Count" />);
    expect(screen.queryByText(/Count/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act also covers the texts, which are fetched beside the code and must be in before
    // the screen draws.
    await act(async () => pending[0].resolve(Counter));
    expect(screen.getByText("Count 0")).toBeTruthy();
  });

  it("draws a preloaded screen in its very first render, without suspending", async () => {
    const Screen = lazyScreen(() => Promise.resolve(Counter));
    await act(() => Screen.preload());
    // No act() to flush a suspended render: the screen is there at once.
    await render(<Screen label="Ready" />);
    expect(screen.getByText("Ready 0")).toBeTruthy();
  });

  it("fetches once however often it is drawn or preloaded", async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    await render(<Screen label="A" />);
    // Asked for while the first fetch is still running, so it shares that fetch; settling
    // pending[0] answers all three requests.
    void Screen.preload();
    await act(async () => pending[0].resolve(Counter));
    await first;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the screen's state when its parent draws it again after it has loaded", async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load);
    const view = await render(<Screen label="Kept" />);
    await act(async () => pending[0].resolve(Counter));
    await fireEvent.press(screen.getByRole("button"));
    await fireEvent.press(screen.getByRole("button"));
    // The wrapper must return the same component type as before. A different one would make React
    // mount the counter anew, and it would read 0 instead of 2.
    await view.rerender(<Screen label="Kept" />);
    expect(screen.getByText("Kept 2")).toBeTruthy();
  });

  describe("when the fetch fails", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("tries again before giving up", async () => {
      const load = jest
        .fn<Promise<ComponentType<{ label: string }>>, []>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValue(Counter);
      const Screen = lazyScreen(load);
      await render(<Screen label="Third time" />);
      // The pauses are 400 ms after the first failure and 800 ms after the second, 1,200 ms in
      // all, so 5,000 ms covers every try.
      await act(async () => jest.advanceTimersByTimeAsync(5_000));
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.getByText("Third time 0")).toBeTruthy();
    });

    it("says so, and loads the screen when asked to try again", async () => {
      const load = jest.fn<Promise<ComponentType<{ label: string }>>, []>().mockRejectedValue(new Error("offline"));
      const Screen = lazyScreen(load);
      await render(<Screen label="Later" />);
      await act(async () => jest.advanceTimersByTimeAsync(5_000));
      expect(screen.getByText("This screen could not be loaded.")).toBeTruthy();
      // The failed fetch has been forgotten, so this starts a new round of three tries. Both
      // outcomes are handled before the clock moves, or the rejection would go unhandled while the
      // timers run.
      const preloaded = Screen.preload().then(
        () => "loaded",
        (error: Error) => error.message,
      );
      await act(async () => jest.advanceTimersByTimeAsync(5_000));
      await expect(preloaded).resolves.toBe("offline");

      // From here the first try succeeds, so there is no pause to advance through and settle() is
      // enough.
      load.mockResolvedValue(Counter);
      await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      await settle();
      expect(screen.getByText("Later 0")).toBeTruthy();
      expect(screen.queryByText("This screen could not be loaded.")).toBeNull();
    });
  });
});
