import { memo, useCallback, useMemo, useState } from "react";
import { FlatList, type ListRenderItem, Platform, StyleSheet, type TextInputInstance, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { cancelAlarm, playAlarmSound, scheduleAlarm, stopAlarmVibration } from "../../alarms";
import { alarmLabel } from "../../alarms/labels";
import { scheduleAgain } from "../../alarms/reschedule";
import { tint } from "../../data/constants";
import { newId } from "../../data/ids";
import { changeById } from "../../data/lists";
import { KEYS, type AlarmEntry } from "../../data/records";
import { appSettings, useTimeFormat } from "../../data/settings";
import { usePersistedSlot } from "../../data/store";
import { t as translate, useT } from "../../i18n";
import { alert } from "../../platform/alert";
import {
  AdBanner,
  Btn,
  Card,
  changedFrom,
  CrossButton,
  DatePick,
  DISMISS_ON_DRAG,
  Empty,
  LblInput,
  Pills,
  rowAction,
  ScreenFrame,
  spoken,
  TapToOpen,
  Text,
  themed,
  TileIcon,
  Toggle,
  UndoBar,
  useAddForm,
  useEditForm,
  useEnterChain,
  useEscapeToClose,
  useListFocus,
  useMoreContrast,
  useSubmitOnce,
  useUndo,
  type FocusRef,
} from "../../ui";
import {
  ALARM_NOT_STORED,
  TEST_ALERT,
  alarmBody,
  alarmFormOf,
  editedAlarm,
  effectiveRepeat,
  metaLine,
  metaPieces,
  missingField,
  repeatAfterDate,
  repeatOptions,
  rowIcon,
  setAlarmAlert,
  testButtons,
  typeOptions,
  type AlarmFormValues,
} from "./alarms.logic";
import { EDIT_FAILED } from "../shared/alertTexts";
import { ExactAlarmCard } from "./ExactAlarmCard";
import { PLATFORM_WORDS } from "../shared/platformWords";
import { useNotificationsOff } from "./useNotificationsOff";
import { useRecordList } from "../shared/useRecordList";
import { createAlarmSwitching } from "../../alarms/switching";

type Id = AlarmEntry["id"];

type FormValues = AlarmFormValues;

const START: FormValues = { label: "", time: "", date: "", repeat: "daily", type: "custom" };

export function AlarmsScreen() {
  const { t } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const slot = usePersistedSlot(KEYS.alarms);
  const { value: stored, set: setAlarms } = slot;
  const alarms = useMemo(() => stored ?? [], [stored]);
  const addForm = useAddForm();
  const { open: formOpen, generation, closeAfterAdd, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();

  // One change of a record's notifications at a time (the engine's part of a switch, an edit, a delete).
  const [switching] = useState(createAlarmSwitching);

  // The form's first field when it opens; the add button when it closes. After an edit,
  // back to the alarm's own "Edit"; once an alarm goes, the next one's, never a Delete.
  const order = useMemo(() => alarms.map((a) => a.id), [alarms]);
  const edits = useListFocus(order, () => addButton.node());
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
    async (form: FormValues, from: number) => {
      const missing = missingField(form.label, form.time);
      if (missing) {
        alert.show(translate("alarms.missingTitle"), missing);
        return;
      }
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
    async (id: Id) => {
      const entry = records.current(id);
      if (entry) await switching.toggle(entry, (change) => setAlarms((prev) => changeById(prev, id, change)));
    },
    [records, switching, setAlarms],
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
    async (form: FormValues, from: number) => {
      const missing = missingField(form.label, form.time);
      if (missing) {
        alert.show(translate("alarms.missingTitle"), missing);
        return;
      }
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

  const test = useCallback(() => {
    playAlarmSound();
    alert.show(TEST_ALERT.title, TEST_ALERT.message, testButtons(stopAlarmVibration));
  }, []);

  // In the browser, a row that cannot ring for want of permission says so.
  const notificationsOff = useNotificationsOff(alarms);
  const renderItem = useCallback<ListRenderItem<AlarmEntry>>(
    ({ item }) => (
      <AlarmRow
        entry={item}
        onToggle={toggleAlarm}
        onDelete={delAlarm}
        onEdit={edit}
        editRef={edits.refFor(item.id)}
        notificationsOff={notificationsOff}
      />
    ),
    [toggleAlarm, delAlarm, edit, edits, notificationsOff],
  );

  const footer = useMemo(
    () => (
      <View>
        {formOpen ? (
          <AlarmForm
            key={editing ? `edit-${editing.id}` : "add"}
            editing={editing}
            generation={generation}
            onAdd={editing ? save : add}
            onClose={close}
            firstFieldRef={firstFieldRef}
          />
        ) : (
          <Btn ref={addButtonRef} label={t("alarms.add")} icon="⏰" variant="primary" full onPress={openAdd} />
        )}
        <HelpBox />
        <AdBanner />
      </View>
    ),
    [formOpen, editing, generation, add, save, close, openAdd, addButtonRef, firstFieldRef, t],
  );

  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
        <Text style={styles.title} role="heading" aria-level={1} accessibilityLabel={t("alarms.heading")}>
          {t("alarms.title")}
        </Text>
        <View>
          <Btn label={t("alarms.test")} small onPress={test} />
        </View>
      </View>
      <FlatList
        data={alarms}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={notificationsOff}
        ListHeaderComponent={ExactAlarmCard}
        ListEmptyComponent={
          formOpen ? undefined : <Empty icon="⏰" msg={t("alarms.emptyTitle")} sub={t("alarms.emptySub")} />
        }
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DISMISS_ON_DRAG}
        // A screenful first; then a few rows per task as the list scrolls, each task short at a phone's speed.
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews={Platform.OS === "android"}
      />
      <UndoBar undo={undo} />
    </ScreenFrame>
  );
}

const keyOf = (a: AlarmEntry) => String(a.id);

// A browser may break a line after the hyphens of a date: there a time, a date or a repeat
// is drawn in a piece of its own kept whole. The phone draws the line as one text.
const WHOLE = Platform.OS === "web" ? ({ whiteSpace: "nowrap" } as object) : undefined;

interface RowProps {
  entry: AlarmEntry;
  onToggle: (id: Id) => void;
  onDelete: (entry: AlarmEntry) => void;
  onEdit: (entry: AlarmEntry) => void;
  editRef: (node: object | null) => void;
  /** Notifications are refused: an active alarm cannot ring. */
  notificationsOff: boolean;
}

const AlarmRow = memo(function AlarmRow({ entry, onToggle, onDelete, onEdit, editRef, notificationsOff }: RowProps) {
  const { t } = useT();
  const styles = useStyles();
  const { active } = entry;
  const label = alarmLabel(entry);
  // On with nothing behind it (the engine could not schedule it): said, rather than left to ring never.
  const off = !active
    ? null
    : notificationsOff
      ? PLATFORM_WORDS.notificationsOff
      : !entry.notifId
        ? { title: t("alarms.unscheduledTitle"), how: t("alarms.unscheduledHow") }
        : null;
  // A switched-off row is faded, but never below what more contrast asks for.
  const more = useMoreContrast();
  const format = useTimeFormat();
  return (
    <View
      testID={`alarm-row-${entry.id}`}
      style={[styles.row, active ? styles.rowOn : styles.rowOff, !active && more && styles.solid]}
    >
      <View style={[styles.iconBox, active ? styles.iconBoxOn : styles.iconBoxOff]}>
        <TileIcon icon={rowIcon(entry.type)} size={21} />
      </View>
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen style={styles.texts} onPress={() => onEdit(entry)}>
        {/* A label takes the lines it needs (only a pasted page is cut, at four), the meta line wraps. */}
        <Text style={[styles.label, !active && styles.labelOff]} numberOfLines={4}>
          {label}
        </Text>
        <Text style={[styles.meta, active && styles.metaOn]}>
          {WHOLE
            ? metaPieces(entry, format).map((piece, i) =>
                piece.whole && piece.text ? (
                  <Text key={i} style={WHOLE}>
                    {piece.text}
                  </Text>
                ) : (
                  piece.text
                ),
              )
            : metaLine(entry, format)}
        </Text>
      </TapToOpen>
      {/* On a narrow screen the controls go under the texts rather than squeezing them. */}
      <View style={styles.controls}>
        <Toggle on={active} onToggle={() => onToggle(entry.id)} accessibilityLabel={t("alarms.toggle", { label })} />
        <View>
          <Btn
            ref={editRef}
            label={t("common.edit")}
            accessibilityLabel={rowAction(t("common.edit"), t("alarms.kind"), label)}
            small
            onPress={() => onEdit(entry)}
          />
        </View>
        <CrossButton
          accessibilityLabel={rowAction(t("common.delete"), t("alarms.kind"), label)}
          onPress={() => onDelete(entry)}
        />
      </View>
      {off ? (
        <View style={styles.offNote}>
          <Text style={styles.off}>
            <Text aria-hidden>🔕 </Text>
            {off.title}
          </Text>
          <Text style={styles.offHow}>{off.how}</Text>
        </View>
      ) : null}
    </View>
  );
});

interface FormProps {
  generation: number;
  onAdd: (form: FormValues, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The alarm the form is filled in with, to change it; null for a new one. */
  editing: AlarmEntry | null;
}

function AlarmForm({ generation, onAdd, onClose, firstFieldRef, editing }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  const [opened] = useState(() => (editing ? alarmFormOf(editing) : START));
  const [form, setForm] = useState(opened);
  // A second tap while the engine still works would store and schedule a second alarm.
  const submit = useSubmitOnce(onAdd);
  const put =
    <K extends keyof FormValues>(field: K) =>
    (value: FormValues[K]) =>
      setForm((f) => ({ ...f, [field]: value }));
  const resetForm = () => setForm(START);
  const send = () => void submit.run(form, generation);
  const enter = useEnterChain(3, send);
  const cancel = () => {
    resetForm();
    onClose();
  };
  const escape = useEscapeToClose(cancel, changedFrom(opened, form));

  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("alarms.editTitle") : t("alarms.newTitle")}
      </Text>
      <LblInput
        {...enter.field(0, firstFieldRef)}
        label={t("alarms.label")}
        placeholder={t("alarms.labelPlaceholder")}
        value={form.label}
        onChangeText={put("label")}
      />
      <DatePick {...enter.picker(1)} label={t("alarms.time")} mode="time" value={form.time} onChange={put("time")} />
      <DatePick
        {...enter.picker(2)}
        label={t("alarms.date")}
        mode="date"
        clearable
        value={form.date}
        onChange={(date) => setForm((f) => ({ ...f, date, repeat: repeatAfterDate(date, f.repeat) }))}
      />
      {/* Each row of pills is named by its caption, so the caption is not read a second time. */}
      <Text style={styles.caption} aria-hidden>
        {t("alarms.repeatCaption")}
      </Text>
      <Pills
        options={repeatOptions()}
        value={form.repeat}
        onChange={put("repeat")}
        accessibilityLabel={t("alarms.repeatCaption")}
      />
      <Text style={styles.caption} aria-hidden>
        {t("alarms.typeCaption")}
      </Text>
      <Pills
        options={typeOptions()}
        value={form.type}
        onChange={put("type")}
        accessibilityLabel={t("alarms.typeCaption")}
      />
      <View style={styles.tip}>
        <Text style={styles.tipText}>
          <Text aria-hidden>🔔 </Text>
          {PLATFORM_WORDS.alarmFormTip}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Btn
          label={editing ? t("common.saveChanges") : t("alarms.submit")}
          icon={editing ? "💾" : "⏰"}
          variant="primary"
          busy={submit.busy}
          onPress={send}
        />
        <Btn label={t("common.cancel")} variant="ghost" onPress={cancel} />
      </View>
    </Card>
  );
}

function HelpBox() {
  useT();
  const styles = useStyles();
  const title = PLATFORM_WORDS.alarmHelpTitle;
  return (
    <View style={styles.help}>
      <Text style={styles.helpTitle} role="heading" aria-level={2} accessibilityLabel={spoken(title)}>
        {title}
      </Text>
      {PLATFORM_WORDS.alarmHelpLines.map((line) => (
        <Text key={line} style={styles.helpLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: 12,
      paddingHorizontal: 18,
      paddingBottom: 14,
      borderBottomWidth: 1,
      borderBottomColor: P.border,
    },
    title: { flexShrink: 1, color: P.text, fontSize: 27, fontWeight: "800", letterSpacing: -0.3 },
    content: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 28 },

    row: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      gap: 12,
      borderWidth: 1,
      borderRadius: 18,
      paddingVertical: 14,
      paddingLeft: 14,
      paddingRight: 10,
      marginBottom: 10,
    },
    rowOn: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28") },
    rowOff: { backgroundColor: P.bgCard, borderColor: P.border, opacity: P.fade(0.6) },
    solid: { opacity: 1 },
    iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: "center", justifyContent: "center" },
    iconBoxOn: { backgroundColor: tint(P.accent, "14") },
    iconBoxOff: { backgroundColor: P.bgCard2 },
    // Room for a label and a meta line with its date beside the icon, else the controls go
    // under the texts: squeezed beside them, a label would run to many short lines.
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 190, minWidth: 0 },
    controls: { flexDirection: "row", alignItems: "center", gap: 12, marginLeft: "auto" },
    label: { color: P.text, fontSize: 15.5, fontWeight: "700" },
    labelOff: { opacity: P.fade(0.4), color: P.offText },
    meta: { color: P.dim, fontSize: 12.5, marginTop: 3 },
    metaOn: { color: P.accent },
    // The row's last line, across its whole width.
    offNote: { flexBasis: "100%" },
    off: { color: P.warning, fontSize: 12.5, fontWeight: "700" },
    offHow: { color: P.dim, fontSize: 12, lineHeight: 17, marginTop: 2 },

    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: 18 },
    formTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 16 },
    caption: { color: P.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 8 },
    tip: {
      backgroundColor: tint(P.accent, "10"),
      borderWidth: 1,
      borderColor: tint(P.accent, "28"),
      borderRadius: 12,
      padding: 12,
      marginBottom: 16,
    },
    tipText: { color: P.dim, fontSize: 12.5, lineHeight: 18 },
    buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },

    help: {
      marginTop: 16,
      backgroundColor: tint(P.warning, "0D"),
      borderWidth: 1,
      borderColor: tint(P.warning, "2E"),
      borderRadius: 16,
      padding: 16,
      gap: 6,
    },
    helpTitle: { color: P.warning, fontSize: 14, fontWeight: "800", marginBottom: 2 },
    helpLine: { color: P.dim, fontSize: 12.5, lineHeight: 18 },
  }),
);
