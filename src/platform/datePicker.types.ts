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
  /** Called once per opening; the owner unmounts the picker in response. */
  onReport(report: PickerReport): void;
}

/** The picker is shown while mounted. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
