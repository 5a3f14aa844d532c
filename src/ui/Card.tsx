import type { ReactNode, Ref } from "react";
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewInstance, type ViewStyle } from "react-native";

import { useMoreContrast } from "./contrast";
import { usePressSpring } from "./pressSpring";
import { themed } from "./theme";
import { space } from "./scale";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface CardProps {
  children?: ReactNode;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
  /** Makes the card pressable, with a slight shrink under the finger. */
  onPress?: () => void;
  /** Read out for a pressable card; without it, its text is. */
  accessibilityLabel?: string;
  /** The card's view, for a card that does not press (a form's). */
  ref?: Ref<ViewInstance>;
}

/** Under more contrast a card is never faded (a paid fee, a past meeting): what it holds must stay legible. */
function solid(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const opacity = StyleSheet.flatten(style)?.opacity;
  return typeof opacity === "number" && opacity < 1 ? [style, SOLID] : style;
}

export function Card({ children, style, onPress, accessibilityLabel, ref }: CardProps) {
  const styles = useStyles();
  const more = useMoreContrast();
  const look = more ? solid(style) : style;
  if (!onPress)
    return (
      <View ref={ref} style={[styles.card, look]}>
        {children}
      </View>
    );
  return (
    <PressableCard style={look} onPress={onPress} accessibilityLabel={accessibilityLabel}>
      {children}
    </PressableCard>
  );
}

function PressableCard({ children, style, onPress, accessibilityLabel }: CardProps & { onPress: () => void }) {
  const styles = useStyles();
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

const SOLID = { opacity: 1 } as const;

const useStyles = themed((P) =>
  StyleSheet.create({
    card: {
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      borderRadius: 18,
      padding: space[4],
      marginBottom: space[3],
    },
  }),
);
