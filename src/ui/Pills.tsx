import { Pressable, StyleSheet, View } from "react-native";

import { tint } from "./tint";
import { useRovingFocus } from "./keys";
import { reach } from "./reach";
import { spoken } from "./speech";
import { Text } from "./Text";
import { themed, usePalette } from "./theme";
import { font, space } from "./scale";

/** A plain text is its own value and label. */
export type PillOption = string | { val: string; label: string };

export interface PillsProps {
  options?: readonly PillOption[];
  value?: string;
  onChange?: (value: string) => void;
  /** Colour per position, as the look draws it (`P[tone]`); a missing or empty entry means accent. */
  colors?: readonly (string | null | undefined)[];
  /** What the choice is about ("Repeat"), said when the keyboard or a screen reader enters the row. */
  accessibilityLabel?: string;
}

const valueOf = (o: PillOption) => (typeof o === "string" ? o : o.val);
const labelOf = (o: PillOption) => (typeof o === "string" ? o : o.label);

// A pill is drawn about 35 units high.
const PILL_REACH = reach({ width: 44, height: 35 });

/** One choice among a row of pills: a radio group, one Tab stop, the arrow keys move and select. */
export function Pills({ options, value, onChange, colors, accessibilityLabel }: PillsProps) {
  const list = options ?? [];
  const styles = useStyles();
  const P = usePalette();
  const roving = useRovingFocus({
    count: list.length,
    active: list.findIndex((o) => valueOf(o) === value),
    onSelect: (i) => onChange?.(valueOf(list[i])),
    arrows: "all",
  });
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {list.map((option, i) => {
        const val = valueOf(option);
        const label = labelOf(option);
        const given = colors?.[i];
        const color = given || P.accent;
        const selected = val === value;
        return (
          <Pressable
            // Two options may share a value, so the position is the key.
            key={i}
            {...roving(i)}
            accessibilityRole="radio"
            accessibilityLabel={spoken(label)}
            accessibilityState={{ checked: selected, selected }}
            aria-checked={selected}
            onPress={() => onChange?.(val)}
            hitSlop={PILL_REACH.hitSlop}
            style={({ pressed }) => [
              styles.pill,
              selected ? { borderColor: color, backgroundColor: tint(color, "22") } : styles.unselected,
              pressed && styles.pressed,
            ]}
          >
            {PILL_REACH.overhang}
            <Text style={[styles.label, { color: selected ? color : P.dim }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    row: { flexDirection: "row", flexWrap: "wrap", gap: space[2], marginBottom: space[3.5] },
    pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: space[3.5], paddingVertical: space[2] },
    unselected: { borderColor: P.border2, backgroundColor: "transparent" },
    pressed: { opacity: 0.75 },
    label: { fontSize: font.sm, fontWeight: "600" },
  }),
);
