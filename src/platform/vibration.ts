/*
 * Passes patterns to React Native's Vibration, where false means a pattern is not repeated.
 */
import { Vibration } from "react-native";

import type { VibrationService } from "./vibration.types";

export type { VibrationService } from "./vibration.types";

export const vibration = {
  vibrate: (pattern) => Vibration.vibrate(pattern, false),
  cancel: () => Vibration.cancel(),
} satisfies VibrationService;
