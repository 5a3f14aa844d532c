import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useState } from "react";

import { foreground } from "../platform/foreground";

const MINUTE_MS = 60_000;

/** A moment floored to its minute, in ms. */
export const minuteOf = (now: number = Date.now()): number => Math.floor(now / MINUTE_MS) * MINUTE_MS;

/**
 * The present moment to the minute, for countdowns. It is read afresh whenever the screen
 * gains focus or the app comes back to the front (a phone that slept all night shows
 * today's figures), and moves on at each minute boundary while the screen is shown; the
 * timer stops while the screen is out of focus or the app is away. The value changes at
 * most once a minute, so rows memoised on it redraw no more often. Outside a navigator
 * the screen counts as always in focus.
 */
export function useCountdownClock(): number {
  // The context, not useNavigation: that one throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const [now, setNow] = useState(minuteOf);

  useEffect(() => {
    let focused = navigation?.isFocused() ?? true;
    let front = foreground.isForeground();
    let timer: ReturnType<typeof setTimeout> | undefined;

    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    // Reads the clock and waits for the next minute; a timer that fires a little early
    // reads the same minute and simply waits the few ms that are left.
    const tick = () => {
      stop();
      if (!focused || !front) return;
      const at = Date.now();
      setNow(minuteOf(at));
      timer = setTimeout(tick, MINUTE_MS - (at % MINUTE_MS));
    };

    const away = foreground.onChange((inFront) => {
      front = inFront;
      tick();
    });
    const offFocus = navigation?.addListener("focus", () => {
      focused = true;
      tick();
    });
    const offBlur = navigation?.addListener("blur", () => {
      focused = false;
      stop();
    });
    tick();
    return () => {
      stop();
      away.remove();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  return now;
}
