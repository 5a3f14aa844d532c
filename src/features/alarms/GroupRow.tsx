import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import { Btn, Text, TileIcon, themed } from "../../ui";
import { tint } from "../../ui/tint";
import { groupLine, groupStatus, groupSubject, type ReminderGroup } from "./alarmList.logic";
import { rowIcon } from "./alarms.logic";

interface GroupRowProps {
  group: ReminderGroup;
  onToggle: (key: string) => void;
}

/** An exam's or a fee's reminders in one line, and the button that shows them, each a row of its own. */
export const GroupRow = memo(function GroupRow({ group, onToggle }: GroupRowProps) {
  const { t } = useT();
  const styles = useStyles();
  const format = useTimeFormat();
  const what = groupSubject(group);
  const count = group.entries.length;
  const ringing = group.rank === 0;
  return (
    <View testID={`alarm-group-${group.key}`} style={[styles.row, ringing ? styles.rowOn : styles.rowOff]}>
      <View style={[styles.iconBox, ringing ? styles.iconBoxOn : styles.iconBoxOff]}>
        <TileIcon icon={rowIcon(group.owner)} size={21} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{groupLine(group, format)}</Text>
        <Text style={[styles.meta, ringing && styles.metaOn]}>{groupStatus(group, format)}</Text>
      </View>
      <View style={styles.controls}>
        <Btn
          label={group.open ? t("alarms.group.hide") : t("alarms.group.show", { count })}
          accessibilityLabel={
            group.open ? t("alarms.group.hideName", { what }) : t("alarms.group.showName", { count, what })
          }
          expanded={group.open}
          small
          onPress={() => onToggle(group.key)}
        />
      </View>
    </View>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      gap: 12,
      borderWidth: 1,
      borderRadius: 18,
      paddingVertical: 14,
      paddingLeft: 14,
      paddingRight: 10,
      marginBottom: 10,
    },
    rowOn: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28") },
    rowOff: { backgroundColor: P.bgCard, borderColor: P.border },
    iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: "center", justifyContent: "center" },
    iconBoxOn: { backgroundColor: tint(P.accent, "14") },
    iconBoxOff: { backgroundColor: P.bgCard2 },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 190, minWidth: 0 },
    controls: { flexDirection: "row", alignItems: "center", marginLeft: "auto" },
    label: { color: P.text, fontSize: 15.5, fontWeight: "700" },
    meta: { color: P.dim, fontSize: 12.5, marginTop: 3 },
    metaOn: { color: P.accent },
  }),
);
