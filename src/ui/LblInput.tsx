import { StyleSheet, Text, View } from "react-native";

import { fieldLook } from "./fieldLook";
import { Inp, type InpProps } from "./Inp";

export type LblInputProps = Omit<InpProps, "style" | "accessibilityLabel"> & { label?: string };

/** A field with its label above; the gap below belongs to the pair. */
export function LblInput({ label, placeholder, ...field }: LblInputProps) {
  return (
    <View style={fieldLook.block}>
      {label ? <Text style={fieldLook.label}>{label}</Text> : null}
      <Inp {...field} placeholder={placeholder} accessibilityLabel={label || placeholder} style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
});
