/*
 * Draws the to-do list from what useTasks returns, holding no state of its own. The counts, with
 * the empty notice when there is no task, go above the rows; the add button or the form goes below
 * them. Ticks, deletions and edits leave through the callbacks given to a row, and their result
 * comes back as a new list.rows. The row renderer and both edge pieces are memoised, so a redraw
 * that changes none of their inputs hands the list the same ones.
 */
import { memo, useCallback, useMemo } from "react";
import { type ListRenderItem, Platform, StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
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
  usePalette,
} from "../../ui";
import { MoreListScreen } from "../shared/MoreListScreen";
import { AddTaskForm } from "./AddTaskForm";
import { TaskItem } from "./TaskItem";
import { type TaskRow } from "./tasks.logic";
import { useTasks } from "./useTasks";
import { font, space } from "../../ui/scale";

/**
 * Both props are numbers, so memo skips the redraw while the counts stay equal; a change of
 * language or palette still arrives through the hooks.
 */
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

/**
 * `accessible` joins the two texts into one stop for a screen reader, so the figure is not read
 * apart from its label.
 */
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
  const {
    formOpen,
    generation,
    firstFieldRef,
    addButtonRef,
    undo,
    list,
    isEmpty,
    rows,
    toggle,
    remove,
    editing,
    openAdd,
    edit,
    close,
    save,
    add,
  } = useTasks();
  // `rows` here is the hook's focus helper, not the data: the items come from list.rows.
  const renderItem = useCallback<ListRenderItem<TaskRow>>(
    ({ item }) =>
      item.kind === "task" ? (
        <TaskItem t={item.task} onToggle={toggle} onDel={remove} onEdit={edit} focus={rows} />
      ) : (
        <DividerLabel label={t("tasks.completed")} />
      ),
    [toggle, remove, edit, rows, t],
  );

  // `t` is no dependency, as both children read the language themselves.
  const top = useMemo(
    () => (
      <>
        <Counters pending={list.pending} done={list.done} />
        {isEmpty ? <EmptyState /> : null}
      </>
    ),
    [list.pending, list.done, isEmpty],
  );
  // The key changes between "add", "edit-7" and "edit-9", so the form is mounted afresh and
  // carries nothing typed for one task into another.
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

/**
 * Ids are numbers, so "completed" cannot clash with one, and taskList puts in at most one caption.
 * A ticked task keeps its key as it moves below the caption.
 */
const keyOf = (row: TaskRow) => (row.kind === "task" ? String(row.task.id) : "completed");

/**
 * A counter's own colour is set inline, since it differs between the two.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    counters: { flexDirection: "row", gap: space[3], marginBottom: space[4] },
    counter: { flex: 1, alignItems: "center", borderWidth: 1, borderRadius: 18, paddingVertical: space[4] },
    count: { fontSize: 30, fontWeight: "800", letterSpacing: -0.5 },
    counterLabel: { color: P.dim, fontSize: font.xsPlus, fontWeight: "700", marginTop: space[0.5], letterSpacing: 0.3 },
    addButton: { marginTop: space[1.5] },
  }),
);
