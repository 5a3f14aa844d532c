import { useCallback, useMemo, useState } from "react";
import { StyleSheet, type TextInputInstance, View, type ViewInstance } from "react-native";

import { addNew, editOrKeep } from "../../data/lists";
import { KEYS, type AttendanceEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { Empty, Text, themed, UndoBar, useFocusLater, useListFocus, useUndo, useUndoableRemove } from "../../ui";
import { attendanceSummary, recordDay, shownNote, shownRecords, subjectSummaries } from "./attendance.logic";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { MoreScreen } from "../shared/MoreScreen";
import { SummaryCard, SubjectCard } from "./AttendanceCards";
import { AddForm } from "./AttendanceForm";
import { RecordRow } from "./RecordRow";
import { TodayCard } from "./TodayCard";
import { useTodayMarks } from "./useTodayMarks";
import { font, space } from "../../ui/scale";

/**
 * Present and absent marks: today's classes marked with a tap each, the score over all the
 * marks, a form to add one for any subject and day, the newest thirty.
 */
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
  const today = useTodayMarks(records, setRecords);
  const start =
    (records ?? []).length > 0
      ? null
      : today.marks.length > 0
        ? t("attendance.startWithClasses")
        : t("attendance.startWithoutClasses");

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
      <TodayCard day={today.day} marks={today.marks} onMark={today.mark} />
      <SummaryCard {...summary} start={start} />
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
    note: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600", marginBottom: space[2] },
    hidden: { display: "none" },
  }),
);
