import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState, useSyncExternalStore } from "react";

/**
 * A clock that ticks just after every whole second while it runs and tells its readers.
 * Each reader takes only what it shows from it (a time text, a countdown label), so a
 * tick redraws only the readers whose text has changed: most ticks redraw nothing.
 */
export class SecondClock {
  private now = Date.now();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  read = (): number => this.now;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the present moment at once, then at every whole second until stopped. */
  start(): void {
    if (this.timer === null) this.tick();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private tick = (): void => {
    this.now = Date.now();
    this.listeners.forEach((listener) => listener());
    // Aligned to the second, so a minute turns over on the clock within a few milliseconds.
    this.timer = setTimeout(this.tick, 1000 - (Date.now() % 1000));
  };
}

/** The screen's clock, running while the screen has focus. */
export function useSecondClock(): SecondClock {
  const [clock] = useState(() => new SecondClock());
  useFocusEffect(
    useCallback(() => {
      clock.start();
      return () => clock.stop();
    }, [clock]),
  );
  return clock;
}

/**
 * A value worked out from the clock. It is compared by identity, so `select` returns a
 * text, number or flag; the reader redraws only when that value changes.
 */
export function useClockValue<V extends string | number | boolean>(clock: SecondClock, select: (now: number) => V): V {
  const get = useCallback(() => select(clock.read()), [clock, select]);
  return useSyncExternalStore(clock.subscribe, get, get);
}
