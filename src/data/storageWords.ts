import { Platform } from "react-native";

/** Where the student's data is kept, in the words shown to them. */
export const HERE = Platform.OS === "web" ? "this browser" : "this phone";

/** Said while storage refuses the student's changes. */
export const STORAGE_FULL = `${HERE}'s storage is full`;
