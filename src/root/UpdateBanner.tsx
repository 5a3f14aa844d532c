/*
 * Shows a strip when appUpdate reports that a new version is ready, and hands the button's press
 * straight to `appUpdate.apply`. The component keeps no state of its own: readiness is read from
 * appUpdate, and its subscription triggers the redraw.
 */
import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { tint } from "../ui/tint";
import { useT } from "../i18n";
import { appUpdate } from "../platform/appUpdate";
import { Btn } from "../ui/Btn";
import { Text } from "../ui/Text";
import { themed } from "../ui/theme";
import { font, space } from "../ui/scale";

/** A strip over the screens once a newer version of the web app is waiting; "Update" switches to it. */
export function UpdateBanner() {
  // Both functions are passed bare, so they must work without `this`. Being the same functions on
  // each render, they cause no new subscription when the banner redraws.
  const ready = useSyncExternalStore(appUpdate.subscribe, appUpdate.isReady);
  const { t } = useT();
  const styles = useStyles();
  // Must stay below the hooks, which have to run in the same order whether or not the strip shows.
  if (!ready) return null;
  return (
    <View style={styles.banner} role="status">
      <Text style={styles.text} numberOfLines={2}>
        <Text aria-hidden>✨ </Text>
        {t("nav.update.ready")}
      </Text>
      <View style={styles.action}>
        <Btn label={t("nav.update.apply")} variant="primary" small onPress={appUpdate.apply} />
      </View>
    </View>
  );
}

/**
 * The text takes the width left over and wraps to two lines at most, while the button's box keeps
 * at least 84.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    banner: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      paddingVertical: space[2],
      paddingHorizontal: space[4],
      backgroundColor: tint(P.accent, "14"),
      borderBottomWidth: 1,
      borderBottomColor: tint(P.accent, "33"),
    },
    text: { flex: 1, color: P.text, fontSize: font.smPlus, fontWeight: "600" },
    action: { flexDirection: "row", minWidth: 84 },
  }),
);
