import type { Metrics } from "react-native-safe-area-context";

/** The phone's insets come from the system with the first layout: nothing to give ahead. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
