import { useCallback, useMemo } from "react";

import { KEYS, type FeeEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { useCountdownClock, useAddForm, useEditForm, useListFocus, useUndo } from "../../ui";
import { feeReminders } from "../shared/reminders.logic";
import { useReminderSteps } from "../shared/useReminders";
import { feeChange, feeList, togglePaid, type FeeForm } from "./fees.logic";
import { useRecordList } from "../shared/useRecordList";

/** A card's control that deletes nothing, for the focus once a card goes or comes back. */
const safeKey = (fee: FeeEntry) => (fee.paid === true ? `unpaid-${fee.id}` : `edit-${fee.id}`);

/** The fees as the screen changes them: paid and unpaid with their reminders, added, edited, deleted with undo. */
export function useFees() {
  const { t } = useT();
  const slot = usePersistedSlot(KEYS.fees);
  const { value: fees, set: setFees } = slot;
  const addForm = useAddForm();
  const { open: formOpen, closeForm, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();

  const list = useMemo(() => feeList(fees), [fees]);
  const isEmpty = !fees || fees.length === 0;
  // Fresh on focus and on return to the app, then once a minute while shown.
  const now = useCountdownClock();

  // The form's first field when it opens; the add button when it closes. A fee marked paid
  // leaves the unpaid cards: the next one's "Paid ✓" takes the focus. Once a fee goes, the
  // next card's control that deletes nothing: an unpaid fee's "Edit", a paid one's "Unpaid".
  const order = useMemo(
    () =>
      list.rows.flatMap((row) =>
        row.kind !== "fee"
          ? []
          : row.fee.paid === true
            ? [`unpaid-${row.fee.id}`, `delete-${row.fee.id}`]
            : [`paid-${row.fee.id}`, `delete-${row.fee.id}`],
      ),
    [list.rows],
  );
  const rows = useListFocus<string>(order, () => addButton.node());
  const safeOrder = useMemo(
    () => list.rows.flatMap((row) => (row.kind === "fee" ? [safeKey(row.fee)] : [])),
    [list.rows],
  );

  // A fee's reminders follow it: none once paid, those still ahead when "Paid" is taken back.
  const reminders = useReminderSteps("fees", feeReminders);
  const syncReminders = reminders.sync;
  // A delete's focus lands on the next card's control that deletes nothing.
  const records = useRecordList({
    slot,
    undo,
    focus: rows,
    focusKey: safeKey,
    focusOrder: safeOrder,
    name: (fee: FeeEntry) => fee.name,
    kind: t("fees.kind"),
  });
  // The fees as drawn, read at the tap: a callback made anew on each change would redraw every card.
  const remindFor = useCallback(
    (id: number, change: Partial<FeeEntry>) => {
      const fee = records.current(id);
      if (fee) void syncReminders(id, feeReminders({ ...fee, ...change }));
    },
    [records, syncReminders],
  );
  const paid = useCallback(
    (id: number) => {
      // The next key after this fee's own delete button is the next card's "Paid ✓" (or its delete, past the unpaid ones).
      rows.leaving(`delete-${id}`);
      setFees((prev) => togglePaid(prev, id));
      remindFor(id, { paid: true });
    },
    [setFees, rows, remindFor],
  );
  const unpaid = useCallback(
    (id: number) => {
      // Back among the unpaid cards: its "Paid ✓" keeps the focus.
      rows.keep(`paid-${id}`);
      setFees((prev) => togglePaid(prev, id));
      remindFor(id, { paid: false });
    },
    [setFees, rows, remindFor],
  );
  const del = useCallback((fee: FeeEntry) => records.remove(fee, reminders.removed(fee)), [records, reminders]);
  const add = useCallback(
    (fee: FeeEntry) => {
      const adding = records.add(fee, reminders.added);
      closeForm();
      void adding;
    },
    [records, closeForm, reminders],
  );
  // After an edit, back to the fee's own "Edit".
  const { editing, openAdd, edit, close } = useEditForm(
    addForm,
    useCallback((fee: FeeEntry) => rows.keep(`edit-${fee.id}`), [rows]),
  );
  const save = useCallback(
    (id: number, form: FeeForm) => {
      const change = feeChange(form);
      const before = records.current(id) ?? (editing?.id === id ? editing : null);
      if (!before) return;
      void records.save(before, change, { ...before, ...change }, { saved: reminders.saved });
      close();
    },
    [records, close, editing, reminders],
  );

  return {
    fees,
    formOpen,
    firstFieldRef,
    addButtonRef,
    undo,
    list,
    isEmpty,
    now,
    rows,
    paid,
    unpaid,
    del,
    add,
    editing,
    openAdd,
    edit,
    close,
    save,
  };
}
