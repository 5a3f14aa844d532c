import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";

import { minuteOf } from "./home.logic";

interface Reading {
  minute: number;
  /** Kept so that a change of zone redraws the clock at once, not at the next minute. */
  offset: number;
}

const read = (): Reading => {
  const now = Date.now();
  return { minute: minuteOf(now), offset: new Date(now).getTimezoneOffset() };
};

/**
 * The present minute, read by a timer that ticks at every whole second while the screen
 * has focus and stops when it loses it. The value changes (and the screen redraws) only
 * when the minute or the zone changes, within a second of it.
 */
export function useMinuteClock(): number {
  const [reading, setReading] = useState(read);

  useFocusEffect(
    useCallback(() => {
      const update = () => {
        const next = read();
        setReading((prev) => (prev.minute === next.minute && prev.offset === next.offset ? prev : next));
      };
      let timer: ReturnType<typeof setTimeout>;
      // Each tick lands just after a whole second, so the minute turns over on time.
      const schedule = () => {
        timer = setTimeout(() => {
          update();
          schedule();
        }, 1000 - (Date.now() % 1000));
      };
      update();
      schedule();
      return () => clearTimeout(timer);
    }, []),
  );

  return reading.minute;
}
