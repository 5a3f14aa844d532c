import { t } from "../i18n";

/** What the undo bar says of a delete: the record's name in curly quotes, in the language shown when it is said. */
export const deletedText = (name: string): string => t("kit.deleted", { name });
