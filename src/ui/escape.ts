import { useCallback, useRef } from "react";
import { Platform, type ViewInstance } from "react-native";

import { t } from "../i18n";
import { alert } from "../platform/alert";
import { useLatest } from "./useLatest";

/** Whether a form's values are not those it opened with: what closing it would lose. */
export const changedFrom = (opened: object, now: object): boolean => JSON.stringify(opened) !== JSON.stringify(now);

/**
 * Escape in an inline form or panel, in a browser: it closes as its Cancel does (`close`;
 * null while there is nothing to close, and Escape is left to the screen), first
 * asking "Discard changes?" when closing would lose what was typed (`unsaved`). Returns
 * the ref for the form's view: a key pressed anywhere in it counts, before the field or the
 * screen hears it (a More screen would step back). Nothing on a phone, whose back button
 * leaves the screen.
 */
export function useEscapeToClose(close: (() => void) | null, unsaved = false): (node: ViewInstance | null) => void {
  const latest = useLatest({ close, unsaved });
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (node: ViewInstance | null) => {
      detach.current?.();
      detach.current = null;
      if (Platform.OS !== "web" || typeof HTMLElement === "undefined" || !(node instanceof HTMLElement)) return;
      const onKeyDown = (e: KeyboardEvent) => {
        const { close: closing, unsaved: losing } = latest.current;
        if (e.key !== "Escape" || e.defaultPrevented || !closing) return;
        e.preventDefault();
        e.stopPropagation();
        if (!losing) {
          closing();
          return;
        }
        alert.show(t("common.discardTitle"), t("common.discardMessage"), [
          { text: t("common.keepEditing"), style: "cancel" },
          { text: t("common.discard"), style: "destructive", onPress: () => latest.current.close?.() },
        ]);
      };
      // Capturing: a text field keeps its keys to itself.
      node.addEventListener("keydown", onKeyDown, true);
      detach.current = () => node.removeEventListener("keydown", onKeyDown, true);
    },
    [latest],
  );
}
