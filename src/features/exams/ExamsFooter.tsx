import { memo, useState, type ReactNode } from "react";
import { type TextInputInstance, View, type ViewInstance, StyleSheet } from "react-native";

import type { ExamEntry } from "../../data/records";
import { useT } from "../../i18n";
import {
  AdBanner,
  Btn,
  Card,
  changedFrom,
  CheckChips,
  DatePick,
  Inp,
  Text,
  useEnterChain,
  useEscapeToClose,
  type FocusRef,
  themed,
  FormButtons,
  SubjectField,
} from "../../ui";
import { DEFAULT_EXAM_REMIND_TIME } from "../shared/reminders.logic";
import { canAdd, EMPTY_FORM, examForm, newExam, remindOptions, type ExamForm } from "./exams.logic";
import { font, space } from "../../ui/scale";

interface AddExamFormProps {
  form: ExamForm;
  onChange: (form: ExamForm) => void;
  onAdd: () => void;
  onCancel: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** Filled in with an exam to change: titled "Edit Exam", its submit "Save changes". */
  editing?: boolean;
  /** Closing would lose what was typed (an edit changed): Escape asks first. */
  unsaved?: boolean;
}

function AddExamForm({
  form,
  onChange,
  onAdd,
  onCancel,
  firstFieldRef,
  editing = false,
  unsaved = false,
}: AddExamFormProps) {
  const { t } = useT();
  const styles = useStyles();
  const enter = useEnterChain(3, onAdd);
  const escape = useEscapeToClose(onCancel, unsaved);
  return (
    <Card ref={escape}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("exams.editTitle") : t("exams.addTitle")}
      </Text>
      <SubjectField
        {...enter.field(0, firstFieldRef)}
        placeholder={t("exams.subjectPlaceholder")}
        value={form.subject}
        onChangeText={(subject) => onChange({ ...form, subject })}
      />
      <DatePick
        {...enter.picker(1)}
        label={t("exams.dateLabel")}
        mode="date"
        value={form.date}
        minimumDate={new Date()}
        onChange={(date) => onChange({ ...form, date })}
      />
      <Inp
        {...enter.field(2)}
        placeholder={t("exams.notesPlaceholder")}
        multiline
        lines={3}
        value={form.notes}
        onChangeText={(notes) => onChange({ ...form, notes })}
      />
      {/* The chips say the label themselves, as a group's name. */}
      <Text style={styles.remindLabel} aria-hidden>
        {t("exams.remindMe")}
      </Text>
      <CheckChips
        options={remindOptions()}
        values={form.remindDays}
        onChange={(remindDays) => onChange({ ...form, remindDays })}
        accessibilityLabel={t("exams.remindMe")}
      />
      {form.remindDays.length > 0 ? (
        <DatePick
          label={t("exams.reminderTime")}
          mode="time"
          value={form.remindTime}
          onChange={(remindTime) => onChange({ ...form, remindTime: remindTime || DEFAULT_EXAM_REMIND_TIME })}
        />
      ) : null}
      <FormButtons
        label={editing ? t("common.saveChanges") : t("exams.addExam")}
        icon={editing ? "💾" : "📝"}
        onSubmit={onAdd}
        onCancel={onCancel}
        style={styles.formButtons}
      />
    </Card>
  );
}

interface ExamsFooterProps {
  /** Shown under the add button when there is something to export. */
  calendar: ReactNode;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onAdd: (exam: ExamEntry) => void;
  /** The exam the form is open for, null for an add. */
  editing: ExamEntry | null;
  onSave: (id: number, form: ExamForm) => void;
  addButtonRef: FocusRef<ViewInstance>;
  firstFieldRef: FocusRef<TextInputInstance>;
}

interface EditExamProps {
  exam: ExamEntry;
  onSave: (id: number, form: ExamForm) => void;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
}

/** The add form filled in with an exam; its fields start from the exam at each opening. */
function EditExam({ exam, onSave, onClose, firstFieldRef }: EditExamProps) {
  const [form, setForm] = useState(() => examForm(exam));
  const save = () => {
    // The add's check: refused silently, the form stays open as typed.
    if (canAdd(form)) onSave(exam.id, form);
  };
  return (
    <AddExamForm
      editing
      unsaved={changedFrom(examForm(exam), form)}
      form={form}
      onChange={setForm}
      onAdd={save}
      onCancel={onClose}
      firstFieldRef={firstFieldRef}
    />
  );
}

/**
 * The add button or the form, then the ad slot. It holds the fields itself, so a
 * keystroke redraws the form alone, not the list; and it stays mounted while the form is
 * closed, so that Cancel keeps what was typed.
 */
export const ExamsFooter = memo(function ExamsFooter({
  calendar,
  open,
  onOpen,
  onClose,
  onAdd,
  editing,
  onSave,
  addButtonRef,
  firstFieldRef,
}: ExamsFooterProps) {
  const { t } = useT();
  const [form, setForm] = useState<ExamForm>(EMPTY_FORM);

  const add = () => {
    // Refused silently: the form stays open with what was typed.
    if (!canAdd(form)) return;
    onAdd(newExam(form));
    setForm(EMPTY_FORM);
  };

  return (
    <View>
      {open && editing ? (
        <EditExam key={editing.id} exam={editing} onSave={onSave} onClose={onClose} firstFieldRef={firstFieldRef} />
      ) : open ? (
        <AddExamForm form={form} onChange={setForm} onAdd={add} onCancel={onClose} firstFieldRef={firstFieldRef} />
      ) : (
        <Btn ref={addButtonRef} label={t("exams.addButton")} icon="➕" variant="primary" full onPress={onOpen} />
      )}
      {calendar}
      <AdBanner />
    </View>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[3.5] },
    remindLabel: { color: P.dim2, fontSize: font.xs, fontWeight: "600", letterSpacing: 0.3, marginBottom: space[2] },
    formButtons: { marginTop: space[0.5] },
  }),
);
