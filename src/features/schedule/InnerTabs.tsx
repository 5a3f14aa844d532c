/*
 * Draws the switch between the schedule's inner views as a row of equal-width tabs. The chosen tab
 * is the caller's: a press or a roving-focus move calls `onSelect`, and the highlight follows once
 * `value` comes back changed.
 */
import { memo } from "react";
import { Pressable, View, StyleSheet } from "react-native";

import { useT } from "../../i18n";
import { Text, useRovingFocus, themed } from "../../ui";
import type { InnerTab } from "./timetable.logic";
import { TAB_REACH } from "./dayNames";
import { font, space } from "../../ui/scale";

/**
 * The order here is the order on screen and the index roving focus counts by: "studied" is 1. Each
 * entry also needs its texts under both `timetable.tabs` and `timetable.tabNames`, as the keys are
 * built from it.
 */
const INNER_TABS: readonly InnerTab[] = ["classes", "studied", "missed"];

export const InnerTabs = memo(function InnerTabs({
  value,
  onSelect,
}: {
  value: InnerTab;
  onSelect: (tab: InnerTab) => void;
}) {
  const { t } = useT();
  const styles = useStyles();
  // A `value` missing from `INNER_TABS` would give an active index of -1, so a new kind of tab has
  // to be added to the list too.
  const roving = useRovingFocus({
    count: INNER_TABS.length,
    active: INNER_TABS.indexOf(value),
    onSelect: (i) => onSelect(INNER_TABS[i]),
  });
  return (
    <View style={styles.tabs} role="tablist" accessibilityLabel={t("timetable.viewGroup")}>
      {INNER_TABS.map((tab, i) => {
        // Drives both the look and the selected state told to screen readers, so the two can't
        // disagree.
        const on = tab === value;
        return (
          <Pressable
            key={tab}
            {...roving(i)}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={t(`timetable.tabNames.${tab}`)}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(tab)}
            hitSlop={TAB_REACH.hitSlop}
            style={({ pressed }) => [styles.tab, on && styles.tabSelected, pressed && styles.pressed]}
          >
            {TAB_REACH.overhang}
            <Text style={[styles.tabText, on && styles.tabTextSelected]} numberOfLines={1}>
              {t(`timetable.tabs.${tab}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    tabs: {
      flexDirection: "row",
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      borderRadius: 14,
      padding: space[1],
      gap: space[1],
    },
    tab: { flex: 1, alignItems: "center", paddingVertical: space[2.5], borderRadius: 10 },
    tabSelected: { backgroundColor: P.bgCard2 },
    tabText: { color: P.dim2, fontSize: font.sm, fontWeight: "700" },
    tabTextSelected: { color: P.accent },
    pressed: { opacity: 0.75 },
  }),
);
