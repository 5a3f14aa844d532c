/** Hands links (mailto:) to whatever app on the device takes them. */
export interface LinkOpener {
  /** Starts opening the link and returns at once; when nothing can take it, nothing happens. */
  open(url: string): void;
}
