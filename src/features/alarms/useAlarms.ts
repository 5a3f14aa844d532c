import { useCallback, useMemo, useState } from "react";

import { cancelAlarm, scheduleAlarm } from "../../alarms";
import { alarmLabel } from "../../alarms/labels";
import { scheduleAgain } from "../../alarms/reschedule";
import { newId } from "../../data/ids";
import { changeById } from "../../data/lists";
import { KEYS, type AlarmEntry } from "../../data/records";
import { appSettings } from "../../store/settings";
import { usePersistedSlot } from "../../store/slot";
import { t as translate } from "../../i18n";
import { alert } from "../../platform/alert";
import { useAddForm, useCountdownClock, useEditForm, useListFocus, useUndo } from "../../ui";
import { alarmRows, shownIds } from "./alarmList.logic";
import {
  ALARM_NOT_STORED,
  alarmBody,
  editedAlarm,
  effectiveRepeat,
  missingField,
  setAlarmAlert,
  type AlarmFormValues,
} from "./alarms.logic";
import { EDIT_FAILED } from "../shared/alertTexts";
import { useRecordList } from "../shared/useRecordList";
import { createAlarmSwitching } from "../../alarms/switching";

/** Refuses a form without its label or time with the "Missing" alert; gives whether it did. */
function toldMissing(form: AlarmFormValues): boolean {
  const missing = missingField(form.label, form.time);
  if (missing) alert.show(translate("alarms.missingTitle"), missing);
  return missing !== null;
}

/**
 * The alarm records as the Alarms screen changes them: an add scheduled first and stored
 * with its handle, a switch, an edit rescheduled all or nothing, a delete with undo (which
 * schedules it again if it was on); each one change of its notifications at a time.
 */
export function useAlarms() {
  const slot = usePersistedSlot(KEYS.alarms);
  const { value: stored, set: setAlarms } = slot;
  const alarms = useMemo(() => stored ?? [], [stored]);
  const addForm = useAddForm();
  const { closeAfterAdd, addButton } = addForm;
  const undo = useUndo();

  // One change of a record's notifications at a time (the engine's part of a switch, an edit, a delete).
  const [switching] = useState(createAlarmSwitching);

  // Shown by their next ring, an exam's or a fee's reminders in a group of their own, open
  // or not as the student chose; the stored order stays as it is. Moved on each minute.
  const now = useCountdownClock();
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => alarmRows(alarms, now, openGroups), [alarms, now, openGroups]);
  const toggleGroup = useCallback(
    (key: string) =>
      setOpenGroups((prev) => {
        const next = new Set(prev);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );

  // The form's first field when it opens; the add button when it closes. After an edit,
  // back to the alarm's own "Edit"; once an alarm goes, the next one shown's, never a Delete.
  const order = useMemo(() => shownIds(rows), [rows]);
  const edits = useListFocus(order, () => addButton.node());
  // A switched row moves to its new place: the focus goes with its switch.
  const switches = useListFocus(order, () => null);
  const { editing, openAdd, edit, close, closeAfterSave } = useEditForm(
    addForm,
    useCallback((alarm: AlarmEntry) => edits.keep(alarm.id), [edits]),
  );
  const records = useRecordList({
    slot,
    undo,
    focus: edits,
    focusKey: (alarm: AlarmEntry) => alarm.id,
    name: alarmLabel,
    kind: translate("alarms.kind"),
  });

  const add = useCallback(
    async (form: AlarmFormValues, from: number) => {
      if (toldMissing(form)) return;
      const label = form.label.trim();
      const repeat = effectiveRepeat(form.date, form.repeat);
      const handle = await scheduleAlarm(form.time, form.date || null, alarmBody(form.type, label), repeat);
      const entry: AlarmEntry = {
        label,
        time: form.time,
        date: form.date,
        repeat,
        type: form.type,
        id: newId(),
        active: true,
        notifId: handle,
      };
      // Confirmed only once its record is stored, as its notifications are.
      await records.add(entry, (_stored, kept) => {
        // The result's alert holds the focus first; it comes to the add button when the alert closes.
        closeAfterAdd(from);
        const result = kept ? setAlarmAlert(label, form.time, handle, appSettings.get().timeFormat) : ALARM_NOT_STORED;
        alert.show(result.title, result.message);
      });
    },
    [records, closeAfterAdd],
  );

  const toggleAlarm = useCallback(
    async (id: AlarmEntry["id"]) => {
      const entry = records.current(id);
      if (!entry) return;
      await switching.toggle(entry, (change) => {
        switches.keep(id);
        setAlarms((prev) => changeById(prev, id, change));
      });
    },
    [records, switching, setAlarms, switches],
  );

  // The undo schedules the alarm again if it was on, and stores its new handle.
  const delAlarm = useCallback(
    async (entry: AlarmEntry) => {
      await switching.remove(entry);
      records.remove(entry, { restore: scheduleAgain, discard: (again) => cancelAlarm(again.notifId) });
    },
    [records, switching],
  );

  // Rescheduled once, all or nothing: if the new notifications cannot be scheduled, the
  // record and its old ones stay as they were and the student is told.
  const save = useCallback(
    async (form: AlarmFormValues, from: number) => {
      if (toldMissing(form)) return;
      if (!editing) return;
      // Deleted in another tab meanwhile: the edit is kept as a new alarm, scheduled as an add is.
      const before = records.current(editing.id) ?? editing;
      const outcome = await switching.edit(before, editedAlarm(before, form));
      if ("skipped" in outcome) return;
      if ("failed" in outcome) {
        alert.show(EDIT_FAILED.title, EDIT_FAILED.message);
        return;
      }
      const after = outcome.stored;
      void records.save(before, after, after);
      closeAfterSave(editing, from);
      if (after.active && !after.notifId) {
        // Saved, as an add would be, with nothing to ring yet: the add's message says why.
        const result = setAlarmAlert(alarmLabel(after), after.time, null);
        alert.show(result.title, result.message);
      }
    },
    [editing, records, switching, closeAfterSave],
  );

  return {
    alarms,
    rows,
    toggleGroup,
    addForm,
    undo,
    edits,
    switches,
    editing,
    openAdd,
    edit,
    close,
    add,
    save,
    toggleAlarm,
    delAlarm,
  };
}
