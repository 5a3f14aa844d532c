import { NavigationContext } from "@react-navigation/native";
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ViewInstance } from "react-native";

import { placeOf, removeById, restoreAt } from "../data/lists";
import { accessibility } from "../platform/accessibility";
import { useFocusLater, type FocusRef } from "./focus";
import { deletedText } from "./undoText";

/** How long the bar offers its undo. */
export const UNDO_MS = 6000;

export interface UndoOffer {
  /** The deleted record's name, as the bar shows it: "Deleted “Maths”". */
  name: string;
  /** What the bar says instead, for an undo of something else than a delete ("Copied Monday to 2 days"). */
  text?: string;
  /** Puts the record back; runs at most once. */
  undo: () => unknown;
  /** Runs when the bar goes unused while its Undo has the focus: move the focus on (the next row's Edit, the add button; never a Delete). */
  gone?: () => void;
}

export interface Undo {
  /** What the bar says ("Deleted “Maths”"), null while no undo is offered. */
  text: string | null;
  /** Shows the bar for a delete just made, in place of the one before; the focus goes to its Undo. */
  offer(offer: UndoOffer): void;
  /** The bar's Undo: puts the record back and hides the bar. */
  undo(): void;
  /** Hides the bar, the delete kept. */
  dismiss(): void;
  /** For the bar's Undo button. */
  undoRef: FocusRef<ViewInstance>;
  /**
   * The bar has the focus or the pointer (`on`), or no longer has it: while it has either
   * it stays, and once it has neither it is offered for `UNDO_MS` again.
   */
  hold(by: "focus" | "pointer", on: boolean): void;
}

/**
 * The undo of a screen's last delete: offered for `UNDO_MS` (longer while the bar has the
 * focus or the pointer), until the next delete, or until the screen is left. The owner
 * must draw `UndoBar` with it.
 */
export function useUndo(): Undo {
  const [text, setText] = useState<string | null>(null);
  const current = useRef<UndoOffer | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What holds the bar: a student reading it or reaching for Undo is given all the time they need.
  const holders = useRef(new Set<"focus" | "pointer">());
  const [undoRef, undoButton] = useFocusLater<ViewInstance>();

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(() => {
    stopTimer();
    holders.current.clear();
    const offer = current.current;
    current.current = null;
    return offer;
  }, [stopTimer]);

  const dismiss = useCallback(() => {
    stop();
    setText(null);
  }, [stop]);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      const offered = current.current;
      if (!offered || holders.current.size > 0) return;
      // Handed on only from the bar: a student typing elsewhere keeps the focus. (A phone
      // cannot tell where a screen reader's focus is, so there it is always handed on.)
      const node = undoButton.node();
      const held = node !== null && accessibility.hasFocus(node);
      stop();
      if (held) offered.gone?.();
      setText(null);
    }, UNDO_MS);
  }, [stop, stopTimer, undoButton]);

  const offer = useCallback(
    (next: UndoOffer) => {
      stop();
      current.current = next;
      setText(next.text ?? deletedText(next.name));
      undoButton.request();
      startTimer();
    },
    [stop, startTimer, undoButton],
  );

  const hold = useCallback(
    (by: "focus" | "pointer", on: boolean) => {
      if (!current.current) return;
      const holding = holders.current;
      if (on) holding.add(by);
      else holding.delete(by);
      if (holding.size > 0) stopTimer();
      else if (timer.current === null) startTimer();
    },
    [startTimer, stopTimer],
  );

  const undo = useCallback(() => {
    const offered = stop();
    setText(null);
    offered?.undo();
  }, [stop]);

  // Leaving the screen ends the offer; outside a navigator there is nothing to leave.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener("blur", dismiss), [navigation, dismiss]);
  useEffect(() => () => void stop(), [stop]);

  return useMemo(() => ({ text, offer, undo, dismiss, undoRef, hold }), [text, offer, undo, dismiss, undoRef, hold]);
}

type WithId = { id: number | string };

export interface RemoveOptions<R> {
  /** The record's name on the bar. */
  name: string;
  /** Where the focus goes once the bar has gone unused (the next row's Edit): never a control that deletes. */
  gone?: () => void;
  /** Where the focus goes once the record is back (its own row's Edit): never a control that deletes. */
  back?: () => void;
  /** The record to put back, made from the deleted one (an alarm scheduled again). */
  restore?: (record: R) => R | Promise<R>;
  /** Lets go of what `restore` made when the record is back already (another tab's undo): its new notifications. */
  discard?: (record: R) => unknown;
}

/**
 * The delete of a stored list's record, one tap, with the undo offered: the undo puts the
 * record back with its id, in its place in the list as it is by then (never an older copy).
 */
export function useUndoableRemove<R extends WithId>(
  list: readonly R[] | null | undefined,
  setList: (update: (previous: R[]) => R[]) => void,
  undo: Undo,
): (record: R, options: RemoveOptions<R>) => void {
  const { offer } = undo;
  // The list as shown, for the place of a record a tap names.
  const shown = useRef(list);
  useLayoutEffect(() => {
    shown.current = list;
  }, [list]);

  return useCallback(
    (record: R, { name, gone, back, restore, discard }: RemoveOptions<R>) => {
      const place = placeOf(shown.current, record.id) ?? {
        index: shown.current?.length ?? 0,
        after: null,
        before: null,
      };
      setList((prev) => removeById(prev, record.id));
      offer({
        name,
        gone,
        undo: async () => {
          const again = restore ? await restore(record) : record;
          if (shown.current?.some((r) => r.id === record.id)) {
            // Put back meanwhile: the list keeps that one, and nothing of this one is left over.
            await discard?.(again);
            return;
          }
          back?.();
          setList((prev) => restoreAt(prev, again, place));
        },
      });
    },
    [setList, offer],
  );
}
