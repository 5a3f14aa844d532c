import { StyleSheet, Text } from "react-native";

import { T } from "../data/constants";

export interface SectionLabelProps {
  /** Shown in capitals whatever its case. */
  label: string;
}

/** The small accent heading over a group of fields or rows ("PERSONAL INFO"). */
export function SectionLabel({ label }: SectionLabelProps) {
  return (
    <Text style={styles.label} role="heading" aria-level={3}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: T.accent,
    fontSize: 11.5,
    fontWeight: "800",
    letterSpacing: 1.4,
    textTransform: "uppercase",
    marginTop: 6,
    marginBottom: 10,
  },
});
