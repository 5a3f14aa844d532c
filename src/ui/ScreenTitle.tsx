import { StyleSheet, Text, View } from "react-native";

import { T } from "../data/constants";

export interface ScreenTitleProps {
  title: string;
  sub?: string;
}

/** The large heading at the top of a tab's scrolling content. */
export function ScreenTitle({ title, sub }: ScreenTitleProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  title: { color: T.text, fontSize: 27, fontWeight: "800", letterSpacing: -0.3 },
  sub: { color: T.dim, fontSize: 13.5, marginTop: 4 },
});
