import type { ReactNode } from "react";
import { Platform, Pressable, type StyleProp, type ViewStyle } from "react-native";

// A browser's Pressable is a Tab stop whatever it is told, unless given its own tab index.
const NO_TAB_STOP = Platform.OS === "web" ? ({ tabIndex: -1 } as const) : null;

export interface TapToOpenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What a tap opens; without it the texts take no tap. */
  onPress?: () => void;
}

/**
 * A row's texts, which open the row (its edit) at a tap. The row's own named button
 * ("Edit exam Maths") is how a keyboard or a screen reader opens it, so this is neither a
 * Tab stop nor a control a screen reader meets: the texts are read as texts.
 */
export function TapToOpen({ children, style, onPress }: TapToOpenProps) {
  return (
    <Pressable
      style={style}
      accessible={false}
      focusable={false}
      {...NO_TAB_STOP}
      onPress={onPress}
      disabled={!onPress}
    >
      {children}
    </Pressable>
  );
}
