import { memo, useCallback, useMemo, useState, type Ref } from "react";
import { StyleSheet, type TextInputInstance, View, type ViewInstance } from "react-native";

import { tint } from "../../data/constants";
import { addNew, editOrKeep } from "../../data/lists";
import { KEYS, type AttendanceEntry } from "../../data/records";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import {
  Btn,
  Card,
  changedFrom,
  CrossButton,
  DatePick,
  Empty,
  LblInput,
  LiveRegion,
  nameOnPhone,
  Pills,
  rowAction,
  TapToOpen,
  Text,
  themed,
  UndoBar,
  useEnterChain,
  useEscapeToClose,
  useFocusLater,
  useListFocus,
  usePalette,
  useUndo,
  useUndoableRemove,
  type FocusRef,
  type ListFocus,
} from "../../ui";
import {
  attendanceSummary,
  editedRecord,
  EMPTY_INPUT,
  inputOf,
  recordDay,
  hasSubject,
  missingAlert,
  newRecord,
  planLine,
  recordLine,
  notStoredAlert,
  savedAlert,
  shownNote,
  shownRecords,
  STATUS_COLORS,
  subjectSummaries,
  statusOptions,
  type AttendanceInput,
  type AttendanceSummary,
  type Status,
  type SubjectSummary,
} from "./attendance.logic";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { MoreScreen } from "../shared/MoreScreen";

const SummaryCard = memo(function SummaryCard({ present, absent, score, bar, color, message }: AttendanceSummary) {
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  const shade = P.tone(color);
  return (
    <Card style={styles.summary}>
      <Text style={styles.cardTitle} role="heading" aria-level={2}>
        {t("attendance.overall")}
      </Text>
      {/* Heard again as marks are added and removed. */}
      <LiveRegion style={styles.boxes}>
        <Figure value={String(present)} label={t("attendance.present")} color={P.success} />
        <Figure value={String(absent)} label={t("attendance.absent")} color={P.danger} />
        <Figure value={`${score}%`} label={t("attendance.score")} color={P.accent} />
      </LiveRegion>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={t("attendance.scoreName")}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={score}
      >
        <View style={[styles.bar, { width: `${bar}%`, backgroundColor: shade }]} testID="attendance-bar" />
      </View>
      <Text style={[styles.message, { color: shade }]}>{message}</Text>
      <Text style={styles.plan} testID="attendance-plan">
        {planLine(present, absent)}
      </Text>
    </Card>
  );
});

