/*
 * Takes one attendance mark from the student, either as a new record or as a change to an existing
 * one. The fields live in a single state object that starts from `editing` or from the empty
 * input, and both buttons lead to the same submit handler. That handler refuses a form without a
 * subject, then hands an edited record to `onSave`, or empties the form and hands a new one to
 * `onAdd`, whose answer picks the alert.
 */
import { memo, useState, type Ref } from "react";
import { type TextInputInstance, View, type ViewInstance, StyleSheet } from "react-native";

import type { AttendanceEntry } from "../../data/records";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import {
  Btn,
  Card,
  changedFrom,
  DatePick,
  Pills,
  Text,
  useEnterChain,
  useEscapeToClose,
  type FocusRef,
  themed,
  usePalette,
  SubjectField,
} from "../../ui";
import {
  editedRecord,
  EMPTY_INPUT,
  inputOf,
  hasSubject,
  missingAlert,
  newRecord,
  notStoredAlert,
  savedAlert,
  STATUS_COLORS,
  statusOptions,
  type AttendanceInput,
  type Status,
} from "./attendance.logic";
import { tint } from "../../ui/tint";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

interface AddFormProps {
  /** Adds the record; answers whether it was stored. */
  onAdd: (record: AttendanceEntry) => Promise<boolean>;
  /**
   * Reaches the add's save button; while editing, that button is not drawn and this is not
   * attached.
   */
  saveRef: Ref<ViewInstance>;
  /** The record the form is filled in with, to change it; null for the add. */
  editing: AttendanceEntry | null;
  onSave: (record: AttendanceEntry) => void;
  /**
   * Run by the Cancel button, and handed to the Escape handling during an edit.
   */
  onCancel: () => void;
  firstFieldRef?: FocusRef<TextInputInstance>;
}

/**
 * The always-open form, filled in with a row to edit it. It holds its fields itself, so a
 * keystroke redraws the form alone, not the summary and the rows.
 */
export const AddForm = memo(function AddForm({
  onAdd,
  saveRef,
  editing,
  onSave,
  onCancel,
  firstFieldRef,
}: AddFormProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  // Read once, when the form mounts: a different `editing` given to a mounted form does not refill
  // it, so changing rows needs a new mount. It is kept unchanged to tell whether the student has
  // altered anything.
  const [opened] = useState<AttendanceInput>(() => (editing ? inputOf(editing) : EMPTY_INPUT));
  const [input, setInput] = useState(opened);
  // Only an edit closes; the add form stands on the screen, where Escape steps back.
  const escape = useEscapeToClose(editing ? onCancel : null, changedFrom(opened, input));
  // Gives a setter for one field, as in put("date")("2026-02-27"). It builds on the latest state,
  // so two fields set before a redraw both keep their values.
  const put =
    <K extends keyof AttendanceInput>(field: K) =>
    (value: AttendanceInput[K]) =>
      setInput((i) => ({ ...i, [field]: value }));

  const addRecord = () => {
    // Refused before anything is cleared, so the date and the status stay as chosen.
    if (!hasSubject(input)) {
      const { title, message } = missingAlert();
      alert.show(title, message);
      return;
    }
    // The fields are left as they are here; closing the edit is up to the owner of `onSave`.
    if (editing) {
      onSave(editedRecord(editing, input));
      return;
    }
    // Emptied at once, without waiting for storage. The record below is still built from what was
    // typed, because `input` in this call keeps the value of its own render.
    setInput(EMPTY_INPUT);
    // Said saved only once it is stored.
    void onAdd(newRecord(input)).then((stored) => {
      const { title, message } = stored ? savedAlert() : notStoredAlert();
      alert.show(title, message);
    });
  };
  // Two steps, numbered 0 for the subject and 1 for the date; a field added to the chain needs
  // this count raised.
  const enter = useEnterChain(2, addRecord);

  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.cardTitle} role="heading" aria-level={2}>
        {editing ? t("attendance.editTitle") : t("attendance.addTitle")}
      </Text>
      <SubjectField
        {...enter.field(0, firstFieldRef)}
        label={t("attendance.subject")}
        placeholder={t("attendance.subjectPlaceholder")}
        value={input.subject}
        onChangeText={put("subject")}
      />
      <DatePick
        {...enter.picker(1)}
        label={t("attendance.date")}
        mode="date"
        clearable
        value={input.date}
        onChange={put("date")}
      />
      <Pills
        options={statusOptions()}
        colors={STATUS_COLORS.map((color) => P[toneOf(color)])}
        value={input.status}
        onChange={(status) => put("status")(status as Status)}
        accessibilityLabel={t("attendance.status")}
      />
      {editing ? (
        <View style={styles.editButtons}>
          <Btn label={t("common.saveChanges")} icon="💾" variant="primary" onPress={addRecord} />
          <Btn label={t("common.cancel")} variant="ghost" onPress={onCancel} />
        </View>
      ) : (
        <Btn ref={saveRef} label={t("attendance.save")} icon="📊" variant="primary" full onPress={addRecord} />
      )}
    </Card>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    cardTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[3.5] },
    form: {
      backgroundColor: P.bgCard2,
      borderColor: tint(P.accent, "28"),
      padding: space[4.5],
      marginBottom: space[4],
    },
    editButtons: { flexDirection: "row", gap: space[2.5] },
  }),
);
