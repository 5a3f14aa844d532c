import { Pressable, StyleSheet, View } from "react-native";

import { useT } from "../i18n";
import { reach } from "./reach";
import { spoken } from "./speech";
import { Text } from "./Text";
import { themed } from "./theme";
import { font, space } from "./scale";

export interface SectionHeaderProps {
  title: string;
  sub?: string;
  /** Shows the action link; without it, no link whatever `actionLabel` says. */
  action?: () => void;
  actionLabel?: string;
}

// The action is a line of text about 17 units high and some 60 wide.
const ACTION_REACH = reach({ width: 60, height: 17 });

/** A card's title (a level-2 heading under the screen's title) and its optional action link. */
export function SectionHeader({ title, sub, action, actionLabel }: SectionHeaderProps) {
  const { t } = useT();
  const styles = useStyles();
  const link = actionLabel || t("kit.seeAll");
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title} role="heading" aria-level={2} accessibilityLabel={spoken(title)}>
          {title}
        </Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken(link)}
          onPress={action}
          hitSlop={ACTION_REACH.hitSlop}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {ACTION_REACH.overhang}
          <Text style={styles.action}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: space[3],
      marginBottom: space[3],
    },
    titles: { flexShrink: 1 },
    title: { color: P.text, fontSize: font.xxl, fontWeight: "800" },
    sub: { color: P.dim2, fontSize: font.xsPlus, marginTop: space[0.5] },
    action: { color: P.accent, fontSize: font.sm, fontWeight: "700" },
    pressed: { opacity: 0.6 },
  }),
);
