import { useEffect } from "react";

import type { DatePickerComponent, DatePickerProps, PickerReport } from "./datePicker.types";

export type { DatePickerComponent, DatePickerProps, PickerMode, PickerReport } from "./datePicker.types";

/**
 * Scripted picks. A test either queues what the next opening reports (`willReport`), or
 * drives the open picker (`pick`, `dismiss`) inside act().
 */
export function createFakeDatePicker() {
  const opened: DatePickerProps[] = [];
  const scripted: PickerReport[] = [];
  let current: DatePickerProps | null = null;

  function report(r: PickerReport) {
    if (!current) throw new Error("no date picker is open");
    current.onReport(r);
  }

  function DatePicker(props: DatePickerProps) {
    useEffect(() => {
      current = props;
      return () => {
        if (current === props) current = null;
      };
    });
    useEffect(() => {
      opened.push(props);
      const next = scripted.shift();
      if (next) props.onReport(next);
      // One opening per mount, as with the real dialog.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }

  return {
    DatePicker: DatePicker satisfies DatePickerComponent,
    /** Every opening so far, with what the picker was opened on. */
    opened,
    get current(): DatePickerProps | null {
      return current;
    },
    willReport(r: PickerReport) {
      scripted.push(r);
    },
    pick(date: Date) {
      report({ type: "set", date });
    },
    dismiss() {
      report({ type: "dismissed" });
    },
    report,
    reset() {
      opened.length = 0;
      scripted.length = 0;
      current = null;
    },
  };
}

export const datePicker = createFakeDatePicker();
export const DatePicker = datePicker.DatePicker;
