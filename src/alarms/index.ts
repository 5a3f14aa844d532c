export {
  BACKUP_CHANNEL_ID,
  CHANNEL_ID,
  createAlarmChannels,
  onAlarmReceived,
  onNotificationTapped,
  playAlarmSound,
  requestPermissions,
  stopAlarmVibration,
} from "./ringing";
export type { AlarmHandle } from "./handle";
