/*
 * Reads contrast and focus from the browser when asked and keeps no copy of either. Without a
 * window or matchMedia, contrast answers false and the listener is never called; focus moves go
 * through focusWhenFree.
 */
import type { AccessibilityService, FocusTarget } from "./accessibility.types";
import { focusWhenFree } from "./webFocus";

export type { AccessibilityService, FocusTarget } from "./accessibility.types";

const query = (): MediaQueryList | undefined =>
  typeof window === "undefined" || !window.matchMedia ? undefined : window.matchMedia("(prefers-contrast: more)");

export const accessibility = {
  moreContrast: () => query()?.matches ?? false,
  onMoreContrastChange(listener) {
    const list = query();
    if (!list) return { remove: () => undefined };
    const changed = (e: MediaQueryListEvent) => listener(e.matches);
    list.addEventListener("change", changed);
    return { remove: () => list.removeEventListener("change", changed) };
  },
  focus(target: FocusTarget) {
    if (target instanceof HTMLElement) focusWhenFree(target);
  },
  hasFocus(target: FocusTarget) {
    // contains also holds for the target itself, so focus on it or on anything inside it counts.
    return target instanceof Node && typeof document !== "undefined" && target.contains(document.activeElement);
  },
} satisfies AccessibilityService;
