import { useEffect } from "react";
import { Platform } from "react-native";

import { rewordAlarms } from "../alarms/reword";
import { onAlarmReceived, onNotificationTapped } from "../alarms/ringing";
import { createAlarmChannels, requestPermissions } from "../alarms/channels";
import { i18n } from "../i18n";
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
 * The phone's settings name the alarm channels, and a notification names its snooze
 * button, in the language the app speaks: both follow a change of it.
 */
function useChannelNames() {
  useEffect(() => {
    if (Platform.OS === "web") return;
    const renamed = () => {
      createAlarmChannels().catch(() => {
        // The channels keep their names; the alarms ring as before.
      });
    };
    i18n.on("languageChanged", renamed);
    return () => i18n.off("languageChanged", renamed);
  }, []);
}

/**
 * The alarms still to ring say what they say in the language shown: set in another, they
 * are scheduled again in its words once it changes (and at the start, if it changed while
 * the app was closed).
 */
function useAlarmWords() {
  useEffect(() => {
    const reword = () => void rewordAlarms();
    i18n.on("languageChanged", reword);
    return () => i18n.off("languageChanged", reword);
  }, []);
}

/**
 * What the root keeps running besides the screens: the alarm listeners (and with them, in
 * the browser, the scheduler that rings), the self-repair, and the web build's offline
 * copy. Draws nothing.
 */
export default function RootServices() {
  useAlarmListeners();
  useChannelNames();
  useAlarmWords();
  useSelfRepair();
  // The web build's offline copy: registered after the page has loaded, never before its first paint.
  useEffect(() => appUpdate.start(), []);
  return null;
}
