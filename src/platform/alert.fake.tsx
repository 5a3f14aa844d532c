/*
 * Stands in for the alert dialogs in tests, with no drawing of its own. show() writes each alert
 * both to a log and to an alert queue: the log keeps alerts after they are closed, while open and
 * press() go by the queue. reset() empties both.
 */
import type { AlertButton, AlertService } from "./alert.types";
import { createAlertQueue } from "./alertQueue";

export type { AlertButton, AlertService } from "./alert.types";

/** Records every alert; a test presses a button of the oldest open one by its text. */
export function createFakeAlert() {
  const queue = createAlertQueue();
  const shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  return {
    shown,
    get open() {
      return queue.all();
    },
    last: () => shown[shown.length - 1],
    show(title: string, message?: string, buttons?: AlertButton[]) {
      shown.push({ title, message, buttons });
      queue.push(title, message, buttons);
    },
    press(text: string) {
      const current = queue.current();
      const button = current?.buttons.find((b) => b.text === text);
      // A wrong text or an empty queue fails the test here instead of passing unnoticed.
      if (!current || !button) throw new Error(`no open alert with the button "${text}"`);
      queue.press(current.id, button);
    },
    reset() {
      shown.length = 0;
      queue.clear();
    },
  } satisfies AlertService & Record<string, unknown>;
}

export const alert = createFakeAlert();

export function AlertHost() {
  return null;
}
