import { useCallback, useMemo } from "react";

import { scheduleAlarm } from "../../alarms";
import { followEdit } from "../../alarms/reschedule";
import { newId } from "../../data/ids";
import { append, replaceRecord } from "../../data/lists";
import { KEYS, type MeetingEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { useCountdownClock, useAddForm, useEditForm, useListFocus, useUndo, useLatest } from "../../ui";
import {
  canAddMeeting,
  meetingAlarm,
  meetingAlarmArgs,
  meetingForm,
  missingMeeting,
  newMeeting,
  sortMeetings,
  wantedMeetingAlarm,
  type MeetingForm,
} from "./meetings.logic";
import { useOwnedAlarm } from "../shared/useOwnedAlarm";
import { useRecordList } from "../shared/useRecordList";

/** An add or an edit without its title or date: the student is told what is missing, and the form stays as typed. */
function refused(form: MeetingForm): boolean {
  if (canAddMeeting(form)) return false;
  const missing = missingMeeting();
  alert.show(missing.title, missing.message);
  return true;
}

/** The meetings as the screen changes them: added with their reminder, edited through the reschedule, deleted with undo. */
export function useMeetings() {
  const { t } = useT();
  const slot = usePersistedSlot(KEYS.meetings);
  const meetings = slot.value;
  // Appended to, and followed by an edit: the Alarms screen shows and manages these records.
  const { value: alarms, set: setAlarms } = usePersistedSlot(KEYS.alarms);
  const addForm = useAddForm();
  const { open: formOpen, generation, closeAfterAdd, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();
  // The alarms as shown, for a save that finishes after the engine.
  const alarmsNow = useLatest(alarms);

  const shown = useMemo(() => sortMeetings(meetings), [meetings]);
  const isEmpty = shown.length === 0;
  // Fresh on focus and on return to the app, then once a minute while shown.
  const now = useCountdownClock();

  // The form's first field when it opens; the add button when it closes. After an edit,
  // back to the meeting's own "Edit"; once a meeting goes, the next one's, never a Delete.
  const order = useMemo(() => shown.map((m) => m.id), [shown]);
  const edits = useListFocus(order, () => addButton.node());
  const { editing, openAdd, edit, close, closeAfterSave } = useEditForm(
    addForm,
    useCallback((meeting: MeetingEntry) => edits.keep(meeting.id), [edits]),
  );

  const records = useRecordList({
    slot,
    undo,
    focus: edits,
    focusKey: (meeting: MeetingEntry) => meeting.id,
    name: (meeting) => meeting.title,
    kind: t("meetings.kind"),
  });
  // A deleted meeting takes its reminder with it; its undo brings both back.
  const ownedAlarm = useOwnedAlarm("m");
  const remove = useCallback(
    (meeting: MeetingEntry) => records.remove(meeting, ownedAlarm(meeting)),
    [records, ownedAlarm],
  );
  const reminderOf = useCallback(
    (id: number) => alarmsNow.current?.find((a) => a.id === `${id}m`) ?? null,
    [alarmsNow],
  );

  // The reminder record follows the meeting, scheduled once and all or nothing: if the new
  // notifications cannot be scheduled, the meeting and its reminder stay as they were.
  const save = useCallback(
    async (form: MeetingForm, from: number) => {
      if (refused(form)) return;
      if (!editing) return;
      // Deleted in another tab meanwhile: the edit is kept as a new meeting.
      const before = records.current(editing.id) ?? editing;
      const after = newMeeting(form, before.id);
      const record = reminderOf(before.id);
      const { title, date, time, note } = after;
      const saved = await records.save(before, { title, date, time, note }, after, {
        schedule: async () => {
          const linked = await followEdit(record, wantedMeetingAlarm(after, form.setAlarm, record));
          if (linked === undefined) return undefined;
          return () => {
            if (record || linked) setAlarms((prev) => replaceRecord(prev, record, linked));
          };
        },
      });
      if (saved) closeAfterSave(editing, from);
    },
    [editing, records, reminderOf, setAlarms, closeAfterSave],
  );
  // Read once, as the form opens: its fields start from it.
  const editForm = useMemo(
    () =>
      editing
        ? meetingForm(
            editing,
            (alarms ?? []).some((a) => a.id === `${editing.id}m`),
          )
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editing],
  );

  const add = useCallback(
    async (form: MeetingForm, from: number) => {
      if (refused(form)) return;
      const meeting = newMeeting(form, newId());
      const args = meetingAlarmArgs(meeting, form.setAlarm);
      // Stored before scheduling, so the meeting is kept whatever the engine does. Its alarm
      // is named by the meeting's id, which is sure once the meeting is stored; the handle is
      // stored as soon as the engine gives it, before anything else is awaited.
      await records.add(
        meeting,
        args
          ? async (stored) => {
              const handle = await scheduleAlarm(...args);
              setAlarms((prev) => append(prev, meetingAlarm(stored, handle)));
            }
          : undefined,
      );
      closeAfterAdd(from);
    },
    [records, setAlarms, closeAfterAdd],
  );

  return {
    meetings,
    formOpen,
    generation,
    firstFieldRef,
    addButtonRef,
    undo,
    shown,
    isEmpty,
    now,
    edits,
    editing,
    openAdd,
    edit,
    close,
    records,
    remove,
    save,
    editForm,
    add,
  };
}
