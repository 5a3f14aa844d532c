/*
 * Draws the form for a new or changed meeting and hands its fields to onAdd. The values it opens
 * with are fixed at mount, and edits go into a separate copy held by useFields. The Enter chain
 * and the submit button share one send function, which goes through the submit-once guard; the
 * guard's busy flag also reaches the buttons. Cancel and Escape both lead to onClose.
 */
import { useState } from "react";
import { Pressable, type TextInputInstance, StyleSheet } from "react-native";

import { useT } from "../../i18n";
import {
  changedFrom,
  CheckBox,
  Card,
  DatePick,
  LblInput,
  pressOnSpace,
  reach,
  Text,
  useEnterChain,
  useEscapeToClose,
  useSubmitOnce,
  type FocusRef,
  themed,
  useFields,
  FormButtons,
} from "../../ui";
import { EMPTY_MEETING_FORM, type MeetingForm } from "./meetings.logic";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

// The check box's row is drawn about 36 units high.
const CHECK_REACH = reach({ width: 200, height: 36 });

interface FormProps {
  /**
   * Passed back to onAdd unchanged along with the form; nothing in the form reads it.
   */
  generation: number;
  onAdd: (form: MeetingForm, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The form filled in with a meeting, to change it; null for a new one. */
  editing: MeetingForm | null;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
export function AddMeetingForm({ generation, onAdd, onClose, firstFieldRef, editing }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  // The initialiser runs once, so a later change of the editing prop would alter the title and
  // button but not the fields. Moving to another meeting therefore needs a fresh mount.
  const [opened] = useState<MeetingForm>(() => editing ?? EMPTY_MEETING_FORM);
  const { form, setForm, put } = useFields(opened);
  // The updater works on the latest state, so two toggles before a redraw cancel out instead of
  // both setting the same value.
  const toggleAlarm = () => setForm((f) => ({ ...f, setAlarm: !f.setAlarm }));
  // A second tap while the engine still works would store the meeting and its reminder twice.
  const submit = useSubmitOnce(onAdd);
  const send = () => void submit.run(form, generation);
  // Four stops, numbered 0 to 3 below: title, date, time and note. Adding or removing a field
  // means changing this count and the indexes together; the check box is not part of the chain.
  const enter = useEnterChain(4, send);
  // The comparison is with the values the form opened with, not with the empty form, so an
  // existing meeting that was opened and left alone counts as unchanged.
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
      <FormButtons
        label={editing ? t("common.saveChanges") : t("meetings.add")}
        icon={editing ? "💾" : "📅"}
        busy={submit.busy}
        onSubmit={send}
        onCancel={onClose}
      />
    </Card>
  );
}

/**
 * The height of the check row follows from its padding and content, while CHECK_REACH assumes
 * about 36 units; a change to one has to be carried over to the other.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: space[4.5], marginTop: space[1.5] },
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[4] },
    check: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      paddingVertical: space[1.5],
      marginBottom: space[3.5],
    },
    pressed: { opacity: 0.7 },
    checkText: { flex: 1, color: P.text, fontSize: font.md, fontWeight: "600" },
  }),
);
