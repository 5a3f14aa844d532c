import type { ReactNode } from "react";
import { Platform, View, type StyleProp, type ViewStyle } from "react-native";

export interface LiveRegionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Read as a whole, so a changed count is heard with its label ("3 Pending 1 Done").
const WHOLE = Platform.OS === "web" ? ({ "aria-atomic": true } as object) : null;

/**
 * A part of a screen that changes without a new screen (a count, a saved notice): screen
 * readers say its new content politely, once the student's current speech is done. It
 * must stay mounted for the change to be heard; put what comes and goes inside it.
 */
export function LiveRegion({ children, style }: LiveRegionProps) {
  return (
    <View style={style} aria-live="polite" {...WHOLE}>
      {children}
    </View>
  );
}
