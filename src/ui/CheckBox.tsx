import { StyleSheet, View } from "react-native";

import { Text } from "./Text";
import { themed, usePalette } from "./theme";
import { font } from "./scale";

export interface CheckBoxProps {
  checked: boolean;
  /** The fill of a checked box (a palette colour, or the dark one logic names); `accent` unless given. */
  color?: string;
}

/**
 * A check box as drawn: an empty rounded square, or one filled and ticked. It says
 * nothing itself: the control around it carries the role, the name and the checked state.
 */
export function CheckBox({ checked, color }: CheckBoxProps) {
  const styles = useStyles();
  const P = usePalette();
  const fill = color ?? P.accent;
  return (
    <View style={[styles.box, checked && { backgroundColor: fill, borderColor: fill }]} aria-hidden>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    box: {
      width: 24,
      height: 24,
      borderRadius: 7,
      borderWidth: 1.5,
      borderColor: P.border2,
      alignItems: "center",
      justifyContent: "center",
    },
    tick: { color: P.onAccent, fontSize: font.md, fontWeight: "900" },
  }),
);
