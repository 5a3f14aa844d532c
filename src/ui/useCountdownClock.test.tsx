/*
 * Draws the hook's time as text and drives it with Jest's fake timers, which also replace Date.
 * Advancing the timers moves the clock and fires what falls due, while setSystemTime moves the
 * clock alone, as a sleeping phone would. Pausing and resuming are tried through the fake
 * foreground and through a tab navigator's focus. Each case starts at 10:00:45, fifteen seconds
 * short of a minute.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import { Profiler } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { foreground } from "../platform/foreground.fake";
import { useCountdownClock } from "./useCountdownClock";

// Local wall-clock moments, so the cases hold in every zone.
const at = (d: number, h: number, m: number, s = 0) => new Date(2026, 2, d, h, m, s);
const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `day ${d.getDate()}, ${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;
};

function Clock() {
  return <Text testID="clock">{hhmm(useCountdownClock())}</Text>;
}
/**
 * A tab screen out of focus counts as hidden, and the query would skip it without this option.
 */
const shown = () => screen.getByTestId("clock", { includeHiddenElements: true }).props.children;
const advance = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: at(5, 10, 0, 45) }));
afterEach(() => jest.useRealTimers());

describe("useCountdownClock outside a navigator", () => {
  it("gives the minute and moves on at each minute boundary, changing at most once a minute", async () => {
    const commits = jest.fn();
    await render(
      <Profiler id="clock" onRender={commits}>
        <Clock />
      </Profiler>,
    );
    expect(shown()).toBe("day 5, 10:00");
    await advance(14_999);
    expect(shown()).toBe("day 5, 10:00");
    await advance(1);
    expect(shown()).toBe("day 5, 10:01");

    // Drops the commits of the first draw and the first tick.
    commits.mockClear();
    // One second per step, each in its own act, so that a needless redraw would show up as a
    // commit of its own; 10:01 to 10:04 crosses three minutes.
    for (let i = 0; i < 180; i += 1) await advance(1_000);
    expect(shown()).toBe("day 5, 10:04");
    expect(commits).toHaveBeenCalledTimes(3);
  });

  it("stops while the app is away and reads the clock afresh when it comes back", async () => {
    await render(<Clock />);
    await act(() => foreground.set(false));
    // Paused means that no timer is left pending, not that one fires and is ignored.
    expect(jest.getTimerCount()).toBe(0);
    // The phone sleeps through the night.
    jest.setSystemTime(at(6, 7, 0, 30));
    // The clock reaches 7:10:30 here, yet the text must keep its old minute.
    await advance(10 * 60_000);
    expect(shown()).toBe("day 5, 10:00");

    await act(() => foreground.set(true));
    expect(shown()).toBe("day 6, 7:10");
    // From 7:10:30 the next boundary is 30 seconds off, so the ticks must line up with the new
    // time, not the old schedule.
    await advance(30_000);
    expect(shown()).toBe("day 6, 7:11");
  });

  it("leaves no timer or listener behind once unmounted", async () => {
    const { unmount } = await render(<Clock />);
    expect(foreground.listenerCount).toBe(1);
    await unmount();
    expect(foreground.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("useCountdownClock on a screen of a navigator", () => {
  const Tab = createBottomTabNavigator();
  const Other = () => <Text>Other screen</Text>;
  const nav = createNavigationContainerRef<{ Clock: undefined; Other: undefined }>();
  const go = async (name: "Clock" | "Other") => await act(() => nav.navigate(name));

  it("stops while the screen is out of focus and reads the clock afresh when it gains focus", async () => {
    await render(
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Tab.Navigator screenOptions={{ animation: "none" }}>
            <Tab.Screen name="Clock" component={Clock} />
            <Tab.Screen name="Other" component={Other} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(shown()).toBe("day 5, 10:00");

    await go("Other");
    await advance(3 * 60_000);
    // The tab stays mounted behind the other one, so its last text can still be read.
    expect(shown()).toBe("day 5, 10:00");
    jest.setSystemTime(at(6, 8, 30));

    await go("Clock");
    expect(shown()).toBe("day 6, 8:30");
    await advance(60_000);
    expect(shown()).toBe("day 6, 8:31");
  });
});
