/*
 * Draws alerts as an in-page dialog for the web build. show() only adds to a module-level queue;
 * AlertHost subscribes to that queue and renders its current alert, so nothing appears unless the
 * host is mounted. Presses go back to the queue with the alert's id, and the change in the queue
 * re-renders the host with the next alert or with nothing.
 */
import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { T, tint } from "../data/constants";
import { MIN_TARGET } from "../ui/reach";
import { Text } from "../ui/Text";
import type { AlertService } from "./alert.types";
import { createAlertQueue, dismissButton } from "./alertQueue";
import { WebDialog } from "./WebDialog";

export type { AlertButton, AlertService } from "./alert.types";

// react-native-web's Alert does nothing, so the web build draws its own dialog.
const queue = createAlertQueue();

// Typed as the interface, not checked with satisfies: message and buttons stay optional.
export const alert: AlertService = {
  show: (title, message, buttons) => queue.push(title, message, buttons),
};

export function AlertHost() {
  // React compares snapshots by identity, so current must return the same object until the queue
  // changes, or the host would re-render without end. The third argument serves server rendering,
  // where React throws if it is missing.
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // May be empty; onDismiss then gets no handler, and the alert is closed through its buttons.
  const dismiss = dismissButton(current);
  return (
    <WebDialog
      // Each alert is a dialog of its own: it fades in and takes the focus anew.
      key={current.id}
      role="alertdialog"
      title={current.title}
      message={current.message}
      onDismiss={dismiss && (() => queue.press(current.id, dismiss))}
      buttons={
        <View style={styles.buttons}>
          {current.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => queue.press(current.id, button)}
              style={({ pressed }) => [styles.button, button.style === "destructive" && styles.destructive, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === "destructive" && { color: T.danger }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * Order matters where these are combined: destructive comes after button in the style array, so
 * its background and border colours win while size and padding stay.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap", gap: 8, marginTop: 14 },
  button: {
    minHeight: MIN_TARGET,
    justifyContent: "center",
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: tint(T.accent, "22"),
    borderWidth: 1,
    borderColor: tint(T.accent, "44"),
  },
  destructive: { backgroundColor: tint(T.danger, "22"), borderColor: tint(T.danger, "44") },
  pressed: { opacity: 0.8 },
  buttonText: { color: T.accent, fontWeight: "700", fontSize: 15 },
});
