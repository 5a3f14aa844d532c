import { useState } from "react";
import { Animated, Platform } from "react-native";

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== "web";

/** A scale that springs to `pressedScale` under the finger and back to 1 at release. */
export function usePressSpring(pressedScale: number, speed: number) {
  const [scale] = useState(() => new Animated.Value(1));
  const to = (toValue: number) => Animated.spring(scale, { toValue, speed, useNativeDriver }).start();
  return {
    scale,
    onPressIn: () => to(pressedScale),
    onPressOut: () => to(1),
  };
}
