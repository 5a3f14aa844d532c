/*
 * Builds the missed-topics list as pieces for a caller to lay out: the rows, how to draw one, what
 * to show when there are none, and the form or add button below. One form serves both adding and
 * editing, and `editing` decides which draft it shows, which setter it writes to and what
 * submitting does. The stored list is read from a persisted slot; changes to it go through
 * `useRecordList`, which is given the same slot together with undo and focus.
 */
import { useCallback, useMemo, useState, type ReactElement } from "react";
import { StyleSheet } from "react-native";

import { tint } from "../../ui/tint";
import { KEYS, type MissedTopic } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import {
  Btn,
  Card,
  changedFrom,
  Empty,
  Inp,
  Text,
  themed,
  useAddForm,
  useEditForm,
  useEnterChain,
  useEscapeToClose,
  useListFocus,
  FormButtons,
  SubjectField,
} from "../../ui";
import type { Undo } from "../../ui/useUndo";
import { useRecordList } from "../shared/useRecordList";
import { MissedCard } from "./MissedCard";
import { canAddMissed, EMPTY_TOPIC_INPUT, newMissedTopic, topicInputOf, type TopicInput } from "./timetable.logic";
import { font, space } from "../../ui/scale";

export interface MissedRow {
  /**
   * A fixed tag, as class rows carry "class", so code holding both sorts of row can tell them
   * apart.
   */
  kind: "missed";
  topic: MissedTopic;
}

export interface MissedView {
  rows: MissedRow[];
  renderRow: (row: MissedRow) => ReactElement;
  empty: ReactElement;
  /** Under the rows: the topic form, or its add button. */
  tail: ReactElement;
}

/**
 * The missed topics: added, edited in place, deleted with undo. The add keeps its draft
 * while closed; an edit fills the form with its own, which Escape asks about before losing.
 */
export function useMissedView(undo: Undo): MissedView {
  const { t } = useT();
  const styles = useStyles();
  const slot = usePersistedSlot(KEYS.missed);
  // May be empty of any list, so both uses below fall back to [] and the view then has no rows.
  const missed = slot.value;
  const topicForm = useAddForm();
  const { open, closeForm, firstFieldRef, addButtonRef, addButton } = topicForm;
  // Kept apart from `editInput`, so opening an edit halfway through an add doesn't overwrite what
  // was typed.
  const [input, setInput] = useState<TopicInput>(EMPTY_TOPIC_INPUT);
  // Built on the same `topicForm` as the add, so there is a single open state and a single first
  // field for both.
  const { editing, openAdd, edit: openEdit, close } = useEditForm<MissedTopic>(topicForm);
  const [editInput, setEditInput] = useState<TopicInput>(EMPTY_TOPIC_INPUT);

  const rows = useMemo<MissedRow[]>(() => (missed ?? []).map((topic) => ({ kind: "missed", topic })), [missed]);
  // Where the focus goes as rows go: the next row's "Edit" (never a delete), else the add button.
  const ids = useMemo(() => (missed ?? []).map((topic) => topic.id), [missed]);
  // The add button is looked up when focus needs it, not now, because it isn't mounted while the
  // form is open.
  const focus = useListFocus(ids, () => addButton.node());
  const records = useRecordList({
    slot,
    undo,
    focus,
    // Must give the same key as `ids` above and `refFor` in `renderRow`; otherwise focus couldn't
    // find the row.
    focusKey: (topic: MissedTopic) => topic.id,
    name: (topic) => topic.subject,
    kind: t("timetable.kindTopic"),
  });

  const edit = useCallback(
    (topic: MissedTopic) => {
      // The draft is filled from the topic as it is now, replacing whatever an earlier edit left
      // there.
      setEditInput(topicInputOf(topic));
      openEdit(topic);
    },
    [openEdit],
  );
  const submit = () => {
    if (editing) {
      // Input that fails the check leaves the form open with its text untouched; the add below
      // does the same.
      if (!canAddMissed(editInput)) return;
      const { subject, note } = editInput;
      // Passes the changed fields on their own and also the full topic with them applied; the
      // spread keeps the rest, such as its id and date, as they were. The form closes without
      // waiting for the result.
      void records.save(editing, { subject, note }, { ...editing, subject, note });
      close();
      return;
    }
    if (!canAddMissed(input)) return;
    void records.add(newMissedTopic(input));
    // Cleared only after a real add; closing the form in other ways keeps the draft.
    setInput(EMPTY_TOPIC_INPUT);
    closeForm();
  };
  // The 2 counts the fields below, numbered 0 and 1; adding a field means changing both.
  const enter = useEnterChain(2, submit);
  // The add keeps its draft when closed; an edit's changes would be lost.
  const escape = useEscapeToClose(open ? close : null, editing ? changedFrom(topicInputOf(editing), editInput) : false);

  const renderRow = useCallback(
    ({ topic }: MissedRow) => (
      <MissedCard topic={topic} onRemove={records.remove} onEdit={edit} editRef={focus.refFor(topic.id)} />
    ),
    [records.remove, edit, focus],
  );

  const empty = <Empty icon="🎯" msg={t("timetable.nothingMissed")} sub={t("timetable.keepItUp")} />;
  // The form's fields read `shown` and write through `put`, so both must switch on `editing`
  // together or typing would land in the other draft.
  const shown = editing ? editInput : input;
  const put = editing ? setEditInput : setInput;
  const tail = open ? (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("timetable.editTopicTitle") : t("timetable.addTopicTitle")}
      </Text>
      <SubjectField
        {...enter.field(0, firstFieldRef)}
        placeholder={t("timetable.topicPlaceholder")}
        value={shown.subject}
        onChangeText={(subject) => put((was) => ({ ...was, subject }))}
      />
      <Inp
        {...enter.field(1)}
        placeholder={t("timetable.notePlaceholder")}
        value={shown.note}
        onChangeText={(note) => put((was) => ({ ...was, note }))}
      />
      <FormButtons
        label={editing ? t("common.saveChanges") : t("common.add")}
        onSubmit={submit}
        onCancel={close}
        style={styles.formButtons}
      />
    </Card>
  ) : (
    <Btn ref={addButtonRef} label={t("timetable.addTopic")} variant="accent" full icon="⚠️" onPress={openAdd} />
  );
  return { rows, renderRow, empty, tail };
}

const useStyles = themed((P) =>
  StyleSheet.create({
    form: { borderColor: tint(P.accent, "33") },
    formTitle: { color: P.text, fontSize: font.xl, fontWeight: "800", marginBottom: space[3.5] },
    formButtons: { marginTop: space[0.5] },
  }),
);
