import { StyleSheet, Text, View } from "react-native";

import { T } from "../data/constants";
import { Inp, type InpProps } from "./Inp";

export type LblInputProps = Omit<InpProps, "style" | "accessibilityLabel"> & { label?: string };

/** A field with its label above; the gap below belongs to the pair. */
export function LblInput({ label, placeholder, ...field }: LblInputProps) {
  return (
    <View style={styles.block}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Inp {...field} placeholder={placeholder} accessibilityLabel={label || placeholder} style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { color: T.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 6 },
  field: { marginBottom: 0 },
});
