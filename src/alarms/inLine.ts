import { restoreUnderWay } from "../store/launchRepair";
import { appStore, type PersistedStore } from "../store/store";
import { notifications, type NotificationService } from "../platform/notifications";
import { resyncAlarms, resyncWriting } from "./resync";
import { onReleased, releaseIfIdle } from "./unclaimed";
import { KEYS } from "../data/records";

/** Changes that come together (a toggle's write and its other tab's news) make one resync. */
export const IN_LINE_DELAY_MS = 50;

const service: NotificationService = notifications;

/**
 * Keeps the scheduled notifications in line with the alarm records for as long as it
 * runs: as soon as the records change (here or in another tab, or a change storage had
 * refused is saved at last), the schedule changes by another hand (another tab, or a tab
 * that held notifications closed), or this run lets go of notifications it had just
 * scheduled, a resync follows (after a restore under way, whose records are half written).
 * The resync's own writes set none off. Returns the stop.
 */
export function keepAlarmsInLine(store: PersistedStore = appStore): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const soon = () => {
    timer ??= setTimeout(() => {
      timer = null;
      // A restore's records are half written: looked at once it is over.
      if (restoreUnderWay()) soon();
      else void resyncAlarms(store);
    }, IN_LINE_DELAY_MS);
  };
  const recordsChanged = () => {
    if (resyncWriting()) return;
    releaseIfIdle(store);
    soon();
  };
  const stops = [
    store.subscribe(KEYS.alarms, recordsChanged),
    store.subscribeRefused(recordsChanged),
    onReleased(soon),
    service.subscribe?.(soon) ?? (() => {}),
  ];
  return () => {
    stops.forEach((stop) => stop());
    if (timer !== null) clearTimeout(timer);
  };
}
