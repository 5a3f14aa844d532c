import { memo } from "react";
import { View, StyleSheet } from "react-native";

import { tint } from "../../ui/tint";
import type { MeetingEntry } from "../../data/records";
import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import { Badge, Btn, Card, rowAction, TapToOpen, Text, usePalette, themed } from "../../ui";
import { meetingMeta, type MeetingStatus } from "./meetings.logic";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

/** The status comes in as plain values, so a minute that changes none of them redraws no card. */
interface MeetingCardProps extends MeetingStatus {
  meeting: MeetingEntry;
  onDelete: (meeting: MeetingEntry) => void;
  onEdit: (meeting: MeetingEntry) => void;
  editRef: (node: object | null) => void;
}

export const MeetingCard = memo(function MeetingCard({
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
  const tone = P[toneOf(color)];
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
            <Badge label={label} color={tone} />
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

const useStyles = themed((P) =>
  StyleSheet.create({
    past: { opacity: P.fade(0.65) },
    cardRow: { flexDirection: "row", alignItems: "flex-start", gap: space[3] },
    info: { flex: 1, minWidth: 0 },
    title: { color: P.text, fontSize: 16.5, fontWeight: "800", letterSpacing: -0.2 },
    meta: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600", marginTop: 5 },
    note: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18, marginTop: space[2] },
    // The badge sits centred above the button.
    side: { alignItems: "stretch", minWidth: 86, gap: space[2.5] },
    // A row: the kit's badge keeps to the start of a column.
    badgeSlot: { flexDirection: "row", justifyContent: "center" },
    deleteRow: { flexDirection: "row" },
  }),
);
