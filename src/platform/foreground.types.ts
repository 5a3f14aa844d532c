/** Whether the app is in front of the student: on a phone the app is active, in a browser the page is visible. */
export interface ForegroundService {
  isForeground(): boolean;
  /** Called with the new answer each time the app comes to the front or leaves it. */
  onChange(listener: (foreground: boolean) => void): { remove(): void };
}
