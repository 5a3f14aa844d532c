/*
 * Draws the parts of the fees list: a card for an unpaid fee, a card for a paid one, and the box
 * with the sum still due. They keep no fee data of their own; presses go back to the parent
 * through callbacks. All are memoised, which saves redraws only while the parent passes the same
 * fee objects and the same functions. The card buttons register in a shared ListFocus under keys
 * of action and id, so focus can be sent to a given button after a card moves or goes.
 */
import { memo } from "react";
import { View, StyleSheet } from "react-native";

import { showDate } from "../../data/dates";
import type { FeeEntry } from "../../data/records";
import { useT } from "../../i18n";
import {
  Badge,
  Btn,
  Card,
  CrossButton,
  rowAction,
  TapToOpen,
  Text,
  type ListFocus,
  themed,
  usePalette,
} from "../../ui";
import { amountText, formatMoney, pendingLine } from "./fees.logic";
import { tint } from "../../ui/tint";
import type { Tone } from "../../data/tones";
import { font, space } from "../../ui/scale";

/**
 * Compared prop by prop by memo, so a handler made anew on each parent render would redraw every
 * unpaid card.
 */
interface UnpaidCardProps {
  fee: FeeEntry;
  /** Its state beside the amount as plain values, so a minute that changes neither redraws no card; empty without a due date. */
  stateLabel: string;
  /**
   * The name of a palette color and not the color itself, so the badge follows the look in use.
   */
  stateTone: Tone;
  /**
   * Needs only the id, while delete and edit get the whole fee.
   */
  onPaid: (id: number) => void;
  onDelete: (fee: FeeEntry) => void;
  onEdit: (fee: FeeEntry) => void;
  /**
   * Keys are strings such as paid-7, edit-7 and delete-7, because one fee has several buttons that
   * can take focus.
   */
  focus: ListFocus<string>;
}

/**
 * The arrow functions made inside do not weaken the memo, since they are created only when this
 * card is drawn. Each drawing calls amountText once, and the screen's tests count drawn cards by
 * that.
 */
export const UnpaidCard = memo(function UnpaidCard({
  fee,
  stateLabel,
  stateTone,
  onPaid,
  onDelete,
  onEdit,
  focus,
}: UnpaidCardProps) {
  // The language comes from a hook and not from a prop, so a memoised card still redraws when it
  // changes.
  const { t } = useT();
  // Needed besides the styles because the badge's color is picked by stateTone at drawing time.
  const P = usePalette();
  const styles = useStyles();
  return (
    <Card style={styles.unpaid}>
      <View style={styles.cardRow}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.info} onPress={() => onEdit(fee)}>
          <Text style={styles.name}>{fee.name}</Text>
          {/* The state sits beside the amount it qualifies, under it where the row has no room. */}
          <View style={styles.amountRow}>
            <Text style={styles.amount}>{amountText(fee.amount)}</Text>
            {stateLabel ? <Badge label={stateLabel} color={P[stateTone]} /> : null}
          </View>
          {fee.dueDate ? <Text style={styles.due}>{t("fees.due", { date: showDate(fee.dueDate, "row") })}</Text> : null}
          {fee.notes ? <Text style={styles.notes}>{fee.notes}</Text> : null}
        </TapToOpen>
        <View style={styles.side}>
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

/**
 * Carries no state label and no edit handler: a paid fee shows no countdown and is changed only by
 * taking the payment back or deleting it.
 */
interface PaidCardProps {
  fee: FeeEntry;
  /**
   * Takes the id, as onPaid does, since only the paid mark changes.
   */
  onUnpaid: (id: number) => void;
  onDelete: (fee: FeeEntry) => void;
  focus: ListFocus<string>;
}

/**
 * Uses the same delete key as the unpaid card, so a delete button is found by the fee's id
 * whichever card shows it. That relies on a fee being drawn as one of the two at a time; with both
 * on screen, two buttons would share a key.
 */
export const PaidCard = memo(function PaidCard({ fee, onUnpaid, onDelete, focus }: PaidCardProps) {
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

/**
 * Takes the sum as a number and the count of unpaid fees, both worked out by the parent. The sum
 * goes through formatMoney, while the cards pass the typed text to amountText. The box does not
 * hide itself at zero, so the parent decides when to draw it.
 */
export const TotalBox = memo(function TotalBox({ total, unpaid }: { total: number; unpaid: number }) {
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

/**
 * Built from the palette, so colors and the paid card's fade follow the look. In info, flex 1
 * takes the width the buttons leave, and minWidth 0 lets a long name wrap there instead of pushing
 * the buttons out of the row.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    total: {
      alignItems: "center",
      backgroundColor: tint(P.danger, "0D"),
      borderWidth: 1,
      borderColor: tint(P.danger, "33"),
      borderRadius: 20,
      paddingVertical: space[5],
      paddingHorizontal: space[4],
      marginBottom: space[4],
    },
    totalLabel: { color: P.dim, fontSize: font.xsPlus, fontWeight: "700", letterSpacing: 0.3 },
    totalAmount: { color: P.danger, fontSize: 34, fontWeight: "800", letterSpacing: -0.5, marginTop: space[1] },
    totalLine: { color: P.dim, fontSize: font.xsPlus, marginTop: space[1] },
    unpaid: { borderColor: tint(P.danger, "28") },
    cardRow: { flexDirection: "row", alignItems: "flex-start", gap: space[3] },
    info: { flex: 1, minWidth: 0 },
    name: { color: P.text, fontSize: font.xl, fontWeight: "800", letterSpacing: -0.2 },
    amountRow: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      columnGap: space[2.5],
      rowGap: space[1],
      marginTop: space[1],
    },
    amount: { color: P.danger, fontSize: 24, fontWeight: "800", letterSpacing: -0.3 },
    due: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600", marginTop: space[1] },
    notes: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18, marginTop: space[1.5] },
    // The buttons share one width.
    side: { alignItems: "stretch", minWidth: 86, gap: space[2] },
    buttonRow: { flexDirection: "row" },
    paid: { opacity: P.fade(0.5), paddingVertical: space[3] },
    paidRow: { flexDirection: "row", alignItems: "center", gap: space[3] },
    paidName: { color: P.text, fontSize: font.lg, fontWeight: "700", textDecorationLine: "line-through" },
    paidAmount: { color: P.success, fontSize: font.sm, fontWeight: "700", marginTop: space[0.75] },
  }),
);
