import type { Metrics } from "react-native-safe-area-context";

let measured: Metrics | undefined;

/** A computed padding in whole pixels, as the safe-area library reads it. */
const px = (value: string): number => (value ? parseInt(value, 10) || 0 : 0);

/**
 * The window's safe-area insets and size, read at once. Without them the safe-area
 * provider draws nothing until an effect has measured them, which makes the whole first
 * screen a second, blocking render; with them the first render draws the app. The
 * provider still measures them itself afterwards and follows any change.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  if (measured || typeof document === "undefined" || !document.body) return measured;
  try {
    const probe = document.createElement("div");
    const env = typeof CSS !== "undefined" && CSS.supports?.("top: constant(safe-area-inset-top)") ? "constant" : "env";
    Object.assign(probe.style, {
      position: "fixed",
      left: "0",
      top: "0",
      width: "0",
      height: "0",
      visibility: "hidden",
      paddingTop: `${env}(safe-area-inset-top)`,
      paddingBottom: `${env}(safe-area-inset-bottom)`,
      paddingLeft: `${env}(safe-area-inset-left)`,
      paddingRight: `${env}(safe-area-inset-right)`,
    });
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const insets = {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    };
    document.body.removeChild(probe);
    const root = document.documentElement;
    measured = { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  } catch {
    // Left to the provider's own measurement.
  }
  return measured;
}
