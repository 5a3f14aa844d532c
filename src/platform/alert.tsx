import { Alert } from "react-native";

import type { AlertService } from "./alert.types";

export type { AlertButton, AlertService } from "./alert.types";

export const alert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertService;

/** The system draws native alerts itself; the root mounts this for the web's sake. */
export function AlertHost() {
  return null;
}
