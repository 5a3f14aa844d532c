/**
 * Focus that the app asks for while a dialog holds it (the page behind is inert): it is
 * kept and given when the last dialog closes, in place of the control that opened the
 * dialog, which may have gone meanwhile (a form that closed as its result was shown).
 */
let waiting: HTMLElement | null = null;

const pageInert = () => document.getElementById("root")?.inert === true;

/** Focuses the element now, or once the open dialogs have closed. */
export function focusWhenFree(element: HTMLElement): void {
  if (pageInert()) {
    waiting = element;
    return;
  }
  waiting = null;
  element.focus();
}

/** The element the app asked for while dialogs were open, if it is still in the page. */
export function takeWaitingFocus(): HTMLElement | null {
  const element = waiting;
  waiting = null;
  return element?.isConnected ? element : null;
}
