import { AccessibilityInfo, Platform, type HostInstance } from "react-native";

import type { AccessibilityService, FocusTarget } from "./accessibility.types";

export type { AccessibilityService, FocusTarget } from "./accessibility.types";

// Android's high-contrast text and iOS's Increase Contrast are the two ways a phone asks.
const EVENT = Platform.OS === "ios" ? "darkerSystemColorsChanged" : "highTextContrastChanged";
const query = () =>
  Platform.OS === "ios"
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();

let more = false;
const listeners = new Set<(more: boolean) => void>();
const settle = (answer: boolean) => {
  if (answer === more) return;
  more = answer;
  listeners.forEach((l) => l(answer));
};

// Asked once at start, then followed; a platform without the setting answers no.
query().then(settle, () => undefined);
AccessibilityInfo.addEventListener(EVENT, (answer: boolean) => settle(answer));

export const accessibility = {
  moreContrast: () => more,
  onMoreContrastChange(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  focus(target: FocusTarget) {
    // Moves TalkBack's or VoiceOver's focus; nothing happens while no screen reader runs.
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, "focus");
  },
  // TalkBack's focus cannot be read; a control that goes away would drop it anyway.
  hasFocus: (() => true) as AccessibilityService["hasFocus"],
} satisfies AccessibilityService;
