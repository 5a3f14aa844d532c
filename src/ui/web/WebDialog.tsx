import { useEffectEvent, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View, type ViewInstance } from "react-native";

import { takeWaitingFocus } from "../../platform/webFocus";
import { Text } from "../Text";
import { themed } from "../theme";
import { font, space } from "../scale";

export interface WebDialogProps {
  role: "dialog" | "alertdialog";
  title: string;
  message?: string;
  /** Drawn under the message; scrolls with it. */
  children?: ReactNode;
  /** The dialog's buttons: they stay in view below the part that scrolls. */
  buttons: ReactNode;
  /** What Escape and a tap on the backdrop do, as the dialog's dismiss button; without it they do nothing. */
  onDismiss?: () => void;
  /** The control that takes the focus on opening (an alert's default button), where the dialog holds no field. */
  initialFocus?: RefObject<ViewInstance | null>;
}

// The layers of the open dialogs, the top one last: only it answers Escape.
const openDialogs: HTMLElement[] = [];

/** What is behind the top dialog is inert: no focus, no clicks, hidden from screen readers. */
function markInert() {
  const root = document.getElementById("root");
  if (root) root.inert = openDialogs.length > 0;
  openDialogs.forEach((layer, i) => {
    layer.inert = i < openDialogs.length - 1;
  });
}

/** The page layer a dialog is drawn in, over everything; none without a DOM. */
function createLayer(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const layer = document.createElement("div");
  layer.style.cssText = "position:fixed;inset:0;display:flex;z-index:10";
  return layer;
}

/**
 * The web build's one dialog shell, for its alerts and its date and time picker. It is
 * drawn over the page in a layer of its own, its height capped to the window with the
 * title and buttons always in view; it takes focus on opening and gives it back on
 * closing. Without a DOM (under jest) it is drawn in place.
 */
export function WebDialog({ role, title, message, children, buttons, onDismiss, initialFocus }: WebDialogProps) {
  const styles = useStyles();
  const [layer] = useState(createLayer);
  const box = useRef<ViewInstance>(null);
  const titleId = useId();
  const messageId = useId();
  const dismiss = useEffectEvent(() => onDismiss?.());
  const chosenFocus = useEffectEvent(() => (initialFocus?.current ?? null) as unknown as HTMLElement | null);
  // Whether the text overflows the box: then the keyboard must be able to scroll it.
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = content > frame + 1;

  useLayoutEffect(() => {
    if (!layer) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    document.body.appendChild(layer);
    openDialogs.push(layer);
    markInert();
    layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 160, easing: "ease-out" });
    // A field inside takes the focus, else the button Enter should answer, else the dialog
    // itself: only now is it in the page.
    const node = box.current as unknown as HTMLElement | null;
    (node?.querySelector<HTMLElement>("input, textarea, select") ?? chosenFocus() ?? node)?.focus();

    // Capturing on the document, as the browser's date and time inputs keep Escape to themselves.
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || openDialogs[openDialogs.length - 1] !== layer) return;
      e.preventDefault();
      e.stopPropagation();
      dismiss();
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(layer), 1);
      layer.remove();
      markInert();
      if (openDialogs.length > 0) {
        // Back into the dialog beneath; what the app asked for waits for that one too.
        if (before?.isConnected) before.focus();
        return;
      }
      // Where the app asked for the focus meanwhile, else back to the opener, if still there.
      const next = takeWaitingFocus() ?? (before?.isConnected ? before : null);
      next?.focus();
    };
  }, [layer]);

  const dialog = (
    <View style={styles.backdrop}>
      <Pressable
        testID="dialog-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        focusable={false}
        aria-hidden
      />
      <View
        ref={box}
        style={styles.box}
        role={role}
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
        tabIndex={-1}
      >
        <Text id={titleId} style={styles.title}>
          {title}
        </Text>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          onLayout={(e: LayoutChangeEvent) => setFrame(e.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => setContent(height)}
          // A text longer than the box is a Tab stop, so the arrow keys can scroll it. (A role
          // that changes the element, such as "region", would remount what the dialog holds,
          // and with it the focused field.)
          {...(scrolls ? ({ tabIndex: 0, role: "group", "aria-labelledby": titleId } as object) : null)}
        >
          {message ? (
            <Text id={messageId} style={styles.message}>
              {message}
            </Text>
          ) : null}
          {children}
        </ScrollView>
        {buttons}
      </View>
    </View>
  );
  return layer ? createPortal(dialog, layer) : dialog;
}

const useStyles = themed((P) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: P.scrim,
      alignItems: "center",
      justifyContent: "center",
      padding: space[6],
    },
    box: {
      width: "100%",
      maxWidth: 370,
      maxHeight: "100%",
      // A raised surface: opaque, and apart from the page so the dialog stands off it.
      backgroundColor: P.raised,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: P.border2,
      padding: space[5],
      boxShadow: `0px 16px 40px ${P.dialogShadow}`,
      outlineWidth: 0,
    },
    title: { color: P.text, fontSize: font.x3l, fontWeight: "800", flexShrink: 0 },
    // The part that scrolls clips what it holds: a margin of 4 keeps a field's focus ring whole.
    body: { flexGrow: 0, flexShrink: 1, marginTop: space[1], marginHorizontal: -4, paddingHorizontal: space[1] },
    bodyContent: { flexGrow: 0, paddingVertical: space[1] },
    message: { color: P.dim, fontSize: font.md, lineHeight: 20 },
  }),
);
