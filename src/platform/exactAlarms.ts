import Constants from "expo-constants";
import * as IntentLauncher from "expo-intent-launcher";
import { Platform } from "react-native";

import { canScheduleExactAlarms } from "../../modules/exact-alarms";
import type { ExactAlarmService } from "./exactAlarms.types";

export type { ExactAlarmService } from "./exactAlarms.types";

const PACKAGE = Constants.expoConfig?.android?.package ?? "com.brenvik.lernovapro";

/** Android's AlarmManager, asked through the app's own small native module. */
export const exactAlarms = {
  canScheduleExact() {
    if (Platform.OS !== "android") return true;
    try {
      // Not knowing is no reason to alarm the student.
      return canScheduleExactAlarms() ?? true;
    } catch {
      return true;
    }
  },
  async openSettings() {
    const data = `package:${PACKAGE}`;
    try {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, { data });
    } catch {
      // A phone without that page: the app's own settings page is the next best place.
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
        data,
      }).catch(() => undefined);
    }
  },
} satisfies ExactAlarmService;
