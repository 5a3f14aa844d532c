/** A newer version of the app that is ready to take over (the web build's offline copy). */
export interface AppUpdateService {
  /** Begins keeping the app for offline use once the page has loaded; the next visit finds a newer version through it. */
  start(): void;
  /** Whether a newer version is waiting for the student's go-ahead. */
  isReady(): boolean;
  /** Called once a newer version is waiting; returns the removal. */
  subscribe(listener: () => void): () => void;
  /** Switches to the waiting version and reloads the page on it. */
  apply(): void;
}
