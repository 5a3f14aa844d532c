/*
 * Draws a centred placeholder from a faded icon, a message and an optional second line. The icon
 * is hidden from screen readers, which leaves the message to carry the meaning.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "./Text";
import { themed } from "./theme";

export interface EmptyProps {
  icon?: string;
  msg: string;
  sub?: string;
}

/**
 * An empty `sub` is treated like a missing one, so no blank line with its top margin is drawn.
 */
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
    block: { alignItems: "center", paddingVertical: 40, paddingHorizontal: 16 },
    icon: { fontSize: 44, opacity: 0.4, marginBottom: 12 },
    msg: { color: P.dim, fontSize: 15, fontWeight: "700", textAlign: "center" },
    sub: { color: P.dim2, fontSize: 12.5, marginTop: 5, textAlign: "center" },
  }),
);
