import { Alert } from "react-native";

import { t } from "../i18n";
import type { AlertService } from "./alert.types";

export type { AlertButton, AlertService } from "./alert.types";

// Typed as the interface, not checked with satisfies: message and buttons stay optional.
export const alert: AlertService = {
  // The system's own "OK" is in the phone's language; the app's is in the one shown.
  show: (title, message, buttons) =>
    Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: t("common.ok") }]),
};
