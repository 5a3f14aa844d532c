import { StyleSheet, View } from "react-native";

import { tint } from "./tint";
import { Text } from "./Text";
import { font, space } from "./scale";

export interface BadgeProps {
  label: string;
  /**
   * A hexadecimal colour as the look draws it (a palette colour: `P[tone]` for one that
   * logic names); three-digit forms are tinted through their six-digit form.
   */
  color: string;
}

export function Badge({ label, color }: BadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: tint(color, "22"), borderColor: tint(color, "44") }]}>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: space[2.5],
    paddingVertical: space[0.75],
  },
  label: { fontSize: font.xxsPlus, fontWeight: "700", letterSpacing: 0.2 },
});
