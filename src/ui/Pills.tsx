import { Pressable, StyleSheet, Text, View } from "react-native";

import { T, tint } from "../data/constants";

/** A plain text is its own value and label. */
export type PillOption = string | { val: string; label: string };

export interface PillsProps {
  options?: readonly PillOption[];
  value?: string;
  onChange?: (value: string) => void;
  /** Colour per position; a missing or empty entry means accent. */
  colors?: readonly (string | null | undefined)[];
}

const valueOf = (o: PillOption) => (typeof o === "string" ? o : o.val);
const labelOf = (o: PillOption) => (typeof o === "string" ? o : o.label);

export function Pills({ options, value, onChange, colors }: PillsProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {(options ?? []).map((option, i) => {
        const val = valueOf(option);
        const label = labelOf(option);
        const color = colors?.[i] || T.accent;
        const selected = val === value;
        return (
          <Pressable
            // Two options may share a value, so the position is the key.
            key={i}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected, selected }}
            aria-checked={selected}
            onPress={() => onChange?.(val)}
            style={({ pressed }) => [
              styles.pill,
              selected ? { borderColor: color, backgroundColor: tint(color, "22") } : styles.unselected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, { color: selected ? color : T.dim }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginBottom: 14 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  unselected: { borderColor: T.border2, backgroundColor: "transparent" },
  pressed: { opacity: 0.75 },
  label: { fontSize: 13, fontWeight: "600" },
});
