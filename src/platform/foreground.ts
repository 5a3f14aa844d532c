import { AppState } from "react-native";

import type { ForegroundService } from "./foreground.types";

export type { ForegroundService } from "./foreground.types";

// "unknown" before the first report: the app is drawing, so it counts as in front.
const inFront = (state: string | null | undefined): boolean => state !== "background" && state !== "inactive";

export const foreground = {
  isForeground: () => inFront(AppState.currentState),
  onChange(listener) {
    const subscription = AppState.addEventListener("change", (state) => listener(inFront(state)));
    return { remove: () => subscription.remove() };
  },
} satisfies ForegroundService;
