export interface VibrationService {
  /** Plays a pattern once: wait, vibrate, pause, vibrate, … in ms. */
  vibrate(pattern: number[]): void;
  cancel(): void;
}
