import { Pressable, StyleSheet, View } from "react-native";

import { T, tint } from "../data/constants";
import { LiveRegion } from "./LiveRegion";
import { MIN_TARGET } from "./reach";
import { Text } from "./Text";
import type { Undo } from "./useUndo";

export { deletedText } from "./undoText";

export interface UndoBarProps {
  undo: Undo;
}

/**
 * The bar at the bottom of a screen after a delete: "Deleted “Maths” · Undo". It stays
 * mounted, empty, so screen readers say it politely when it shows. Draw it last inside
 * the screen's frame, over the list.
 */
export function UndoBar({ undo: { text, undo, undoRef } }: UndoBarProps) {
  return (
    <LiveRegion style={styles.dock}>
      {text !== null ? (
        <View style={styles.bar}>
          <Text style={styles.text} numberOfLines={2}>
            {`${text} · `}
          </Text>
          <Pressable
            ref={undoRef}
            accessibilityRole="button"
            accessibilityLabel="Undo"
            onPress={undo}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.undo}>Undo</Text>
          </Pressable>
        </View>
      ) : null}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  // Over the list's last rows; empty, it takes no touches.
  dock: { position: "absolute", left: 12, right: 12, bottom: 12, pointerEvents: "box-none" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: T.bg,
    borderWidth: 1,
    borderColor: tint(T.accent, "55"),
    borderRadius: 14,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 2,
    shadowColor: T.bg,
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 8,
  },
  text: { flex: 1, color: T.text, fontSize: 14, fontWeight: "600" },
  button: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, paddingHorizontal: 14, alignItems: "center", justifyContent: "center", borderRadius: 10 },
  pressed: { backgroundColor: tint(T.accent, "22") },
  undo: { color: T.accent, fontSize: 15, fontWeight: "800" },
});
