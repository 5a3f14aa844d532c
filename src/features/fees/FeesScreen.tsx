import { memo, useCallback, useMemo, useState } from "react";
import { type ListRenderItem, Platform, Pressable, StyleSheet, type TextInputInstance, View } from "react-native";

import { tint } from "../../data/constants";
import { showDate } from "../../data/dates";
import { newId } from "../../data/ids";
import { KEYS, type FeeEntry } from "../../data/records";
import { useTimeFormat } from "../../data/settings";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import {
  Badge,
  Btn,
  Card,
  changedFrom,
  CheckBox,
  CrossButton,
  DatePick,
  DISMISS_ON_DRAG,
  DividerLabel,
  Empty,
  LblInput,
  LiveRegion,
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
  useUndo,
  type FocusRef,
  type ListFocus,
} from "../../ui";
import { feeEvents, hasFeeEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { feeReminders } from "../shared/reminders.logic";
import { sayRemindersKept, useReminders } from "../shared/useReminders";
import { MoreListScreen } from "../shared/MoreListScreen";
import {
  EMPTY_FEE_FORM,
  feeRemindText,
  amountText,
  dueBadge,
  canAddFee,
  feeChange,
  feeForm,
  feeList,
  formatMoney,
  newFee,
  pendingLine,
  togglePaid,
  type FeeForm,
  type FeeRow,
} from "./fees.logic";
import { useRecordList } from "../shared/useRecordList";

interface UnpaidCardProps {
  fee: FeeEntry;
  /** The due badge as plain values, so a minute that changes neither redraws no card; empty without a due date. */
  dueLabel: string;
  dueColor: string;
  onPaid: (id: number) => void;
  onDelete: (fee: FeeEntry) => void;
  onEdit: (fee: FeeEntry) => void;
  focus: ListFocus<string>;
}

const UnpaidCard = memo(function UnpaidCard({
  fee,
  dueLabel,
  dueColor,
  onPaid,
  onDelete,
  onEdit,
  focus,
}: UnpaidCardProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <Card style={styles.unpaid}>
      <View style={styles.cardRow}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.info} onPress={() => onEdit(fee)}>
          <Text style={styles.name}>{fee.name}</Text>
          <Text style={styles.amount}>{amountText(fee.amount)}</Text>
          {fee.dueDate ? <Text style={styles.due}>{t("fees.due", { date: showDate(fee.dueDate, "row") })}</Text> : null}
          {fee.notes ? <Text style={styles.notes}>{fee.notes}</Text> : null}
        </TapToOpen>
        <View style={styles.side}>
          {dueLabel ? (
            <View style={styles.badgeSlot}>
              <Badge label={dueLabel} color={dueColor} />
            </View>
          ) : null}
          <View style={styles.buttonRow}>
            <Btn
              ref={focus.refFor(`paid-${fee.id}`)}
              label={t("fees.paid")}
              accessibilityLabel={t("fees.markPaid", { name: fee.name })}
              variant="success"
              small
              onPress={() => onPaid(fee.id)}
            />
          </View>
          <View style={styles.buttonRow}>
            <Btn
              ref={focus.refFor(`edit-${fee.id}`)}
              label={t("common.edit")}
              accessibilityLabel={rowAction(t("common.edit"), t("fees.kind"), fee.name)}
              small
              onPress={() => onEdit(fee)}
            />
          </View>
          <View style={styles.buttonRow}>
            <Btn
              ref={focus.refFor(`delete-${fee.id}`)}
              label={t("common.delete")}
              accessibilityLabel={rowAction(t("common.delete"), t("fees.kind"), fee.name)}
              variant="danger"
              small
              onPress={() => onDelete(fee)}
            />
          </View>
        </View>
      </View>
    </Card>
  );
});

interface PaidCardProps {
  fee: FeeEntry;
  onUnpaid: (id: number) => void;
  onDelete: (fee: FeeEntry) => void;
  focus: ListFocus<string>;
}

