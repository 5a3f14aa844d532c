import type { AlarmEntry } from "../src/data/records";

/** An alarm record as the Alarms screen stores one: on, daily at 06:30, with nothing scheduled yet. */
export const alarm = (id: number | string, fields: Partial<AlarmEntry> = {}): AlarmEntry => ({
  id,
  label: `Alarm ${id}`,
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: null,
  ...fields,
});
