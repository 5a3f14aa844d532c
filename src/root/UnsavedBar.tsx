import { useContext, useSyncExternalStore } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { T, tint } from "../data/constants";
import { StoreContext } from "../data/store";
import { STORAGE_FULL } from "../data/storageWords";
import { Text } from "../ui/Text";

const WEB = Platform.OS === "web";

/** What the bar says while storage refuses the student's changes. */
export const UNSAVED_TITLE = `Not saved: ${STORAGE_FULL}`;
export const UNSAVED_HELP = WEB
  ? "Free some space (delete old photos or notes here, or other sites' data in the browser's settings) and keep this tab open: your changes are saved as soon as there is room."
  : "Free some space (delete old photos, videos or apps) and keep the app open: your changes are saved as soon as there is room.";

/** A strip over the screens while a change is held in memory because storage refuses it. */
export function UnsavedBar() {
  const store = useContext(StoreContext);
  const refused = useSyncExternalStore(
    (listener) => store.subscribeRefused(listener),
    () => store.refused(),
  );
  // Over the screens, so on a phone drawn edge to edge it keeps clear of the status bar.
  const { top } = useSafeAreaInsets();
  if (refused.length === 0) return null;
  return (
    <View style={[styles.bar, { paddingTop: 8 + top }]} role="alert">
      <Text style={styles.title}>
        <Text aria-hidden>⚠️ </Text>
        {UNSAVED_TITLE}
      </Text>
      <Text style={styles.help}>{UNSAVED_HELP}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: 2,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: tint(T.danger, "22"),
    borderBottomWidth: 1,
    borderBottomColor: tint(T.danger, "55"),
  },
  title: { color: T.text, fontSize: 13.5, fontWeight: "700" },
  help: { color: T.text, fontSize: 12.5 },
});
