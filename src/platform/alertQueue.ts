import type { AlertButton } from "./alert.types";

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The button that Escape or a tap beside the alert stands for: its "cancel" one, or its only one. */
export function dismissButton(alert: QueuedAlert): AlertButton | undefined {
  return alert.buttons.find((b) => b.style === "cancel") ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

/**
 * The button Enter answers when the alert comes up, so it takes the focus: the one Escape
 * stands for, else the first that destroys nothing.
 */
export function defaultButton(alert: QueuedAlert): AlertButton | undefined {
  return dismissButton(alert) ?? alert.buttons.find((b) => b.style !== "destructive") ?? alert.buttons[0];
}

/** Alerts waiting to be seen, oldest first; shared by the web alert and its host. */
export function createAlertQueue() {
  let items: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());

  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
      items = [...items, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    /** Closes the alert, then runs the button's action; once only, however fast the taps and keys come. */
    press(id: number, button: AlertButton) {
      if (!items.some((a) => a.id === id)) return;
      items = items.filter((a) => a.id !== id);
      emit();
      button.onPress?.();
    },
    current: (): QueuedAlert | undefined => items[0],
    all: (): readonly QueuedAlert[] => items,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      items = [];
      emit();
    },
  };
}
