/*
 * Draws the card in which an alarm is typed in, either a new one or a stored one being changed.
 * The fields live in this component's state from the moment it mounts; nothing is stored or
 * scheduled here. Set or Save hands the whole form to `onAdd` together with the generation it was
 * opened under, and the parent decides what becomes of both. Cancel and Escape share one way out,
 * which empties the fields before closing.
 */
import { useState } from "react";
import { type TextInputInstance, View, StyleSheet } from "react-native";

import type { AlarmEntry } from "../../data/records";
import { useT } from "../../i18n";
import {
  Card,
  changedFrom,
  DatePick,
  LblInput,
  Pills,
  Text,
  useEnterChain,
  useEscapeToClose,
  useSubmitOnce,
  type FocusRef,
  themed,
  useFields,
  FormButtons,
} from "../../ui";
import { alarmFormOf, repeatAfterDate, repeatOptions, typeOptions, type AlarmFormValues } from "./alarms.logic";
import { PLATFORM_WORDS } from "../shared/platformWords";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

/**
 * An empty string stands for "not set" in label, time and date. The repeat starts as daily because
 * that is what an alarm without a date is.
 */
const START: AlarmFormValues = { label: "", time: "", date: "", repeat: "daily", type: "custom" };

interface FormProps {
  /**
   * Goes back to `onAdd` unchanged with the form, so an answer that comes late can be told apart
   * from one for a form opened since.
   */
  generation: number;
  onAdd: (form: AlarmFormValues, generation: number) => Promise<void>;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The alarm the form is filled in with, to change it; null for a new one. */
  editing: AlarmEntry | null;
}

export function AlarmForm({ generation, onAdd, onClose, firstFieldRef, editing }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  // Worked out once, at mount: a later change of `editing` does not refill the fields by itself.
  // It also stays as the state to compare against, so it must not follow the typing.
  const [opened] = useState(() => (editing ? alarmFormOf(editing) : START));
  const { form, setForm, put } = useFields(opened);
  // A second tap while the engine still works would store and schedule a second alarm.
  const submit = useSubmitOnce(onAdd);
  const resetForm = () => setForm(START);
  const send = () => void submit.run(form, generation);
  // Three places in the chain: 0 the label, 1 the time, 2 the date. The pills take no place in it;
  // a field added before them needs its own index and a higher count.
  const enter = useEnterChain(3, send);
  const cancel = () => {
    resetForm();
    onClose();
  };
  // Compares with what the form opened with, not with `START`, so an edit that is still untouched
  // does not count as changed.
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
      <FormButtons
        label={editing ? t("common.saveChanges") : t("alarms.submit")}
        icon={editing ? "💾" : "⏰"}
        busy={submit.busy}
        onSubmit={send}
        onCancel={cancel}
      />
    </Card>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: space[4.5] },
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[4] },
    caption: { color: P.dim2, fontSize: font.xs, fontWeight: "600", letterSpacing: 0.3, marginBottom: space[2] },
    tip: {
      backgroundColor: tint(P.accent, "10"),
      borderWidth: 1,
      borderColor: tint(P.accent, "28"),
      borderRadius: 12,
      padding: space[3],
      marginBottom: space[4],
    },
    tipText: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18 },
  }),
);