const PaidCard = memo(function PaidCard({ fee, onUnpaid, onDelete, focus }: PaidCardProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <Card style={styles.paid}>
      <View style={styles.paidRow}>
        <View style={styles.info}>
          <Text style={styles.paidName}>{fee.name}</Text>
          <Text style={styles.paidAmount}>{t("fees.paidLine", { amount: amountText(fee.amount) })}</Text>
        </View>
        {/* A payment marked by mistake is taken back: the fee is due again, in its place. */}
        <View style={styles.buttonRow}>
          <Btn
            ref={focus.refFor(`unpaid-${fee.id}`)}
            label={t("fees.unpaid")}
            accessibilityLabel={t("fees.markUnpaid", { name: fee.name })}
            small
            onPress={() => onUnpaid(fee.id)}
          />
        </View>
        <CrossButton
          ref={focus.refFor(`delete-${fee.id}`)}
          accessibilityLabel={rowAction(t("common.delete"), t("fees.kind"), fee.name)}
          onPress={() => onDelete(fee)}
        />
      </View>
    </Card>
  );
});

const TotalBox = memo(function TotalBox({ total, unpaid }: { total: number; unpaid: number }) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{t("fees.totalDue")}</Text>
      <Text style={styles.totalAmount}>{formatMoney(total)}</Text>
      <Text style={styles.totalLine}>{pendingLine(unpaid)}</Text>
    </View>
  );
});

interface FormProps {
  onAdd: (fee: FeeEntry) => void;
  onClose: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** The fee the form is filled in with, to change it; null for an add. */
  editing: FeeEntry | null;
  onSave: (id: number, form: FeeForm) => void;
}

/** The fields live here, so a keystroke redraws the form alone; closing unmounts it, which resets it. */
function AddFeeForm({ onAdd, onClose, firstFieldRef, editing, onSave }: FormProps) {
  const { t } = useT();
  const styles = useStyles();
  const [opened] = useState<FeeForm>(() => (editing ? feeForm(editing) : EMPTY_FEE_FORM));
  const [form, setForm] = useState(opened);
  const put =
    <K extends keyof FeeForm>(field: K) =>
    (value: FeeForm[K]) =>
      setForm((f) => ({ ...f, [field]: value }));
  const toggleRemind = () => setForm((f) => ({ ...f, remind: !f.remind }));
  const remindText = feeRemindText(useTimeFormat());
  const add = () => {
    // Refused silently: the form stays open with what was typed.
    if (!canAddFee(form)) return;
    if (editing) onSave(editing.id, form);
    else onAdd(newFee(form, newId()));
  };
  const enter = useEnterChain(4, add);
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
      <View style={styles.buttons}>
        {editing ? (
          <Btn label={t("common.saveChanges")} icon="💾" variant="primary" onPress={add} />
        ) : (
          <Btn label={t("fees.add")} icon="💰" variant="primary" onPress={add} />
        )}
        <Btn label={t("common.cancel")} variant="ghost" onPress={onClose} />
      </View>
    </Card>
  );
}

// The check row is drawn some 36 units high.
const CHECK_REACH = reach({ width: 200, height: 36 });

function EmptyState() {
  const { t } = useT();
  return <Empty icon="💰" msg={t("fees.empty")} sub={t("fees.emptySub")} />;
}

