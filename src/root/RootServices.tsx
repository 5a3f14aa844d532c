import { useEffect } from "react";
import { Platform } from "react-native";

import { onAlarmReceived, onNotificationTapped, requestPermissions } from "../alarms/ringing";
import { appUpdate } from "../platform/appUpdate";
import { notifications } from "../platform/notifications";
import { useSelfRepair } from "./useSelfRepair";

/**
 * A phone asks for the permission at start; a browser asks when the first alarm or
 * reminder is set, as browsers hide or hold against a prompt that comes with the page.
 */
const ASK_AT_START = Platform.OS !== "web";

/** Permission at start (on a phone) and the alarm listeners, for as long as the root lives. */
function useAlarmListeners() {
  useEffect(() => {
    if (ASK_AT_START) {
      requestPermissions().catch(() => {
        // A failing or denied request changes nothing at start.
      });
    }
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
