import { useCallback, useMemo } from "react";

import { scheduleAlarm } from "../../alarms";
import { followEdit } from "../../alarms/reschedule";
import { newId } from "../../data/ids";
import { append, replaceRecord } from "../../data/lists";
import { KEYS, type TaskEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useAddForm, useEditForm, useLatest, useListFocus, useUndo } from "../../ui";
import { useOwnedAlarm } from "../shared/useOwnedAlarm";
import { useRecordList } from "../shared/useRecordList";
import {
  canAddTask,
  editedTask,
  newTask,
  taskAlarm,
  taskAlarmArgs,
  taskList,
  toggleDone,
  wantedTaskAlarm,
  type TaskForm,
} from "./tasks.logic";
import { useT } from "../../i18n";

/** The tasks as the screen changes them: ticked, added with their alarm, edited through the reschedule, deleted with undo. */
export function useTasks() {
  const { t } = useT();
  const slot = usePersistedSlot(KEYS.tasks);
  const { value: tasks, set: setTasks } = slot;
  // Appended to, and followed by an edit: the Alarms screen shows and manages these records.
  const { value: alarms, set: setAlarms } = usePersistedSlot(KEYS.alarms);
  const addForm = useAddForm();
  const { open: formOpen, generation, closeAfterAdd, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();
  // The alarms as shown, for a save that finishes after the engine.
  const alarmsNow = useLatest(alarms);

  const list = useMemo(() => taskList(tasks), [tasks]);
  const isEmpty = !tasks || tasks.length === 0;

  // The form's first field when it opens; the add button when it closes; a ticked task's
  // box follows it to its new place; once a task goes, the next task's "Edit", never its "×".
  const order = useMemo(
    () => list.rows.flatMap((row) => (row.kind === "task" ? [`edit-${row.task.id}`] : [])),
    [list.rows],
  );
  const rows = useListFocus<string>(order, () => addButton.node());

  const toggle = useCallback(
    (id: number) => {
      rows.keep(`check-${id}`);
      setTasks((prev) => toggleDone(prev, id));
    },
    [setTasks, rows],
  );
  const records = useRecordList({
    slot,
    undo,
    focus: rows,
    focusKey: (task: TaskEntry) => `edit-${task.id}`,
    name: (task) => task.text,
    kind: t("tasks.kind"),
  });
  // A deleted task takes its alarm with it; its undo brings both back.
  const ownedAlarm = useOwnedAlarm("a");
  const remove = useCallback((task: TaskEntry) => records.remove(task, ownedAlarm(task)), [records, ownedAlarm]);

  // After an edit, back to the task's own "Edit".
  const { editing, openAdd, edit, close, closeAfterSave } = useEditForm(
    addForm,
    useCallback((task: TaskEntry) => rows.keep(`edit-${task.id}`), [rows]),
  );

  // The task's alarm record follows it, scheduled once and all or nothing: if the new
  // notifications cannot be scheduled, the task and its alarm stay as they were.
  const save = useCallback(
    async (form: TaskForm, from: number) => {
      if (!canAddTask(form) || !editing) return;
      // Deleted in another tab meanwhile: the edit is kept as a new task.
      const before = records.current(editing.id) ?? editing;
      const after = editedTask(before, form);
      const record = alarmsNow.current?.find((a) => a.id === `${before.id}a`) ?? null;
      const { text, subject, priority, alarmTime, alarmDate } = after;
      const saved = await records.save(before, { text, subject, priority, alarmTime, alarmDate }, after, {
        schedule: async () => {
          const linked = await followEdit(record, wantedTaskAlarm(before, after, record));
          if (linked === undefined) return undefined;
          return () => {
            if (record || linked) setAlarms((prev) => replaceRecord(prev, record, linked));
          };
        },
      });
      if (saved) closeAfterSave(editing, from);
    },
    [editing, records, alarmsNow, setAlarms, closeAfterSave],
  );

  const add = useCallback(
    async (form: TaskForm, from: number) => {
      // Refused silently: the form stays open with what was typed.
      if (!canAddTask(form)) return;
      const task = newTask(form, newId());
      const args = taskAlarmArgs(task);
      // Stored before scheduling, so the task is kept whatever the engine does. Its alarm is
      // named by the task's id, which is sure once the task is stored; the handle is stored
      // as soon as the engine gives it, before anything else is awaited.
      await records.add(
        task,
        args
          ? async (stored) => {
              const handle = await scheduleAlarm(...args);
              setAlarms((prev) => append(prev, taskAlarm(stored, handle)));
            }
          : undefined,
      );
      closeAfterAdd(from);
    },
    [records, setAlarms, closeAfterAdd],
  );

  return {
    tasks,
    formOpen,
    generation,
    firstFieldRef,
    addButtonRef,
    addButton,
    undo,
    list,
    isEmpty,
    rows,
    toggle,
    records,
    remove,
    editing,
    openAdd,
    edit,
    close,
    save,
    add,
  };
}
