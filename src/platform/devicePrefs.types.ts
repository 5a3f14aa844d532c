/** What the device says of the student's own settings: its language and its light or dark look. */
export interface DevicePrefs {
  /** The first language of the device's list, as a BCP 47 tag ("hi-IN", "en-US"). */
  language(): string;
  /** The device's look; null where it has no say. */
  colorScheme(): "light" | "dark" | null;
  /** Called each time either of them changes. */
  onChange(listener: () => void): { remove(): void };
}
