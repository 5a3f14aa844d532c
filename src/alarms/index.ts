export {
  BACKUP_CHANNEL_ID,
  CHANNEL_ID,
  createAlarmChannels,
  notificationsAllowed,
  onAlarmReceived,
  onNotificationTapped,
  playAlarmSound,
  requestPermissions,
  stopAlarmVibration,
} from "./ringing";
export { cancelAlarm, cancelAllAlarms, getScheduledAlarmsForDebug, nextDateFrom, scheduleAlarm } from "./schedule";
export type { AlarmHandle } from "./handle";
