/** Whether alarms may ring at their exact minute, and where the student can allow it. */
export interface ExactAlarmService {
  /** True unless the system holds alarms back to an inexact time; asked afresh each time. */
  canScheduleExact(): boolean;
  /** Opens the system's page where the student lets this app ring alarms on time. */
  openSettings(): Promise<void>;
}
