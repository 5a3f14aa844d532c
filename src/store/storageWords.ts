import { Platform } from "react-native";

import { t } from "../i18n";

/** Which the student's data is kept on; the catalogue words each its own way. */
export const WHERE: "phone" | "browser" = Platform.OS === "web" ? "browser" : "phone";

/** Where the student's data is kept, in the words shown to them now: "this phone". */
export const here = (): string => t(`data.here.${WHERE}`);

/** Said while storage refuses the student's changes: "this phone's storage is full". */
export const storageFull = (): string => t("data.storageFull", { here: here() });
