import { t } from "../../i18n";

/** An alert's title and message, read in the language shown when they are. */
export interface AlertText {
  title: string;
  message: string;
}

/** Said when an edit's alarm could not be scheduled (an alarm's, a task's, a meeting's): nothing was changed. */
export const EDIT_FAILED: AlertText = {
  get title() {
    return t("alarms.editFailedTitle");
  },
  get message() {
    return t("alarms.editFailedMessage");
  },
};
