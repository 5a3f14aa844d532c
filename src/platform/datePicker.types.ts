import type { ReactElement } from "react";

export type PickerMode = "date" | "time";

/**
 * What one opening of the picker ends with: a picked instant, the student backing out,
 * or (when the picker offered it) the student clearing the field.
 */
export interface PickerReport {
  type: "set" | "dismissed" | "cleared";
  date?: Date;
}

/** The colours of the app's look that a system picker takes: its scheme, the accent, "Cancel"'s and "Clear"'s. */
export interface PickerLook {
  scheme: "dark" | "light";
  accent: string;
  dim: string;
  danger: string;
}

export interface DatePickerProps {
  mode: PickerMode;
  /** The instant the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Offers "Clear" beside the picker's own buttons, which reports "cleared". */
  clearable?: boolean;
  /** A time's dial in 24-hour (true) or 12-hour (false) form; left out, the device's own. */
  is24Hour?: boolean;
  /** The look the picker is drawn in, where the system lets the app colour it. */
  look: PickerLook;
  /** Called once per opening; the owner unmounts the picker in response. */
  onReport(report: PickerReport): void;
}

/** The picker is shown while mounted. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
