import { t } from "../i18n";
import type { AlertService } from "./alert.types";
import { createAlertQueue } from "./alertQueue";

export type { AlertButton, AlertService } from "./alert.types";

// react-native-web's Alert does nothing, so the web build draws its own dialog: the
// alerts wait here, one at a time, and the kit's AlertHost draws the current one.
const queue = createAlertQueue();

/** What the kit's dialog reads: the alert shown now, and the press that closes it. */
export const alertQueue = { subscribe: queue.subscribe, current: queue.current, press: queue.press };

// Typed as the interface, not checked with satisfies: message and buttons stay optional.
export const alert: AlertService = {
  // An alert without buttons closes with an "OK" in the language shown when it comes up.
  show: (title, message, buttons) =>
    queue.push(title, message, buttons && buttons.length > 0 ? buttons : [{ text: t("common.ok") }]),
};
