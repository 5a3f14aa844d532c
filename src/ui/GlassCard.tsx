import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { T } from "../data/constants";

export interface GlassCardProps {
  children?: ReactNode;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
}

/** A card that stands out a little more: firmer edge, rounder, deeper shadow. */
export function GlassCard({ children, style }: GlassCardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: T.bgCard,
    borderWidth: 1,
    borderColor: "rgba(255,255,255,0.09)",
    borderRadius: 24,
    padding: 20,
    marginBottom: 14,
    boxShadow: "0px 12px 28px rgba(0,0,0,0.45)",
  },
});
