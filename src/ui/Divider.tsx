/*
 * Draws a one-unit horizontal line in the theme's border colour, with space above and below.
 */
import { StyleSheet, View } from "react-native";

import { themed } from "./theme";

export function Divider() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

const useStyles = themed((P) =>
  StyleSheet.create({
    line: { height: 1, backgroundColor: P.border, marginVertical: 8 },
  }),
);
