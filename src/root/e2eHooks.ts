import { cancelAlarm, getScheduledAlarmsForDebug, scheduleAlarm } from "../alarms";
import { appStore, type PersistedStore } from "../data/store";

export interface E2EHooks {
  scheduleAlarm: typeof scheduleAlarm;
  cancelAlarm: typeof cancelAlarm;
  getScheduledAlarmsForDebug: typeof getScheduledAlarmsForDebug;
  store: PersistedStore;
}

declare global {
  interface Window {
    __lernova?: E2EHooks;
  }
}

// The browser journeys drive the alarm engine and the store through this; only e2e builds load it.
window.__lernova = { scheduleAlarm, cancelAlarm, getScheduledAlarmsForDebug, store: appStore };
