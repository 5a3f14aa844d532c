import { useEffect } from "react";

import type { DatePickerComponent, DatePickerProps, PickerReport } from "./datePicker.types";

export type { DatePickerComponent, DatePickerProps, PickerMode, PickerReport } from "./datePicker.types";

/**
 * Scripted picks. A test either queues what the next opening reports (`willReport`), or
 * drives the open picker (`pick`, `dismiss`, `clear`) inside act(). As the real pickers
 * do, it offers "Clear" only when opened clearable.
 */
export function createFakeDatePicker() {
  const opened: DatePickerProps[] = [];
  const scripted: PickerReport[] = [];
  let current: DatePickerProps | null = null;

  function check(props: DatePickerProps, r: PickerReport) {
    if (r.type === "cleared" && !props.clearable) throw new Error("this date picker offers no Clear");
  }

  function report(r: PickerReport) {
    if (!current) throw new Error("no date picker is open");
    check(current, r);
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
      if (next) {
        check(props, next);
        props.onReport(next);
      }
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
    /** Presses "Clear", which only a clearable picker offers. */
    clear() {
      report({ type: "cleared" });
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
