import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { type ListRenderItem, Platform, Pressable, StyleSheet, type TextInputInstance, View } from "react-native";

import { scheduleAlarm } from "../../alarms";
import { followEdit } from "../../alarms/reschedule";
import { tint } from "../../data/constants";
import { newId } from "../../data/ids";
import { addNew, append, editOrKeep, replaceRecord } from "../../data/lists";
import { KEYS, type MeetingEntry } from "../../data/records";
import { useTimeFormat } from "../../data/settings";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import {
  Badge,
  Btn,
  changedFrom,
  CheckBox,
  Card,
  DatePick,
  DISMISS_ON_DRAG,
  Empty,
  LblInput,
  pressOnSpace,
  reach,
  rowAction,
  TapToOpen,
  Text,
  themed,
  UndoBar,
  useCountdownClock,
  useAddForm,
  useEditForm,
  useEnterChain,
  useEscapeToClose,
  useListFocus,
  usePalette,
  useSubmitOnce,
  useUndo,
  useUndoableRemove,
  type FocusRef,
} from "../../ui";
import { EDIT_FAILED } from "../shared/alertTexts";
import { meetingEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { MoreListScreen } from "../shared/MoreListScreen";
import {
  EMPTY_MEETING_FORM,
  canAddMeeting,
  meetingAlarm,
  meetingAlarmArgs,
  meetingForm,
  meetingMeta,
  meetingStatus,
  missingMeeting,
  newMeeting,
  sortMeetings,
  wantedMeetingAlarm,
  type MeetingForm,
  type MeetingStatus,
} from "./meetings.logic";

// The check box's row is drawn about 36 units high.
const CHECK_REACH = reach({ width: 200, height: 36 });

/** The status comes in as plain values, so a minute that changes none of them redraws no card. */
interface MeetingCardProps extends MeetingStatus {
  meeting: MeetingEntry;
  onDelete: (meeting: MeetingEntry) => void;
  onEdit: (meeting: MeetingEntry) => void;
  editRef: (node: object | null) => void;
}

const MeetingCard = memo(function MeetingCard({
  meeting,
  label,
  color,
  done,
  onDelete,
  onEdit,
  editRef,
}: MeetingCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const format = useTimeFormat();
  // The badge takes the look's form of its colour itself; the card's edge is drawn here.
  const tone = P.tone(color);
  return (
    <Card style={[{ borderColor: tint(tone, "28") }, done && styles.past]}>
      <View style={styles.cardRow}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.info} onPress={() => onEdit(meeting)}>
          <Text style={styles.title}>{meeting.title}</Text>
          <Text style={styles.meta}>{meetingMeta(meeting, format)}</Text>
          {meeting.note ? <Text style={styles.note}>{meeting.note}</Text> : null}
        </TapToOpen>
        <View style={styles.side}>
          <View style={styles.badgeSlot}>
            <Badge label={label} color={color} />
          </View>
          <View style={styles.deleteRow}>
            <Btn
              ref={editRef}
              label={t("common.edit")}
              accessibilityLabel={rowAction(t("common.edit"), t("meetings.kind"), meeting.title)}
              small
              onPress={() => onEdit(meeting)}
            />
          </View>
          <View style={styles.deleteRow}>
            <Btn
              label={t("common.delete")}
              accessibilityLabel={rowAction(t("common.delete"), t("meetings.kind"), meeting.title)}
              variant="danger"
              small
              onPress={() => onDelete(meeting)}
            />
          </View>
        </View>
      </View>
    </Card>
  );
});

