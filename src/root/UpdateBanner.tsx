import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { T, tint } from "../data/constants";
import { appUpdate } from "../platform/appUpdate";
import { Btn } from "../ui/Btn";
import { Text } from "../ui/Text";

/** A strip over the screens once a newer version of the web app is waiting; "Update" switches to it. */
export function UpdateBanner() {
  const ready = useSyncExternalStore(appUpdate.subscribe, appUpdate.isReady);
  if (!ready) return null;
  return (
    <View style={styles.banner} role="status">
      <Text style={styles.text} numberOfLines={2}>
        <Text aria-hidden>✨ </Text>
        A new version is ready
      </Text>
      <View style={styles.action}>
        <Btn label="Update" variant="primary" small onPress={appUpdate.apply} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: tint(T.accent, "14"),
    borderBottomWidth: 1,
    borderBottomColor: tint(T.accent, "33"),
  },
  text: { flex: 1, color: T.text, fontSize: 13.5, fontWeight: "600" },
  action: { flexDirection: "row", minWidth: 84 },
});
