import { StyleSheet, type StyleProp, type TextStyle } from "react-native";

import { Text } from "./Text";

/** How many pictures an icon text draws side by side: astral code points, those joined to the one before (a family) counting as one. */
export const pictureCount = (icon: string): number =>
  icon.replace(/\u200D[\uD800-\uDBFF][\uDC00-\uDFFF]/g, "").match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g)?.length ?? 1;

export interface TileIconProps {
  icon: string;
  /** The size of a one-picture icon. */
  size: number;
  style?: StyleProp<TextStyle>;
}

/**
 * An emoji icon on a small tile. An icon of several pictures ("🏫📝") is drawn on one
 * line and smaller, so it fits the tile however wide the font draws it, instead of
 * wrapping into a stack that spills out of the tile. Only decorates: hidden from screen readers.
 */
export function TileIcon({ icon, size, style }: TileIconProps) {
  const count = pictureCount(icon);
  const fontSize = count > 1 ? Math.min(size, (size * 1.5) / count) : size;
  return (
    <Text style={[style, { fontSize }, count > 1 && styles.row]} numberOfLines={1} aria-hidden>
      {icon}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { letterSpacing: -1.5 },
});
