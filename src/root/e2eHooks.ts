import { cancelAlarm, getScheduledAlarmsForDebug, scheduleAlarm, type AlarmHandle } from "../alarms";
import { newId } from "../data/ids";
import { addNew } from "../data/lists";
import { KEYS, type AlarmEntry } from "../data/records";
import { appStore, PersistedStore } from "../store/store";
import { storage } from "../platform/storage";

export interface E2EHooks {
  scheduleAlarm: typeof scheduleAlarm;
  cancelAlarm: typeof cancelAlarm;
  getScheduledAlarmsForDebug: typeof getScheduledAlarmsForDebug;
  /**
   * Stores the record the Alarms screen keeps for an alarm scheduled through these hooks,
   * and waits until it is saved: the app's resync cancels notifications no record names.
   */
  keepAlarm(handle: AlarmHandle, time: string, repeat: string, label: string): Promise<AlarmHandle>;
  /** Deletes every alarm record, as the Alarms screen's "×" would (it cancels nothing). */
  forgetAlarms(): Promise<void>;
  store: PersistedStore;
  /** A store of its own over the page's storage, holding nothing yet: for timing a cold load. */
  newStore: () => PersistedStore;
}

declare global {
  interface Window {
    __lernova?: E2EHooks;
  }
}

async function keepAlarm(handle: AlarmHandle, time: string, repeat: string, label: string): Promise<AlarmHandle> {
  const record = { id: newId(), label, time, date: "", repeat, type: "custom", active: true, notifId: handle };
  appStore.set(KEYS.alarms, addNew<AlarmEntry>(record).update);
  await appStore.flush(KEYS.alarms);
  return handle;
}

async function forgetAlarms(): Promise<void> {
  appStore.set(KEYS.alarms, []);
  await appStore.flush(KEYS.alarms);
}

// The browser journeys drive the alarm engine and the store through this; only e2e builds load it.
window.__lernova = {
  scheduleAlarm,
  cancelAlarm,
  getScheduledAlarmsForDebug,
  keepAlarm,
  forgetAlarms,
  store: appStore,
  newStore: () => new PersistedStore(storage),
};
