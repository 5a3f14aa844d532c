/** The sound the app itself makes while an alarm rings on screen. */
export interface AlarmToneService {
  /**
   * Starts the tone, or keeps it going. With `forMs` it ends by itself after that long,
   * unless a tone without an end is already ringing. Never fails.
   */
  start(forMs?: number): void;
  /** Ends the tone at once; harmless when none plays. */
  stop(): void;
}
