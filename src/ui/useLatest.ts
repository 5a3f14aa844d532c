import { useLayoutEffect, useRef } from "react";

/**
 * The value as last drawn, for a callback that runs later (a save that finishes after the
 * engine, a tap that names a record by id) without being made anew on every change, which
 * would redraw every row handed it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
