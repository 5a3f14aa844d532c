import { StyleSheet, View } from "react-native";

import { spoken } from "./speech";
import { Text } from "./Text";
import { themed } from "./theme";
import { font, space } from "./scale";

export interface ScreenTitleProps {
  title: string;
  sub?: string;
}

/** The large heading at the top of a tab: the screen's one level-1 heading, read without its emoji. */
export function ScreenTitle({ title, sub }: ScreenTitleProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading" aria-level={1} accessibilityLabel={spoken(title)}>
        {title}
      </Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    block: { marginBottom: space[5] },
    title: { color: P.text, fontSize: 27, fontWeight: "800", letterSpacing: -0.3 },
    sub: { color: P.dim, fontSize: font.smPlus, marginTop: space[1] },
  }),
);
