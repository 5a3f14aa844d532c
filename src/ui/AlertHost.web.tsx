/*
 * Draws the alert that is current in the shared queue as a dialog, or nothing when there is none.
 * The component keeps no copy of the queue: it subscribes, and both ways out, a button or a
 * dismissal, go back through alertQueue.press with the alert's id. That changes the queue, and the
 * change brings the next alert up for drawing.
 */
import { useRef, useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View, type ViewInstance } from "react-native";

import { tint } from "./tint";
import { alertQueue } from "../platform/alert.web";
import { defaultButton, dismissButton } from "../platform/alertQueue";
import { MIN_TARGET } from "./reach";
import { Text } from "./Text";
import { themed } from "./theme";
import { WebDialog } from "./web/WebDialog";
import { font, space } from "./scale";

/** The alert port's dialogs in the browser, one at a time, drawn in the app's look. The root mounts it once. */
export function AlertHost() {
  // React compares what current() returns by reference, so the queue has to hand back the same
  // object until it changes; a new one at each call would redraw without end. The third argument
  // serves a render on a server, where React throws without it.
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const styles = useStyles();
  const focused = useRef<ViewInstance>(null);
  // Stands after the hooks, because React needs the same hooks to run in each render, with or
  // without an alert.
  if (!current) return null;
  // Undefined when there are several buttons and none is a cancel; onDismiss is then undefined
  // too, and the user has to choose a button.
  const dismiss = dismissButton(current);
  // Has to be one of the objects in current.buttons, as the list below finds it by identity to
  // hand it the focus ref.
  const first = defaultButton(current);
  return (
    <WebDialog
      // Each alert is a dialog of its own: it fades in and takes the focus anew.
      key={current.id}
      role="alertdialog"
      title={current.title}
      message={current.message}
      onDismiss={dismiss && (() => alertQueue.press(current.id, dismiss))}
      initialFocus={focused}
      buttons={
        <View style={styles.buttons}>
          {current.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              ref={button === first ? focused : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(current.id, button)}
              style={({ pressed }) => [
                styles.button,
                button.style === "destructive" && styles.destructive,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, button.style === "destructive" && styles.destructiveText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * In the style lists above, later entries win: destructive replaces only the colours of button and
 * keeps its size and shape, and pressed adds its opacity over either.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    buttons: {
      flexDirection: "row",
      justifyContent: "flex-end",
      flexWrap: "wrap",
      gap: space[2],
      marginTop: space[3.5],
    },
    button: {
      minHeight: MIN_TARGET,
      justifyContent: "center",
      paddingVertical: space[2.5],
      paddingHorizontal: space[4.5],
      borderRadius: 12,
      backgroundColor: tint(P.accent, "22"),
      borderWidth: 1,
      borderColor: tint(P.accent, "44"),
    },
    destructive: { backgroundColor: tint(P.danger, "22"), borderColor: tint(P.danger, "44") },
    pressed: { opacity: 0.8 },
    buttonText: { color: P.accent, fontWeight: "700", fontSize: font.lg },
    destructiveText: { color: P.danger },
  }),
);
