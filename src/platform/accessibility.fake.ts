import type { AccessibilityService, FocusTarget } from "./accessibility.types";

export type { AccessibilityService, FocusTarget } from "./accessibility.types";

/** The system's settings for tests: no extra contrast until a test asks; every focus request is kept. */
export function createFakeAccessibility() {
  let more = false;
  const listeners = new Set<(more: boolean) => void>();
  const focused: FocusTarget[] = [];
  return {
    /** The controls the app moved the focus to, oldest first. */
    focused,
    lastFocused: (): FocusTarget | undefined => focused[focused.length - 1],
    moreContrast: () => more,
    onMoreContrastChange(listener: (more: boolean) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    focus(target: FocusTarget) {
      focused.push(target);
    },
    /** The focus is where the app last moved it. */
    hasFocus: (target: FocusTarget) => focused[focused.length - 1] === target,
    /** The student turns more contrast on or off in the system settings. */
    setMoreContrast(answer: boolean) {
      more = answer;
      listeners.forEach((l) => l(answer));
    },
    reset() {
      more = false;
      focused.length = 0;
    },
  } satisfies AccessibilityService & Record<string, unknown>;
}

export const accessibility = createFakeAccessibility();
