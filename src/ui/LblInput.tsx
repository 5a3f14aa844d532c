import { StyleSheet, View } from "react-native";

import { useFieldLook } from "./fieldLook";
import { Inp, type InpProps } from "./Inp";
import { Text } from "./Text";

export type LblInputProps = Omit<InpProps, "style" | "accessibilityLabel"> & { label?: string };

/**
 * A field with its label above; the gap below belongs to the pair. The field is named by
 * the label, so the label itself is left out for screen readers (they would read it twice,
 * "*" and all).
 */
export function LblInput({ label, placeholder, ...field }: LblInputProps) {
  const fieldLook = useFieldLook();
  return (
    <View style={fieldLook.block}>
      {label ? (
        <Text style={fieldLook.label} aria-hidden>
          {label}
        </Text>
      ) : null}
      <Inp {...field} placeholder={placeholder} accessibilityLabel={label || placeholder} style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
});
