import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { type ListRenderItem, Platform, Pressable, StyleSheet, type TextInputInstance, View } from "react-native";

import { scheduleAlarm } from "../../alarms";
import { followEdit } from "../../alarms/reschedule";
import { tint } from "../../data/constants";
import { newId } from "../../data/ids";
import { addNew, append, editOrKeep, replaceRecord } from "../../data/lists";
import { KEYS, type TaskEntry } from "../../data/records";
import { useTimeFormat } from "../../data/settings";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import {
  Btn,
  changedFrom,
  CheckBox,
  Card,
  CrossButton,
  DatePick,
  DISMISS_ON_DRAG,
  DividerLabel,
  Empty,
  LblInput,
  LiveRegion,
  nameOnPhone,
  Pills,
  pressOnSpace,
  reach,
  rowAction,
  TapToOpen,
  Text,
  themed,
  UndoBar,
  useAddForm,
  useEditForm,
  useEnterChain,
  useEscapeToClose,
  useListFocus,
  useSubmitOnce,
  useUndo,
  usePalette,
  useUndoableRemove,
  type FocusRef,
  type ListFocus,
} from "../../ui";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { EDIT_FAILED } from "../shared/alertTexts";
import { MoreListScreen } from "../shared/MoreListScreen";
import {
  EMPTY_TASK_FORM,
  PRIORITY_PILL_COLORS,
  canAddTask,
  editedTask,
  newTask,
  priorityColor,
  priorityOptions,
  taskAlarm,
  taskAlarmArgs,
  taskForm,
  taskList,
  taskMeta,
  toggleDone,
  wantedTaskAlarm,
  type TaskForm,
  type TaskRow,
} from "./tasks.logic";

interface TaskItemProps {
  t: TaskEntry;
  onToggle: (id: number) => void;
  onDel: (task: TaskEntry) => void;
  /** Opens the task's edit; without it, the row has no "Edit". */
  onEdit?: (task: TaskEntry) => void;
  /** Where the list puts the focus back; without it, the row takes no part. */
  focus?: ListFocus<string>;
}

const BOX_REACH = reach({ width: 24, height: 24 });

/** One task: its priority bar, its check box, its text and subject line, and "×". */
export const TaskItem = memo(function TaskItem({ t: task, onToggle, onDel, onEdit, focus }: TaskItemProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const format = useTimeFormat();
  const meta = taskMeta(task, format);
  const toggle = () => onToggle(task.id);
  return (
    <View testID={`task-${task.id}`} style={[styles.task, { borderLeftColor: P.tone(priorityColor(task.priority)) }]}>
      <Pressable
        ref={focus?.refFor(`check-${task.id}`)}
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={task.text}
        accessibilityState={{ checked: task.done }}
        aria-checked={task.done}
        onPress={toggle}
        {...pressOnSpace(toggle)}
        hitSlop={BOX_REACH.hitSlop}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {BOX_REACH.overhang}
        <CheckBox checked={task.done} />
      </Pressable>
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen style={styles.texts} onPress={onEdit && (() => onEdit(task))}>
        <Text style={[styles.text, task.done && styles.textDone]}>{task.text}</Text>
        {meta !== null ? <Text style={styles.meta}>{meta}</Text> : null}
      </TapToOpen>
      {onEdit ? (
        <View>
          <Btn
            ref={focus?.refFor(`edit-${task.id}`)}
            label={t("common.edit")}
            accessibilityLabel={rowAction(t("common.edit"), t("tasks.kind"), task.text)}
            small
            onPress={() => onEdit(task)}
          />
        </View>
      ) : null}
      <CrossButton
        accessibilityLabel={rowAction(t("common.delete"), t("tasks.kind"), task.text)}
        onPress={() => onDel(task)}
      />
    </View>
  );
});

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