interface FormProps {
  generation: number;
  onAdd: (form: MeetingForm, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The form filled in with a meeting, to change it; null for a new one. */
  editing: MeetingForm | null;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
function AddMeetingForm({ generation, onAdd, onClose, firstFieldRef, editing }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  const [opened] = useState<MeetingForm>(() => editing ?? EMPTY_MEETING_FORM);
  const [form, setForm] = useState(opened);
  const toggleAlarm = () => setForm((f) => ({ ...f, setAlarm: !f.setAlarm }));
  // A second tap while the engine still works would store the meeting and its reminder twice.
  const submit = useSubmitOnce(onAdd);
  const put =
    <K extends keyof MeetingForm>(field: K) =>
    (value: MeetingForm[K]) =>
      setForm((f) => ({ ...f, [field]: value }));
  const send = () => void submit.run(form, generation);
  const enter = useEnterChain(4, send);
  const escape = useEscapeToClose(onClose, changedFrom(opened, form));

  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("meetings.editTitle") : t("meetings.addTitle")}
      </Text>
      <LblInput
        {...enter.field(0, firstFieldRef)}
        label={t("meetings.titleField")}
        placeholder={t("meetings.titlePlaceholder")}
        value={form.title}
        onChangeText={put("title")}
      />
      <DatePick {...enter.picker(1)} label={t("meetings.date")} mode="date" value={form.date} onChange={put("date")} />
      <DatePick
        {...enter.picker(2)}
        label={t("meetings.time")}
        mode="time"
        clearable
        value={form.time}
        onChange={put("time")}
      />
      <LblInput
        {...enter.field(3)}
        label={t("meetings.note")}
        placeholder={t("meetings.notePlaceholder")}
        multiline
        lines={2}
        value={form.note}
        onChangeText={put("note")}
      />
      <Pressable
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={t("meetings.setAlarm")}
        accessibilityState={{ checked: form.setAlarm }}
        aria-checked={form.setAlarm}
        onPress={toggleAlarm}
        {...pressOnSpace(toggleAlarm)}
        hitSlop={CHECK_REACH.hitSlop}
        style={({ pressed }) => [styles.check, pressed && styles.pressed]}
      >
        {CHECK_REACH.overhang}
        <CheckBox checked={form.setAlarm} />
        <Text style={styles.checkText}>{t("meetings.setAlarm")}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Btn
          label={editing ? t("common.saveChanges") : t("meetings.add")}
          icon={editing ? "💾" : "📅"}
          variant="primary"
          busy={submit.busy}
          onPress={send}
        />
        <Btn label={t("common.cancel")} variant="ghost" onPress={onClose} />
      </View>
    </Card>
  );
}

function EmptyState() {
  const { t } = useT();
  return <Empty icon="📅" msg={t("meetings.empty")} sub={t("meetings.emptySub")} />;
}

