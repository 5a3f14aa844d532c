import { Platform, Pressable, StyleSheet, View } from "react-native";

import { tint } from "./tint";
import { useT } from "../i18n";
import { LiveRegion } from "./LiveRegion";
import { MIN_TARGET } from "./reach";
import { Text } from "./Text";
import { themed } from "./theme";
import type { Undo } from "./useUndo";
import { font, space } from "./scale";

export { deletedText } from "./undoText";

export interface UndoBarProps {
  undo: Undo;
}

/**
 * The bar at the bottom of a screen after a delete: "Deleted “Maths”", then Undo. It stays
 * mounted, empty, so screen readers say it politely when it shows, and it stays up while
 * it has the focus or the pointer. Draw it last inside the screen's frame, over the list.
 */
export function UndoBar({ undo: { text, undo, undoRef, hold } }: UndoBarProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <LiveRegion style={styles.dock}>
      {text !== null ? (
        <View
          style={styles.bar}
          onFocus={() => hold("focus", true)}
          onBlur={() => hold("focus", false)}
          {...(Platform.OS === "web"
            ? { onPointerEnter: () => hold("pointer", true), onPointerLeave: () => hold("pointer", false) }
            : null)}
        >
          <Text style={styles.text} numberOfLines={2}>
            {text}
          </Text>
          <Pressable
            ref={undoRef}
            accessibilityRole="button"
            accessibilityLabel={t("common.undo")}
            onPress={undo}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.undo}>{t("common.undo")}</Text>
          </Pressable>
        </View>
      ) : null}
    </LiveRegion>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    // Over the list's last rows; empty, it takes no touches.
    dock: { position: "absolute", left: 12, right: 12, bottom: 12, pointerEvents: "box-none" },
    bar: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[1],
      backgroundColor: P.bg,
      borderWidth: 1,
      borderColor: tint(P.accent, "55"),
      borderRadius: 14,
      paddingLeft: space[4],
      paddingRight: space[1],
      paddingVertical: space[0.5],
      shadowColor: P.barShadow,
      shadowOpacity: 0.6,
      shadowRadius: 12,
      elevation: 8,
    },
    text: { flex: 1, color: P.text, fontSize: font.md, fontWeight: "600" },
    button: {
      minWidth: MIN_TARGET,
      minHeight: MIN_TARGET,
      paddingHorizontal: space[3.5],
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 10,
    },
    pressed: { backgroundColor: tint(P.accent, "22") },
    undo: { color: P.accent, fontSize: font.lg, fontWeight: "800" },
  }),
);
