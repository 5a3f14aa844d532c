export {
  BACKUP_CHANNEL_ID,
  CHANNEL_ID,
  createAlarmChannels,
  notificationsAllowed,
  requestPermissions,
} from "./channels";
export { onAlarmReceived, onNotificationTapped, playAlarmSound, stopAlarmVibration } from "./ringing";
export { cancelAlarm, cancelAllAlarms, getScheduledAlarmsForDebug, scheduleAlarm } from "./schedule";
export { nextDateFrom } from "./times";
export type { AlarmHandle } from "../data/records";
