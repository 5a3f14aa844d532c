/*
 * Draws one row of the task list and reports what the student does with it. It keeps no state:
 * ticking, editing and deleting go up through the callbacks, and the row changes when a new task
 * object comes down. Because it is memoized, a row is left alone while its props stay the same, so
 * the list has to pass callbacks that keep their identity between drawings.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { TaskEntry } from "../../data/records";
import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import {
  Btn,
  CheckBox,
  CrossButton,
  pressOnSpace,
  reach,
  rowAction,
  TapToOpen,
  Text,
  themed,
  usePalette,
  type ListFocus,
} from "../../ui";
import { priorityColor, taskMeta } from "./tasks.logic";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

interface TaskItemProps {
  /**
   * Taken in as `task`, since `t` is the translating function inside the component.
   */
  t: TaskEntry;
  /**
   * Gets the id alone, while delete and edit get the whole task as this row last drew it.
   */
  onToggle: (id: number) => void;
  onDel: (task: TaskEntry) => void;
  /** Opens the task's edit; without it, the row has no "Edit". */
  onEdit?: (task: TaskEntry) => void;
  /** Where the list puts the focus back; without it, the row takes no part. */
  focus?: ListFocus<string>;
}

/**
 * Worked out once for all rows from the 24 by 24 box. Its `hitSlop` widens the touch area, and its
 * `overhang` is drawn inside the Pressable.
 */
const BOX_REACH = reach({ width: 24, height: 24 });

/** One task: its priority bar, its check box, its text and subject line, and "×". */
export const TaskItem = memo(function TaskItem({ t: task, onToggle, onDel, onEdit, focus }: TaskItemProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const format = useTimeFormat();
  // Null when there is nothing to say under the text; the line is then left out, not drawn blank.
  // It is called once per drawing, which the redraw tests count.
  const meta = taskMeta(task, format);
  // Shared by the press and the space key, so both send the same id.
  const toggle = () => onToggle(task.id);
  return (
    <View
      testID={`task-${task.id}`}
      style={[styles.task, { borderLeftColor: P[toneOf(priorityColor(task.priority))] }]}
    >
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

/**
 * The left border is set to 4 after the general width of 1, which makes it the priority bar; its
 * colour comes from the row itself. `minWidth: 0` lets a long text shrink and wrap instead of
 * pushing the buttons out of the row.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    task: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      borderLeftWidth: 4,
      borderRadius: 16,
      paddingVertical: space[3.5],
      paddingLeft: space[3.5],
      paddingRight: space[2.5],
      marginBottom: space[2.5],
    },
    pressed: { opacity: 0.7 },
    texts: { flex: 1, minWidth: 0 },
    text: { color: P.text, fontSize: font.lgPlus, fontWeight: "700" },
    textDone: { textDecorationLine: "line-through", opacity: P.fade(0.4), color: P.offText },
    meta: { color: P.dim, fontSize: font.xsPlus, marginTop: space[0.75] },
  }),
);
