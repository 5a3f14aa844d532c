import { requireOptionalNativeModule } from "expo";

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
}

// Absent on the web, on iOS and in a build made before the module was added.
const native = requireOptionalNativeModule<ExactAlarmsModule>("ExactAlarms");

/** Whether Android lets the app schedule exact alarms; null where the module is not built in. */
export function canScheduleExactAlarms(): boolean | null {
  return native ? native.canScheduleExactAlarms() : null;
}
