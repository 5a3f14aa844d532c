/*
 * Draws the top of Home: the app's name and its maker on one side, the student's picture as a
 * button on the other. It holds no state; the picture and the name come in as props, and a press
 * goes out through `onAvatar`. Touching the button already starts loading the profile, before the
 * press is complete.
 */
import { memo } from "react";
import { Image, Pressable, View, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { COMPANY } from "../../ui/identity";
import { useT } from "../../i18n";
import { preloadScreen } from "../../ui/preload";
import { Text } from "../../ui/Text";
import { themed } from "../../ui/theme";
import { font, space } from "../../ui/scale";

interface HeaderProps {
  /**
   * Null, undefined and an empty string all lead to the placeholder icon; any other text is used
   * as the image's address.
   */
  photo: string | null | undefined;
  /**
   * May be empty: the line under the picture is then left out and the button takes its general
   * name.
   */
  first: string;
  onAvatar: () => void;
}

export const HomeHeader = memo(function HomeHeader({ photo, first, onAvatar }: HeaderProps) {
  // The inset keeps the header clear of the status bar or a notch. The 14 is added to it, so a
  // screen with no inset still gets 14 of padding, and one with 47 gets 61.
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const styles = useStyles();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
      <View style={styles.brand}>
        <Text style={styles.appName} role="heading" aria-level={1}>
          {COMPANY.app}
        </Text>
        <Text style={styles.maker}>{t("home.by", { name: COMPANY.name })}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        // The first name shown under the picture is part of the name.
        accessibilityLabel={first ? t("home.profileOf", { name: first }) : t("home.profile")}
        onPressIn={preloadProfile}
        onPress={onAvatar}
        hitSlop={6}
        style={({ pressed }) => [styles.avatarButton, pressed && styles.pressed]}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={[styles.avatar, styles.photo]} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Text style={styles.placeholderIcon} aria-hidden>
              👤
            </Text>
          </View>
        )}
        {first ? (
          <Text style={styles.avatarName} numberOfLines={1}>
            {first}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

/** The profile opens over the More menu: both, from the moment the finger is down. */
const preloadProfile = () => preloadScreen("More", "Profile");

/**
 * Half of it is the corner radius, 22, which makes the square a circle; change the size here and
 * the shape follows. With the button's `hitSlop` of 6 on each side, a picture without a name can
 * be touched over 56 units in height.
 */
const AVATAR = 44;

const useStyles = themed((P) =>
  StyleSheet.create({
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: space[5],
      paddingBottom: space[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: P.border,
    },
    brand: { flexShrink: 1 },
    appName: { color: P.text, fontSize: 25, fontWeight: "800", letterSpacing: -0.4 },
    maker: {
      color: P.dim2,
      fontSize: 10.5,
      fontWeight: "700",
      letterSpacing: 2,
      textTransform: "uppercase",
      marginTop: 1,
    },
    avatarButton: { alignItems: "center", maxWidth: 76 },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    photo: { borderWidth: 2, borderColor: P.accent },
    placeholder: {
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: P.bgCard2,
      borderWidth: 1,
      borderColor: P.border2,
    },
    placeholderIcon: { fontSize: 20 },
    avatarName: { color: P.accent, fontSize: font.xxs, fontWeight: "700", marginTop: space[1] },
    pressed: { opacity: 0.7 },
  }),
);
