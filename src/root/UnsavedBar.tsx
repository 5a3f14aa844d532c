import { useContext, useSyncExternalStore } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { tint } from "../ui/tint";
import { StoreContext } from "../store/slot";
import { keeping } from "../platform/storage";
import { t, useT } from "../i18n";
import { Text } from "../ui/Text";
import { themed } from "../ui/theme";
import { font, space } from "../ui/scale";

const WEB = Platform.OS === "web";

/** What the bar says while storage refuses the student's changes: where they are kept is full, and what to do. */
export const unsavedTitle = (): string => (WEB ? t("nav.unsaved.titleWeb") : t("nav.unsaved.titlePhone"));
export const unsavedHelp = (): string => (WEB ? t("nav.unsaved.helpWeb") : t("nav.unsaved.helpPhone"));

/**
 * A strip over the screens while a change is held in memory because storage refuses it;
 * and from the start, for as long as the page lives, when the browser keeps nothing of
 * the app's at all (every change is held in memory alone).
 */
export function UnsavedBar() {
  const store = useContext(StoreContext);
  const refused = useSyncExternalStore(
    (listener) => store.subscribeRefused(listener),
    () => store.refused(),
  );
  const kept = useSyncExternalStore(keeping.subscribe, keeping.kept, keeping.kept);
  // Over the screens, so on a phone drawn edge to edge it keeps clear of the status bar.
  const { top } = useSafeAreaInsets();
  useT();
  const styles = useStyles();
  if (refused.length === 0 && kept) return null;
  return (
    <View style={[styles.bar, { paddingTop: 8 + top }]} role="alert">
      <Text style={styles.title}>
        <Text aria-hidden>⚠️ </Text>
        {kept ? unsavedTitle() : t("nav.notKept.title")}
      </Text>
      <Text style={styles.help}>{kept ? unsavedHelp() : t("nav.notKept.help")}</Text>
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    bar: {
      gap: space[0.5],
      paddingVertical: space[2],
      paddingHorizontal: space[4],
      backgroundColor: tint(P.danger, "22"),
      borderBottomWidth: 1,
      borderBottomColor: tint(P.danger, "55"),
    },
    title: { color: P.text, fontSize: font.smPlus, fontWeight: "700" },
    help: { color: P.text, fontSize: font.xsPlus },
  }),
);
