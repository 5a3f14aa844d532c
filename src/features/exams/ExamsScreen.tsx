import { memo, useCallback, useMemo, useState, type ReactNode } from "react";
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  type TextInputInstance,
  View,
  type ViewInstance,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { tint } from "../../data/constants";
import { showDate, type DayFields } from "../../data/dates";
import { KEYS, type ExamEntry } from "../../data/records";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import {
  AdBanner,
  Btn,
  Card,
  changedFrom,
  CheckChips,
  DatePick,
  Empty,
  Inp,
  rowAction,
  ScreenFrame,
  ScreenTitle,
  TapToOpen,
  Text,
  UndoBar,
  useCountdownClock,
  useAddForm,
  useEditForm,
  useEnterChain,
  useEscapeToClose,
  useListFocus,
  useUndo,
  themed,
  usePalette,
  type FocusRef,
} from "../../ui";
import { examEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { DEFAULT_EXAM_REMIND_TIME, examReminders } from "../shared/reminders.logic";
import { sayRemindersKept, useReminders } from "../shared/useReminders";
import {
  canAdd,
  EMPTY_FORM,
  examChange,
  examCountdown,
  examForm,
  newExam,
  remindOptions,
  sortExams,
  type ExamCountdown,
  type ExamForm,
} from "./exams.logic";
import { useRecordList } from "../shared/useRecordList";

const LONG_DATE: DayFields = { weekday: "long", day: "numeric", month: "long", year: "numeric" };

/** The card's countdown comes in as plain values, so a minute that changes none of them redraws no card. */
interface ExamCardProps extends ExamCountdown {
  exam: ExamEntry;
  onDelete: (exam: ExamEntry) => void;
  onEdit: (exam: ExamEntry) => void;
  editRef: (node: object | null) => void;
}

const ExamCard = memo(function ExamCard({
  exam,
  label,
  color: logicColor,
  fill,
  onDelete,
  onEdit,
  editRef,
}: ExamCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const color = P.tone(logicColor);
  return (
    <Card style={{ borderColor: tint(color, "30") }}>
      <View style={styles.cardRow}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.info} onPress={() => onEdit(exam)}>
          <Text style={styles.subject}>{exam.subject}</Text>
          <Text style={styles.date}>{showDate(exam.date, "row", LONG_DATE)}</Text>
          {exam.notes ? <Text style={styles.notes}>{exam.notes}</Text> : null}
        </TapToOpen>
        <View style={styles.side}>
          <View style={[styles.countdown, { backgroundColor: tint(color, "18"), borderColor: tint(color, "44") }]}>
            <Text style={[styles.countdownText, { color }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
          {/* A row, so the kit's button shares out the box's width rather than its height. */}
          <View style={styles.deleteRow}>
            <Btn
              ref={editRef}
              label={t("common.edit")}
              accessibilityLabel={rowAction(t("common.edit"), t("exams.kind"), exam.subject)}
              small
              onPress={() => onEdit(exam)}
            />
          </View>
          <View style={styles.deleteRow}>
            <Btn
              label={t("common.delete")}
              accessibilityLabel={rowAction(t("common.delete"), t("exams.kind"), exam.subject)}
              variant="danger"
              small
              onPress={() => onDelete(exam)}
            />
          </View>
        </View>
      </View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={t("exams.timeToExam", { subject: exam.subject })}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill)}
      >
        <View style={[styles.fill, { width: `${fill}%`, backgroundColor: color }]} />
      </View>
    </Card>
  );
});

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
      <Inp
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
      <View style={styles.formButtons}>
        {editing ? (
          <Btn label={t("common.saveChanges")} icon="💾" variant="primary" onPress={onAdd} />
        ) : (
          <Btn label={t("exams.addExam")} icon="📝" variant="primary" onPress={onAdd} />
        )}
        <Btn label={t("common.cancel")} variant="ghost" onPress={onCancel} />
      </View>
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
const ExamsFooter = memo(function ExamsFooter({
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

/** The Exams tab: exams in date order, each counting down, with a form to add more. */
export function ExamsScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const slot = usePersistedSlot(KEYS.exams);
  const exams = slot.value;
  const addForm = useAddForm();
  const { open: formOpen, closeForm, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();

  const shown = useMemo(() => sortExams(exams), [exams]);
  // Fresh on focus and on return to the app, then once a minute while shown.
  const now = useCountdownClock();

  // The form's first field when it opens; the add button when it closes. After an edit,
  // back to the exam's own "Edit"; once an exam goes, the next one's, never a Delete.
  const order = useMemo(() => shown.map((e) => e.id), [shown]);
  const edits = useListFocus(order, () => addButton.node());
  const { editing, openAdd, edit, close } = useEditForm(
    addForm,
    useCallback((exam: ExamEntry) => edits.keep(exam.id), [edits]),
  );

  // An exam's reminders follow it: made with it, moved with its date, gone with it and back with its undo.
  const syncReminders = useReminders("exam");
  const records = useRecordList({
    slot,
    undo,
    focus: edits,
    focusKey: (exam: ExamEntry) => exam.id,
    name: (exam) => exam.subject,
    kind: t("exams.kind"),
  });
  const remove = useCallback(
    (exam: ExamEntry) => {
      const removed = syncReminders(exam.id, []);
      // Those still ahead, put back as they were (one switched off stays off).
      records.remove(exam, {
        back: () => void removed.then(({ dropped }) => syncReminders(exam.id, examReminders(exam), dropped)),
      });
    },
    [records, syncReminders],
  );
  const add = useCallback(
    (exam: ExamEntry) => {
      // Its reminders are named by its id, which is sure once it is stored.
      const adding = records.add(exam, (stored) => syncReminders(stored.id, examReminders(stored)));
      closeForm();
      void adding;
    },
    [records, closeForm, syncReminders],
  );
  const save = useCallback(
    (id: number, form: ExamForm) => {
      const change = examChange(form);
      const before = records.current(id) ?? (editing?.id === id ? editing : null);
      if (!before) return;
      void records.save(
        before,
        change,
        { ...before, ...change },
        {
          saved: async (exam) => {
            if ((await syncReminders(exam.id, examReminders(exam))).outcome === "kept") sayRemindersKept();
          },
        },
      );
      close();
    },
    [records, close, editing, syncReminders],
  );

  const renderItem = useCallback<ListRenderItem<ExamEntry>>(
    ({ item }) => (
      <ExamCard
        exam={item}
        {...examCountdown(item.date, now)}
        onDelete={remove}
        onEdit={edit}
        editRef={edits.refFor(item.id)}
      />
    ),
    [now, remove, edit, edits],
  );
  const events = useMemo(() => examEvents(exams), [exams]);
  const calendar = useMemo(
    () => (events.length > 0 ? <CalendarButton calendar="exams" events={() => events} /> : null),
    [events],
  );
  const footer = useMemo(
    () => (
      <ExamsFooter
        calendar={calendar}
        open={formOpen}
        onOpen={openAdd}
        onClose={close}
        onAdd={add}
        editing={editing}
        onSave={save}
        addButtonRef={addButtonRef}
        firstFieldRef={firstFieldRef}
      />
    ),
    [calendar, formOpen, openAdd, close, add, editing, save, addButtonRef, firstFieldRef],
  );

  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <ScreenTitle title={t("exams.title")} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // The badges' words are made in renderItem: a new language draws them again.
        extraData={language}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          formOpen ? undefined : <Empty icon="📅" msg={t("exams.emptyTitle")} sub={t("exams.emptySub")} />
        }
        ListFooterComponent={footer}
      />
      <UndoBar undo={undo} />
    </ScreenFrame>
  );
}

const keyOf = (exam: ExamEntry) => String(exam.id);

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    header: { paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: P.border },
    content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 28 },
    cardRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
    info: { flex: 1 },
    subject: { color: P.text, fontSize: 17, fontWeight: "800", letterSpacing: -0.2 },
    date: { color: P.dim, fontSize: 12.5, fontWeight: "700", marginTop: 4 },
    notes: { color: P.dim, fontSize: 12.5, lineHeight: 18, marginTop: 8 },
    side: { alignItems: "stretch", gap: 8 },
    countdown: {
      minWidth: 86,
      alignItems: "center",
      borderWidth: 1,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    countdownText: { fontSize: 16, fontWeight: "800", letterSpacing: 0.2 },
    deleteRow: { flexDirection: "row" },
    track: { height: 5, borderRadius: 3, backgroundColor: P.border2, overflow: "hidden", marginTop: 14 },
    fill: { height: "100%", borderRadius: 3 },
    formTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 14 },
    remindLabel: { color: P.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 8 },
    formButtons: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 2 },
  }),
);
