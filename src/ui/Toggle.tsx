import { type Ref, useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, type ViewInstance } from "react-native";

import { useT } from "../i18n";
import { pressOnSpace } from "./keys";
import { reach } from "./reach";
import { themed, usePalette } from "./theme";

export interface ToggleProps {
  on: boolean;
  onToggle: () => void;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
  /** For a list that hands the focus back to a switch whose row moved. */
  ref?: Ref<ViewInstance>;
}

const TRACK_REACH = reach({ width: 48, height: 27 });

/**
 * The owner flips its record in onToggle and passes `on` back; the toggle springs ahead
 * of that without waiting. Colour and `left` cannot run on the native driver.
 */
export function Toggle({ on, onToggle, accessibilityLabel, ref }: ToggleProps) {
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const springTo = (toValue: number) =>
    Animated.spring(progress, { toValue, speed: 30, useNativeDriver: false }).start();

  // Follows an `on` that changes without a tap, so the thumb and the record stay in step.
  useEffect(() => {
    Animated.spring(progress, { toValue: on ? 1 : 0, speed: 30, useNativeDriver: false }).start();
  }, [on, progress]);

  const onPress = () => {
    springTo(on ? 0 : 1);
    onToggle();
  };

  const trackColor = progress.interpolate({ inputRange: [0, 1], outputRange: [P.trackOff, P.accent] });
  const thumbLeft = progress.interpolate({ inputRange: [0, 1], outputRange: [3, 23] });

  return (
    <Pressable
      ref={ref}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel || t("kit.switch")}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      hitSlop={TRACK_REACH.hitSlop}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {TRACK_REACH.overhang}
      <Animated.View testID="toggle-track" style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View testID="toggle-thumb" style={[styles.thumb, { left: thumbLeft }]} />
      </Animated.View>
    </Pressable>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    pressed: { opacity: 0.9 },
    track: { width: 48, height: 27, borderRadius: 13.5 },
    thumb: {
      position: "absolute",
      top: 3,
      width: 21,
      height: 21,
      borderRadius: 10.5,
      backgroundColor: P.knob,
      boxShadow: `0px 1px 3px ${P.knobShadow}`,
    },
  }),
);
