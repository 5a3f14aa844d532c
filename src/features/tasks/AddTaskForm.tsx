/*
 * Draws the form for adding a task or changing one, and hands what was typed to its owner. The
 * starting values are fixed when the form mounts; each field then writes its own key of the form
 * through `put`, and the button and the Enter chain both end in the same `send`. The form checks,
 * stores and schedules nothing itself: all of that lies behind `onAdd`.
 */
import { useState } from "react";
import { StyleSheet, type TextInputInstance } from "react-native";

import { tint } from "../../ui/tint";
import type { TaskEntry } from "../../data/records";
import { useT } from "../../i18n";
import {
  changedFrom,
  Card,
  DatePick,
  LblInput,
  Pills,
  Text,
  themed,
  useEnterChain,
  useEscapeToClose,
  useFields,
  useSubmitOnce,
  type FocusRef,
  usePalette,
  FormButtons,
  SubjectField,
} from "../../ui";
import { EMPTY_TASK_FORM, PRIORITY_PILL_COLORS, priorityOptions, taskForm, type TaskForm } from "./tasks.logic";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

interface FormProps {
  /**
   * The form never reads it: it goes back through `onAdd` with the fields, so a slow add can be
   * matched to the opening it came from.
   */
  generation: number;
  onAdd: (form: TaskForm, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The task the form is filled in with, to change it; null for a new one. */
  editing: TaskEntry | null;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
export function AddTaskForm({ generation, onAdd, onClose, firstFieldRef, editing }: FormProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  // The initializer runs on mount only, so a new `editing` given to a mounted form would not
  // refill it. The values stay as they were at opening, which the Escape check below compares
  // against.
  const [opened] = useState<TaskForm>(() => (editing ? taskForm(editing) : EMPTY_TASK_FORM));
  const { form, put } = useFields(opened);
  // A second tap while the engine still works would store the task and its alarm twice.
  const submit = useSubmitOnce(onAdd);
  const send = () => void submit.run(form, generation);
  // Four stops, numbered 0 to 3 in the order drawn: text, subject, time, date. The priority pills
  // take no number. A field added to the chain needs the count raised and the later ones
  // renumbered.
  const enter = useEnterChain(4, send);
  // Told whether the fields differ from how they opened, so Escape can treat a touched form
  // differently from an untouched one.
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
      <SubjectField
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
        colors={PRIORITY_PILL_COLORS.map((color) => P[toneOf(color)])}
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
      <FormButtons
        label={editing ? t("common.saveChanges") : t("tasks.add")}
        icon={editing ? "💾" : "✅"}
        busy={submit.busy}
        onSubmit={send}
        onCancel={onClose}
        style={styles.buttons}
      />
    </Card>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: space[4.5], marginTop: space[1.5] },
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[4] },
    caption: { color: P.dim2, fontSize: font.xs, fontWeight: "600", letterSpacing: 0.3, marginBottom: space[2] },
    buttons: { marginTop: space[1] },
  }),
);
