/*
 * Draws a tab's icon above its label and animates the icon as `focused` changes. The component
 * holds one animated value; an effect springs it to a new target, while the render takes the glow,
 * the label's colour and the dot from the same prop.
 */
import { useEffect, useState } from "react";
import { Animated, Platform, StyleSheet, View } from "react-native";

import { Text } from "../ui/Text";
import { themed, usePalette } from "../ui/theme";
import { font, space } from "../ui/scale";

export interface TabIconProps {
  icon: string;
  label: string;
  focused: boolean;
}

/** One tab's icon and label: the current tab's icon springs to 1.2 and glows, with a dot below. */
export function TabIcon({ icon, label, focused }: TabIconProps) {
  // Made once and kept across renders, so a spring starts from the scale the icon has now. It
  // begins at 1 even for a tab that mounts focused, which then springs up to 1.2.
  const [scale] = useState(() => new Animated.Value(1));
  const P = usePalette();
  const styles = useStyles();

  useEffect(() => {
    // The native driver can run this because only `transform` is animated; the browser has no such
    // driver, so there the spring runs in JavaScript.
    Animated.spring(scale, {
      toValue: focused ? 1.2 : 1,
      speed: 30,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [focused, scale]);

  return (
    <View style={styles.column}>
      <Animated.Text
        testID="tab-icon"
        aria-hidden
        style={[styles.icon, focused ? styles.glow : styles.noGlow, { transform: [{ scale }] }]}
      >
        {icon}
      </Animated.Text>
      <Text style={[styles.label, { color: focused ? P.accent : P.tabIcon }]} numberOfLines={1}>
        {label}
      </Text>
      {focused ? <View testID="tab-dot" style={styles.dot} /> : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    column: { alignItems: "center", justifyContent: "center" },
    icon: { fontSize: font.x4l, lineHeight: 28 },
    glow: { textShadowColor: P.accent, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 8 },
    noGlow: { textShadowColor: "transparent", textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 0 },
    label: { fontSize: 10.5, fontWeight: "700", marginTop: space[0.5], letterSpacing: 0.2 },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: P.accent, marginTop: space[0.75] },
  }),
);