interface FormProps {
  generation: number;
  onAdd: (form: TaskForm, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The task the form is filled in with, to change it; null for a new one. */
  editing: TaskEntry | null;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
function AddTaskForm({ generation, onAdd, onClose, firstFieldRef, editing }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  const [opened] = useState<TaskForm>(() => (editing ? taskForm(editing) : EMPTY_TASK_FORM));
  const [form, setForm] = useState(opened);
  // A second tap while the engine still works would store the task and its alarm twice.
  const submit = useSubmitOnce(onAdd);
  const put =
    <K extends keyof TaskForm>(field: K) =>
    (value: TaskForm[K]) =>
      setForm((f) => ({ ...f, [field]: value }));
  const send = () => void submit.run(form, generation);
  const enter = useEnterChain(4, send);
  const escape = useEscapeToClose(onClose, changedFrom(opened, form));

  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("tasks.editTitle") : t("tasks.addTitle")}
      </Text>
      <LblInput
        {...enter.field(0, firstFieldRef)}
        label={t("tasks.task")}
        placeholder={t("tasks.taskPlaceholder")}
        value={form.text}
        onChangeText={put("text")}
      />
      <LblInput
        {...enter.field(1)}
        label={t("tasks.subject")}
        placeholder={t("tasks.subjectPlaceholder")}
        value={form.subject}
        onChangeText={put("subject")}
      />
      <Text style={styles.caption} aria-hidden>
        {t("tasks.priority")}
      </Text>
      <Pills
        options={priorityOptions()}
        value={form.priority}
        onChange={put("priority")}
        colors={PRIORITY_PILL_COLORS}
        accessibilityLabel={t("tasks.priority")}
      />
      <Text style={styles.caption}>
        <Text aria-hidden>⏰ </Text>
        {t("tasks.alarm")}
      </Text>
      <DatePick
        {...enter.picker(2)}
        label={t("tasks.alarmTime")}
        mode="time"
        clearable
        value={form.alarmTime}
        onChange={put("alarmTime")}
      />
      <DatePick
        {...enter.picker(3)}
        label={t("tasks.alarmDate")}
        mode="date"
        clearable
        value={form.alarmDate}
        onChange={put("alarmDate")}
      />
      <View style={styles.buttons}>
        <Btn
          label={editing ? t("common.saveChanges") : t("tasks.add")}
          icon={editing ? "💾" : "✅"}
          variant="primary"
          busy={submit.busy}
          onPress={send}
        />
        <Btn label={t("common.cancel")} variant="ghost" onPress={onClose} />
      </View>
    </Card>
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
  const { value: tasks, set: setTasks, whenSaved: tasksSaved } = usePersistedSlot(KEYS.tasks);
  // Appended to, and followed by an edit: the Alarms screen shows and manages these records.
  const { value: alarms, set: setAlarms } = usePersistedSlot(KEYS.alarms);
  const addForm = useAddForm();
  const { open: formOpen, generation, closeAfterAdd, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();
  // The lists as shown, for a save that finishes after the engine.
  const latest = useRef({ tasks, alarms });
  useLayoutEffect(() => {
    latest.current = { tasks, alarms };
  }, [tasks, alarms]);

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
  // The task's alarm stays: it is switched off or deleted on the Alarms screen.
  const removeTask = useUndoableRemove(tasks, setTasks, undo);
  const del = useCallback(
    (task: TaskEntry) => {
      const key = `edit-${task.id}`;
      const next = rows.nextOf(key);
      removeTask(task, { name: task.text, gone: () => rows.keep(next), back: () => rows.keep(key) });
    },
    [removeTask, rows],
  );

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
      const before = latest.current.tasks?.find((t) => t.id === editing.id) ?? editing;
      const after = editedTask(before, form);
      const record = latest.current.alarms?.find((a) => a.id === `${before.id}a`) ?? null;
      const linked = await followEdit(record, wantedTaskAlarm(before, after, record));
      if (linked === undefined) {
        alert.show(EDIT_FAILED.title, EDIT_FAILED.message);
        return;
      }
      const { text, subject, priority, alarmTime, alarmDate } = after;
      const change = editOrKeep<TaskEntry>(before.id, { text, subject, priority, alarmTime, alarmDate }, after);
      setTasks(change.update);
      if (record || linked) setAlarms((prev) => replaceRecord(prev, record, linked));
      closeAfterSave(editing, from);
      void tellIfKeptAsNew(change, tasksSaved, (task) => task.text, t("tasks.kind"));
    },
    [editing, setTasks, tasksSaved, setAlarms, closeAfterSave, t],
  );

  const add = useCallback(
    async (form: TaskForm, from: number) => {
      // Refused silently: the form stays open with what was typed.
      if (!canAddTask(form)) return;
      const adding = addNew(newTask(form, newId()));
      // Stored before scheduling, so the task is kept whatever the engine does.
      setTasks(adding.update);
      const args = taskAlarmArgs(adding.record());
      if (args) {
        // Its alarm is named by the task's id, which is sure once the task is stored; the
        // handle is stored as soon as the engine gives it, before anything else is awaited.
        await tasksSaved();
        const task = adding.record();
        const handle = await scheduleAlarm(...args);
        setAlarms((prev) => append(prev, taskAlarm(task, handle)));
      }
      closeAfterAdd(from);
    },
    [setTasks, tasksSaved, setAlarms, closeAfterAdd],
  );

  const renderItem = useCallback<ListRenderItem<TaskRow>>(
    ({ item }) =>
      item.kind === "task" ? (
        <TaskItem t={item.task} onToggle={toggle} onDel={del} onEdit={edit} focus={rows} />
      ) : (
        <DividerLabel label={t("tasks.completed")} />
      ),
    [toggle, del, edit, rows, t],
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

    task: {
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      borderLeftWidth: 4,
      borderRadius: 16,
      paddingVertical: 14,
      paddingLeft: 14,
      paddingRight: 10,
      marginBottom: 10,
    },
    pressed: { opacity: 0.7 },
    texts: { flex: 1, minWidth: 0 },
    text: { color: P.text, fontSize: 15.5, fontWeight: "700" },
    textDone: { textDecorationLine: "line-through", opacity: P.fade(0.4), color: P.offText },
    meta: { color: P.dim, fontSize: 12.5, marginTop: 3 },

    addButton: { marginTop: 6 },
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: 18, marginTop: 6 },
    formTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 16 },
    caption: { color: P.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 8 },
    buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 4 },
  }),
);
