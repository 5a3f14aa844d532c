import type { ReactElement } from "react";

export type PickerMode = "date" | "time";

/** What one opening of the picker ends with: a picked instant, or the student backing out. */
export interface PickerReport {
  type: "set" | "dismissed";
  date?: Date;
}

export interface DatePickerProps {
  mode: PickerMode;
  /** The instant the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once per opening; the owner unmounts the picker in response. */
  onReport(report: PickerReport): void;
}

/** The picker is shown while mounted. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
