/*
 * Draws one line for a reminder group: its icon, the line and status worded by alarmList.logic,
 * and a button that opens or closes it. The row keeps no open state of its own: it reads
 * group.open and hands group.key to onToggle, so the caller decides what is drawn next.
 */
import { memo } from "react";
import { View } from "react-native";

import { useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import { Btn, Text, TileIcon } from "../../ui";
import { groupLine, groupStatus, groupSubject, type ReminderGroup } from "./alarmList.logic";
import { rowIcon } from "./alarms.logic";
import { useRowLook } from "./rowLook";

interface GroupRowProps {
  group: ReminderGroup;
  onToggle: (key: string) => void;
}

/** An exam's or a fee's reminders in one line, and the button that shows them, each a row of its own. */
export const GroupRow = memo(function GroupRow({ group, onToggle }: GroupRowProps) {
  const { t } = useT();
  const styles = useRowLook();
  const format = useTimeFormat();
  // Goes only into the button's accessibility label, to tell one group's button from another's;
  // the visible label has no subject.
  const what = groupSubject(group);
  const count = group.entries.length;
  // Ranks 1 (off) and 2 (done) share the Off look.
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
