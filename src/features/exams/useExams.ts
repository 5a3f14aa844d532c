import { useCallback, useMemo } from "react";

import { KEYS, type ExamEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { useCountdownClock, useAddForm, useEditForm, useListFocus, useUndo } from "../../ui";
import { examReminders } from "../shared/reminders.logic";
import { useReminderSteps } from "../shared/useReminders";
import { examChange, sortExams, type ExamForm } from "./exams.logic";
import { useRecordList } from "../shared/useRecordList";

/** The exams as the screen changes them: added, edited and deleted with undo, their reminders following each. */
export function useExams() {
  const { t } = useT();
  const slot = usePersistedSlot(KEYS.exams);
  const exams = slot.value;
  const addForm = useAddForm();
  const { open: formOpen, closeForm, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();

  const shown = useMemo(() => sortExams(exams), [exams]);
  // Fresh on focus and on return to the app, then once a minute while shown.
  const now = useCountdownClock();

  // The form's first field when it opens; the add button when it closes. After an edit,
  // back to the exam's own "Edit"; once an exam goes, the next one's, never a Delete.
  const order = useMemo(() => shown.map((e) => e.id), [shown]);
  const edits = useListFocus(order, () => addButton.node());
  const { editing, openAdd, edit, close } = useEditForm(
    addForm,
    useCallback((exam: ExamEntry) => edits.keep(exam.id), [edits]),
  );

  // An exam's reminders follow it: made with it, moved with its date, gone with it and back with its undo.
  const reminders = useReminderSteps("exam", examReminders);
  const records = useRecordList({
    slot,
    undo,
    focus: edits,
    focusKey: (exam: ExamEntry) => exam.id,
    name: (exam) => exam.subject,
    kind: t("exams.kind"),
  });
  const remove = useCallback((exam: ExamEntry) => records.remove(exam, reminders.removed(exam)), [records, reminders]);
  const add = useCallback(
    (exam: ExamEntry) => {
      const adding = records.add(exam, reminders.added);
      closeForm();
      void adding;
    },
    [records, closeForm, reminders],
  );
  const save = useCallback(
    (id: number, form: ExamForm) => {
      const change = examChange(form);
      const before = records.current(id) ?? (editing?.id === id ? editing : null);
      if (!before) return;
      void records.save(before, change, { ...before, ...change }, { saved: reminders.saved });
      close();
    },
    [records, close, editing, reminders],
  );

  return {
    exams,
    formOpen,
    firstFieldRef,
    addButtonRef,
    undo,
    shown,
    now,
    edits,
    editing,
    openAdd,
    edit,
    close,
    remove,
    add,
    save,
  };
}
