import { Alert } from "react-native";

import type { AlertService } from "./alert.types";

export type { AlertButton, AlertService } from "./alert.types";

// Typed as the interface, not checked with satisfies: message and buttons stay optional.
export const alert: AlertService = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
};

/** The system draws native alerts itself; the root mounts this for the web's sake. */
export function AlertHost() {
  return null;
}
