import { memo } from "react";
import { Platform, View, StyleSheet } from "react-native";

import { alarmLabel } from "../../alarms/labels";
import type { AlarmEntry } from "../../data/records";
import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import { Btn, CrossButton, rowAction, TapToOpen, Text, TileIcon, Toggle, useMoreContrast, themed } from "../../ui";
import { metaLine, metaPieces, rowIcon } from "./alarms.logic";
import { useRowLook } from "./rowLook";
import { font, space } from "../../ui/scale";

// A browser may break a line after the hyphens of a date: there a time, a date or a repeat
// is drawn in a piece of its own kept whole. The phone draws the line as one text.
const WHOLE = Platform.OS === "web" ? ({ whiteSpace: "nowrap" } as object) : undefined;

interface RowProps {
  entry: AlarmEntry;
  onToggle: (id: AlarmEntry["id"]) => void;
  onDelete: (entry: AlarmEntry) => void;
  onEdit: (entry: AlarmEntry) => void;
  editRef: (node: object | null) => void;
  switchRef: (node: object | null) => void;
  /** Shown under its exam's or fee's group line. */
  nested?: boolean;
  /** Notifications are refused: the notice above the list says so, for every row at once. */
  notificationsOff: boolean;
}

export const AlarmRow = memo(function AlarmRow({
  entry,
  onToggle,
  onDelete,
  onEdit,
  editRef,
  switchRef,
  nested,
  notificationsOff,
}: RowProps) {
  const { t } = useT();
  const look = useRowLook();
  const styles = useStyles();
  const { active } = entry;
  const label = alarmLabel(entry);
  // On with nothing behind it (the engine could not schedule it): said, rather than left to ring never;
  // with notifications refused the notice above the list has said why already.
  const off =
    active && !notificationsOff && !entry.notifId
      ? { title: t("alarms.unscheduledTitle"), how: t("alarms.unscheduledHow") }
      : null;
  // A switched-off row is faded, but never below what more contrast asks for.
  const more = useMoreContrast();
  const format = useTimeFormat();
  return (
    <View
      testID={`alarm-row-${entry.id}`}
      style={[
        look.row,
        active ? look.rowOn : [look.rowOff, styles.faded],
        !active && more && styles.solid,
        nested && styles.nested,
      ]}
    >
      <View style={[look.iconBox, active ? look.iconBoxOn : look.iconBoxOff]}>
        <TileIcon icon={rowIcon(entry.type)} size={21} />
      </View>
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen style={look.texts} onPress={() => onEdit(entry)}>
        {/* A label takes the lines it needs (only a pasted page is cut, at four), the meta line wraps. */}
        <Text style={[look.label, !active && styles.labelOff]} numberOfLines={4}>
          {label}
        </Text>
        <Text style={[look.meta, active && look.metaOn]}>
          {WHOLE
            ? metaPieces(entry, format).map((piece, i) =>
                piece.whole && piece.text ? (
                  <Text key={i} style={WHOLE}>
                    {piece.text}
                  </Text>
                ) : (
                  piece.text
                ),
              )
            : metaLine(entry, format)}
        </Text>
      </TapToOpen>
      {/* On a narrow screen the controls go under the texts rather than squeezing them. */}
      <View style={look.controls}>
        <Toggle
          ref={switchRef}
          on={active}
          onToggle={() => onToggle(entry.id)}
          accessibilityLabel={t("alarms.toggle", { label })}
        />
        <View>
          <Btn
            ref={editRef}
            label={t("common.edit")}
            accessibilityLabel={rowAction(t("common.edit"), t("alarms.kind"), label)}
            small
            onPress={() => onEdit(entry)}
          />
        </View>
        <CrossButton
          accessibilityLabel={rowAction(t("common.delete"), t("alarms.kind"), label)}
          onPress={() => onDelete(entry)}
        />
      </View>
      {off ? (
        <View style={styles.offNote}>
          <Text style={styles.off}>
            <Text aria-hidden>🔕 </Text>
            {off.title}
          </Text>
          <Text style={styles.offHow}>{off.how}</Text>
        </View>
      ) : null}
    </View>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    // A switched-off row is faded as a whole.
    faded: { opacity: P.fade(0.6) },
    solid: { opacity: 1 },
    nested: { marginLeft: space[4] },
    labelOff: { opacity: P.fade(0.4), color: P.offText },
    // The row's last line, across its whole width.
    offNote: { flexBasis: "100%" },
    off: { color: P.warning, fontSize: font.xsPlus, fontWeight: "700" },
    offHow: { color: P.dim, fontSize: font.xs, lineHeight: 17, marginTop: space[0.5] },
  }),
);
