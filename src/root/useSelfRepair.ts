import { useEffect } from "react";

import { resyncAlarms } from "../alarms/resync";
import { finishInterruptedRestore } from "../data/backupStore";
import { foreground } from "../platform/foreground";

/**
 * For the life of the root: at launch a restore cut short is undone, then the alarms are
 * put right with their records; again each time the app comes back to the front, when
 * the system may have dropped notifications (a force stop, an update, a cleaner app).
 */
export function useSelfRepair(): void {
  useEffect(() => {
    void finishInterruptedRestore().then(() => resyncAlarms());
    const subscription = foreground.onChange((front) => {
      if (front) void resyncAlarms();
    });
    return () => subscription.remove();
  }, []);
}
