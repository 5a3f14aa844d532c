import { cancelAlarm, getScheduledAlarmsForDebug, scheduleAlarm } from "../alarms";
import { appStore, PersistedStore } from "../data/store";
import { storage } from "../platform/storage";

export interface E2EHooks {
  scheduleAlarm: typeof scheduleAlarm;
  cancelAlarm: typeof cancelAlarm;
  getScheduledAlarmsForDebug: typeof getScheduledAlarmsForDebug;
  store: PersistedStore;
  /** A store of its own over the page's storage, holding nothing yet: for timing a cold load. */
  newStore: () => PersistedStore;
}

declare global {
  interface Window {
    __lernova?: E2EHooks;
  }
}

// The browser journeys drive the alarm engine and the store through this; only e2e builds load it.
window.__lernova = { scheduleAlarm, cancelAlarm, getScheduledAlarmsForDebug, store: appStore, newStore: () => new PersistedStore(storage) };
