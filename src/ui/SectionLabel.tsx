import { StyleSheet } from "react-native";

import { Text } from "./Text";
import { themed } from "./theme";
import { font, space } from "./scale";

export interface SectionLabelProps {
  /** Shown in capitals whatever its case. */
  label: string;
  /** Its place among the screen's headings: 2 under the title, 3 inside a section that has a heading. */
  level?: 2 | 3;
}

/** The small accent heading over a group of fields or rows ("PERSONAL INFO"). */
export function SectionLabel({ label, level = 2 }: SectionLabelProps) {
  const styles = useStyles();
  return (
    <Text style={styles.label} role="heading" aria-level={level}>
      {label}
    </Text>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    label: {
      color: P.accent,
      fontSize: font.xxsPlus,
      fontWeight: "800",
      letterSpacing: 1.4,
      textTransform: "uppercase",
      marginTop: space[1.5],
      marginBottom: space[2.5],
    },
  }),
);
