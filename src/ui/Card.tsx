import type { ReactNode } from "react";
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { T } from "../data/constants";
import { usePressSpring } from "./pressSpring";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface CardProps {
  children?: ReactNode;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
  /** Makes the card pressable, with a slight shrink under the finger. */
  onPress?: () => void;
  /** Read out for a pressable card; without it, its text is. */
  accessibilityLabel?: string;
}

export function Card({ children, style, onPress, accessibilityLabel }: CardProps) {
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <PressableCard style={style} onPress={onPress} accessibilityLabel={accessibilityLabel}>
      {children}
    </PressableCard>
  );
}

function PressableCard({ children, style, onPress, accessibilityLabel }: CardProps & { onPress: () => void }) {
  const spring = usePressSpring(0.97, 40);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={spring.onPressIn}
      onPressOut={spring.onPressOut}
      style={[styles.card, style, { transform: [{ scale: spring.scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: T.bgCard,
    borderWidth: 1,
    borderColor: T.border,
    borderRadius: 18,
    padding: 16,
    marginBottom: 12,
  },
});