/** Each subject's marks and score, lowest first, with what it takes to stay at or reach the line. */
const SubjectCard = memo(function SubjectCard({ subjects }: { subjects: readonly SubjectSummary[] }) {
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  return (
    <Card style={styles.subjects}>
      <Text style={styles.cardTitle} role="heading" aria-level={2}>
        {t("attendance.bySubject")}
      </Text>
      {subjects.map((s, i) => (
        <View
          key={s.subject.toLowerCase()}
          style={[styles.subjectRow, i > 0 && styles.subjectRowNext]}
          testID="attendance-subject"
        >
          <View style={styles.subjectHead}>
            <Text style={styles.subjectName} numberOfLines={2}>
              {s.subject}
            </Text>
            <Text style={[styles.subjectScore, { color: P.tone(s.color) }]}>{`${s.score}%`}</Text>
          </View>
          <Text style={styles.subjectCounts}>
            <Text style={{ color: P.success }}>{t("attendance.presentCount", { count: s.present })}</Text>
            {" · "}
            <Text style={{ color: P.danger }}>{t("attendance.absentCount", { count: s.absent })}</Text>
          </Text>
          <View
            style={styles.smallTrack}
            accessible
            role="progressbar"
            aria-label={t("attendance.subjectScore", { subject: s.subject })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={s.score}
          >
            <View
              style={[styles.bar, { width: `${s.bar}%`, backgroundColor: P.tone(s.color) }]}
              testID="attendance-subject-bar"
            />
          </View>
          <Text style={styles.subjectPlan}>{s.plan}</Text>
        </View>
      ))}
    </Card>
  );
});

function Figure({ value, label, color }: { value: string; label: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.box, { backgroundColor: tint(color, "10"), borderColor: tint(color, "30") }]}>
      <Text style={[styles.figure, { color }]} accessibilityLabel={nameOnPhone(`${label}: ${value}`)}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

interface AddFormProps {
  /** Adds the record; answers whether it was stored. */
  onAdd: (record: AttendanceEntry) => Promise<boolean>;
  saveRef: Ref<ViewInstance>;
  /** The record the form is filled in with, to change it; null for the add. */
  editing: AttendanceEntry | null;
  onSave: (record: AttendanceEntry) => void;
  onCancel: () => void;
  firstFieldRef?: FocusRef<TextInputInstance>;
}

/**
 * The always-open form, filled in with a row to edit it. It holds its fields itself, so a
 * keystroke redraws the form alone, not the summary and the rows.
 */
const AddForm = memo(function AddForm({ onAdd, saveRef, editing, onSave, onCancel, firstFieldRef }: AddFormProps) {
  const { t } = useT();
  const styles = useStyles();
  const [opened] = useState<AttendanceInput>(() => (editing ? inputOf(editing) : EMPTY_INPUT));
  const [input, setInput] = useState(opened);
  // Only an edit closes; the add form stands on the screen, where Escape steps back.
  const escape = useEscapeToClose(editing ? onCancel : null, changedFrom(opened, input));
  const put =
    <K extends keyof AttendanceInput>(field: K) =>
    (value: AttendanceInput[K]) =>
      setInput((i) => ({ ...i, [field]: value }));

  const addRecord = () => {
    if (!hasSubject(input)) {
      const { title, message } = missingAlert();
      alert.show(title, message);
      return;
    }
    if (editing) {
      onSave(editedRecord(editing, input));
      return;
    }
    setInput(EMPTY_INPUT);
    // Said saved only once it is stored.
    void onAdd(newRecord(input)).then((stored) => {
      const { title, message } = stored ? savedAlert() : notStoredAlert();
      alert.show(title, message);
    });
  };
  const enter = useEnterChain(2, addRecord);

  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.cardTitle} role="heading" aria-level={2}>
        {editing ? t("attendance.editTitle") : t("attendance.addTitle")}
      </Text>
      <LblInput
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
        colors={STATUS_COLORS}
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

interface RecordRowProps {
  record: AttendanceEntry;
  onRemove: (record: AttendanceEntry) => void;
  onEdit: (record: AttendanceEntry) => void;
  focus: ListFocus<number>;
}

const RecordRow = memo(function RecordRow({ record, onRemove, onEdit, focus }: RecordRowProps) {
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  const present = record.status === "present";
  const name = `${record.subject.trim()}, ${recordDay(record)}`;
  return (
    <View style={styles.row} testID={`attendance-${record.id}`}>
      <View style={[styles.edge, { backgroundColor: present ? P.success : P.danger }]} testID="status-edge" />
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen style={styles.rowText} onPress={() => onEdit(record)}>
        <Text style={styles.subject} numberOfLines={2}>
          {record.subject}
        </Text>
        <Text style={styles.line}>{recordLine(record)}</Text>
      </TapToOpen>
      <View>
        <Btn
          ref={focus.refFor(record.id)}
          label={t("common.edit")}
          accessibilityLabel={rowAction(t("common.edit"), t("attendance.kind"), name)}
          small
          onPress={() => onEdit(record)}
        />
      </View>
      <CrossButton
        size={28}
        accessibilityLabel={rowAction(t("common.remove"), t("attendance.kind"), name)}
        onPress={() => onRemove(record)}
      />
    </View>
  );
});

/** Present and absent marks: the score over all of them, a form to add one, the newest thirty. */
export function AttendanceScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  const { value: records, set: setRecords, whenSaved: recordsSaved } = usePersistedSlot(KEYS.attendance);

  // The summaries' lines are worded again in a new language.
  /* eslint-disable react-hooks/exhaustive-deps */
  const summary = useMemo(() => attendanceSummary(records), [records, language]);
  const shown = useMemo(() => shownRecords(records), [records]);
  const subjects = useMemo(() => subjectSummaries(records), [records, language]);
  /* eslint-enable react-hooks/exhaustive-deps */
  const note = shownNote(records);

  // After a removal, the next row's "Edit" (never its "×"), else the form's button.
  const [saveButtonRef, saveButton] = useFocusLater<ViewInstance>();
  const order = useMemo(() => shown.map((r) => r.id), [shown]);
  const rows = useListFocus(order, () => saveButton.node());

  // Newest first: a new mark goes to the front of the list.
  const add = useCallback(
    async (record: AttendanceEntry) => {
      setRecords(addNew(record, "start").update);
      return (await recordsSaved()) !== undefined;
    },
    [setRecords, recordsSaved],
  );
  const undo = useUndo();
  const removeRecord = useUndoableRemove(records, setRecords, undo);
  const remove = useCallback(
    (record: AttendanceEntry) => {
      const next = rows.nextOf(record.id);
      removeRecord(record, {
        name: `${record.subject}, ${recordDay(record)}`,
        gone: () => rows.keep(next),
        back: () => rows.keep(record.id),
      });
    },
    [removeRecord, rows],
  );

  // The form above the rows is filled in with the row tapped; its first field takes the focus.
  const [editing, setEditing] = useState<AttendanceEntry | null>(null);
  const [firstFieldRef, firstField] = useFocusLater<TextInputInstance>();
  const edit = useCallback(
    (record: AttendanceEntry) => {
      setEditing(record);
      firstField.request();
    },
    [firstField],
  );
  const closeEdit = useCallback(() => {
    const id = editing?.id;
    setEditing(null);
    if (id !== undefined) rows.keep(id);
  }, [editing, rows]);
  const save = useCallback(
    (record: AttendanceEntry) => {
      const { subject, date, status } = record;
      // Deleted in another tab meanwhile: kept as a new record, newest first.
      const change = editOrKeep(record.id, { subject, date, status }, record);
      setRecords((prev) => {
        const next = change.update(prev);
        return change.keptAsNew() ? [next[next.length - 1], ...next.slice(0, -1)] : next;
      });
      closeEdit();
      void tellIfKeptAsNew(change, recordsSaved, (r) => `${r.subject}, ${r.date}`, t("attendance.kind"));
    },
    [setRecords, recordsSaved, closeEdit, t],
  );

  return (
    <MoreScreen title={t("attendance.title")} overlay={<UndoBar undo={undo} />}>
      <SummaryCard {...summary} />
      {subjects.length > 0 && <SubjectCard subjects={subjects} />}
      {editing ? (
        <AddForm
          key={editing.id}
          onAdd={add}
          saveRef={null}
          editing={editing}
          onSave={save}
          onCancel={closeEdit}
          firstFieldRef={firstFieldRef}
        />
      ) : null}
      {/* Kept while a row is edited, out of sight, so what was typed for a new mark stays. */}
      <View style={editing ? styles.hidden : undefined}>
        <AddForm onAdd={add} saveRef={saveButtonRef} editing={null} onSave={save} onCancel={closeEdit} />
      </View>
      {note !== null && <Text style={styles.note}>{note}</Text>}
      {shown.length === 0 ? (
        <Empty icon="📊" msg={t("attendance.empty")} sub={t("attendance.emptySub")} />
      ) : (
        shown.map((record) => (
          <RecordRow key={record.id} record={record} onRemove={remove} onEdit={edit} focus={rows} />
        ))
      )}
    </MoreScreen>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    cardTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 14 },

    summary: { padding: 18, borderColor: tint(P.accent, "22") },
    boxes: { flexDirection: "row", gap: 10, marginBottom: 16 },
    box: { flex: 1, alignItems: "center", borderWidth: 1, borderRadius: 14, paddingVertical: 12 },
    figure: { fontSize: 26, fontWeight: "800", letterSpacing: -0.5 },
    figureLabel: { color: P.dim, fontSize: 11.5, fontWeight: "700", letterSpacing: 0.6, marginTop: 2 },
    track: { height: 10, borderRadius: 5, backgroundColor: P.border2, overflow: "hidden" },
    bar: { height: "100%", borderRadius: 5 },
    message: { fontSize: 13, fontWeight: "700", marginTop: 12, textAlign: "center" },
    plan: { color: P.text, fontSize: 13, fontWeight: "600", marginTop: 6, textAlign: "center" },

    subjects: { padding: 18 },
    subjectRow: { paddingVertical: 10 },
    subjectRowNext: { borderTopWidth: 1, borderTopColor: P.border },
    subjectHead: { flexDirection: "row", alignItems: "center", gap: 10 },
    subjectName: { flex: 1, minWidth: 0, color: P.text, fontSize: 15, fontWeight: "700" },
    subjectScore: { fontSize: 16, fontWeight: "800" },
    subjectCounts: { color: P.dim, fontSize: 12.5, fontWeight: "600", marginTop: 2, marginBottom: 8 },
    smallTrack: { height: 6, borderRadius: 3, backgroundColor: P.border2, overflow: "hidden" },
    subjectPlan: { color: P.dim, fontSize: 12.5, marginTop: 6 },
    note: { color: P.dim, fontSize: 12.5, fontWeight: "600", marginBottom: 8 },

    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: 18, marginBottom: 16 },
    editButtons: { flexDirection: "row", gap: 10 },
    hidden: { display: "none" },

    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      paddingVertical: 12,
      paddingLeft: 16,
      paddingRight: 12,
      marginBottom: 8,
      borderRadius: 14,
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      overflow: "hidden",
    },
    edge: { position: "absolute", left: 0, top: 0, bottom: 0, width: 4 },
    rowText: { flex: 1, minWidth: 0 },
    subject: { color: P.text, fontSize: 15, fontWeight: "700" },
    line: { color: P.dim, fontSize: 12.5, marginTop: 3 },
  }),
);
