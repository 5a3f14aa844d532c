import { Pressable, StyleSheet, Text, View } from "react-native";

import { T } from "../data/constants";

export interface SectionHeaderProps {
  title: string;
  sub?: string;
  /** Shows the action link; without it, no link whatever `actionLabel` says. */
  action?: () => void;
  actionLabel?: string;
}

export function SectionHeader({ title, sub, action, actionLabel }: SectionHeaderProps) {
  const link = actionLabel || "See all →";
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={link}
          onPress={action}
          hitSlop={10}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.action}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12, marginBottom: 12 },
  titles: { flexShrink: 1 },
  title: { color: T.text, fontSize: 17, fontWeight: "800" },
  sub: { color: T.dim2, fontSize: 12.5, marginTop: 2 },
  action: { color: T.accent, fontSize: 13, fontWeight: "700" },
  pressed: { opacity: 0.6 },
});
