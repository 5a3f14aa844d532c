import { Platform } from "react-native";

/**
 * How a list with form fields treats the keyboard as it scrolls. A phone closes the
 * keyboard when the student drags the list; a browser would blur the focused field on
 * every scroll, even its own scroll to a field that has just taken the focus, so there
 * the list leaves the focus where the student put it.
 */
export const DISMISS_ON_DRAG = Platform.OS === "web" ? "none" : "on-drag";
