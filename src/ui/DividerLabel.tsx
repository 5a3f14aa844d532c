/*
 * Renders a single themed row: the text first, then a thin line across the width that is left.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "./Text";
import { themed } from "./theme";
import { font, space } from "./scale";

export interface DividerLabelProps {
  label: string;
}

/** A quiet break inside a list ("PAID"), its label followed by a rule. */
export function DividerLabel({ label }: DividerLabelProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The rule has no content, so `flex: 1` is what gives it a width; centring the row's items sets it
 * level with the middle of the label.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", gap: space[2.5], marginTop: space[2], marginBottom: space[3] },
    label: { color: P.dim2, fontSize: font.xxs, fontWeight: "700", letterSpacing: 1.2 },
    rule: { flex: 1, height: 1, backgroundColor: P.border },
  }),
);
