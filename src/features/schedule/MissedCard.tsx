/*
 * Draws one missed topic as a card: subject and date, the note if there is one, and the Edit and
 * Remove buttons. It changes nothing itself; both actions hand the whole topic back to the caller,
 * which lets one pair of callbacks serve all the cards.
 */
import { memo } from "react";
import { View, StyleSheet } from "react-native";

import { showDate } from "../../data/dates";
import type { MissedTopic } from "../../data/records";
import { useT } from "../../i18n";
import { Btn, Card, rowAction, TapToOpen, Text, themed } from "../../ui";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

interface MissedCardProps {
  topic: MissedTopic;
  onRemove: (topic: MissedTopic) => void;
  onEdit: (topic: MissedTopic) => void;
  /**
   * Goes on the Edit button, so focus moved here by the list never lands on Remove. React calls it
   * with null when the button goes away.
   */
  editRef: (node: object | null) => void;
}

/**
 * Memoised: a card is skipped while its topic object and callbacks stay the same, so the callers
 * keep those stable.
 */
export const MissedCard = memo(function MissedCard({ topic, onRemove, onEdit, editRef }: MissedCardProps) {
  const { t } = useT();
  const styles = useStyles();
  // An empty note draws no line at all. Both buttons put the subject into their spoken names,
  // since "Edit" alone would sound the same on each card.
  return (
    <Card style={styles.missedCard}>
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen onPress={() => onEdit(topic)}>
        <View style={styles.row}>
          <Text style={[styles.subject, styles.missedSubject, styles.grow]}>{topic.subject}</Text>
          <Text style={styles.date}>{showDate(topic.date, "row", "as stored")}</Text>
        </View>
        {topic.note ? <Text style={styles.note}>{topic.note}</Text> : null}
      </TapToOpen>
      <View style={styles.removeSlot}>
        <Btn
          ref={editRef}
          label={t("common.edit")}
          accessibilityLabel={rowAction(t("common.edit"), t("timetable.kindTopic"), topic.subject)}
          small
          onPress={() => onEdit(topic)}
        />
        <Btn
          label={t("common.remove")}
          accessibilityLabel={rowAction(t("common.remove"), t("timetable.kindTopic"), topic.subject)}
          variant="danger"
          small
          onPress={() => onRemove(topic)}
        />
      </View>
    </Card>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", gap: space[3] },
    grow: { flex: 1 },
    subject: { color: P.text, fontSize: font.xl, fontWeight: "700" },
    missedCard: { backgroundColor: tint(P.danger, "10"), borderColor: tint(P.danger, "33") },
    missedSubject: { color: P.danger },
    date: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600" },
    note: { color: P.dim, fontSize: font.smPlus, lineHeight: 19, marginTop: space[1.5] },
    removeSlot: { flexDirection: "row", alignSelf: "flex-start", minWidth: 172, gap: space[2], marginTop: space[3] },
  }),
);
