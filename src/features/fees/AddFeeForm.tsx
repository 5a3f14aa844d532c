/*
 * Draws the form that adds a fee or changes an existing one, and holds the values until they are
 * submitted. The values it opened with fill the fields and later serve to tell whether something
 * was changed. The button and the Enter chain submit through the same function, which checks the
 * form and then calls onAdd or onSave. Storing the fee and closing the form are left to the
 * parent.
 */
import { useState } from "react";
import { Pressable, type TextInputInstance, StyleSheet } from "react-native";

import { newId } from "../../data/ids";
import type { FeeEntry } from "../../data/records";
import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import {
  Card,
  changedFrom,
  CheckBox,
  DatePick,
  LblInput,
  pressOnSpace,
  reach,
  Text,
  useEnterChain,
  useEscapeToClose,
  type FocusRef,
  useFields,
  themed,
  FormButtons,
} from "../../ui";
import { EMPTY_FEE_FORM, feeRemindText, canAddFee, feeForm, newFee, type FeeForm } from "./fees.logic";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

interface FormProps {
  /**
   * Receives a complete entry whose id has already been made.
   */
  onAdd: (fee: FeeEntry) => void;
  /**
   * Called for Cancel and handed to the Escape handling. A submit does not call it, so the parent
   * closes the form in onAdd or onSave.
   */
  onClose: () => void;
  /**
   * Attached to the name field, so the parent can move focus there.
   */
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The fee the form is filled in with, to change it; null for an add. */
  editing: FeeEntry | null;
  /**
   * Receives the id and the form's values, not a finished entry; the parent merges them into the
   * stored fee.
   */
  onSave: (id: number, form: FeeForm) => void;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
export function AddFeeForm({ onAdd, onClose, firstFieldRef, editing, onSave }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  // The initializer runs on mount only. If editing changed while the form stayed mounted, opened
  // would still hold the first fee, so another fee needs a fresh mount.
  const [opened] = useState<FeeForm>(() => (editing ? feeForm(editing) : EMPTY_FEE_FORM));
  const { form, setForm, put } = useFields(opened);
  // Works from the latest state, so two quick presses cancel out even before a redraw.
  const toggleRemind = () => setForm((f) => ({ ...f, remind: !f.remind }));
  const remindText = feeRemindText(useTimeFormat());
  const add = () => {
    // Refused silently: the form stays open with what was typed.
    if (!canAddFee(form)) return;
    // An edit passes on the id of the fee it opened with, while only an add asks for a new one.
    if (editing) onSave(editing.id, form);
    else onAdd(newFee(form, newId()));
  };
  // The count matches the indexes 0 to 3 given to the fields below: name, amount, due date and
  // notes. A new field needs its own index and a higher count here.
  const enter = useEnterChain(4, add);
  // Compares with the values at opening and not with an empty form, so an edit that has just been
  // opened counts as unchanged.
  const escape = useEscapeToClose(onClose, changedFrom(opened, form));

  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("fees.editTitle") : t("fees.addTitle")}
      </Text>
      <LblInput
        {...enter.field(0, firstFieldRef)}
        label={t("fees.name")}
        placeholder={t("fees.namePlaceholder")}
        value={form.name}
        onChangeText={put("name")}
      />
      <LblInput
        {...enter.field(1)}
        label={t("fees.amount")}
        placeholder={t("fees.amountPlaceholder")}
        keyboardType="numeric"
        value={form.amount}
        onChangeText={put("amount")}
      />
      <DatePick
        {...enter.picker(2)}
        label={t("fees.dueDate")}
        mode="date"
        clearable
        value={form.dueDate}
        onChange={put("dueDate")}
      />
      <LblInput
        {...enter.field(3)}
        label={t("fees.notes")}
        placeholder={t("fees.notesPlaceholder")}
        value={form.notes}
        onChangeText={put("notes")}
      />
      <Pressable
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={remindText}
        accessibilityState={{ checked: form.remind }}
        aria-checked={form.remind}
        onPress={toggleRemind}
        {...pressOnSpace(toggleRemind)}
        hitSlop={CHECK_REACH.hitSlop}
        style={({ pressed }) => [styles.check, pressed && styles.checkPressed]}
      >
        {CHECK_REACH.overhang}
        <CheckBox checked={form.remind} />
        <Text style={styles.checkText}>{remindText}</Text>
      </Pressable>
      <FormButtons
        label={editing ? t("common.saveChanges") : t("fees.add")}
        icon={editing ? "💾" : "💰"}
        onSubmit={add}
        onCancel={onClose}
        style={styles.buttons}
      />
    </Card>
  );
}

// The check row is drawn some 36 units high.
const CHECK_REACH = reach({ width: 200, height: 36 });

const useStyles = themed((P) =>
  StyleSheet.create({
    check: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      paddingVertical: space[1.5],
      marginBottom: space[3.5],
    },
    checkPressed: { opacity: 0.7 },
    checkText: { flex: 1, color: P.text, fontSize: font.md, fontWeight: "600" },
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: space[4.5], marginTop: space[1.5] },
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[4] },
    buttons: { marginTop: space[0.5] },
  }),
);