/** Fees due and paid: the total still due, the unpaid fees counting down, then the paid ones. */
export function FeesScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  const slot = usePersistedSlot(KEYS.fees);
  const { value: fees, set: setFees } = slot;
  const addForm = useAddForm();
  const { open: formOpen, closeForm, firstFieldRef, addButtonRef, addButton } = addForm;
  const undo = useUndo();

  const list = useMemo(() => feeList(fees), [fees]);
  const isEmpty = !fees || fees.length === 0;
  // Fresh on focus and on return to the app, then once a minute while shown.
  const now = useCountdownClock();

  // The form's first field when it opens; the add button when it closes. A fee marked paid
  // leaves the unpaid cards: the next one's "Paid ✓" takes the focus. Once a fee goes, the
  // next card's control that deletes nothing: an unpaid fee's "Edit", a paid one's "Unpaid".
  const order = useMemo(
    () =>
      list.rows.flatMap((row) =>
        row.kind !== "fee"
          ? []
          : row.fee.paid === true
            ? [`unpaid-${row.fee.id}`, `delete-${row.fee.id}`]
            : [`paid-${row.fee.id}`, `delete-${row.fee.id}`],
      ),
    [list.rows],
  );
  const rows = useListFocus<string>(order, () => addButton.node());
  const safeOrder = useMemo(
    () => list.rows.flatMap((row) => (row.kind === "fee" ? [safeKey(row.fee)] : [])),
    [list.rows],
  );

  // A fee's reminders follow it: none once paid, those still ahead when "Paid" is taken back.
  const syncReminders = useReminders("fees");
  // A delete's focus lands on the next card's control that deletes nothing.
  const records = useRecordList({
    slot,
    undo,
    focus: rows,
    focusKey: safeKey,
    focusOrder: safeOrder,
    name: (fee: FeeEntry) => fee.name,
    kind: t("fees.kind"),
  });
  // The fees as drawn, read at the tap: a callback made anew on each change would redraw every card.
  const remindFor = useCallback(
    (id: number, change: Partial<FeeEntry>) => {
      const fee = records.current(id);
      if (fee) void syncReminders(id, feeReminders({ ...fee, ...change }));
    },
    [records, syncReminders],
  );
  const paid = useCallback(
    (id: number) => {
      // The next key after this fee's own delete button is the next card's "Paid ✓" (or its delete, past the unpaid ones).
      rows.leaving(`delete-${id}`);
      setFees((prev) => togglePaid(prev, id));
      remindFor(id, { paid: true });
    },
    [setFees, rows, remindFor],
  );
  const unpaid = useCallback(
    (id: number) => {
      // Back among the unpaid cards: its "Paid ✓" keeps the focus.
      rows.keep(`paid-${id}`);
      setFees((prev) => togglePaid(prev, id));
      remindFor(id, { paid: false });
    },
    [setFees, rows, remindFor],
  );
  const del = useCallback(
    (fee: FeeEntry) => {
      const removed = syncReminders(fee.id, []);
      // Put back as they were: one switched off stays off.
      records.remove(fee, {
        back: () => void removed.then(({ dropped }) => syncReminders(fee.id, feeReminders(fee), dropped)),
      });
    },
    [records, syncReminders],
  );
  const add = useCallback(
    (fee: FeeEntry) => {
      // Its reminders are named by its id, which is sure once it is stored.
      const adding = records.add(fee, (stored) => syncReminders(stored.id, feeReminders(stored)));
      closeForm();
      void adding;
    },
    [records, closeForm, syncReminders],
  );
  // After an edit, back to the fee's own "Edit".
  const { editing, openAdd, edit, close } = useEditForm(
    addForm,
    useCallback((fee: FeeEntry) => rows.keep(`edit-${fee.id}`), [rows]),
  );
  const save = useCallback(
    (id: number, form: FeeForm) => {
      const change = feeChange(form);
      const before = records.current(id) ?? (editing?.id === id ? editing : null);
      if (!before) return;
      void records.save(
        before,
        change,
        { ...before, ...change },
        {
          saved: async (fee) => {
            if ((await syncReminders(fee.id, feeReminders(fee))).outcome === "kept") sayRemindersKept();
          },
        },
      );
      close();
    },
    [records, close, editing, syncReminders],
  );

  const renderItem = useCallback<ListRenderItem<FeeRow>>(
    ({ item }) => {
      if (item.kind === "paid") return <DividerLabel label={t("fees.paidCaption")} />;
      const { fee } = item;
      if (fee.paid === true) return <PaidCard fee={fee} onUnpaid={unpaid} onDelete={del} focus={rows} />;
      const due = fee.dueDate ? dueBadge(fee.dueDate, now) : null;
      return (
        <UnpaidCard
          fee={fee}
          dueLabel={due?.label ?? ""}
          dueColor={due?.color ?? ""}
          onPaid={paid}
          onDelete={del}
          onEdit={edit}
          focus={rows}
        />
      );
    },
    [now, paid, unpaid, del, edit, rows, t],
  );

  const top = useMemo(
    () => (
      <>
        {/* The total is heard again as fees are paid, added or deleted. */}
        <LiveRegion>{list.unpaid > 0 ? <TotalBox total={list.total} unpaid={list.unpaid} /> : null}</LiveRegion>
        {isEmpty ? <EmptyState /> : null}
      </>
    ),
    [list.total, list.unpaid, isEmpty],
  );
  // The titles are made at the tap only: each would read an amount on every change.
  const exportable = useMemo(() => hasFeeEvents(fees), [fees]);
  const events = useCallback(() => feeEvents(fees), [fees]);
  const bottom = useMemo(
    () => (
      <>
        {formOpen ? (
          <AddFeeForm
            key={editing?.id ?? "add"}
            onAdd={add}
            onClose={close}
            editing={editing}
            onSave={save}
            firstFieldRef={firstFieldRef}
          />
        ) : (
          <View style={styles.addButton}>
            <Btn ref={addButtonRef} label={t("fees.addButton")} icon="➕" variant="primary" full onPress={openAdd} />
          </View>
        )}
        {exportable && <CalendarButton calendar="fees" events={events} />}
      </>
    ),
    [formOpen, add, close, openAdd, editing, save, addButtonRef, firstFieldRef, exportable, events, t, styles],
  );

  return (
    <MoreListScreen
      title={t("fees.title")}
      data={list.rows}
      // The due badges' texts are worked out as the rows are drawn: a new language draws them again.
      extraData={language}
      keyExtractor={keyOf}
      renderItem={renderItem}
      top={top}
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

const keyOf = (row: FeeRow) => (row.kind === "fee" ? String(row.fee.id) : "paid");

/** A card's control that deletes nothing, for the focus once a card goes or comes back. */
const safeKey = (fee: FeeEntry) => (fee.paid === true ? `unpaid-${fee.id}` : `edit-${fee.id}`);

const useStyles = themed((P) =>
  StyleSheet.create({
    check: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6, marginBottom: 14 },
    checkPressed: { opacity: 0.7 },
    checkText: { flex: 1, color: P.text, fontSize: 14, fontWeight: "600" },
    total: {
      alignItems: "center",
      backgroundColor: tint(P.danger, "0D"),
      borderWidth: 1,
      borderColor: tint(P.danger, "33"),
      borderRadius: 20,
      paddingVertical: 20,
      paddingHorizontal: 16,
      marginBottom: 16,
    },
    totalLabel: { color: P.dim, fontSize: 12.5, fontWeight: "700", letterSpacing: 0.3 },
    totalAmount: { color: P.danger, fontSize: 34, fontWeight: "800", letterSpacing: -0.5, marginTop: 4 },
    totalLine: { color: P.dim, fontSize: 12.5, marginTop: 4 },

    unpaid: { borderColor: tint(P.danger, "28") },
    cardRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
    info: { flex: 1, minWidth: 0 },
    name: { color: P.text, fontSize: 16, fontWeight: "800", letterSpacing: -0.2 },
    amount: { color: P.danger, fontSize: 24, fontWeight: "800", letterSpacing: -0.3, marginTop: 4 },
    due: { color: P.dim, fontSize: 12.5, fontWeight: "600", marginTop: 4 },
    notes: { color: P.dim, fontSize: 12.5, lineHeight: 18, marginTop: 6 },
    // The buttons share one width; the badge sits centred above them.
    side: { alignItems: "stretch", minWidth: 86, gap: 8 },
    // A row: the kit's badge keeps to the start of a column.
    badgeSlot: { flexDirection: "row", justifyContent: "center", marginBottom: 2 },
    buttonRow: { flexDirection: "row" },

    paid: { opacity: P.fade(0.5), paddingVertical: 12 },
    paidRow: { flexDirection: "row", alignItems: "center", gap: 12 },
    paidName: { color: P.text, fontSize: 15, fontWeight: "700", textDecorationLine: "line-through" },
    paidAmount: { color: P.success, fontSize: 13, fontWeight: "700", marginTop: 3 },

    addButton: { marginTop: 6 },
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: 18, marginTop: 6 },
    formTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 16 },
    buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 2 },
  }),
);
