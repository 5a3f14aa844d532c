/*
 * Draws one exam as a card: its texts, a countdown badge, the two buttons and a bar that fills up
 * as the exam nears. The countdown arrives worked out, as `label`, `color` and `fill`, so no clock
 * is read here. Taps go straight up through `onEdit` and `onDelete` with the exam itself; the card
 * keeps no state, and asks nothing before a delete.
 */
import { memo } from "react";
import { View, StyleSheet } from "react-native";

import { tint } from "../../ui/tint";
import { showDate, type DayFields } from "../../data/dates";
import type { ExamEntry } from "../../data/records";
import { useT } from "../../i18n";
import { Btn, Card, rowAction, TapToOpen, Text, usePalette, themed } from "../../ui";
import type { ExamCountdown } from "./exams.logic";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

/**
 * Spells the date out in full: "2026-03-25" is drawn as "Wednesday, 25 March 2026" in English.
 */
const LONG_DATE: DayFields = { weekday: "long", day: "numeric", month: "long", year: "numeric" };

/** The card's countdown comes in as plain values, so a minute that changes none of them redraws no card. */
interface ExamCardProps extends ExamCountdown {
  exam: ExamEntry;
  onDelete: (exam: ExamEntry) => void;
  onEdit: (exam: ExamEntry) => void;
  /**
   * Called with the Edit button's node when it mounts and with null when it goes, so whoever holds
   * the node must accept null. It lets the screen put the focus back on this exam's Edit.
   */
  editRef: (node: object | null) => void;
}

/**
 * `memo` compares the props one by one by identity. The parent must therefore pass the same `exam`
 * object and the same three functions from one drawing to the next; a function made anew at each
 * drawing would redraw every card each time.
 */
export const ExamCard = memo(function ExamCard({
  exam,
  label,
  color: logicColor,
  fill,
  onDelete,
  onEdit,
  editRef,
}: ExamCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  // The incoming colour is turned into a tone and looked up in the current palette, so the card's
  // border, badge and bar change together with the light or dark look.
  const color = P[toneOf(logicColor)];
  return (
    <Card style={{ borderColor: tint(color, "30") }}>
      <View style={styles.cardRow}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.info} onPress={() => onEdit(exam)}>
          <Text style={styles.subject}>{exam.subject}</Text>
          <Text style={styles.date}>{showDate(exam.date, "row", LONG_DATE)}</Text>
          {exam.notes ? <Text style={styles.notes}>{exam.notes}</Text> : null}
        </TapToOpen>
        <View style={styles.side}>
          <View style={[styles.countdown, { backgroundColor: tint(color, "18"), borderColor: tint(color, "44") }]}>
            <Text style={[styles.countdownText, { color }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
          {/* A row, so the kit's button shares out the box's width rather than its height. */}
          <View style={styles.deleteRow}>
            <Btn
              ref={editRef}
              label={t("common.edit")}
              accessibilityLabel={rowAction(t("common.edit"), t("exams.kind"), exam.subject)}
              small
              onPress={() => onEdit(exam)}
            />
          </View>
          <View style={styles.deleteRow}>
            <Btn
              label={t("common.delete")}
              accessibilityLabel={rowAction(t("common.delete"), t("exams.kind"), exam.subject)}
              variant="danger"
              small
              onPress={() => onDelete(exam)}
            />
          </View>
        </View>
      </View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={t("exams.timeToExam", { subject: exam.subject })}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill)}
      >
        <View style={[styles.fill, { width: `${fill}%`, backgroundColor: color }]} />
      </View>
    </Card>
  );
});

/**
 * `fill` is a percentage of the track's width, so it must stay within 0 and 100. The bar is drawn
 * at the exact value, while screen readers hear it rounded.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    cardRow: { flexDirection: "row", alignItems: "flex-start", gap: space[3] },
    info: { flex: 1 },
    subject: { color: P.text, fontSize: font.xxl, fontWeight: "800", letterSpacing: -0.2 },
    date: { color: P.dim, fontSize: font.xsPlus, fontWeight: "700", marginTop: space[1] },
    notes: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18, marginTop: space[2] },
    side: { alignItems: "stretch", gap: space[2] },
    countdown: {
      minWidth: 86,
      alignItems: "center",
      borderWidth: 1,
      borderRadius: 12,
      paddingHorizontal: space[3],
      paddingVertical: space[2.5],
    },
    countdownText: { fontSize: font.xl, fontWeight: "800", letterSpacing: 0.2 },
    deleteRow: { flexDirection: "row" },
    track: { height: 5, borderRadius: 3, backgroundColor: P.border2, overflow: "hidden", marginTop: space[3.5] },
    fill: { height: "100%", borderRadius: 3 },
  }),
);
