/*
 * Draws a centred block with a large faded icon, a message and, when given, a smaller second line.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "./Text";
import { themed } from "./theme";
import { font, space } from "./scale";

export interface EmptyProps {
  /**
   * Hidden from screen readers, so `msg` has to make sense without it.
   */
  icon?: string;
  msg: string;
  /**
   * An empty text counts as none, so no blank line with its top margin is drawn.
   */
  sub?: string;
}

export function Empty({ icon = "📭", msg, sub }: EmptyProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.icon} aria-hidden>
        {icon}
      </Text>
      <Text style={styles.msg}>{msg}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    block: { alignItems: "center", paddingVertical: space[10], paddingHorizontal: space[4] },
    icon: { fontSize: 44, opacity: 0.4, marginBottom: space[3] },
    msg: { color: P.dim, fontSize: font.lg, fontWeight: "700", textAlign: "center" },
    sub: { color: P.dim2, fontSize: font.xsPlus, marginTop: 5, textAlign: "center" },
  }),
);
