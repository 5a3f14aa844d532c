import { useLayoutEffect, useMemo, useRef } from "react";

import { accessibility, type FocusTarget } from "../platform/accessibility";

/** A control's ref: hand it to the control to be focused. */
export type FocusRef<T> = (node: T | null) => void;

export interface FocusLater<T> {
  /** The control, while it is on screen. */
  node(): T | null;
  /** Focus the control once the redraw under way has put it on screen. */
  request(): void;
}

/**
 * Focus for a control that a tap is about to put on screen: the first field of a form
 * that opens, the button that opened it once the form has closed. The owner of the hook
 * must be redrawn by the same tap (its state changes), and the control drawn below it.
 * Returns the control's ref (the same function every time) and the handle that asks.
 */
export function useFocusLater<T extends FocusTarget>(): readonly [FocusRef<T>, FocusLater<T>] {
  const node = useRef<T | null>(null);
  const wanted = useRef(false);
  useLayoutEffect(() => {
    if (!wanted.current || !node.current) return;
    wanted.current = false;
    accessibility.focus(node.current);
  });
  return useMemo(
    () =>
      [
        (control: T | null) => void (node.current = control),
        { node: () => node.current, request: () => void (wanted.current = true) },
      ] as const,
    [],
  );
}

const keysOf = <K>(order: readonly K[] | (() => readonly K[])): readonly K[] =>
  typeof order === "function" ? order() : order;

/** The key after `key` in the list, else the one before it; null when neither. */
function nextIn<K>(keys: readonly K[], key: K): K | null {
  const i = keys.indexOf(key);
  return i < 0 ? null : (keys[i + 1] ?? keys[i - 1] ?? null);
}

export interface ListFocus<K> {
  /** The ref for a row's control, by the row's key; the same function for a key every time. */
  refFor(key: K): (node: FocusTarget | null) => void;
  /** The row `key` is leaving the list: focus the next row's control, else the previous one's, else the fallback. */
  leaving(key: K): void;
  /** Focus this row's control after the redraw (it moved within the list, or took the place of one removed); null: the fallback. */
  keep(key: K | null): void;
  /**
   * The key `leaving` would focus for this row, for a focus moved later (when an undo bar
   * goes); among `keys` instead of the list's order where the control to land on is
   * another (a row's Edit where the order also holds its Delete).
   */
  nextOf(key: K, keys?: readonly K[]): K | null;
}

/**
 * Focus in a list whose rows come and go: after a row is removed (or moves to another
 * section) the focus goes to the same control of the row that takes its place, or of the
 * one before it, or to `fallback` (the list's add button), so it never drops to the page.
 * `order` is the rows' keys as shown, or a function that lists them (a long list that
 * changes by the keystroke lists them only when a row leaves). Rows that the list has not drawn (far down a long
 * one) count as absent. What it returns is the same object for the owner's life, so rows
 * handed its refs are not redrawn for it.
 */
export function useListFocus<K>(
  order: readonly K[] | (() => readonly K[]),
  fallback: () => FocusTarget | null | undefined,
): ListFocus<K> {
  const nodes = useRef(new Map<K, FocusTarget>());
  const refs = useRef(new Map<K, (node: FocusTarget | null) => void>());
  const shown = useRef(order);
  // undefined: nothing asked; null: the fallback.
  const target = useRef<K | null | undefined>(undefined);

  // After every redraw of the owner, with this drawing's list and fallback.
  useLayoutEffect(() => {
    shown.current = order;
    if (target.current === undefined) return;
    const key = target.current;
    target.current = undefined;
    const node = (key !== null ? nodes.current.get(key) : undefined) ?? fallback();
    if (node) accessibility.focus(node);
  });

  return useMemo(
    () => ({
      refFor(key: K) {
        let ref = refs.current.get(key);
        if (!ref) {
          ref = (node: FocusTarget | null) => {
            if (node) nodes.current.set(key, node);
            else nodes.current.delete(key);
          };
          refs.current.set(key, ref);
        }
        return ref;
      },
      leaving(key: K) {
        target.current = nextIn(keysOf(shown.current), key);
      },
      nextOf(key: K, keys?: readonly K[]) {
        return nextIn(keys ?? keysOf(shown.current), key);
      },
      keep(key: K | null) {
        target.current = key;
      },
    }),
    [],
  );
}
