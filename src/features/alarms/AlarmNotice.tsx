import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { Text, themed } from "../../ui";
import { font, space } from "../../ui/scale";

interface AlarmNoticeProps {
  icon: string;
  title: string;
  text: string;
  /** What the student can do about it (a button), under the text. */
  children?: ReactNode;
}

/** A notice above the alarms about what keeps them from ringing as set, said once for the whole list. */
export function AlarmNotice({ icon, title, text, children }: AlarmNoticeProps) {
  const styles = useStyles();
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title} role="heading" aria-level={2}>
        <Text aria-hidden>{icon} </Text>
        {title}
      </Text>
      <Text style={[styles.text, children ? styles.textOverButton : null]}>{text}</Text>
      {children}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    card: {
      backgroundColor: tint(P.warning, "14"),
      borderWidth: 1,
      borderColor: tint(P.warning, "44"),
      borderRadius: 18,
      padding: space[4],
      marginBottom: space[3.5],
      gap: space[2],
    },
    title: { color: P.warning, fontSize: font.lgPlus, fontWeight: "800" },
    text: { color: P.dim, fontSize: font.sm, lineHeight: 19 },
    textOverButton: { marginBottom: space[1] },
  }),
);
