/*
 * Shows the stored tasks in one list, with the counters above it and the add button or the form
 * below. `taskList` turns the records into rows and counts, and every change goes back through the
 * `td4` slot, from which the rows are worked out again. Adding a task may also schedule an alarm
 * and append its record to `al4`. `useListFocus` must hear of a tick or a delete before the
 * records change, and `useAddForm` governs the form's opening and closing.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { Platform, Pressable, StyleSheet, View, type ListRenderItem, type TextInput } from "react-native";

import { scheduleAlarm } from "../../alarms";
import { T, tint } from "../../data/constants";
import { newId } from "../../data/ids";
import { append, removeById } from "../../data/lists";
import type { TaskEntry } from "../../data/records";
import { usePersistedSlot } from "../../data/store";
import {
  Btn,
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
  Text,
  useAddForm,
  useListFocus,
  useSubmitOnce,
  type FocusRef,
  type ListFocus,
} from "../../ui";
import { MoreListScreen } from "./MoreListScreen";
import {
  EMPTY_TASK_FORM,
  PRIORITY_OPTIONS,
  PRIORITY_PILL_COLORS,
  canAddTask,
  newTask,
  priorityColor,
  taskAlarm,
  taskAlarmArgs,
  taskList,
  taskMeta,
  toggleDone,
  type TaskForm,
  type TaskRow,
} from "./tasks.logic";

/**
 * `TaskItem` is memoised, so a row is skipped only while all of these keep their identity; the
 * screen wraps its handlers in `useCallback` for that reason.
 */
interface TaskItemProps {
  t: TaskEntry;
  onToggle: (id: number) => void;
  onDel: (id: number) => void;
  /** Where the list puts the focus back; without it, the row takes no part. */
  focus?: ListFocus<string>;
}

/**
 * Worked out once for all rows, since the box has one fixed size. Both parts of the result are
 * used on the pressable: the slop as a prop, the overhang as a child.
 */
const BOX_REACH = reach({ width: 24, height: 24 });

/** One task: its priority bar, its check box, its text and subject line, and "×". */
export const TaskItem = memo(function TaskItem({ t, onToggle, onDel, focus }: TaskItemProps) {
  // Null means there is nothing to tell, and the second line is then left out altogether.
  const meta = taskMeta(t);
  const toggle = () => onToggle(t.id);
  return (
    <View testID={`task-${t.id}`} style={[styles.task, { borderLeftColor: priorityColor(t.priority) }]}>
      <Pressable
        ref={focus?.refFor(`check-${t.id}`)}
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={t.text}
        accessibilityState={{ checked: t.done }}
        aria-checked={t.done}
        onPress={toggle}
        {...pressOnSpace(toggle)}
        hitSlop={BOX_REACH.hitSlop}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {BOX_REACH.overhang}
        <CheckBox checked={t.done} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.text, t.done && styles.textDone]}>{t.text}</Text>
        {meta !== null ? <Text style={styles.meta}>{meta}</Text> : null}
      </View>
      <CrossButton ref={focus?.refFor(`delete-${t.id}`)} accessibilityLabel={rowAction("Delete", "task", t.text)} onPress={() => onDel(t.id)} />
    </View>
  );
});

/**
 * Takes bare numbers rather than the list, so a change that leaves both counts alone does not draw
 * it again.
 */
const Counters = memo(function Counters({ pending, done }: { pending: number; done: number }) {
  return (
    // Heard again as a task is added, ticked or deleted.
    <LiveRegion style={styles.counters}>
      <Counter label="Pending" count={pending} color={T.danger} />
      <Counter label="Done" count={done} color={T.success} />
    </LiveRegion>
  );
});

/**
 * `accessible` joins the figure and its caption into one element on a phone, read by its label,
 * for example "Pending: 2".
 */