/** Parent-teacher meetings by date, each counting down, with optional alarm reminders. */
export function MeetingsScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  const { value: meetings, set: setMeetings, whenSaved: meetingsSaved } = usePersistedSlot(KEYS.meetings);
  // Appended to, and followed by an edit: the Alarms screen shows and manages these records.
  const { value: alarms, set: setAlarms } = usePersistedSlot(KEYS.alarms);
  const addForm = useAddForm();
  const { open: formOpen, generation, closeAfterAdd, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();
  // The lists as shown, for a save that finishes after the engine.
  const latest = useRef({ meetings, alarms });
  useLayoutEffect(() => {
    latest.current = { meetings, alarms };
  }, [meetings, alarms]);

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

  // The reminder stays: it is switched off or deleted on the Alarms screen.
  const removeMeeting = useUndoableRemove(meetings, setMeetings, undo);
  const del = useCallback(
    (meeting: MeetingEntry) => {
      const next = edits.nextOf(meeting.id);
      removeMeeting(meeting, { name: meeting.title, gone: () => edits.keep(next), back: () => edits.keep(meeting.id) });
    },
    [removeMeeting, edits],
  );

  const reminderOf = useCallback((id: number) => latest.current.alarms?.find((a) => a.id === `${id}m`) ?? null, []);

  // The reminder record follows the meeting, scheduled once and all or nothing: if the new
  // notifications cannot be scheduled, the meeting and its reminder stay as they were.
  const save = useCallback(
    async (form: MeetingForm, from: number) => {
      if (!canAddMeeting(form)) {
        const missing = missingMeeting();
        alert.show(missing.title, missing.message);
        return;
      }
      if (!editing) return;
      // Deleted in another tab meanwhile: the edit is kept as a new meeting.
      const before = latest.current.meetings?.find((m) => m.id === editing.id) ?? editing;
      const after = newMeeting(form, before.id);
      const record = reminderOf(before.id);
      const linked = await followEdit(record, wantedMeetingAlarm(after, form.setAlarm, record));
      if (linked === undefined) {
        alert.show(EDIT_FAILED.title, EDIT_FAILED.message);
        return;
      }
      const { title, date, time, note } = after;
      const change = editOrKeep<MeetingEntry>(before.id, { title, date, time, note }, after);
      setMeetings(change.update);
      if (record || linked) setAlarms((prev) => replaceRecord(prev, record, linked));
      closeAfterSave(editing, from);
      void tellIfKeptAsNew(change, meetingsSaved, (m) => m.title, t("meetings.kind"));
    },
    [editing, reminderOf, setMeetings, meetingsSaved, setAlarms, closeAfterSave, t],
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
      if (!canAddMeeting(form)) {
        const missing = missingMeeting();
        alert.show(missing.title, missing.message);
        return;
      }
      const adding = addNew(newMeeting(form, newId()));
      // Stored before scheduling, so the meeting is kept whatever the engine does.
      setMeetings(adding.update);
      const args = meetingAlarmArgs(adding.record(), form.setAlarm);
      if (args) {
        // Its alarm is named by the meeting's id, which is sure once the meeting is stored; the
        // handle is stored as soon as the engine gives it, before anything else is awaited.
        await meetingsSaved();
        const meeting = adding.record();
        const handle = await scheduleAlarm(...args);
        setAlarms((prev) => append(prev, meetingAlarm(meeting, handle)));
      }
      closeAfterAdd(from);
    },
    [setMeetings, meetingsSaved, setAlarms, closeAfterAdd],
  );

  const renderItem = useCallback<ListRenderItem<MeetingEntry>>(
    ({ item }) => (
      <MeetingCard
        meeting={item}
        {...meetingStatus(item.date, now)}
        onDelete={del}
        onEdit={edit}
        editRef={edits.refFor(item.id)}
      />
    ),
    [now, del, edit, edits],
  );

  const events = useMemo(() => meetingEvents(meetings), [meetings]);
  const bottom = useMemo(
    () => (
      <>
        {formOpen ? (
          <AddMeetingForm
            key={editing ? `edit-${editing.id}` : "add"}
            editing={editForm}
            generation={generation}
            onAdd={editing ? save : add}
            onClose={close}
            firstFieldRef={firstFieldRef}
          />
        ) : (
          <View style={styles.addButton}>
            <Btn
              ref={addButtonRef}
              label={t("meetings.addButton")}
              icon="➕"
              variant="primary"
              full
              onPress={openAdd}
            />
          </View>
        )}
        {events.length > 0 && <CalendarButton calendar="meetings" events={() => events} />}
      </>
    ),
    [
      formOpen,
      editing,
      editForm,
      generation,
      add,
      save,
      close,
      openAdd,
      addButtonRef,
      firstFieldRef,
      events,
      t,
      styles,
    ],
  );

  return (
    <MoreListScreen
      title={t("meetings.title")}
      data={shown}
      // The badges' texts are worked out as the rows are drawn: a new language draws them again.
      extraData={language}
      keyExtractor={keyOf}
      renderItem={renderItem}
      top={isEmpty ? <EmptyState /> : null}
      bottom={bottom}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      removeClippedSubviews={Platform.OS === "android"}
      keyboardDismissMode={DISMISS_ON_DRAG}
      overlay={<UndoBar undo={undo} />}
    />
  );
}

const keyOf = (m: MeetingEntry) => String(m.id);

const useStyles = themed((P) =>
  StyleSheet.create({
    past: { opacity: P.fade(0.65) },
    cardRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
    info: { flex: 1, minWidth: 0 },
    title: { color: P.text, fontSize: 16.5, fontWeight: "800", letterSpacing: -0.2 },
    meta: { color: P.dim, fontSize: 12.5, fontWeight: "600", marginTop: 5 },
    note: { color: P.dim, fontSize: 12.5, lineHeight: 18, marginTop: 8 },
    // The badge sits centred above the button.
    side: { alignItems: "stretch", minWidth: 86, gap: 10 },
    // A row: the kit's badge keeps to the start of a column.
    badgeSlot: { flexDirection: "row", justifyContent: "center" },
    deleteRow: { flexDirection: "row" },

    addButton: { marginTop: 6 },
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: 18, marginTop: 6 },
    formTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 16 },
    check: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6, marginBottom: 14 },
    pressed: { opacity: 0.7 },
    checkText: { flex: 1, color: P.text, fontSize: 14, fontWeight: "600" },
    buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  }),
);
