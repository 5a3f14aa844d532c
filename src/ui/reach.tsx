import type { ReactElement } from "react";
import { Platform, StyleSheet, View, type Insets } from "react-native";

/** The smallest target a finger or a shaky hand can be expected to hit, in both directions. */
export const MIN_TARGET = 44;

export interface Drawn {
  width: number;
  height: number;
}

// A unit more than half the shortfall: drawn sizes move a little with the font.
const slopOf = (size: number) => (size >= MIN_TARGET ? 0 : Math.ceil((MIN_TARGET - size) / 2) + 1);

/**
 * The margin by which a control drawn smaller than 44 × 44 is extended all round so that
 * its hit area is that large, without changing how it looks or how it is laid out.
 */
export function reachOf(drawn: Drawn): Required<Insets> {
  const v = slopOf(drawn.height);
  const h = slopOf(drawn.width);
  return { top: v, bottom: v, left: h, right: h };
}

const styles = StyleSheet.create({
  // As large as the control, and at least 44 × 44, centred on it.
  overhang: {
    position: "absolute",
    top: "50%",
    left: "50%",
    width: "100%",
    height: "100%",
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    transform: [{ translateX: "-50%" }, { translateY: "-50%" }],
  },
});

/** In a browser, which has no hit slop, an invisible box over the control takes the clicks for it. */
const OVERHANG = <View aria-hidden style={styles.overhang} />;

/**
 * The two halves of a small control's 44-unit target: `hitSlop` for the phone's press
 * system, from the size the control is drawn at, and the `overhang` to place inside the
 * Pressable for a browser (null on a phone).
 */
export function reach(drawn: Drawn): { hitSlop: Insets; overhang: ReactElement | null } {
  const slop = reachOf(drawn);
  const small = slop.top > 0 || slop.left > 0;
  return { hitSlop: slop, overhang: Platform.OS === "web" && small ? OVERHANG : null };
}
