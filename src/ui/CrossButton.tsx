/*
 * Draws a round, danger-tinted press target whose touch area is widened by a reach worked out
 * beforehand. The `size` prop picks the reach, the circle and the glyph style together, so the
 * three stay matched. The "×" is hidden from screen readers, which leaves the caller's label as
 * the button's only name.
 */
import type { Ref } from "react";
import { Pressable, StyleSheet, type ViewInstance } from "react-native";

import { tint } from "./tint";
import { reach } from "./reach";
import { Text } from "./Text";
import { themed } from "./theme";
import { font } from "./scale";

export interface CrossButtonProps {
  /** Which row it removes, as `rowAction` says it ("Delete alarm Study Math"). */
  accessibilityLabel: string;
  onPress: () => void;
  /** The circle's diameter. */
  size?: 28 | 30;
  ref?: Ref<ViewInstance>;
}

/**
 * Built once, since a reach depends on the diameter alone. A size added to the `size` prop needs
 * an entry here and a circle style too: the style choice treats whatever is not 28 as 30.
 */
const REACH = { 28: reach({ width: 28, height: 28 }), 30: reach({ width: 30, height: 30 }) };

/** The small round "×" at the end of a row that deletes or clears it; its hit area is 44 × 44. */
export function CrossButton({ accessibilityLabel, onPress, size = 30, ref }: CrossButtonProps) {
  const styles = useStyles();
  const { hitSlop, overhang } = REACH[size];
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.circle, size === 28 ? styles.small : styles.large, pressed && styles.pressed]}
    >
      {overhang}
      <Text style={[styles.cross, size === 28 && styles.crossSmall]} aria-hidden>
        ×
      </Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side (15 of 30, 14 of 28), which keeps the shape a circle.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    circle: {
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: tint(P.danger, "14"),
      borderWidth: 1,
      borderColor: tint(P.danger, "33"),
    },
    large: { width: 30, height: 30, borderRadius: 15 },
    small: { width: 28, height: 28, borderRadius: 14 },
    pressed: { backgroundColor: tint(P.danger, "33") },
    cross: { color: P.danger, fontSize: font.x3l, fontWeight: "600", lineHeight: 20 },
    crossSmall: { fontSize: font.xxl, lineHeight: 19 },
  }),
);
