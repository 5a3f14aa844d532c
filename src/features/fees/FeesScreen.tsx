/*
 * Draws the fees list from what useFees returns and keeps no state of its own. Fee data comes in
 * as rows already ordered by feeList, and renderItem turns each one into a card or the divider.
 * Taps on the cards go back to the hook's callbacks, which change the stored fees, and the new
 * list then flows through here again. The header and footer are memoized elements placed around
 * the rows.
 */
import { useCallback, useMemo } from "react";
import { type ListRenderItem, Platform, StyleSheet, View } from "react-native";

import { useT } from "../../i18n";
import { Btn, DISMISS_ON_DRAG, DividerLabel, Empty, LiveRegion, themed, UndoBar } from "../../ui";
import { feeEvents, hasFeeEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { MoreListScreen } from "../shared/MoreListScreen";
import { feeState, type FeeRow } from "./fees.logic";
import { UnpaidCard, PaidCard, TotalBox } from "./FeeCards";
import { AddFeeForm } from "./AddFeeForm";
import { useFees } from "./useFees";
import { space } from "../../ui/scale";

function EmptyState() {
  const { t } = useT();
  return <Empty icon="💰" msg={t("fees.empty")} sub={t("fees.emptySub")} />;
}

/** Fees due and paid: the total still due, the unpaid fees counting down, then the paid ones. */
export function FeesScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  // Two names mislead easily: rows is the focus keeper handed to the cards, while the data drawn
  // is list.rows; unpaid is a callback, while list.unpaid is a count.
  const {
    fees,
    formOpen,
    firstFieldRef,
    addButtonRef,
    undo,
    list,
    isEmpty,
    now,
    rows,
    paid,
    unpaid,
    del,
    add,
    editing,
    openAdd,
    edit,
    close,
    save,
  } = useFees();
  // Depends on now, so each tick of the hook's clock gives a new callback and the day counts are
  // worked out again.
  const renderItem = useCallback<ListRenderItem<FeeRow>>(
    ({ item }) => {
      // Past this return the row can only be a fee, which is what lets item.fee be read.
      if (item.kind === "paid") return <DividerLabel label={t("fees.paidCaption")} />;
      const { fee } = item;
      if (fee.paid === true) return <PaidCard fee={fee} onUnpaid={unpaid} onDelete={del} focus={rows} />;
      // Null when the due date is empty or names no day; the card then gets an empty label, with
      // "warning" just filling the tone.
      const state = feeState(fee.dueDate, now);
      return (
        <UnpaidCard
          fee={fee}
          stateLabel={state?.label ?? ""}
          stateTone={state?.tone ?? "warning"}
          onPaid={paid}
          onDelete={del}
          onEdit={edit}
          focus={rows}
        />
      );
    },
    [now, paid, unpaid, del, edit, rows, t],
  );

  // Keyed on the two numbers, not on list: renaming a fee builds a new list but leaves this
  // element as it was.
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
  // The form's key changes with the fee being edited, so going from adding to editing fee 7 mounts
  // a fresh form and carries no typed text over.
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

/**
 * Fee ids are numbers and feeList puts in at most one divider, so "paid" can't clash with another
 * key.
 */
const keyOf = (row: FeeRow) => (row.kind === "fee" ? String(row.fee.id) : "paid");

const useStyles = themed((P) =>
  StyleSheet.create({
    addButton: { marginTop: space[1.5] },
  }),
);
