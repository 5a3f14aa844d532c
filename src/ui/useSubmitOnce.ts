import { useCallback, useLayoutEffect, useRef, useState } from "react";

export interface SubmitOnce<A extends unknown[]> {
  /** Runs the submit, unless one is still under way: then the tap is ignored. */
  run: (...args: A) => Promise<void>;
  /** True while a submit is under way; give it to the button's `busy`. */
  busy: boolean;
}

/**
 * A form's submit that waits for something slow (the alarm engine) and must run once
 * per intent: taps that come while it runs are ignored, even two in one frame. A failure
 * of the submit reaches the caller of `run`; the next tap is taken again.
 */
export function useSubmitOnce<A extends unknown[]>(submit: (...args: A) => unknown): SubmitOnce<A> {
  const latest = useRef(submit);
  useLayoutEffect(() => {
    latest.current = submit;
  });
  // A ref, not the state: the second of two quick taps comes before any redraw.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
