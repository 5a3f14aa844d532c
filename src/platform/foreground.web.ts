import type { ForegroundService } from "./foreground.types";

export type { ForegroundService } from "./foreground.types";

const doc = (): Document | undefined => (typeof document === "undefined" ? undefined : document);

/** A page in a hidden tab or a minimised window is not in front. */
export const foreground = {
  isForeground: () => doc()?.visibilityState !== "hidden",
  onChange(listener) {
    const page = doc();
    if (!page) return { remove: () => undefined };
    const changed = () => listener(page.visibilityState !== "hidden");
    page.addEventListener("visibilitychange", changed);
    return { remove: () => page.removeEventListener("visibilitychange", changed) };
  },
} satisfies ForegroundService;
