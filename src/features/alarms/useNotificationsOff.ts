import { useEffect, useState } from "react";

import { notificationsAllowed } from "../../alarms";
import { foreground } from "../../platform/foreground";
import { useCountdownClock } from "../../ui";

/**
 * Whether the phone or the browser refuses notifications (never allowed, denied, or not
 * offered), so that no alarm can ring. Read without asking: when the screen gains focus,
 * each minute while it is shown, whenever the app comes back to the front (the student
 * may have allowed them in the settings meanwhile), and whenever `changes` changes (an
 * alarm set or switched, which may have asked).
 */
export function useNotificationsOff(changes: unknown): boolean {
  const minute = useCountdownClock();
  const [off, setOff] = useState(false);
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    const subscription = foreground.onChange((front) => {
      if (front) setReturns((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    let live = true;
    void notificationsAllowed().then((allowed) => {
      if (live) setOff(!allowed);
    });
    return () => {
      live = false;
    };
  }, [minute, changes, returns]);
  return off;
}
