import { Platform, Pressable, StyleSheet, View } from "react-native";

import { useT } from "../i18n";
import { reach } from "./reach";
import { spoken } from "./speech";
import { Text } from "./Text";
import { themed } from "./theme";
import { space } from "./scale";

export interface BackHeaderProps {
  title: string;
  onBack: () => void;
}

const BACK_REACH = reach({ width: 42, height: 42 });

/**
 * A phone keeps a long title on one line cut at its end; a browser, whose window may be
 * far narrower than a phone's, wraps it instead of hiding what the screen is.
 */
const TITLE_LINES = Platform.OS === "web" ? undefined : { numberOfLines: 1, ellipsizeMode: "tail" as const };

/** The top of a More screen: the back button, then the title, the screen's one level-1 heading. */
export function BackHeader({ title, onBack }: BackHeaderProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.back")}
        onPress={onBack}
        hitSlop={BACK_REACH.hitSlop}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        {BACK_REACH.overhang}
        <Text style={styles.arrow} aria-hidden>
          ←
        </Text>
      </Pressable>
      <Text style={styles.title} role="heading" aria-level={1} accessibilityLabel={spoken(title)} {...TITLE_LINES}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    // A title that wraps (in a narrow browser) hangs from the arrow's line, not centred beside it.
    row: { flexDirection: "row", alignItems: "flex-start", gap: space[3.5], marginBottom: space[5] },
    back: {
      width: 42,
      height: 42,
      flexShrink: 0,
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 13,
      backgroundColor: P.bgCard2,
      borderWidth: 1,
      borderColor: P.border2,
    },
    pressed: { opacity: 0.7 },
    arrow: { color: P.text, fontSize: 19, fontWeight: "600" },
    title: { flex: 1, color: P.text, fontSize: 23, fontWeight: "800", lineHeight: 30, marginTop: space[1.5] },
  }),
);
