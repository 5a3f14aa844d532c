import { memo, useCallback, useMemo } from "react";
import { type ListRenderItem, Platform, StyleSheet, View } from "react-native";

import { scheduleAlarm } from "../../alarms";
import { followEdit } from "../../alarms/reschedule";
import { tint } from "../../data/constants";
import { newId } from "../../data/ids";
import { append, replaceRecord } from "../../data/lists";
import { KEYS, type TaskEntry } from "../../data/records";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import {
  Btn,
  DISMISS_ON_DRAG,
  DividerLabel,
  Empty,
  LiveRegion,
  nameOnPhone,
  Text,
  themed,
  UndoBar,
  useAddForm,
  useEditForm,
  useLatest,
  useListFocus,
  usePalette,
  useUndo,
} from "../../ui";
import { MoreListScreen } from "../shared/MoreListScreen";
import { useRecordList } from "../shared/useRecordList";
import { AddTaskForm } from "./AddTaskForm";
import { TaskItem } from "./TaskItem";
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
  type TaskRow,
} from "./tasks.logic";

const Counters = memo(function Counters({ pending, done }: { pending: number; done: number }) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  return (
    // Heard again as a task is added, ticked or deleted.
    <LiveRegion style={styles.counters}>
      <Counter label={t("tasks.pending")} count={pending} color={P.danger} />
      <Counter label={t("tasks.done")} count={done} color={P.success} />
    </LiveRegion>
  );
});

function Counter({ label, count, color }: { label: string; count: number; color: string }) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <View
      accessible
      // A browser reads the figure and its label as they stand ("2 Pending").
      accessibilityLabel={nameOnPhone(t("tasks.counter", { label, count }))}
      style={[styles.counter, { borderColor: tint(color, "33"), backgroundColor: tint(color, "0D") }]}
    >
      <Text style={[styles.count, { color }]}>{count}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

function EmptyState() {
  const { t } = useT();
  return <Empty icon="✅" msg={t("tasks.empty")} sub={t("tasks.emptySub")} />;
}

/** The to-do list: pending tasks, then the done ones, with priorities and optional alarms. */
export function TasksScreen() {
  const { t } = useT();
  const styles = useStyles();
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
  // A delete keeps the task's alarm: it is switched off or deleted on the Alarms screen.
  const records = useRecordList({
    slot,
    undo,
    focus: rows,
    focusKey: (task: TaskEntry) => `edit-${task.id}`,
    name: (task) => task.text,
    kind: t("tasks.kind"),
  });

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

  const renderItem = useCallback<ListRenderItem<TaskRow>>(
    ({ item }) =>
      item.kind === "task" ? (
        <TaskItem t={item.task} onToggle={toggle} onDel={records.remove} onEdit={edit} focus={rows} />
      ) : (
        <DividerLabel label={t("tasks.completed")} />
      ),
    [toggle, records.remove, edit, rows, t],
  );

  const top = useMemo(
    () => (
      <>
        <Counters pending={list.pending} done={list.done} />
        {isEmpty ? <EmptyState /> : null}
      </>
    ),
    [list.pending, list.done, isEmpty],
  );
  const bottom = useMemo(
    () =>
      formOpen ? (
        <AddTaskForm
          key={editing ? `edit-${editing.id}` : "add"}
          editing={editing}
          generation={generation}
          onAdd={editing ? save : add}
          onClose={close}
          firstFieldRef={firstFieldRef}
        />
      ) : (
        <View style={styles.addButton}>
          <Btn ref={addButtonRef} label={t("tasks.addButton")} icon="➕" variant="primary" full onPress={openAdd} />
        </View>
      ),
    [formOpen, editing, generation, add, save, close, openAdd, addButtonRef, firstFieldRef, t, styles],
  );

  return (
    <MoreListScreen
      title={t("tasks.title")}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      top={top}
      bottom={bottom}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={11}
      removeClippedSubviews={Platform.OS === "android"}
      keyboardDismissMode={DISMISS_ON_DRAG}
      overlay={<UndoBar undo={undo} />}
    />
  );
}

const keyOf = (row: TaskRow) => (row.kind === "task" ? String(row.task.id) : "completed");

const useStyles = themed((P) =>
  StyleSheet.create({
    counters: { flexDirection: "row", gap: 12, marginBottom: 16 },
    counter: { flex: 1, alignItems: "center", borderWidth: 1, borderRadius: 18, paddingVertical: 16 },
    count: { fontSize: 30, fontWeight: "800", letterSpacing: -0.5 },
    counterLabel: { color: P.dim, fontSize: 12.5, fontWeight: "700", marginTop: 2, letterSpacing: 0.3 },
    addButton: { marginTop: 6 },
  }),
);
