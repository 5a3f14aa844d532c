/** What one pick ends with: backed out, or the photos the app now keeps. */
export interface PickResult {
  cancelled: boolean;
  /** Where the app keeps each picked photo; empty when cancelled. */
  uris: string[];
}

/** The phone's photo library, as the profile needs it. */
export interface ImagePickerService {
  /** Asks for access to the photo library (the system prompts when it must); "granted" when allowed. */
  requestPermission(): Promise<string>;
  /**
   * One image, cropped square by the student, compressed. The URI returned outlives the
   * picker's own cache: a copy in the app's documents, or the picture itself as a data URI.
   */
  pickImage(): Promise<PickResult>;
  /** Lets go of a kept photo that no profile names any more; anything the app does not own is left alone. Never fails. */
  discard(uri: string): void;
}
