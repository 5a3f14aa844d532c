import { Pressable, StyleSheet, View } from "react-native";

import { tint } from "./tint";
import { pressOnSpace } from "./keys";
import { reach } from "./reach";
import { spoken } from "./speech";
import { Text } from "./Text";
import { themed, usePalette } from "./theme";
import { font, space } from "./scale";

export interface CheckChipsProps<V> {
  options: readonly { val: V; label: string }[];
  /** The values checked; shown in the options' order whatever their order here. */
  values: readonly V[];
  onChange: (values: V[]) => void;
  /** What the choices are about ("Remind me"), said when a screen reader enters the row. */
  accessibilityLabel?: string;
}

// A chip is drawn about 35 units high.
const CHIP_REACH = reach({ width: 44, height: 35 });

/** Several choices among a row of chips, each a check box of its own (Space or a tap flips it). */
export function CheckChips<V>({ options, values, onChange, accessibilityLabel }: CheckChipsProps<V>) {
  const styles = useStyles();
  const P = usePalette();
  const flip = (val: V) => {
    const on = values.includes(val);
    onChange(options.map((o) => o.val).filter((v) => (v === val ? !on : values.includes(v))));
  };
  return (
    <View style={styles.row} role="group" accessibilityLabel={accessibilityLabel}>
      {options.map(({ val, label }, i) => {
        const checked = values.includes(val);
        return (
          <Pressable
            key={i}
            role="checkbox"
            accessibilityRole="checkbox"
            accessibilityLabel={spoken(label)}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => flip(val)}
            {...pressOnSpace(() => flip(val))}
            hitSlop={CHIP_REACH.hitSlop}
            style={({ pressed }) => [
              styles.chip,
              checked ? styles.checked : styles.unchecked,
              pressed && styles.pressed,
            ]}
          >
            {CHIP_REACH.overhang}
            <Text style={[styles.label, { color: checked ? P.accent : P.dim }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    row: { flexDirection: "row", flexWrap: "wrap", gap: space[2], marginBottom: space[3.5] },
    chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: space[3.5], paddingVertical: space[2] },
    checked: { borderColor: P.accent, backgroundColor: tint(P.accent, "22") },
    unchecked: { borderColor: P.border2, backgroundColor: "transparent" },
    pressed: { opacity: 0.75 },
    label: { fontSize: font.sm, fontWeight: "600" },
  }),
);
