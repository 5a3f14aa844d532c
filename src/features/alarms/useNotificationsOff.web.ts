import { useEffect, useState } from "react";

import { notificationsAllowed } from "../../alarms";
import { useCountdownClock } from "../../ui";

/**
 * Whether the browser refuses notifications (never allowed, denied, or not offered), so
 * that no alarm can ring. Read without asking: when the screen gains focus, when the page
 * comes back to the front, each minute while it is shown (the student may have allowed
 * them in the site settings meanwhile), and whenever `changes` changes (an alarm set or
 * switched, which may have asked).
 */
export function useNotificationsOff(changes: unknown): boolean {
  const minute = useCountdownClock();
  const [off, setOff] = useState(false);
  useEffect(() => {
    let live = true;
    void notificationsAllowed().then((allowed) => {
      if (live) setOff(!allowed);
    });
    return () => {
      live = false;
    };
  }, [minute, changes]);
  return off;
}
