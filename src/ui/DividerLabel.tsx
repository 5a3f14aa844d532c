import { StyleSheet, View } from "react-native";

import { T } from "../data/constants";
import { Text } from "./Text";

export interface DividerLabelProps {
  label: string;
}

/** A quiet break inside a list ("PAID"), its label followed by a rule. */
export function DividerLabel({ label }: DividerLabelProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 8, marginBottom: 12 },
  label: { color: T.dim2, fontSize: 11, fontWeight: "700", letterSpacing: 1.2 },
  rule: { flex: 1, height: 1, backgroundColor: T.border },
});
