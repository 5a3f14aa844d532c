import { useCallback, useMemo } from "react";

import { addNew, editOrKeep } from "../../data/lists";
import { alert } from "../../platform/alert";
import type { ListFocus } from "../../ui/focus";
import { useLatest } from "../../ui/useLatest";
import { useUndoableRemove, type RemoveOptions, type Undo } from "../../ui/useUndo";
import { EDIT_FAILED } from "./alertTexts";
import { tellIfKeptAsNew } from "./keptAsNew";

type WithId = { id: number | string };

export interface RecordListOptions<R extends WithId, K> {
  /** The list's slot. */
  slot: {
    value: readonly R[] | null | undefined;
    set: (update: (previous: R[]) => R[]) => void;
    whenSaved: () => Promise<unknown>;
  };
  undo: Undo;
  /** The rows' focus. After a delete it lands on the next row's `focusKey` control, after its undo on the row's own. */
  focus: ListFocus<K>;
  /** A row's control that deletes nothing (its "Edit"). */
  focusKey: (record: R) => K;
  /** Those controls' keys as shown, where the focus order holds others too (a row's Delete). */
  focusOrder?: readonly K[];
  /** What the undo bar and "Kept as new" call a record, and its kind there ("task"). */
  name: (record: R) => string;
  kind: string;
}

export interface EditSteps<R> {
  /**
   * Schedules the edit's notifications before anything is stored: what to store with the
   * edit (its alarm record), or undefined when they could not be scheduled. Then nothing
   * changes and the student is told.
   */
  schedule?: () => Promise<(() => void) | undefined>;
  /** Once the edit is stored (and the student told if it was kept as new): its reminders brought in line. */
  saved?: (record: R) => unknown;
}

export interface RemoveSteps<R> extends Pick<RemoveOptions<R>, "restore" | "discard"> {
  /** Once the record is back (its reminders, as they were). */
  back?: () => void;
}

export interface RecordList<R extends WithId> {
  /** The record with this id as last drawn; undefined once it is gone. */
  current(id: R["id"]): R | undefined;
  /**
   * Adds a record under an id no stored record has. With `then`, waits for its write (its
   * id is sure then: its alarms are named by it) and runs `then` with it as stored and
   * whether the write went through.
   */
  add(record: R, then?: (stored: R, kept: boolean) => Promise<unknown> | void): Promise<void>;
  /**
   * Changes a record in place (kept as a new one when another tab deleted it meanwhile, the
   * student told), after `steps.schedule` has scheduled what it rings. False when that
   * could not be done: nothing was changed.
   */
  save(before: R, change: Partial<R>, whole: R, steps?: EditSteps<R>): Promise<boolean>;
  /** Deletes a record, its undo offered; the focus goes to the next row, and back to this one's after the undo. */
  remove(record: R, steps?: RemoveSteps<R>): void;
}

/**
 * A stored list of records, some with alarms, as the screens that list them change it:
 * added, saved through the reschedule, deleted with undo and the focus after it, and the
 * latest value for what finishes after the engine.
 */
export function useRecordList<R extends WithId, K>({
  slot: { value, set, whenSaved },
  undo,
  focus,
  focusKey,
  focusOrder,
  name,
  kind,
}: RecordListOptions<R, K>): RecordList<R> {
  const latest = useLatest(value);
  const order = useLatest(focusOrder);
  const named = useLatest({ name, kind, focusKey });
  const removeRecord = useUndoableRemove(value, set, undo);

  const current = useCallback((id: R["id"]) => latest.current?.find((r) => r.id === id), [latest]);

  const add = useCallback(
    async (record: R, then?: (stored: R, kept: boolean) => Promise<unknown> | void) => {
      const adding = addNew(record);
      set(adding.update);
      if (!then) return;
      const kept = (await whenSaved()) !== undefined;
      await then(adding.record(), kept);
    },
    [set, whenSaved],
  );

  const save = useCallback(
    async (before: R, change: Partial<R>, whole: R, steps?: EditSteps<R>) => {
      const linked = steps?.schedule ? await steps.schedule() : undefined;
      if (steps?.schedule && linked === undefined) {
        alert.show(EDIT_FAILED.title, EDIT_FAILED.message);
        return false;
      }
      const edit = editOrKeep<R>(before.id, change, whole);
      set(edit.update);
      linked?.();
      const { name: nameOf, kind: kindOf } = named.current;
      void tellIfKeptAsNew(edit, whenSaved, nameOf, kindOf).then(() => steps?.saved?.(edit.record()));
      return true;
    },
    [set, whenSaved, named],
  );

  const remove = useCallback(
    (record: R, steps?: RemoveSteps<R>) => {
      const key = named.current.focusKey(record);
      const next = focus.nextOf(key, order.current);
      removeRecord(record, {
        name: named.current.name(record),
        gone: () => focus.keep(next),
        back: () => {
          focus.keep(key);
          steps?.back?.();
        },
        restore: steps?.restore,
        discard: steps?.discard,
      });
    },
    [removeRecord, focus, order, named],
  );

  return useMemo(() => ({ current, add, save, remove }), [current, add, save, remove]);
}
