import { StyleSheet, View } from "react-native";

import { tint } from "./tint";
import { Text } from "./Text";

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
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  label: { fontSize: 11.5, fontWeight: "700", letterSpacing: 0.2 },
});
