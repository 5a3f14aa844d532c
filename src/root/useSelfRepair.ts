import { useEffect } from "react";

import { keepAlarmsInLine } from "../alarms/inLine";
import { resyncAlarms } from "../alarms/resync";
import { dropUnfinishedCopy, launchRepair } from "../store/launchRepair";
import { t } from "../i18n";
import { alert } from "../platform/alert";
import { foreground } from "../platform/foreground";

/**
 * For the life of the root: at launch a restore cut short is undone (before the store
 * reads, see `startLaunchRepair`) and the student told so once, what one cut short even
 * earlier left aside is removed, then the alarms are put
 * right with their records; again each time the app comes back to the front, when
 * the system may have dropped notifications (a force stop, an update, a cleaner app),
 * and whenever the records or the schedule change.
 */
export function useSelfRepair(): void {
  useEffect(() => {
    void launchRepair().then((outcome) => {
      if (outcome === "undone") alert.show(t("nav.restoreCutShort.title"), t("nav.restoreCutShort.message"));
      void dropUnfinishedCopy();
      return resyncAlarms();
    });
    const subscription = foreground.onChange((front) => {
      if (front) void resyncAlarms();
    });
    // And between those, as soon as the records or the schedule change.
    const stopInLine = keepAlarmsInLine();
    return () => {
      subscription.remove();
      stopInLine();
    };
  }, []);
}
