import { StyleSheet, View } from "react-native";

import { T } from "../data/constants";
import { spoken } from "./speech";
import { Text } from "./Text";

export interface ScreenTitleProps {
  title: string;
  sub?: string;
}

/** The large heading at the top of a tab: the screen's one level-1 heading, read without its emoji. */
export function ScreenTitle({ title, sub }: ScreenTitleProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading" aria-level={1} accessibilityLabel={spoken(title)}>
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
