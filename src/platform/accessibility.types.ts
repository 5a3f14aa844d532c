/** A control drawn on screen, as its ref gives it: a DOM element in the browser, a native view on the phone. */
export type FocusTarget = object;

/** What the app needs of the system's accessibility settings and of its screen reader. */
export interface AccessibilityService {
  /**
   * Whether the student asked the system for more contrast: high-contrast text on
   * Android, Increase Contrast on iOS, `prefers-contrast: more` in a browser. False
   * until the phone has answered.
   */
  moreContrast(): boolean;
  /** Called with the new answer each time the setting changes. */
  onMoreContrastChange(listener: (more: boolean) => void): { remove(): void };
  /**
   * Moves the focus to a control: the keyboard focus in a browser (once no dialog
   * holds it), the screen reader's focus on a phone (the keyboard stays down).
   */
  focus(target: FocusTarget): void;
  /**
   * Whether the focus is on this control now, so a control that goes away hands it on
   * only when it held it. A phone cannot tell where a screen reader's focus is: true.
   */
  hasFocus(target: FocusTarget): boolean;
}
