import { useEffect } from "react";

import { onAlarmReceived, onNotificationTapped, requestPermissions } from "../alarms/ringing";
import { appUpdate } from "../platform/appUpdate";
import { notifications } from "../platform/notifications";
import { useSelfRepair } from "./useSelfRepair";

/** Permission at start and the alarm listeners, for as long as the root lives. */
function useAlarmListeners() {
  useEffect(() => {
    requestPermissions().catch(() => {
      // A failing or denied request changes nothing at start.
    });
    const received = notifications.addReceivedListener(onAlarmReceived);
    const tapped = notifications.addResponseListener(onNotificationTapped);
    return () => {
      received.remove();
      tapped.remove();
    };
  }, []);
}

/**
 * What the root keeps running besides the screens: the alarm listeners (and with them, in
 * the browser, the scheduler that rings), the self-repair, and the web build's offline
 * copy. Draws nothing.
 */
export default function RootServices() {
  useAlarmListeners();
  useSelfRepair();
  // The web build's offline copy: registered after the page has loaded, never before its first paint.
  useEffect(() => appUpdate.start(), []);
  return null;
}
