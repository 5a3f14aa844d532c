import type { ReactElement } from "react";
import { Platform, StyleSheet, View, type Insets } from "react-native";

/** The smallest target a finger or a shaky hand can be expected to hit, in both directions. */
export const MIN_TARGET = 44;

export interface Drawn {
  width: number;
  height: number;
}

const slopOf = (size: number) => Math.max(0, Math.ceil((MIN_TARGET - size) / 2));

/**
 * The margin by which a control drawn smaller than 44 × 44 is extended all round so that
 * its hit area is that large, without changing how it looks or how it is laid out.
 */
export function reachOf(drawn: Drawn): Required<Insets> {
  const v = slopOf(drawn.height);
  const h = slopOf(drawn.width);
  return { top: v, bottom: v, left: h, right: h };
}

/**
 * The two halves of that extension. On a phone the press system honours `hitSlop`; a
 * browser does not, so there the control holds an invisible box that overhangs it by as
 * much and takes the clicks for it. Spread `hitSlop` on the Pressable and place `overhang`
 * inside it.
 */
export function reach(drawn: Drawn): { hitSlop: Insets; overhang: ReactElement | null } {
  const slop = reachOf(drawn);
  const overhang =
    Platform.OS === "web" && (slop.top > 0 || slop.left > 0) ? (
      <View
        aria-hidden
        style={[styles.overhang, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]}
      />
    ) : null;
  return { hitSlop: slop, overhang };
}

const styles = StyleSheet.create({
  overhang: { position: "absolute" },
});
