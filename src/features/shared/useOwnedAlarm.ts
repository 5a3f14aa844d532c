import { useCallback } from "react";

import { cancelAlarm } from "../../alarms";
import { scheduleAgain } from "../../alarms/reschedule";
import { placeOf, removeById, restoreAt } from "../../data/lists";
import { KEYS } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useLatest } from "../../ui/useLatest";
import type { RemoveSteps } from "./useRecordList";

/**
 * The alarm record a task or a meeting owns ("<id>a", "<id>m"), as its owner is deleted:
 * `removed` cancels its notifications and removes the record with the owner, and gives the
 * owner's undo the step that puts it back in its place, scheduled again if it was on (one
 * switched off stays off). An owner without an alarm has nothing to do.
 */
export function useOwnedAlarm(suffix: "a" | "m") {
  const { value: alarms, set: setAlarms } = usePersistedSlot(KEYS.alarms);
  const alarmsRef = useLatest(alarms);

  return useCallback(
    <R extends { id: number }>(owner: R): RemoveSteps<R> => {
      const id = `${owner.id}${suffix}`;
      const record = alarmsRef.current?.find((a) => a.id === id);
      const place = placeOf(alarmsRef.current, id);
      if (!record || !place) return {};
      setAlarms((prev) => removeById(prev, id));
      void cancelAlarm(record.notifId);
      return {
        back: () =>
          void scheduleAgain(record).then((again) => {
            // Put back meanwhile (another tab's undo): that one rings, this one's new notifications go.
            if (alarmsRef.current?.some((a) => a.id === id)) return cancelAlarm(again.notifId);
            setAlarms((prev) => restoreAt(prev, again, place));
          }),
      };
    },
    [suffix, alarmsRef, setAlarms],
  );
}
