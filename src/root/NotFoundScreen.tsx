import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useT } from "../i18n";
import { Btn } from "../ui/Btn";
import { ScreenFrame } from "../ui/ScreenFrame";
import { ScreenTitle } from "../ui/ScreenTitle";
import { Text } from "../ui/Text";
import { themed } from "../ui/theme";
import type { TabParamList } from "../navigation/routes";
import { font, space } from "../ui/scale";

/**
 * What the browser shows for an address that names no screen ("/nope", "/exams/123"):
 * said in a word, with the way Home, rather than Home in its place without one. The
 * message is an alert, so a screen reader says it as the page opens.
 */
export function NotFoundScreen() {
  const { t } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.content, { paddingTop: insets.top + 16 }]}>
        <Text style={styles.icon} aria-hidden>
          🧭
        </Text>
        <ScreenTitle title={t("nav.notFound.title")} />
        <Text style={styles.message} role="alert">
          {t("nav.notFound.message")}
        </Text>
        <Btn
          label={t("nav.notFound.home")}
          icon="🏠"
          variant="primary"
          full
          onPress={() => navigation.navigate("Home")}
        />
      </View>
    </ScreenFrame>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    content: { paddingHorizontal: space[5], maxWidth: 480, width: "100%", alignSelf: "center" },
    icon: { fontSize: 44, marginBottom: space[3] },
    message: { color: P.dim, fontSize: font.lg, lineHeight: 22, marginTop: -8, marginBottom: space[6] },
  }),
);
