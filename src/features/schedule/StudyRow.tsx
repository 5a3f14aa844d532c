/*
 * Draws one subject as a checkbox card: faded while unstudied, tinted and badged once studied. The
 * row keeps no state of its own. A press, or the handler that pressOnSpace spreads in, hands the
 * subject to onToggle, and the look changes when the parent passes a new `studied` value back
 * down.
 */
import { memo } from "react";
import { Pressable, View, StyleSheet } from "react-native";

import { useT } from "../../i18n";
import { Badge, Card, CheckBox, nameOnPhone, pressOnSpace, Text, usePalette, themed } from "../../ui";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

/**
 * memo compares props shallowly, so toggling Math redraws the Physics row only if one of its own
 * three props changed.
 */
export const StudyRow = memo(function StudyRow({
  subject,
  studied,
  onToggle,
}: {
  subject: string;
  studied: boolean;
  /**
   * Takes the subject as an argument so that one function can serve a whole list. It needs a
   * stable identity between drawings, since a new closure each time would defeat the memo.
   */
  onToggle: (subject: string) => void;
}) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      // In a browser the subject shown names it; the tick and "Done" are its checked state.
      accessibilityLabel={nameOnPhone(subject)}
      accessibilityState={{ checked: studied }}
      aria-checked={studied}
      onPress={() => onToggle(subject)}
      {...pressOnSpace(() => onToggle(subject))}
      style={({ pressed }) => [styles.studyRow, pressed && styles.pressed]}
    >
      <Card style={[styles.flush, studied && styles.studiedCard]}>
        <View style={styles.row}>
          <CheckBox checked={studied} color={P.success} />
          <Text style={[styles.subject, styles.grow, !studied && styles.faded]}>{subject}</Text>
          {studied ? (
            <View aria-hidden>
              <Badge label={t("timetable.studiedDone")} color={P.success} />
            </View>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    pressed: { opacity: 0.75 },
    row: { flexDirection: "row", alignItems: "center", gap: space[3] },
    grow: { flex: 1 },
    subject: { color: P.text, fontSize: font.xl, fontWeight: "700" },
    // The gap below belongs to the pressable row, so a tap between rows toggles nothing.
    studyRow: { marginBottom: space[3] },
    flush: { marginBottom: 0 },
    studiedCard: { backgroundColor: tint(P.success, "12"), borderColor: tint(P.success, "44") },
    faded: { opacity: P.fade(0.6), color: P.offText },
  }),
);
