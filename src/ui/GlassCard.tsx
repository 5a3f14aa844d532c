import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { themed } from "./theme";
import { space } from "./scale";

export interface GlassCardProps {
  children?: ReactNode;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
}

/** A card that stands out a little more: firmer edge, rounder, deeper shadow. */
export function GlassCard({ children, style }: GlassCardProps) {
  const styles = useStyles();
  return <View style={[styles.card, style]}>{children}</View>;
}

const useStyles = themed((P) =>
  StyleSheet.create({
    card: {
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.raisedBorder,
      borderRadius: 24,
      padding: space[5],
      marginBottom: space[3.5],
      boxShadow: `0px 12px 28px ${P.shadow}`,
    },
  }),
);
