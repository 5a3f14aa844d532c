import { StyleSheet, View } from "react-native";

import { T } from "../data/constants";
import { Text } from "./Text";

export interface CheckBoxProps {
  checked: boolean;
  /** The fill of a checked box; `accent` unless given. */
  color?: string;
}

/**
 * A check box as drawn: an empty rounded square, or one filled and ticked. It says
 * nothing itself: the control around it carries the role, the name and the checked state.
 */
export function CheckBox({ checked, color = T.accent }: CheckBoxProps) {
  return (
    <View style={[styles.box, checked && { backgroundColor: color, borderColor: color }]} aria-hidden>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: T.border2,
    alignItems: "center",
    justifyContent: "center",
  },
  tick: { color: T.bg, fontSize: 14, fontWeight: "900" },
});