function Counter({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <View
      accessible
      // A browser reads the figure and its label as they stand ("2 Pending").
      accessibilityLabel={nameOnPhone(`${label}: ${count}`)}
      style={[styles.counter, { borderColor: tint(color, "33"), backgroundColor: tint(color, "0D") }]}
    >
      <Text style={[styles.count, { color }]}>{count}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * `generation` marks one opening of the form. The form never reads it, only hands it back through
 * `onAdd`, so the screen can tell which opening an add came from.
 */
interface FormProps {
  generation: number;
  /**
   * `busy` follows this promise, so it must not settle before the alarm work is done.
   */
  onAdd: (form: TaskForm, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInput>;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
function AddTaskForm({ generation, onAdd, onClose, firstFieldRef }: FormProps) {
  // Begins from the empty form at each mount; nothing typed is shared with the screen until
  // `onAdd`.
  const [form, setForm] = useState<TaskForm>(EMPTY_TASK_FORM);
  // A second tap while the engine still works would store the task and its alarm twice.
  const submit = useSubmitOnce(onAdd);
  // Makes the change handler for one field, and `K` ties the value's type to that field:
  // `put("priority")` accepts a priority only. The updater spreads the latest form, so two changes
  // made before a redraw both survive.
  const put = <K extends keyof TaskForm>(field: K) => (value: TaskForm[K]) => setForm((f) => ({ ...f, [field]: value }));

  return (
    <Card style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        Add Task
      </Text>
      <LblInput ref={firstFieldRef} label="Task *" placeholder="What needs to be done?" value={form.text} onChangeText={put("text")} />
      <LblInput label="Subject (optional)" placeholder="e.g. Math homework" value={form.subject} onChangeText={put("subject")} />
      <Text style={styles.caption} aria-hidden>
        Priority
      </Text>
      <Pills options={PRIORITY_OPTIONS} value={form.priority} onChange={put("priority")} colors={PRIORITY_PILL_COLORS} accessibilityLabel="Priority" />
      <Text style={styles.caption}>
        <Text aria-hidden>⏰ </Text>
        Alarm (optional)
      </Text>
      <DatePick label="Alarm Time" mode="time" clearable value={form.alarmTime} onChange={put("alarmTime")} />
      <DatePick label="Alarm Date (optional)" mode="date" clearable value={form.alarmDate} onChange={put("alarmDate")} />
      <View style={styles.buttons}>
        <Btn label="Add Task" icon="✅" variant="primary" busy={submit.busy} onPress={() => void submit.run(form, generation)} />
        <Btn label="Cancel" variant="ghost" onPress={onClose} />
      </View>
    </Card>
  );
}

/**
 * One element for the module's lifetime, as it depends on nothing; React can skip an element that
 * is identical to the last one.
 */
const EMPTY_STATE = <Empty icon="✅" msg="No tasks yet" sub="Add your first task" />;

/** The to-do list: pending tasks, then the done ones, with priorities and optional alarms. */
export function TasksScreen() {
  // The slot may hold no list at all, which is why the screen tests for that as well as for an
  // empty one.
  const [tasks, setTasks] = usePersistedSlot("td4");
  // Only appended to: the Alarms screen shows and manages these records.
  const [, setAlarms] = usePersistedSlot("al4");
  // `closeForm` serves the cancel button, whereas `closeAfterAdd` takes the generation of the add
  // that has ended.
  const { open: formOpen, generation, openForm, closeForm, closeAfterAdd, firstFieldRef, addButtonRef, addButton } = useAddForm();

  const list = useMemo(() => taskList(tasks), [tasks]);
  // A missing list and an empty one look the same to the student: both get the empty state.
  const isEmpty = !tasks || tasks.length === 0;

  // The form's first field when it opens; the add button when it closes; a ticked task's
  // box follows it to its new place; after a delete, the next task's "×".
  const order = useMemo(() => list.rows.flatMap((row) => (row.kind === "task" ? [`delete-${row.task.id}`] : [])), [list.rows]);
  // With tasks 7 and 3 on either side of the divider, `order` is `["delete-7", "delete-3"]`; the
  // divider adds nothing. The add button's node is fetched through a function because the button
  // is unmounted while the form is open.
  const rows = useListFocus<string>(order, () => addButton.node());

  // The updater works from the previous list, so the handler does not depend on `tasks` and the
  // memoised rows keep it.
  const toggle = useCallback(
    (id: number) => {
      // Called before the change, while the box is still at its old place. The key must match the
      // one `TaskItem` registers with `refFor`.
      rows.keep(`check-${id}`);
      setTasks((prev) => toggleDone(prev, id));
    },
    [setTasks, rows],
  );
  // The task's alarm stays: it is switched off or deleted on the Alarms screen.
  const del = useCallback(
    (id: number) => {
      // Told first, while `order` still contains this key: once the record is gone, its neighbours
      // could no longer be found from it.
      rows.leaving(`delete-${id}`);
      setTasks((prev) => removeById(prev, id));
    },
    [setTasks, rows],
  );

  // Checks the form, stores the task, schedules the alarm if there is one, and closes the form
  // last. `from` is the generation the form was submitted under.
  const add = useCallback(
    async (form: TaskForm, from: number) => {
      // Refused silently: the form stays open with what was typed.
      if (!canAddTask(form)) return;
      // Built once with its id, and the same object then feeds the list, the alarm's arguments and
      // the alarm's record.
      const task = newTask(form, newId());
      // Stored before scheduling, so the task is kept whatever the engine does.
      setTasks((prev) => append(prev, task));
      // Nothing to schedule gives a falsy value here; the task is then stored alone and `al4` is
      // left untouched.
      const args = taskAlarmArgs(task);
      if (args) {
        // Awaited because the alarm's record is built with the handle this returns, so that record
        // cannot be stored any earlier.
        const handle = await scheduleAlarm(...args);
        setAlarms((prev) => append(prev, taskAlarm(task, handle)));
      }
      // The student may have cancelled and opened a new form during the wait. Passing the old
      // generation, say 3 when 4 is now open, lets the hook tell the two apart.
      closeAfterAdd(from);
    },
    [setTasks, setAlarms, closeAfterAdd],
  );

  // The rows are of two kinds, and whatever is not a task is the divider above the done ones.
  const renderItem = useCallback<ListRenderItem<TaskRow>>(
    ({ item }) =>
      item.kind === "task" ? <TaskItem t={item.task} onToggle={toggle} onDel={del} focus={rows} /> : <DividerLabel label="COMPLETED" />,
    [toggle, del, rows],
  );

  // Depends on the counts and emptiness alone, so opening or closing the form does not build the
  // counters again.
  const top = useMemo(
    () => (
      <>
        <Counters pending={list.pending} done={list.done} />
        {isEmpty ? EMPTY_STATE : null}
      </>
    ),
    [list.pending, list.done, isEmpty],
  );
  // Either the form or the button is mounted, not both. Swapping them is what throws the form's
  // state away, and why each has its own ref for the focus.
  const bottom = useMemo(
    () =>
      formOpen ? (
        <AddTaskForm generation={generation} onAdd={add} onClose={closeForm} firstFieldRef={firstFieldRef} />
      ) : (
        <View style={styles.addButton}>
          <Btn ref={addButtonRef} label="+ Add Task" icon="➕" variant="primary" full onPress={openForm} />
        </View>
      ),
    [formOpen, generation, add, closeForm, openForm, addButtonRef, firstFieldRef],
  );

  // Twelve rows are drawn at first and at most twelve in each later batch. A `windowSize` of 11 is
  // counted in visible heights: the one on screen, five above and five below.
  return (
    <MoreListScreen
      title="✅ Tasks"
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
    />
  );
}

/**
 * Outside the component, so its identity is stable. The divider's key is a word and the tasks'
 * keys are numbers as text, so they cannot clash.
 */
const keyOf = (row: TaskRow) => (row.kind === "task" ? String(row.task.id) : "completed");

/**
 * In `task`, the left border is 4 wide and gets its colour inline from the priority, over the
 * general `borderColor`. The two counters share the width evenly through `flex: 1`, and `minWidth:
 * 0` lets long task texts wrap instead of pushing the "×" out.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: "row", gap: 12, marginBottom: 16 },
  counter: { flex: 1, alignItems: "center", borderWidth: 1, borderRadius: 18, paddingVertical: 16 },
  count: { fontSize: 30, fontWeight: "800", letterSpacing: -0.5 },
  counterLabel: { color: T.dim, fontSize: 12.5, fontWeight: "700", marginTop: 2, letterSpacing: 0.3 },

  task: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: T.bgCard,
    borderWidth: 1,
    borderColor: T.border,
    borderLeftWidth: 4,
    borderRadius: 16,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 10,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0 },
  text: { color: T.text, fontSize: 15.5, fontWeight: "700" },
  textDone: { textDecorationLine: "line-through", opacity: 0.4 },
  meta: { color: T.dim, fontSize: 12.5, marginTop: 3 },

  addButton: { marginTop: 6 },
  form: { backgroundColor: T.bgCard2, borderColor: tint(T.accent, "28"), padding: 18, marginTop: 6 },
  formTitle: { color: T.text, fontSize: 17, fontWeight: "800", marginBottom: 16 },
  caption: { color: T.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 8 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 4 },
});
