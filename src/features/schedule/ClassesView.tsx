import { useCallback, useMemo, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View, type ViewInstance } from "react-native";

import type { DayName } from "../../data/constants";
import { newId } from "../../data/ids";
import { KEYS, type ClassEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { Btn, changedFrom, Empty, useAddForm, useEditForm, useFocusLater, useLatest, useListFocus } from "../../ui";
import type { Undo } from "../../ui/useUndo";
import { classEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { ClassCard } from "./ClassCard";
import { ClassForm } from "./ClassForm";
import { CopyPanel } from "./CopyPanel";
import { dayName } from "./dayNames";
import {
  addClassTo,
  canAddClass,
  changeClass,
  classesByTime,
  classesOf,
  classInputOf,
  copyDay,
  dropClass,
  EMPTY_CLASS_INPUT,
  gapBefore,
  gapBetween,
  nextPeriodTime,
  restoreClass,
  uncopyDay,
  type ClassInput,
  type ShownClass,
} from "./timetable.logic";
import { space } from "../../ui/scale";

/** A class row: the class, its place in the stored list, and its place as shown (by time). */
export interface ClassRow {
  kind: "class";
  entry: ClassEntry;
  index: number;
  position: number;
}

export interface ClassesView {
  /** The day's stored classes, and its rows by time. */
  classes: readonly ClassEntry[];
  rows: ClassRow[];
  renderRow: (row: ClassRow) => ReactElement;
  empty: ReactElement;
  /** Under the rows: the form, or the add button and the copy panel (or its button), then the calendar export. */
  tail: ReactElement;
  /** Opens the form to add a class to the day shown, as "+ Add Class" does. */
  openAdd: () => void;
  /** The week grid's empty cell: the add form for the day shown, at the period's time (the draft's, when blank). */
  addAt: (time: string) => void;
  /** The week grid's class: its edit, on its own day. */
  editAt: (day: DayName, shown: ShownClass) => void;
}

/**
 * The day's classes: deleted with undo, added to one day or several, edited in place, a
 * day copied to others (one undo takes the copy back). The form keeps its input while
 * closed: Cancel leaves what was typed; an edit fills it with its own, so the add's draft
 * stays for later.
 */
export function useClassesView(day: DayName, undo: Undo): ClassesView {
  const { t } = useT();
  const { value: timetable, set: setTimetable, whenSaved: timetableSaved } = usePersistedSlot(KEYS.timetable);
  const classForm = useAddForm();
  const { open, closeForm, firstFieldRef, addButtonRef, addButton } = classForm;
  const [input, setInput] = useState<ClassInput>(EMPTY_CLASS_INPUT);
  // The days a new class goes to; null: the day shown at Add, until the student picks days.
  const [addDays, setAddDays] = useState<readonly DayName[] | null>(null);
  // The class's day is kept with it: the day row may be switched while the form is open.
  const { editing, openAdd, edit: openEdit, close } = useEditForm<ShownClass & { day: DayName }>(classForm);
  const [editInput, setEditInput] = useState<ClassInput>(EMPTY_CLASS_INPUT);
  const [copyDays, setCopyDays] = useState<readonly DayName[] | null>(null);
  // After Add, the form may stay open for the next period, its time moved on by the gap
  // between the last two classes added (or, at first, the class before it on the day).
  const [keepOpen, setKeepOpen] = useState(false);
  const sitting = useRef<{ last: string | null; gap: number | null }>({ last: null, gap: null });
  // The class just added with the form kept open, said in the form.
  const [justAdded, setJustAdded] = useState<string | null>(null);
  // The copy panel takes the focus on its first day; closed, it hands it back to its button.
  const [copyFirstRef, copyFirst] = useFocusLater<ViewInstance>();
  const [copyButtonRef, copyButton] = useFocusLater<ViewInstance>();

  const classes = useMemo(() => classesOf(timetable, day), [timetable, day]);
  // A day's classes by time; the stored order is left as it is.
  const rows = useMemo<ClassRow[]>(
    () => classesByTime(classes).map(({ entry, index }, position) => ({ kind: "class", entry, index, position })),
    [classes],
  );
  const shown = useLatest(rows);

  // Where the focus goes as rows go: the next row's "Edit" (never a delete), else the add button.
  const positions = useMemo(() => classes.map((_, i) => i), [classes]);
  const focus = useListFocus(positions, () => addButton.node());

  const { offer } = undo;
  const remove = useCallback(
    (position: number) => {
      const row = shown.current[position];
      if (!row) return;
      const { entry, index } = row;
      // Classes are keyed by their place as shown: the next one moves into this one's
      // place, which keeps the focus; the last one hands it to the one before.
      const next = position < positions.length - 1 ? position : position > 0 ? position - 1 : null;
      setTimetable((prev) => dropClass(prev, day, entry, index));
      offer({
        name: entry.subject,
        gone: () => focus.keep(next),
        undo: () => {
          focus.keep(position);
          setTimetable((prev) => restoreClass(prev, day, entry, index));
        },
      });
    },
    [setTimetable, day, focus, positions, offer, shown],
  );
  const edit = useCallback(
    (position: number) => {
      const row = shown.current[position];
      if (!row) return;
      setEditInput(classInputOf(row.entry));
      setCopyDays(null);
      openEdit({ entry: row.entry, index: row.index, day });
    },
    [openEdit, day, shown],
  );
  const submit = () => {
    if (editing) {
      // The add's checks, and the class changed in its place.
      if (!canAddClass(editInput)) return;
      const change = changeClass(editing.day, editing.entry, editing.index, editInput);
      setTimetable(change.update);
      close();
      void tellIfKeptAsNew(change, timetableSaved, (c) => c.subject, t("timetable.kindClass"));
      return;
    }
    if (!canAddClass(input)) return;
    const days = addDays ?? [day];
    // Each day's class its own id, made here: an update may run again.
    const ids = days.map(() => newId());
    const gap = gapBetween(sitting.current.last, input.time) ?? sitting.current.gap ?? gapBefore(classes, input.time);
    sitting.current = { last: input.time, gap };
    setTimetable((prev) => addClassTo(prev, days, input, ids));
    if (keepOpen) {
      setJustAdded(input.subject);
      setInput({ ...EMPTY_CLASS_INPUT, time: nextPeriodTime(input.time, gap) });
      // Opened again in place: the focus goes back to the subject.
      classForm.openForm();
      return;
    }
    setInput(EMPTY_CLASS_INPUT);
    closeForm();
  };

  const startAdd = useCallback(() => {
    setAddDays(null);
    setJustAdded(null);
    sitting.current = { last: null, gap: sitting.current.gap };
    openAdd();
  }, [openAdd]);

  const addAt = useCallback(
    (time: string) => {
      if (time !== "") setInput((was) => ({ ...was, time }));
      startAdd();
    },
    [startAdd],
  );
  const editAt = useCallback(
    (on: DayName, shown: ShownClass) => {
      setEditInput(classInputOf(shown.entry));
      setCopyDays(null);
      openEdit({ ...shown, day: on });
    },
    [openEdit],
  );

  const openCopy = () => {
    setCopyDays([]);
    copyFirst.request();
  };
  const closeCopy = () => {
    setCopyDays(null);
    copyButton.request();
  };
  const copy = () => {
    const targets = (copyDays ?? []).filter((d) => d !== day);
    if (targets.length === 0) {
      closeCopy();
      return;
    }
    setCopyDays(null);
    const copied = classes;
    const ids = targets.map(() => copied.map(() => newId()));
    setTimetable((prev) => copyDay(prev, day, targets, ids));
    offer({
      name: dayName(day),
      text: t("timetable.copied", { day: dayName(day), count: targets.length }),
      undo: () => setTimetable((prev) => uncopyDay(prev, copied, targets)),
    });
  };

  const renderRow = useCallback(
    ({ entry: { subject, time, room }, position }: ClassRow) => (
      <ClassCard
        subject={subject}
        time={time}
        room={room}
        position={position}
        onDelete={remove}
        onEdit={edit}
        editRef={focus.refFor(position)}
      />
    ),
    [remove, edit, focus],
  );

  // The week's classes as weekly events, from the week of the tap.
  const weekEvents = useCallback(() => classEvents(timetable), [timetable]);
  const weekHasClasses = useMemo(() => weekEvents().length > 0, [weekEvents]);

  const empty = <Empty icon="📅" msg={t("timetable.noClasses", { day: dayName(day) })} sub={t("timetable.addBelow")} />;
  const form = open ? (
    <ClassForm
      title={
        editing
          ? t("timetable.editClassTitle", { day: dayName(editing.day) })
          : t("timetable.addClassTitle", { day: dayName(day) })
      }
      input={editing ? editInput : input}
      onChange={editing ? setEditInput : setInput}
      days={editing ? null : (addDays ?? [day])}
      onDays={setAddDays}
      keepOpen={editing ? null : keepOpen}
      added={editing ? null : justAdded}
      onKeepOpen={setKeepOpen}
      submitLabel={editing ? t("common.saveChanges") : t("common.add")}
      onSubmit={submit}
      onCancel={close}
      unsaved={editing ? changedFrom(classInputOf(editing.entry), editInput) : false}
      firstFieldRef={firstFieldRef}
    />
  ) : (
    <View style={styles.buttons}>
      <Btn ref={addButtonRef} label={t("timetable.addClass")} variant="primary" full icon="➕" onPress={startAdd} />
      {copyDays !== null ? (
        <CopyPanel
          day={day}
          chosen={copyDays}
          onChoose={setCopyDays}
          onCopy={copy}
          onClose={closeCopy}
          firstRef={copyFirstRef}
        />
      ) : classes.length > 0 ? (
        <Btn ref={copyButtonRef} label={t("timetable.copyThisDay")} icon="📋" full onPress={openCopy} />
      ) : null}
    </View>
  );
  const tail = (
    <>
      {form}
      {weekHasClasses && <CalendarButton calendar="classes" events={weekEvents} />}
    </>
  );
  return { classes, rows, renderRow, empty, tail, openAdd: startAdd, addAt, editAt };
}

const styles = StyleSheet.create({
  buttons: { gap: space[2.5] },
});
